import { Dimensions } from '../../utils/dimensions';
import { OpeningTutorialPage, TutorialPage, TutorialSheet } from '../../widgets/tutorial_sheet';

/** The animation of the last page is this many `height10` high. */
const MANUAL_ANIMATION_HEIGHT_UNITS = 20;

/**
 * The four-page tutorial of the menstruation button: what the pause does, how to switch it
 * on and off, and how to fade out single prayers by hand. The same English words in every
 * language; it stores nothing.
 */
export function MenstruationInfoModal() {
  return (
    <TutorialSheet
      testID="menstruation-info-modal"
      pages={[
        ({ animation }) => (
          <OpeningTutorialPage
            title="Introducing the Menstruation Button"
            animation={animation('Menstruation_button_turn_on_and_turn_off.json')}
            body="The menstruation button is “pause button” to stop tracking whilst you’re menstruating. It ensures your prayer streaks aren’t broken."
          />
        ),
        ({ animation }) => (
          <TutorialPage
            picture={animation('Menstruation_button_turn_on.json')}
            title="Press at the Start of Menstruation"
            body="Press at the start of menstruating and prayer times will be automatically skipped (faded out) as the prayers pass by."
          />
        ),
        ({ animation }) => (
          <TutorialPage
            picture={animation('Menstruation_button_turn_off.json')}
            title="Turn Off at the End of Menstruation"
            body="Press again to turn it off at the end of menstruation. Prayers will no longer fade out and you can tick them off as normal."
          />
        ),
        ({ animation }) => (
          <TutorialPage
            picture={animation('Page_4_menstruation_page.json', {
              height: MANUAL_ANIMATION_HEIGHT_UNITS * Dimensions.height10,
            })}
            title="Manual Adjustments"
            body="You can manually fade out prayers that were missed during menstruation by turning on the button and selecting the prayers."
          />
        ),
      ]}
    />
  );
}
