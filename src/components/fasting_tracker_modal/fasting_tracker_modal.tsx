/*
 * Draws the fasting sheet in two layers. The outer component fetches managers, clock and device
 * services; the view keeps the page number and the sheet state, and asks the controller for a
 * model of each page the pager draws. The pill, the arrows and the date dialog move the pager
 * through its ref, and the pager reports the settled page back, which changes the date lines. Taps
 * on a day go to the controller with the day and the sheet state they were drawn with. The sheet
 * state is shared by the pages, so a choice such as showing completed fasts survives paging.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { TodayPill } from '../../widgets/today_pill';
import { SettingsSheetFrame } from '../../widgets/bottom_sheet';
import { FastingTrackerManager } from '../../backend/managers/fasting_tracker_manager';
import { Language, LanguageManager } from '../../backend/managers/language_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { SunnahFastManager } from '../../backend/managers/sunnah_fasts_manager';
import { useManager, useProvided } from '../../backend/registry';
import { CLOCK, DEVICE_ZONE } from '../../backend/registry_keys';
import { useAppLocalizations, usePickText } from '../../l10n/app_localizations';
import type { Clock } from '../../platform/clock/types';
import type { DatePicker } from '../../platform/date_picker/types';
import type { Haptics } from '../../platform/haptics/types';
import { DayPager, type DayPagerHandle } from '../../widgets/day_pager';
import { firstDayPage } from '../../widgets/day_pages';
import {
  iconSelectedColor,
  kSettingsContainerColor,
  secondaryColorShade2,
  white,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { calendarStartIndex } from '../../utils/globals';
import { watchCalendarDay } from '../../utils/day_watch';
import { createLogger } from '../../core/logger';
import { TextFormatter } from '../../utils/text_formatter';
import { useCloseBottomSheet } from '../../widgets/bottom_sheet_host';
import { poppins } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import { dayPageLabels } from '../../widgets/pick_day_page';
import { pickFastingPage } from './fasting_date_dialog';
import { useFastingDatePicker, useFastingHaptics } from './fasting_services';
import {
  FastingTrackerController,
  INITIAL_SHEET_STATE,
  type FastingPageModel,
  type FastingSheetState,
  type ProgressCard,
} from './fasting_tracker_controller';
import { FastingTrackerHeader } from './fasting_tracker_header';
import { FastingTrackerMessage } from './fasting_tracker_message';
import { MissedFastingDayWidget } from './missed_fasting_day_widget';
import { ReasonPill, REASON_ICONS } from './reason_pill';
import { SunnahButton } from './sunnah_button';

const log = createLogger('fasting_tracker_modal');

/** The sheet's share of the safe screen height. */
const SHEET_HEIGHT_FRACTION = 0.95;
/**
 * Shared by the section headings, the progress card titles and the made-up heading, so that they
 * look alike.
 */
const HEADING_OPACITY = 0.5;
const DATE_LINE_WEIGHT = 600;

/**
 * pageIndex only sets the starting page: a later change of the prop does not move an open sheet.
 * fromPrayerPage is read when the date dialog opens.
 */
export interface FastingTrackerModalProps {
  /** The day page shown first (`calendarStartIndex` is today). */
  pageIndex: number;
  /** Opened from the prayer screen's White Day notice: the date dialog goes back 30 days. */
  fromPrayerPage: boolean;
}

/**
 * The fasting-tracker sheet: page through days and, for the day on screen, record a
 * missed Ramadan fast with its reason, make up missed fasts, and record White Days and
 * Shawwal fasts.
 */
export function FastingTrackerModal({ pageIndex, fromPrayerPage }: FastingTrackerModalProps) {
  // A tap on a reason changes no state in the view, so the redraw that shows the new record has to
  // come through this hook.
  const manager = useManager(FastingTrackerManager);
  const prayerTimes = useProvided(PrayerTimeManager);
  const language = useManager(LanguageManager);
  const clock = useProvided(CLOCK);
  const zone = useProvided(DEVICE_ZONE);
  const haptics = useFastingHaptics();
  const datePicker = useFastingDatePicker();
  const close = useCloseBottomSheet();
  // A function and not a value, so that a setting changed while the sheet is open counts at the
  // next tap. useCallback keeps it the same between renders; a new function each time would
  // rebuild the controller on every render.
  const vibrateEnabled = useCallback(() => prayerTimes.vibrateEnabled, [prayerTimes]);
  return (
    <FastingTrackerModalView
      pageIndex={pageIndex}
      fromPrayerPage={fromPrayerPage}
      manager={manager}
      clock={clock}
      zone={zone}
      haptics={haptics}
      datePicker={datePicker}
      vibrateEnabled={vibrateEnabled}
      mirrored={language.chosenLanguage === Language.ARABIC_DEVICE}
      onClose={close}
    />
  );
}

/**
 * What the view works with comes in as props. manager, clock, zone, haptics and vibrateEnabled are
 * dependencies of the controller's memo, so a caller should pass the same objects from render to
 * render.
 */
export interface FastingTrackerModalViewProps extends FastingTrackerModalProps {
  manager: FastingTrackerManager;
  clock: Clock;
  zone: string;
  haptics: Haptics;
  datePicker: DatePicker;
  /** The user's haptics setting, read at each tap. */
  vibrateEnabled(): boolean;
  /** The app follows an Arabic device: the arrows swap their pictures. */
  mirrored: boolean;
  onClose(): void;
}

/**
 * Turns the page number into the date bar and the pages into models. Records are changed by the
 * controller, while the view itself keeps only what is on screen: the settled page and the sheet
 * state.
 */
export function FastingTrackerModalView(props: FastingTrackerModalViewProps) {
  const { manager, clock, zone, haptics, datePicker, vibrateEnabled, mirrored } = props;
  const t = usePickText();
  const locale = useAppLocalizations().localeName;
  // Read again on each render, so the pill, the date lines and the dialog use the same idea of
  // today within one drawing.
  const todayPage = calendarStartIndex();
  // The last settled page. It changes through onSettled alone, so pressing a button moves the
  // pager first and the date bar follows.
  const [pageIndex, setPageIndex] = useState(props.pageIndex);
  // Kept here and not in the pages, because a page that is unmounted while paging would lose it.
  const [sheetState, setSheetState] = useState<FastingSheetState>(INITIAL_SHEET_STATE);
  // Null until the pager is mounted, which is why the handlers below call it with a question mark.
  const pager = useRef<DayPagerHandle>(null);
  // Left open across midnight, the sheet draws its pages again for the new day.
  const [, setNewDays] = useState(0);
  // The count itself is not read; raising it forces the redraw in which the pages take their new
  // days. The watcher's return value becomes the effect's cleanup, so the watch ends when the
  // sheet closes or the clock or zone changes.
  useEffect(
    () => watchCalendarDay(clock, zone, () => setNewDays((count) => count + 1)),
    [clock, zone],
  );

  // Kept between renders because it is a dependency of the controller below; a new formatter each
  // time would mean a new controller as well.
  const formatter = useMemo(() => new TextFormatter({ clock, zone }), [clock, zone]);
  // One controller serves all the pages. It is handed the sheet state on each call, so a change of
  // that state does not require a new one.
  const controller = useMemo(
    () =>
      new FastingTrackerController({
        manager,
        sunnah: new SunnahFastManager({ clock, zone }),
        formatter,
        // Called by the controller, which thus needs to know nothing about the setting. The
        // promise is dropped so that a tap does not wait for the vibration.
        tick: () => {
          if (vibrateEnabled()) void haptics.impact('heavy');
        },
      }),
    [manager, clock, zone, formatter, haptics, vibrateEnabled],
  );

  // Jumps without a slide, since today can be many pages away. On today's page the press still
  // ticks, although there is nowhere to go.
  const onTodayPressed = () => {
    if (vibrateEnabled()) void haptics.impact('medium');
    pager.current?.jumpToPage(todayPage);
  };

  // Steps from the settled page: on page 10 the next arrow asks for page 11, and a second press
  // before onSettled has run asks for page 11 again.
  const onArrow = (step: -1 | 1) => {
    if (vibrateEnabled()) {
      void haptics.impact('light');
      // The rebuild the tap asks for ticks once more.
      requestAnimationFrame(() => void haptics.impact('light'));
    }
    pager.current?.animateToPage(pageIndex + step);
  };

  // Takes today and the time at the moment of the press, and passes a clock function too, because
  // the dialog can stay open for long and the time may have moved on when it is answered.
  const onDatePressed = async () => {
    try {
      const target = await pickFastingPage(
        datePicker,
        { nowMs: clock.now(), zone, todayPage },
        props.fromPrayerPage,
        dayPageLabels(locale),
        () => clock.now(),
      );
      // An undefined target means there is no page to go to, and the sheet stays where it is. Page
      // 0 would be a real target, so the test is against undefined and not for a falsy value.
      if (target !== undefined) pager.current?.jumpToPage(target);
    } catch (error) {
      // The press handler drops this promise, so an error not caught here would end as an
      // unhandled rejection. Logged, it leaves the sheet open on its page.
      log.severe('date dialog', error);
    }
  };

  // The day and both date lines follow the settled page, so they keep the old date while a slide
  // is under way.
  const shownDay = manager.shownDay(pageIndex);
  const gregorianLine = formatter.getDateFormattedWithDuration(
    formatter.getCurrentDateTime(todayPage),
    pageIndex,
  );
  // The formatter has no text for a day past the end of the Hijri calendar; the empty string then
  // leaves the Gregorian line to stand alone.
  const hijriLine = formatter.fastingTrackerDateFormat(shownDay) ?? '';

  // Mirroring changes the picture and nothing else. With an Arabic device the previous button
  // draws the right arrow, but its label and its step of -1 depend on the side alone.
  const arrow = (side: 'previous' | 'next') => {
    const pointsLeft = side === 'previous' ? !mirrored : mirrored;
    return (
      <Pressable
        testID={`fasting-date-${side}`}
        accessibilityRole="button"
        accessibilityLabel={
          side === 'previous' ? t('Previous day', 'Önceki gün') : t('Next day', 'Sonraki gün')
        }
        style={{ flexDirection: 'row', alignItems: 'center' }}
        onPress={() => onArrow(side === 'previous' ? -1 : 1)}
      >
        <View style={{ width: Dimensions.width17p5, height: Dimensions.height30 }} />
        <SVGImage
          testID={`fasting-date-${side}-${pointsLeft ? 'left' : 'right'}`}
          name={pointsLeft ? 'left_arrow.svg' : 'right_arrow.svg'}
          color={secondaryColorShade2}
          height={Dimensions.height15}
        />
        <View style={{ width: Dimensions.width17p5, height: Dimensions.height30 }} />
      </Pressable>
    );
  };

  // The models are made while the pages are drawn, so a new record or a changed sheet state shows
  // at once and no copy needs refreshing. Each page gets a model for its own number, which during
  // a slide can differ from the pageIndex shown in the date bar.
  return (
    <SettingsSheetFrame testID="fasting-tracker-modal" heightFraction={SHEET_HEIGHT_FRACTION}>
      <FastingTrackerHeader onClose={props.onClose} />
      <View style={{ alignItems: 'center', marginTop: Dimensions.height30 }}>
        <TodayPill
          testID="fasting-today"
          page={pageIndex}
          todayPage={todayPage}
          onPress={onTodayPressed}
          style={{ marginBottom: Dimensions.height8 }}
        />
      </View>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
          marginBottom: Dimensions.height22,
        }}
      >
        {arrow('previous')}
        <Pressable
          testID="fasting-date-open"
          accessibilityRole="button"
          style={{ width: 5 * Dimensions.width50 }}
          onPress={() => void onDatePressed()}
        >
          <DateTextWidget text={gregorianLine} testID="fasting-gregorian-date" />
          <DateTextWidget text={hijriLine} testID="fasting-hijri-date" />
        </Pressable>
        {arrow('next')}
      </View>
      <DayPager
        ref={pager}
        name="fasting"
        page={pageIndex}
        firstPage={firstDayPage({ todayPage })}
        onSettled={setPageIndex}
        style={{ flex: 1 }}
        renderPage={(page) => (
          <FastingPage
            pageIndex={page}
            model={controller.pageModel(page, sheetState)}
            controller={controller}
            formatter={formatter}
            sheetState={sheetState}
            setSheetState={setSheetState}
          />
        )}
      />
    </SettingsSheetFrame>
  );
}

/** One line of the date bar; the tracker tab's date bar uses the same line. */
export function DateTextWidget({ text, testID }: { text: string; testID?: string }) {
  // Limited to one line, so a long Hijri month name is cut off and does not push the pager down.
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[
        {
          color: secondaryColorShade2,
          fontSize: Dimensions.fontSize16,
          letterSpacing: 0.5,
          textAlign: 'center',
        },
        poppins(DATE_LINE_WEIGHT),
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * The left margin equals that of the made-up heading row further down, which has its own markup
 * because a button shares its line. Change both together to keep them aligned.
 */
function Heading({ text }: { text: string }) {
  return (
    <Text
      style={[
        {
          color: withOpacity(white, HEADING_OPACITY),
          fontSize: Dimensions.fontSize12,
          marginLeft: 2.2 * Dimensions.width15,
        },
        poppins(),
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * The rounded box behind the progress slots and the two groups of pills. Its side margins are
 * those of the status message, so the boxes line up.
 */
function Card({
  height,
  opacity = 1,
  children,
  testID,
}: {
  /**
   * Used as a minimum: content that needs more room, such as pills that wrap onto another line,
   * makes the card grow.
   */
  height: number;
  /**
   * Dims the card without blocking touches. The pills inside a faint card still report presses,
   * and it is up to the controller to ignore them.
   */
  opacity?: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={{
        opacity,
        minHeight: height,
        marginHorizontal: 2 * Dimensions.width15,
        paddingHorizontal: Dimensions.width15,
        paddingVertical: Dimensions.height12,
        borderRadius: Dimensions.width10,
        backgroundColor: kSettingsContainerColor,
      }}
    >
      {children}
    </View>
  );
}

/**
 * Draws a title above a row of slots. A slot is known by its position, so the index serves as key
 * and as part of the test ID: the second slot of card A is fasting-progress-a-slot-1.
 */
function ProgressCardView({
  card,
  opacity,
  testID,
}: {
  card: ProgressCard;
  opacity: number;
  testID: string;
}) {
  // The slot's fields are spread before testID, so the ID built here wins over one the slot might
  // carry.
  return (
    <Card height={5 * Dimensions.height20} opacity={opacity} testID={testID}>
      <Text
        testID={`${testID}-title`}
        style={[
          {
            color: withOpacity(white, HEADING_OPACITY),
            fontSize: Dimensions.fontSize12,
            marginLeft: Dimensions.width5,
          },
          poppins(),
        ]}
      >
        {card.title}
      </Text>
      <View
        style={{
          marginTop: Dimensions.height15,
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {card.slots.map((slot, index) => (
          <SunnahButton key={index} {...slot} testID={`${testID}-slot-${index}`} />
        ))}
      </View>
    </Card>
  );
}

/**
 * model is already worked out for pageIndex and sheetState. The page uses sheetState itself for
 * two things: to hand it to the controller with a tap and to build the next state from it.
 */
interface FastingPageProps {
  pageIndex: number;
  model: FastingPageModel;
  controller: FastingTrackerController;
  formatter: TextFormatter;
  sheetState: FastingSheetState;
  /**
   * Takes a complete state and not an updater function, so a caller has to spread the current one;
   * leaving a field out would drop it.
   */
  setSheetState(state: FastingSheetState): void;
}

/** What one day of the sheet shows. */
function FastingPage(props: FastingPageProps) {
  // From top to bottom: message, progress cards, sunnah choices, missed-fast reasons, then the
  // list of missed fasts. The model decides which parts appear, and an empty option list removes
  // both the heading and its card.
  const { pageIndex, model, controller, formatter, sheetState, setSheetState } = props;
  // One height for the reason and the sunnah pills, so both groups match.
  const pillHeight = Dimensions.height30 + Dimensions.height10 / 1.2;

  // Draws one line of reason pills, which wraps on a narrow screen. A press passes model.shownDay,
  // the day this page was drawn for, so a tap just after midnight still records the day the user
  // saw.
  const reasonRow = (reasons: typeof model.reasonOptions) => (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {reasons.map(({ reason, selected }) => (
        <View key={reason} style={{ marginRight: Dimensions.width15 }}>
          <ReasonPill
            testID={`fasting-reason-${reason}`}
            label={reason}
            icon={REASON_ICONS[reason]}
            selected={selected}
            height={pillHeight}
            onPress={() => controller.tapReason(model.shownDay, reason, sheetState)}
          />
        </View>
      ))}
    </View>
  );

  // Decides both the heading and the card, which are separate blocks below, so that neither
  // appears without the other.
  const showSunnahOptions = model.sunnahOptions.length > 0;
  // tapSunnah runs while the new sheet state is being put together, so the controller has handled
  // the tap before the type it returns is stored. The reasons are split into the first three and
  // the rest; with three or fewer, the second row is empty. A missed-fast row is keyed by its
  // record's JSON text, so a record whose text changes, for instance when it is made up, gets a
  // freshly mounted row and loses what the old one held locally.
  return (
    <ScrollView testID={`fasting-page-content-${pageIndex}`}>
      {model.message ? <FastingTrackerMessage parts={model.message} /> : null}
      {model.progressCardA ? (
        <ProgressCardView
          card={model.progressCardA}
          opacity={model.sunnahCardsOpacity}
          testID="fasting-progress-a"
        />
      ) : null}
      <View style={{ height: Dimensions.height10 }} />
      {model.progressCardB ? (
        <>
          <View style={{ height: Dimensions.height10 }} />
          <ProgressCardView
            card={model.progressCardB}
            opacity={model.sunnahCardsOpacity}
            testID="fasting-progress-b"
          />
        </>
      ) : null}
      {showSunnahOptions ? (
        <>
          <View style={{ height: Dimensions.height20 }} />
          <Heading text="DID A SUNNAH FAST ON THIS DAY?" />
        </>
      ) : null}
      <View style={{ height: Dimensions.height10 }} />
      {showSunnahOptions ? (
        <Card height={4 * Dimensions.height20} opacity={model.sunnahCardsOpacity}>
          <View style={{ flexDirection: 'row' }}>
            {model.sunnahOptions.map((option) => (
              <View key={option.kind} style={{ marginRight: Dimensions.width15 }}>
                <ReasonPill
                  testID={`fasting-sunnah-${option.kind}`}
                  label={option.label}
                  icon={option.kind === 'Shawwal' ? 'stars.svg' : 'moon_icon.svg'}
                  selected={option.selected}
                  height={pillHeight}
                  onPress={() =>
                    setSheetState({
                      ...sheetState,
                      addedSunnahType: controller.tapSunnah(
                        model.shownDay,
                        option.kind,
                        sheetState,
                      ),
                    })
                  }
                />
              </View>
            ))}
          </View>
        </Card>
      ) : null}
      {model.reasonOptions.length > 0 ? (
        <>
          <View style={{ height: Dimensions.height20 }} />
          <Heading text="MISSED A FAST ON THIS DAY?" />
        </>
      ) : null}
      <View style={{ height: Dimensions.height10 }} />
      {model.reasonOptions.length > 0 ? (
        <Card
          height={4 * Dimensions.height20 + 3 * Dimensions.height10}
          opacity={model.reasonCardOpacity}
          testID="fasting-reasons"
        >
          {reasonRow(model.reasonOptions.slice(0, 3))}
          <View style={{ height: Dimensions.height10 / 1.3 }} />
          {reasonRow(model.reasonOptions.slice(3))}
        </Card>
      ) : null}
      <View style={{ height: Dimensions.height30 }} />
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginHorizontal: 2.2 * Dimensions.width15,
          marginBottom: Dimensions.height10,
        }}
      >
        <Text
          testID="fasting-made-up-heading"
          style={[
            { color: withOpacity(white, HEADING_OPACITY), fontSize: Dimensions.fontSize12 },
            poppins(),
          ]}
        >
          {`MADE UP A FAST ON THIS DAY? (${model.missedCounter})`}
        </Text>
        <Pressable
          testID="fasting-show-completed"
          accessibilityRole="button"
          onPress={() => setSheetState({ ...sheetState, showCompleted: !sheetState.showCompleted })}
        >
          <Text
            style={[
              {
                color: iconSelectedColor,
                fontSize: Dimensions.fontSize12,
                textDecorationLine: 'underline',
              },
              poppins(),
            ]}
          >
            {`${sheetState.showCompleted ? 'HIDE' : 'SHOW'} COMPLETED`}
          </Text>
        </Pressable>
      </View>
      {model.rows.map((row) => (
        <MissedFastingDayWidget
          key={row.record.toJsonText()}
          testID={`fasting-row-${row.record.date.toISODate() ?? ''}`}
          fastingDay={row.record}
          fastingDays={model.orderedFasts}
          missedToday={model.missedToday}
          shownDay={model.shownDay}
          sunnahFastPicked={model.sunnahAdded}
          formatter={formatter}
          opacity={row.opacity}
          controller={controller}
        />
      ))}
      <View style={{ height: Dimensions.height30 + 3 }} />
    </ScrollView>
  );
}
