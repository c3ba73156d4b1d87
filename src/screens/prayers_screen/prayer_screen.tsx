import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { DateTime } from 'luxon';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListenable, useListenableSelector } from '../../backend/registry';
import { SkyBackground } from '../../animations/sky_background';
import { Language, type LanguageManager } from '../../backend/managers/language_manager';
import { isManualModeOn } from '../../backend/managers/location_manager';
import { PrefKeys, readPref } from '../../backend/managers/preference_keys';
import type { ShareManager } from '../../backend/managers/share_manager';
import type { ThemeManager } from '../../backend/managers/theme_manager';
import { CurveWidget } from '../../components/day_curve/curve_widget';
import { WhiteDayWidget } from '../../components/fasting_tracker_modal/white_day_widget';
import { LumoBannerAlt } from '../../components/lumo/lumo_banners';
import { useAppLocalizations, usePickText } from '../../l10n/app_localizations';
import type { PrayerTime } from '../../models/prayer_time';
import { SizeConfig } from '../../sizeconfig';
import type { Clock } from '../../platform/clock/types';
import type { DatePicker } from '../../platform/date_picker/types';
import type { Haptics } from '../../platform/haptics/types';
import type { KeepAwake } from '../../platform/keep_awake/types';
import { argb, primaryColorShade2, secondaryColorShade2, transparent } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { calendarStartIndex } from '../../utils/globals';
import { afterPaint } from '../../utils/after_paint';
import { createLogger } from '../../core/logger';
import { ValueNotifier } from '../../utils/value_notifier';
import { CurrentDateWidget } from './current_date_widget';
import { CurrentPrayerTextWidget } from './current_prayer_text_widget';
import { CustomRefreshHeader } from './custom_refresh_header';
import { DateToggleIcon } from './date_toggle_icon';
import { datePickerBounds, firstDayPage, offsetDaysOfPage } from '../../widgets/day_pages';
import { dayPageLabels, pickDayPage } from '../../widgets/pick_day_page';
import { dayPageRows } from './day_page_rows';
import { DayPager, type DayPagerHandle } from '../../widgets/day_pager';
import { DoNotDisturb } from './do_not_disturb';
import { HijriDateWidget } from './hijri_date_widget';
import { NoLocationPermissionHeaderWidget } from './no_location_permission_header_widget';
import { PageGradient } from './page_gradient';
import { PRAYER_NAMES } from '../../models/prayer_names';
import { PrayerPageCountdown } from './prayer_page_countdown';
import { readPrayerPageLook, type PrayerPageLook } from './prayer_page_look';
import {
  PrayerScreenController,
  type PrayerScreenHandle,
  type PrayerScreenServices,
} from './prayer_screen_controller';
import { PrayerTimeSlot, type PrayerTimeSlotProps } from './prayer_time_slot';
import { PullToRefresh } from './pull_to_refresh';
import { TodayWidget } from './today_widget';

const log = createLogger('prayer_screen');

/** The screen rebuilds this often, so the looks and the rows follow the clock. */
export const REBUILD_INTERVAL_MS = 60_000;
/** The partner banner's id in the banner snooze. */
export const PRAYER_BANNER_ID = 'prayer';
/** The name's box at night, outside the Fajr look. */
const NIGHT_NAME_BOX = argb(0xff031831);
/** Space around each row of a day page. */
const ROW_SPACING = 7;
/** After a swipe or a pull ends, presses are ignored for this long. */
const AFTER_DRAG_MS = 350;
const TODAY_FADED_NIGHT = 0.4;
const TODAY_FADED_DAY = 0.3;

/** What a tapped row hands to the per-prayer notification sheet. */
export interface PrayerRowTapInfo {
  readonly systemNotificationsEnabled: boolean;
  readonly allNotifications: boolean;
}

export interface PrayerScreenViewProps {
  services: PrayerScreenServices;
  language: LanguageManager;
  theme: ThemeManager;
  share: ShareManager;
  clock: Clock;
  keepAwake: KeepAwake;
  haptics: Haptics;
  datePicker: DatePicker;
  isTablet: boolean;
  /** Whether the remote flag of the prayer screen's partner banner is on. */
  bannerFlagOn(): boolean;
  /** A tap on a prayer row: opens that prayer's notification sheet. */
  onPrayerRowTap(prayerTime: PrayerTime, info: PrayerRowTapInfo): void;
  /** Opens the sheet about the missing location permission. */
  showPermissionSheet(): Promise<void>;
  /** Runs a task after the frame being drawn; the next animation frame by default. */
  afterFrame?: (task: () => void) => void;
}

const nextFrame = afterPaint;

interface PrayerRowProps extends PrayerTimeSlotProps {
  onTap(prayerTime: PrayerTime): void;
}

/** Equal props, a time counting as equal to another of the same instant, zone and locale. */
function samePrayerRowProps(before: PrayerRowProps, after: PrayerRowProps): boolean {
  const keys = Object.keys(after) as (keyof PrayerRowProps)[];
  if (Object.keys(before).length !== keys.length) return false;
  return keys.every((key) => {
    const was = before[key];
    const is = after[key];
    return (
      Object.is(was, is) || (was instanceof DateTime && is instanceof DateTime && was.equals(is))
    );
  });
}

/**
 * One tappable row of a day page. The screen draws three pages of six rows on every render;
 * a row is drawn again only when what it shows changes.
 */
const PrayerRow = memo(function PrayerRow({ onTap, ...slot }: PrayerRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`prayer-row-tap-${slot.prayerTime}`}
      style={styles.rowSpacing}
      onPress={() => onTap(slot.prayerTime)}
    >
      <PrayerTimeSlot {...slot} />
    </Pressable>
  );
}, samePrayerRowProps);

interface NameBlockProps {
  /** Where the no-location header ends, from the top of the screen, once it is laid out. */
  headerBottom: ValueNotifier<number>;
  manualMode: boolean;
  onIos: boolean;
  insetTop: number;
  mirrored: boolean;
  nightColours: boolean;
  prayerNames: readonly string[];
  isTablet: boolean;
}

/**
 * The current prayer's name and the countdown, at the top left (top right when mirrored).
 * With the no-location header the name moves down to make room for it; where the system
 * gives no status bar to sit in (the web), the header's own height decides. The header's
 * layout redraws this block alone.
 */
function NameBlock({
  headerBottom,
  manualMode,
  onIos,
  insetTop,
  mirrored,
  nightColours,
  prayerNames,
  isTablet,
}: NameBlockProps) {
  const header = useListenableSelector(headerBottom, () => headerBottom.value);
  const nameTopPadding = manualMode
    ? Math.max(
        onIos ? Dimensions.height24 : Dimensions.height35,
        header - insetTop + Dimensions.height5,
      )
    : Dimensions.height14;
  return (
    <View
      style={[
        styles.nameBlock,
        {
          paddingTop: nameTopPadding,
          paddingLeft: mirrored ? 0 : Dimensions.width27,
          paddingRight: mirrored ? Dimensions.width27 : 0,
        },
      ]}
    >
      <View
        style={{
          alignSelf: 'flex-start',
          backgroundColor: nightColours ? NIGHT_NAME_BOX : transparent,
          paddingLeft: mirrored ? 0 : 7 * Dimensions.width1,
          paddingRight: mirrored ? 7 * Dimensions.width1 : 0,
        }}
      >
        <CurrentPrayerTextWidget
          prayerNames={prayerNames}
          isNight={nightColours}
          isTablet={isTablet}
        />
      </View>
      <View style={{ height: 2 * Dimensions.height1 }} />
      <PrayerPageCountdown isNight={nightColours} isTablet={isTablet} />
    </View>
  );
}

/**
 * The prayer tab: over the sky, the current prayer with the countdown to the next, the day
 * curve, the Today button, the date bar and a pager of days with the six prayer times.
 * Pulling down refreshes the location; the hidden corner at the top right turns the screen
 * into the do-not-disturb card.
 */
export function PrayerScreenView(props: PrayerScreenViewProps) {
  const { services, language, theme, share, clock, keepAwake, haptics, datePicker, isTablet } =
    props;
  const { prayerTimes, notifications, location } = services;
  useListenable(prayerTimes);
  useListenable(language);
  // The screen shows only the permission of the notification manager's state (each row's
  // icon follows its own prayer's choice).
  const systemNotificationsEnabled = useListenableSelector(
    notifications,
    () => notifications.systemNotificationsEnabled ?? false,
  );
  const insets = useSafeAreaInsets();
  const t = usePickText();
  const locale = useAppLocalizations().localeName;
  const afterFrame = props.afterFrame ?? nextFrame;
  const todayPage = calendarStartIndex();

  const [dayIndex, setDayIndex] = useState(todayPage);
  const [highAccuracyMode, setHighAccuracyMode] = useState(true);
  const [doNotDisturb, setDoNotDisturb] = useState(false);
  const [allNotifications, setAllNotifications] = useState(() =>
    readPref(location.prefs, PrefKeys.allNotifications),
  );
  const [showBanner, setShowBanner] = useState(false);
  const [headerBottom] = useState(() => new ValueNotifier(0));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const pager = useRef<DayPagerHandle>(null);
  const innerScrollTop = useRef(new Map<number, number>());
  /** Infinity while a finger drags the pages or the pull-down, then when it let go. */
  const dragEndedAt = useRef(0);
  const onDragging = (dragging: boolean) => {
    dragEndedAt.current = dragging ? Infinity : clock.now();
  };

  // Read by the controller's callbacks, which outlive a render.
  const current = {
    highAccuracyMode,
    locale,
    doNotDisturb,
    dayIndex,
    showBanner,
    systemNotificationsEnabled,
    allNotifications,
    props,
  };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });
  // One tap handler for the screen's life, so a render leaves the rows alone. A press that
  // ends a drag is not a tap (browsers send a click after it).
  const onRowTap = useCallback((prayerTime: PrayerTime) => {
    const {
      props: now,
      systemNotificationsEnabled: permission,
      allNotifications: allOn,
    } = latest.current;
    if (now.clock.now() - dragEndedAt.current < AFTER_DRAG_MS) return;
    now.onPrayerRowTap(prayerTime, {
      systemNotificationsEnabled: permission,
      allNotifications: allOn,
    });
  }, []);
  const controllerRef = useRef<PrayerScreenController | null>(null);

  // The start, and everything it leaves running, released as the screen goes away.
  useEffect(() => {
    const handle: PrayerScreenHandle = {
      rebuild,
      highAccuracyMode: () => latest.current.highAccuracyMode,
      setHighAccuracyModeOff: () => {
        latest.current.highAccuracyMode = false;
        setHighAccuracyMode(false);
      },
      setAllNotifications,
      language: () => latest.current.locale,
      showPermissionSheet: () => latest.current.props.showPermissionSheet(),
      afterFrame: (task) => (latest.current.props.afterFrame ?? nextFrame)(task),
    };
    const controller = new PrayerScreenController(services, handle);
    controllerRef.current = controller;
    const rebuildTimer = setInterval(rebuild, REBUILD_INTERVAL_MS);
    let live = true;
    const checkBannerVisibility = async () => {
      const flagOn = latest.current.props.bannerFlagOn();
      const allowed = await share.shouldShowBanner(PRAYER_BANNER_ID);
      if (live) setShowBanner(flagOn && allowed);
    };
    // The first frame shows the times; the start's checks (permissions, the lifecycle
    // handlers, the banner) and the first render's checks run once it is drawn.
    handle.afterFrame(() => {
      if (!live) return;
      controller.start();
      controller.afterRender(clock.now());
      checkBannerVisibility().catch((error: unknown) => log.severe('banner visibility', error));
    });
    return () => {
      live = false;
      controller.dispose();
      controllerRef.current = null;
      clearInterval(rebuildTimer);
      if (latest.current.doNotDisturb) {
        // Leaving the tab from the do-not-disturb view: the screen may dim again, and the
        // bottom bar comes back.
        void keepAwake.deactivate();
        theme.toggleDoNotDisturb(false);
      }
    };
  }, [services, share, keepAwake, theme, clock]);

  const nowMs = clock.now();
  const look: PrayerPageLook = readPrayerPageLook(prayerTimes, nowMs);

  // What every render runs once it is on screen.
  useEffect(() => {
    controllerRef.current?.afterRender(clock.now());
    theme.updateIsNight(look.isNight);
  });

  const names = PRAYER_NAMES[locale];
  const chosenLanguage = language.chosenLanguage;
  const mirrored = chosenLanguage === Language.ARABIC_DEVICE;
  const manualMode = isManualModeOn(location);
  const colours = look.nightColours;

  const showDoNotDisturb = () => {
    afterFrame(() => void keepAwake.activate());
    setDoNotDisturb(true);
    theme.toggleDoNotDisturb(true);
  };

  const hideDoNotDisturb = () => {
    afterFrame(() => void keepAwake.deactivate());
    setDoNotDisturb(false);
    theme.toggleDoNotDisturb(false);
  };

  const onDatePressed = async () => {
    const space = { nowMs: clock.now(), zone: services.zone, todayPage };
    let page;
    try {
      page = await pickDayPage(
        datePicker,
        space,
        datePickerBounds(space),
        dayPageLabels(locale),
        () => clock.now(),
      );
    } catch (error) {
      log.severe('date picker', error);
      return;
    }
    if (page === undefined || !controllerRef.current?.isMounted) return;
    pager.current?.jumpToPage(page);
  };

  const onTodayPressed = () => {
    if (prayerTimes.vibrateEnabled) void haptics.impact('medium');
    pager.current?.jumpToPage(todayPage);
  };

  if (doNotDisturb) {
    return (
      <View testID="prayer-screen" style={styles.fill}>
        <Pressable
          testID="do-not-disturb-view"
          accessibilityRole="button"
          style={styles.fill}
          onPress={hideDoNotDisturb}
        >
          <DoNotDisturb />
        </Pressable>
      </View>
    );
  }

  const renderPage = (page: number): ReactNode => {
    const { rows, currentPrayerTime, currentPrayerOffsetDays } = dayPageRows(
      prayerTimes,
      offsetDaysOfPage(page, { todayPage }),
    );
    const slots = rows.map((row, index) => (
      <PrayerRow
        key={row.prayerTime}
        onTap={onRowTap}
        time={row.time}
        currentPrayerTime={currentPrayerTime}
        finished={row.finished}
        isNight={colours}
        pageIndex={page}
        currentPage={
          currentPrayerOffsetDays === undefined ? undefined : todayPage + currentPrayerOffsetDays
        }
        chosenLanguage={chosenLanguage}
        militaryTime={prayerTimes.militaryTime}
        isTablet={isTablet}
        safeHeight={SizeConfig.safeHeight}
        prayerName={names[index] ?? ''}
        prayerTime={row.prayerTime}
        systemNotificationsEnabled={systemNotificationsEnabled}
        allNotifications={allNotifications}
      />
    ));
    if (!showBanner) return <View>{slots}</View>;
    return (
      <ScrollView
        contentContainerStyle={{ paddingBottom: 1.25 * Dimensions.height50 }}
        scrollEventThrottle={16}
        onScroll={(event) => innerScrollTop.current.set(page, event.nativeEvent.contentOffset.y)}
      >
        {slots}
      </ScrollView>
    );
  };

  const arrowArea = (side: 'previous' | 'next') => {
    // An Arabic device swaps the pictures; the sides still go back and forward.
    const pointsLeft = side === 'previous' ? !mirrored : mirrored;
    return (
      <Pressable
        testID={`date-${side}`}
        accessibilityRole="button"
        accessibilityLabel={
          side === 'previous' ? t('Previous day', 'Önceki gün') : t('Next day', 'Sonraki gün')
        }
        style={styles.row}
        onPress={() => pager.current?.animateToPage(dayIndex + (side === 'previous' ? -1 : 1))}
      >
        <View style={{ width: Dimensions.width17p5, height: Dimensions.height30 }} />
        <DateToggleIcon
          isNight={colours}
          iconName={pointsLeft ? 'left_arrow.svg' : 'right_arrow.svg'}
        />
        <View style={{ width: Dimensions.width17p5, height: Dimensions.height30 }} />
      </Pressable>
    );
  };

  const todayBorder = look.isNight || look.isFajr ? secondaryColorShade2 : primaryColorShade2;
  const todayOpacity = dayIndex === todayPage ? 1 : colours ? TODAY_FADED_NIGHT : TODAY_FADED_DAY;

  return (
    <View testID="prayer-screen" style={styles.fill}>
      <PageGradient gradient={look.gradient} />
      <SkyBackground isNight={look.isNight} isFajr={look.isFajr} />
      <View
        style={[
          styles.fill,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <PullToRefresh
          onRefresh={() => controllerRef.current?.onRefresh() ?? Promise.resolve('failed')}
          onDragging={onDragging}
          canPull={() =>
            !latest.current.showBanner ||
            (innerScrollTop.current.get(latest.current.dayIndex) ?? 0) <= 0
          }
          renderHeader={(status) => (
            <CustomRefreshHeader isNight={colours} status={status} isTablet={isTablet} />
          )}
        >
          <View style={styles.fill}>
            <View style={[styles.upper, { flex: 3 }]}>
              <CurveWidget dayIndex={dayIndex} isNight={colours} showTrees={look.showTrees} />
              <View style={[styles.todaySlot, { bottom: Dimensions.height20 }]}>
                <Pressable
                  testID="today-button"
                  accessibilityRole="button"
                  onPress={onTodayPressed}
                  style={{
                    opacity: todayOpacity,
                    borderWidth: 1,
                    borderColor: todayBorder,
                    borderRadius: 4 * Dimensions.width1,
                    paddingHorizontal: Dimensions.width5,
                    paddingVertical: Dimensions.height1,
                  }}
                >
                  <TodayWidget
                    dayIndex={dayIndex}
                    todayPage={todayPage}
                    isNight={colours}
                    manualMode={manualMode}
                  />
                </Pressable>
              </View>
            </View>
            <View style={{ flex: 6 }}>
              <View style={[styles.row, styles.centred]}>
                {arrowArea('previous')}
                <Pressable
                  testID="date-picker-open"
                  accessibilityRole="button"
                  style={{ width: 5 * Dimensions.width50 }}
                  onPress={() => void onDatePressed()}
                >
                  <CurrentDateWidget dayIndex={dayIndex} isNight={colours} isTablet={isTablet} />
                  <HijriDateWidget dayIndex={dayIndex} isNight={colours} isTablet={isTablet} />
                </Pressable>
                {arrowArea('next')}
              </View>
              <WhiteDayWidget dayIndex={dayIndex} />
              <View style={{ height: Dimensions.height10 }} />
              {showBanner ? (
                <View style={{ marginHorizontal: Dimensions.width20 }}>
                  <LumoBannerAlt
                    closable
                    placement={PRAYER_BANNER_ID}
                    onDismissed={() => setShowBanner(false)}
                  />
                </View>
              ) : null}
              <DayPager
                ref={pager}
                page={dayIndex}
                firstPage={firstDayPage({ todayPage })}
                onSettled={setDayIndex}
                renderPage={renderPage}
                onDragging={onDragging}
                style={showBanner ? styles.fill : { height: 42 * Dimensions.height10 }}
              />
            </View>
          </View>
          <NameBlock
            headerBottom={headerBottom}
            manualMode={manualMode}
            onIos={location.platform === 'ios'}
            insetTop={insets.top}
            mirrored={mirrored}
            nightColours={colours}
            prayerNames={names}
            isTablet={isTablet}
          />
        </PullToRefresh>
      </View>
      <Pressable
        testID="do-not-disturb-target"
        accessibilityLabel={t('Do not disturb', 'Rahatsız etmeyin')}
        onPress={showDoNotDisturb}
        style={[
          styles.corner,
          { width: 20 * Dimensions.width10, height: 20 * Dimensions.height10 },
        ]}
      />
      {manualMode ? (
        <View
          style={styles.headerSlot}
          onLayout={(event) => {
            const { y, height } = event.nativeEvent.layout;
            headerBottom.update(y + height);
          }}
        >
          <NoLocationPermissionHeaderWidget isNight={look.isNight} prefs={location.prefs} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowSpacing: { margin: ROW_SPACING },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  upper: { alignItems: 'center', justifyContent: 'center' },
  todaySlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  nameBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'flex-start',
    pointerEvents: 'box-none',
  },
  corner: { position: 'absolute', top: 0, right: 0 },
  headerSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'stretch',
    pointerEvents: 'box-none',
  },
});
