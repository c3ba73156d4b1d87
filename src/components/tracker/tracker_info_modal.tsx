import { SizeConfig } from '../../sizeconfig';
import { WeekRings } from '../tracker_metrics/day_view_metric';
import { MetricCard } from '../tracker_metrics/metric_card';
import { OpeningTutorialPage, TutorialPage, TutorialSheet } from '../../widgets/tutorial_sheet';

/** The rings of the sample week, Monday to Sunday. */
export const SAMPLE_WEEK = [1.0, 1.0, 0.5, 0.25, 0.25, 0.0, 0.0] as const;
/** The width of the animations, as a share of the safe screen width. */
const ANIMATION_WIDTH_SHARE = 0.75;
/** The week card's height in `height10` units. */
const WEEK_CARD_HEIGHT_UNITS = 10;

/**
 * The four-page introduction to the prayer tracker: what it is, a tap for a prayer on time,
 * a double tap for a late one, and a sample week of rings. The same words in every language
 * but the weekday letters; it stores nothing.
 */
export function TrackerInfoModal() {
  const animationWidth = ANIMATION_WIDTH_SHARE * SizeConfig.safeWidth;
  return (
    <TutorialSheet
      testID="tracker-info-modal"
      pages={[
        ({ animation }) => (
          <OpeningTutorialPage
            title="Introducing the Prayer Tracker"
            animation={animation('prayer_tracker_minitutorial_page_1.json', {
              width: animationWidth,
            })}
            body="The prayer tracker aims to help you stay on top of your daily prayers. It’s a powerful tool and the first step to consistent salah!"
          />
        ),
        ({ animation }) => (
          <TutorialPage
            picture={animation('prayer_tracker_minitutorial_page_2.json', {
              width: animationWidth,
            })}
            title="Tick Completed Prayers"
            body="Press the tick-box next to the prayer once to mark a prayer you completed on time."
          />
        ),
        ({ animation }) => (
          <TutorialPage
            picture={animation('prayer_tracker_minitutorial_page_3.json', {
              width: animationWidth,
            })}
            title="Double Tap for Late Prayers"
            body="Double tap prayers that you have prayed late. A dot will appear for these prayers."
          />
        ),
        () => (
          <TutorialPage
            picture={
              <MetricCard
                title="7-DAY TRACKER"
                heightUnits={WEEK_CARD_HEIGHT_UNITS}
                showBadge={false}
                testID="sample-week-card"
              >
                <WeekRings values={SAMPLE_WEEK} />
              </MetricCard>
            }
            title="Complete Streaks & Track Performance"
            body="Build streaks & monitor your performance overtime with the analytic widgets."
          />
        ),
      ]}
    />
  );
}
