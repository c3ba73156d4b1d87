/*
 * Draws the tracker tab and turns its presses, swipes, timers and lifecycle events into calls on
 * one HabitsScreenController. The controller holds the shown day; the view reads its rows, pauses
 * and day index during render and draws again when it notifies. The today pill, the arrows and the
 * date picker move the day pager through its ref, and the pager's onSettled hands the resulting
 * page to the controller. Both pagers share one drag timestamp, so the end of a swipe is not taken
 * for a press. Sheets open through the bottom sheet host, while the celebration dialog is drawn by
 * the view itself.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '../../backend/registry';
import type { FastingTrackerManager } from '../../backend/managers/fasting_tracker_manager';
import { Language, type LanguageManager } from '../../backend/managers/language_manager';
import type { LocationDeps } from '../../backend/managers/location_manager';
import { FastingTrackerInfoModal } from '../../components/fasting_tracker_modal/fasting_tracker_info_modal';
import { FastingTrackerModal } from '../../components/fasting_tracker_modal/open_fasting_tracker';
import { AnalyticsModal } from '../../components/tracker/analytics_modal';
import { HabitsFeedbackBottomSheet } from '../../components/tracker/habits_feedback_bottom_sheet';
import { MenstruationInfoModal } from '../../components/tracker/menstruation_info_modal';
import { TrackerInfoModal } from '../../components/tracker/tracker_info_modal';
import { DayViewMetric } from '../../components/tracker_metrics/day_view_metric';
import { FastingTallyTracker } from '../../components/tracker_metrics/fasting_tally_tracker';
import { PrayerTrendsMetric } from '../../components/tracker_metrics/prayer_trends_metric';
import { useAppLocalizations, usePickText } from '../../l10n/app_localizations';
import type { AppLifecycle } from '../../platform/app_lifecycle/types';
import type { DatePicker } from '../../platform/date_picker/types';
import type { ChangeNotifier } from '../../utils/change_notifier';
import {
  kSettingsContainerColor,
  secondaryColorShade2,
  white,
  whiteShade3,
  whiteShade4,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { LifecycleEventHandler } from '../../utils/lifecycle_event_handler';
import { calendarStartIndex } from '../../utils/globals';
import { watchCalendarDay } from '../../utils/day_watch';
import { createLogger } from '../../core/logger';
import { TodayPill } from '../../widgets/today_pill';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { PageDots } from '../../widgets/page_dots';
import { poppins } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import { PageWidget } from '../page';
import { CurrentDateWidget } from '../prayers_screen/current_date_widget';
import { DateToggleIcon } from '../prayers_screen/date_toggle_icon';
import { datePickerBounds, firstDayPage } from '../../widgets/day_pages';
import { dayPageLabels, pickDayPage } from '../../widgets/pick_day_page';
import { DayPager, type DayPagerHandle } from '../../widgets/day_pager';
import { HijriDateWidget } from '../prayers_screen/hijri_date_widget';
import { CelebrationDialog } from './celebration_dialog';
import { DuaaReminderCard } from './duaa_reminder_card';
import { FastRowCard } from './fast_row_card';
import { fastRowsOf } from './fast_rows';
import { FastingTrackerIconWidget } from './fasting_tracker_icon_widget';
import { onHabitsResumed, onHabitsSuspended } from './habits_lifecycle';
import {
  HabitsScreenController,
  PRAYER_COUNT,
  TRACKER_PRAYER_NAMES,
  type HabitsScreenHandle,
  type HabitsServices,
} from './habits_controller';
import { TrackerInfoWidget } from './tracker_info_widget';

const log = createLogger('habits_screen');

/** The tab rebuilds this often, so an open pause and the figures follow the clock. */
export const REBUILD_INTERVAL_MS = 60_000;
/**
 * The heights named UNITS are not pixels: each is multiplied by Dimensions.height1 where it is
 * used. With a height1 of 2, a row of 51 units is 102 high.
 */
const DAY_PAGER_HEIGHT_UNITS = 452.5;
const ROW_HEIGHT_UNITS = 51;
const METRICS_HEIGHT_UNITS = 96;
/**
 * Feeds both the dots and the metrics pager, and has to match the page === 0 to page === 3
 * branches in its renderPage. Raising it alone would add a page with an empty card.
 */
const METRICS_PAGE_COUNT = 4;
const PAUSED_OPACITY = 0.4;
const UNTRACKED_RING_OPACITY = 0.2;
const TIME_OPACITY = 0.5;
/** After a swipe ends, presses are ignored for this long. */
const AFTER_DRAG_MS = 350;

/**
 * The mount effect reads services, appLifecycle and location a single time, and todayPage is read
 * only when the controller is built. Passing new values for these later does not register the
 * handlers again or move today.
 */
export interface HabitsScreenViewProps {
  services: HabitsServices;
  /** Re-render the tab when they notify. */
  language: LanguageManager;
  prayerTimesNotifier: ChangeNotifier;
  fasting: FastingTrackerManager;
  datePicker: DatePicker;
  appLifecycle: AppLifecycle;
  /** For the resume and suspend handlers. */
  location: LocationDeps;
  /** The page that stands for today; `calendarStartIndex` by default. */
  todayPage?: number;
}

/**
 * The tracker tab: the TODAY pill, the date header and a pager of days whose page lists the
 * five prayers of the shown day (each tap cycles untracked, on time, late) and its fasts;
 * the fasting icon and the pause button at the top; the metrics pager at the bottom.
 */
export function HabitsScreenView(props: HabitsScreenViewProps) {
  const { services, language, prayerTimesNotifier, fasting, datePicker } = props;
  const { clock } = services;
  useListenable(language);
  useListenable(prayerTimesNotifier);
  useListenable(fasting);
  const sheets = useBottomSheet();
  const t = usePickText();
  const locale = useAppLocalizations().localeName;
  // Null while no celebration is shown. Otherwise it holds the resolve function of the promise
  // given to the controller, so one value both shows the dialog and settles the wait when it
  // closes.
  const [celebrating, setCelebrating] = useState<(() => void) | null>(null);
  const [metricsPage, setMetricsPage] = useState(0);
  const pager = useRef<DayPagerHandle>(null);
  const metricsPager = useRef<DayPagerHandle>(null);
  // The clock time at which the last drag of either pager ended. It starts at 0, far enough in the
  // past for the first press to count.
  const dragEndedAt = useRef(0);
  const onDragging = (dragging: boolean) => {
    // Infinity marks a drag in progress: now minus Infinity is below any limit, so justDragged
    // stays true until the drag ends and a real time replaces it.
    dragEndedAt.current = dragging ? Infinity : clock.now();
  };
  // For a drag that ended at 10000, a press at 10200 gives 200 and is ignored, while one at 10350
  // gives 350, which is no longer below the limit, and counts.
  const justDragged = () => clock.now() - dragEndedAt.current < AFTER_DRAG_MS;

  // The initializer runs on the first render only, so the controller and its shown day outlive
  // later renders. The handle gives the controller a way to open sheets without knowing about
  // React, and it keeps the sheet host of that first render.
  const [controller] = useState(() => {
    const handle: HabitsScreenHandle = {
      showTrackerInfo: () => void sheets.show(() => <TrackerInfoModal />),
      showMenstruationInfo: () => void sheets.show(() => <MenstruationInfoModal />),
      showFeedback: () => void sheets.show(() => <HabitsFeedbackBottomSheet />),
      // The promise stays pending until the dialog's onClosed runs, so a caller can await the end
      // of the celebration. The resolve function is wrapped in an arrow because React would call a
      // bare function passed to a state setter as an updater.
      showCelebration: () => new Promise<void>((resolve) => setCelebrating(() => resolve)),
    };
    // The ?? operator keeps a todayPage of 0; only a missing value falls back to
    // calendarStartIndex.
    return new HabitsScreenController(services, handle, props.todayPage ?? calendarStartIndex());
  });
  useListenable(controller);

  // Lets the mount effect read current props without listing them as dependencies, which would
  // tear down and restart its timers whenever one changed.
  const latest = useRef(props);
  // It has no dependency list, so it runs after each commit. Layout effects run before the effects
  // of useEffect, so the ref is up to date when the mount effect reads it.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Starts the lifecycle handler, the minute timer and the day watch together. The controller
  // never changes after the first render, so the effect is not restarted by ordinary renders.
  useEffect(() => {
    const { appLifecycle, location, services: shown } = latest.current;
    const stop = new LifecycleEventHandler(
      async () => {
        // The tab can go away while this is awaited. The callback lets the resume work ask whether
        // the tab is still there, and the check after it keeps a late finish from reloading a day
        // nobody sees.
        await onHabitsResumed(location, () => controller.isMounted);
        if (controller.isMounted) controller.reloadDay();
      },
      () => onHabitsSuspended(location),
    ).register(appLifecycle);
    const timer = setInterval(() => void controller.onMinuteTick(), REBUILD_INTERVAL_MS);
    // The rows follow the new day as soon as it starts.
    const stopDayWatch = watchCalendarDay(shown.clock, shown.zone, () => controller.reloadDay());
    // Ends everything the effect started. Leaving out any of the three stops would let a timer or
    // listener keep calling a controller that has been disposed.
    return () => {
      controller.dispose();
      stop();
      clearInterval(timer);
      stopDayWatch();
    };
  }, [controller]);

  // Called in the render body rather than in an effect, so it runs again on each render and
  // repeated calls must do no harm.
  controller.checkMenstruationInfoModalDate();
  const languageValue = language.chosenLanguage;
  // The arrows and the prayer times follow the chosen language, whereas the prayer names below are
  // looked up by the locale of the localizations.
  const mirrored = languageValue === Language.ARABIC_DEVICE;
  const names = TRACKER_PRAYER_NAMES[locale];
  // Pauses are looked up by record key, but the completed values by the prayer's position from 0
  // to PRAYER_COUNT - 1.
  const paused = controller.pausedKeys();
  const values = controller.prayersCompleted();
  const { dayIndex, todayPage } = controller;

  const openFastingSheet = () =>
    sheets.show(() => <FastingTrackerModal pageIndex={dayIndex} fromPrayerPage={false} />);

  // The picker works in pages, not dates: the same page space gives its bounds and turns the
  // answer into a page. An error is logged and leaves the shown day as it was.
  const onDatePressed = async () => {
    const space = controller.pageSpace();
    let page;
    try {
      page = await pickDayPage(
        datePicker,
        space,
        datePickerBounds(space),
        dayPageLabels(locale),
        () => services.clock.now(),
      );
    } catch (error) {
      log.severe('date picker', error);
      return;
    }
    // No page means there is nowhere to go, and the tab may have been closed while the picker was
    // open.
    if (page === undefined || !controller.isMounted) return;
    // Only the pager is moved here. The controller gets the page through onPageChanged, so the two
    // are not set separately.
    pager.current?.jumpToPage(page);
  };

  const onFastingIconPressed = async () => {
    // When the tutorial is due, the tracker sheet waits for the info sheet's promise, so the two
    // do not open at the same moment.
    if (controller.takeFastingTutorialDue()) await sheets.show(() => <FastingTrackerInfoModal />);
    await openFastingSheet();
  };

  // The shown day's rows, worked out once per render: every page of the pager shows them.
  const prayerRows = Array.from({ length: PRAYER_COUNT }, (_, prayer) => {
    const key = controller.recordKey(prayer);
    // A paused row takes the value stored under its key instead of the one from prayersCompleted,
    // so the row can still show what was recorded. For other rows a missing value counts as 0,
    // untracked.
    const isPaused = paused.has(key);
    return {
      prayer,
      key,
      isPaused,
      value: isPaused ? services.tracker.getStoredValue(key) : (values[prayer] ?? 0),
      time: controller.prayerTimeFormatted(prayer, languageValue),
    };
  });
  const fastRows = fastRowsOf(fasting, dayIndex);

  // Only the page in view names its rows.
  const renderRows = (page: number): ReactNode => {
    // Neighbouring pages draw the same rows, so equal test ids would clash. With page 10 in view
    // its first row is tracker-row-0, and the one on page 11 is tracker-row-0-page-11.
    const id = (name: string) => (page === dayIndex ? name : `${name}-page-${page}`);
    const rows: ReactNode[] = prayerRows.map(({ prayer, key, isPaused, value, time }) => (
      <PrayerRow
        key={key}
        testID={id(`tracker-row-${prayer}`)}
        name={names[prayer] ?? ''}
        time={time}
        value={value}
        paused={isPaused}
        onPress={() => {
          // A swipe can end with a press on the row under the finger. Without this check it would
          // change that prayer's record.
          if (justDragged()) return;
          // A paused row goes to its own handler, so pressing it does not take the path that
          // cycles the value.
          if (isPaused) controller.onPausedRowClicked(key);
          else void controller.onPrayerClicked(key);
        }}
      />
    ));
    // Fasts are listed after the prayers in the same array. The fast- prefix keeps their position
    // keys apart from the prayers' record keys.
    fastRows.forEach((row, index) => {
      rows.push(
        <FastRowCard
          key={`fast-${index}`}
          row={row}
          pageIndex={dayIndex}
          onPress={() => void openFastingSheet()}
        />,
      );
    });
    return (
      <ScrollView testID={id('tracker-day-rows')} contentContainerStyle={styles.rows}>
        {rows}
      </ScrollView>
    );
  };

  const arrow = (side: 'previous' | 'next') => {
    // Mirroring changes only the picture. In the mirrored layout the previous arrow points right,
    // yet it still leads to the page before.
    const pointsLeft = side === 'previous' ? !mirrored : mirrored;
    return (
      <Pressable
        testID={`tracker-date-${side}`}
        accessibilityRole="button"
        accessibilityLabel={
          side === 'previous' ? t('Previous day', 'Önceki gün') : t('Next day', 'Sonraki gün')
        }
        style={styles.arrow}
        onPress={() => {
          // The controller hears of the press before the pager starts to move. From page 100 the
          // target is 99 or 101.
          controller.onArrowPressed();
          pager.current?.animateToPage(dayIndex + (side === 'previous' ? -1 : 1));
        }}
      >
        <DateToggleIcon isNight iconName={pointsLeft ? 'left_arrow.svg' : 'right_arrow.svg'} />
      </Pressable>
    );
  };

  return (
    <PageWidget showLocationHeader={false} testID="habits-screen">
      <View style={styles.fill}>
        <View style={styles.topBar}>
          <View style={styles.topSide}>
            {controller.isMenstruating ? (
              <TrackerInfoWidget
                onPress={() => void sheets.show(() => <MenstruationInfoModal />)}
              />
            ) : null}
          </View>
          <TodayPill
            testID="tracker-today"
            page={dayIndex}
            todayPage={todayPage}
            onPress={() => {
              // Follows the same order as the arrows, but jumps straight to today's page instead
              // of animating.
              controller.onTodayPressed();
              pager.current?.jumpToPage(todayPage);
            }}
          />
          <View style={[styles.topSide, styles.topRight]}>
            <FastingTrackerIconWidget
              missedCounter={fasting.missedCounter}
              onPress={() => void onFastingIconPressed()}
            />
            <MenstruationButton
              on={controller.isMenstruating}
              label={t('Menstruation pause', 'Regl molası')}
              onPress={() => controller.onMenstruationPressed()}
            />
          </View>
        </View>
        <View style={styles.dateHeader}>
          {arrow('previous')}
          <Pressable
            testID="tracker-date-picker-open"
            accessibilityRole="button"
            style={styles.dateLines}
            onPress={() => void onDatePressed()}
          >
            <CurrentDateWidget dayIndex={dayIndex} isNight isTablet={false} />
            <HijriDateWidget dayIndex={dayIndex} isNight isTablet={false} />
          </Pressable>
          {arrow('next')}
        </View>
        <DayPager
          ref={pager}
          name="tracker-day"
          page={dayIndex}
          firstPage={firstDayPage({ todayPage })}
          onSettled={(page) => controller.onPageChanged(page)}
          renderPage={renderRows}
          onDragging={onDragging}
          style={{ height: DAY_PAGER_HEIGHT_UNITS * Dimensions.height1, flexShrink: 1 }}
        />
        <View style={styles.bottom}>
          <View style={styles.dots}>
            <PageDots
              testID="tracker-metrics-dots"
              count={METRICS_PAGE_COUNT}
              current={metricsPage}
              size={{ width: 5, height: 5 }}
              gap={4 * Dimensions.width1}
              onDotPress={(page) => metricsPager.current?.animateToPage(page)}
              dotLabel={(page) => t(`Card ${page}`, `Kart ${page}`)}
            />
          </View>
          {/*
            Each card takes its own taps, so a swipe across the cards belongs to the pager. The
            card is no "button" to assistive technology: the tally card inside is one itself.
          */}
          <DayPager
            ref={metricsPager}
            name="tracker-metrics"
            page={metricsPage}
            pageCount={METRICS_PAGE_COUNT}
            onSettled={setMetricsPage}
            onDragging={onDragging}
            style={{ height: METRICS_HEIGHT_UNITS * Dimensions.height1 }}
            renderPage={(page) => (
              <Pressable
                testID={page === metricsPage ? 'tracker-metrics-card' : undefined}
                style={styles.metricsPage}
                onPress={() => {
                  // Shares the drag check with the prayer rows, so swiping between cards does not
                  // open the analytics sheet.
                  if (justDragged()) return;
                  void sheets.show(() => <AnalyticsModal pageIndex={dayIndex} />);
                }}
              >
                {page === 0 ? (
                  <DayViewMetric inAnalytics={false} trackerManager={services.tracker} />
                ) : null}
                {page === 1 ? (
                  <PrayerTrendsMetric inAnalytics={false} trackerManager={services.tracker} />
                ) : null}
                {page === 2 ? (
                  <FastingTallyTracker pageIndex={dayIndex} inAnalytics={false} />
                ) : null}
                {page === 3 ? <DuaaReminderCard /> : null}
              </Pressable>
            )}
          />
        </View>
      </View>
      {celebrating ? (
        <CelebrationDialog
          onClosed={() => {
            // Clearing the state removes the dialog. The resolve function is still held by this
            // render's closure, so it can be called afterwards to let the waiting caller continue.
            setCelebrating(null);
            celebrating();
          }}
        />
      ) : null}
    </PageWidget>
  );
}

interface PrayerRowProps {
  name: string;
  time: string;
  /** 0 untracked, 1 on time, 2 late. */
  value: number;
  /** A paused prayer: dimmed, keeping the value it had. */
  paused: boolean;
  /**
   * Also called for a paused row; the parent decides what the press means.
   */
  onPress(): void;
  /**
   * Also the base of the mark's id: -check is added for on time, -late for late.
   */
  testID: string;
}

/** One prayer of the shown day: its status circle, its name and its time. */
function PrayerRow({ name, time, value, paused, onPress, testID }: PrayerRowProps) {
  // Only 0 gets the faint ring. On time and late share the accent ring and differ by the mark
  // inside, a check or a dot.
  const ring =
    value !== 0 ? secondaryColorShade2 : withOpacity(whiteShade3, UNTRACKED_RING_OPACITY);
  // The disabled state is only announced to assistive technology. The Pressable itself stays
  // active, because a press on a paused row has to reach its handler. A paused late prayer reads
  // "paused 2", an unpaused one "2".
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked: value === 1, disabled: paused }}
      accessibilityValue={{ text: paused ? `paused ${value}` : String(value) }}
      onPress={onPress}
      style={[styles.card, paused ? { opacity: PAUSED_OPACITY } : null]}
    >
      <View style={[styles.statusCircle, { borderColor: ring }]}>
        {value === 1 ? (
          <SVGImage
            testID={`${testID}-check`}
            name="check_navbar.svg"
            color={secondaryColorShade2}
            height={Dimensions.height10}
          />
        ) : null}
        {value === 2 ? <View testID={`${testID}-late`} style={styles.lateDot} /> : null}
      </View>
      <Text style={[styles.name, poppins(500)]}>{name}</Text>
      <Text style={[styles.time, poppins(500)]}>{time}</Text>
    </Pressable>
  );
}

/**
 * The button keeps no state of its own: a press only calls onPress, and the look changes once the
 * parent passes a new value of on.
 */
interface MenstruationButtonProps {
  on: boolean;
  label: string;
  onPress(): void;
}

/** The pause button: a ring and a disc, in the accent colour while the pause is on. */
function MenstruationButton({ on, label, onPress }: MenstruationButtonProps) {
  return (
    <Pressable
      testID="menstruation-button"
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={[
        styles.roundButton,
        { borderColor: on ? secondaryColorShade2 : kSettingsContainerColor },
      ]}
    >
      <SVGImage
        name="menstruation_icon.svg"
        color={on ? secondaryColorShade2 : whiteShade4}
        height={Dimensions.height18}
      />
    </Pressable>
  );
}

/**
 * Both topSide boxes take an equal share of the width, which keeps the today pill centred whether
 * or not the info icon is shown. Circles use a height unit for width and height alike, so they
 * stay round, and the auto top margin of bottom pushes the metrics to the lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Dimensions.width15,
    paddingTop: Dimensions.height10,
  },
  topSide: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  topRight: { justifyContent: 'flex-end', gap: Dimensions.width10 },
  dateHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Dimensions.height10,
  },
  arrow: {
    paddingHorizontal: Dimensions.width15,
    height: Dimensions.height30,
    justifyContent: 'center',
  },
  dateLines: { width: 5 * Dimensions.width50 },
  rows: { paddingHorizontal: Dimensions.width24, paddingBottom: Dimensions.height10 },
  card: {
    height: ROW_HEIGHT_UNITS * Dimensions.height1,
    marginVertical: 6 * Dimensions.height1,
    borderRadius: Dimensions.width15,
    backgroundColor: kSettingsContainerColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimensions.width15,
  },
  statusCircle: {
    width: Dimensions.height24,
    height: Dimensions.height24,
    borderRadius: Dimensions.height24 / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Dimensions.width15,
  },
  lateDot: {
    width: Dimensions.height8,
    height: Dimensions.height8,
    borderRadius: Dimensions.height8 / 2,
    backgroundColor: secondaryColorShade2,
  },
  name: { flex: 1, color: white, fontSize: Dimensions.fontSize16 },
  time: { color: withOpacity(white, TIME_OPACITY), fontSize: Dimensions.fontSize14 },
  roundButton: {
    width: Dimensions.height35,
    height: Dimensions.height35,
    borderRadius: Dimensions.height35 / 2,
    borderWidth: 1.5,
    backgroundColor: kSettingsContainerColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { marginTop: 'auto', paddingBottom: Dimensions.height20 },
  dots: { alignItems: 'center', paddingBottom: Dimensions.height8 },
  metricsPage: { flex: 1, paddingHorizontal: Dimensions.width24 },
});
