/*
 * Draws the tracker's analytics sheet: a close button, two tab buttons and the cards of the
 * selected tab. The modal owns the state, namely the selected tab, a list of Hijri months and the
 * page within that list, and reads the fasts from the fasting manager while it renders. The small
 * cards below it hold no state; they turn the records or counts they receive into moons, dots and
 * squares inside a common frame. The month list runs from the newest to the oldest, and both the
 * dot row and the year view turn that order round for display.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { FastingTrackerManager } from '../../backend/managers/fasting_tracker_manager';
import { useManager } from '../../backend/registry';
import { usePickText } from '../../l10n/app_localizations';
import { upperCaseIn, useUpperCase } from '../../l10n/upper_case';
import { DayPager } from '../../widgets/day_pager';
import {
  kSettingsContainerColor,
  secondaryColorShade2,
  white,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { SettingsSheetFrame } from '../../widgets/bottom_sheet';
import { useCloseBottomSheet } from '../../widgets/bottom_sheet_host';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import type { ImageAssetName } from '../../widgets/image_assets';
import { PageDots } from '../../widgets/page_dots';
import { poppins } from '../../widgets/poppins';
import { DayViewMetric } from '../tracker_metrics/day_view_metric';
import { FastingTallyTracker } from '../tracker_metrics/fasting_tally_tracker';
import { useTrackerNow } from '../tracker_metrics/metric_figures';
import { PrayerStatsMetric } from '../tracker_metrics/prayer_stats_metric';
import { PrayerTrendsMetric } from '../tracker_metrics/prayer_trends_metric';
import {
  filledMoonSlots,
  hijriMonthName,
  lastHijriMonths,
  type HijriMonthOfYear,
  type MoonSlot,
} from './analytics_months';

/** The sheet's share of the safe screen height. */
const SHEET_HEIGHT_FRACTION = 0.95;
/**
 * The look of everything not kept: empty moon slots, unlit year dots and unfilled Shawwal squares.
 */
const FAINT_OPACITY = 0.2;
/**
 * Used on the selected tab only; the other one gets a width of 0.
 */
const TAB_BORDER_WIDTH = 1.2;
const TITLE_WEIGHT = 500;
const HEADING_WEIGHT = 600;
/**
 * Fixes the number of squares drawn, however many fasts are recorded.
 */
const SHAWWAL_FASTS = 6;
/**
 * Sets the dots per month in the year view. The month card lists its positions 1, 2, 3 itself, so
 * a change here does not reach it.
 */
const WHITE_DAYS_FASTS = 3;

/** The sheet's two tabs. */
export const AnalyticsTab = { PRAYERS: 0, FASTING: 1 } as const;
/**
 * Shares the constant's name and comes out as 0 | 1, so a tab added to the object joins the type
 * by itself.
 */
export type AnalyticsTab = (typeof AnalyticsTab)[keyof typeof AnalyticsTab];

/**
 * Keyed by slot position, not by day of the month. The Record type makes the compiler demand a
 * picture for each slot.
 */
const MOON_PICTURES: Readonly<Record<MoonSlot, ImageAssetName>> = {
  1: 'Day1.png',
  2: 'Day2.png',
  3: 'Day3.png',
};

/**
 * The tracker's analytics in a tall sheet with two tabs: PRAYERS (the week, trends and
 * statistics cards) and FASTING (the fasting tally, the White Days fasts of each of the
 * last twelve Hijri months with a year view, and the six fasts of Shawwal). It only reads;
 * `pageIndex` is the tracker tab's day page, handed on to the fasting tally card. The
 * months are fixed when the sheet opens.
 */
export function AnalyticsModal({ pageIndex }: { pageIndex: number }) {
  const close = useCloseBottomSheet();
  const t = usePickText();
  const upper = useUpperCase();
  const fasting = useManager(FastingTrackerManager);
  const today = useTrackerNow();
  // The initializer runs on the first render only. monthPage is an index into this list, so
  // rebuilding it when the Hijri month changes would make an open page point at a different month.
  const [months] = useState(() => lastHijriMonths(today));
  const [selectedTab, setSelectedTab] = useState<AnalyticsTab>(AnalyticsTab.PRAYERS);
  // Page 0 is the present month and higher pages are older. The dot row counts the other way: with
  // twelve months, page 0 lights dot 11 and page 11 lights dot 0. The value lives here, above the
  // tab content, so it survives a visit to the prayers tab.
  const [monthPage, setMonthPage] = useState(0);
  // Undefined when the month list is empty, as on a date past the end of the Hijri calendar data;
  // the dots, pager and year view are then left out.
  const currentMonth = months[monthPage];
  // Looked up during render for the month on show, not copied into state, so a new page brings its
  // own records with it.
  const whiteDays = currentMonth
    ? fasting.getWhiteFastingDays(currentMonth.year, currentMonth.month)
    : [];
  // Only the length is used further down; which year a fast belongs to plays no part.
  const shawwalDays = fasting.shawwalFastingDays;

  // Builds one tab button. The label is both the visible text and the end of the test ID, so
  // 'FASTING' yields analytics-tab-FASTING, and rewording or translating it changes the ID as
  // well.
  const optionButton = (label: string, tab: AnalyticsTab) => {
    // One comparison drives the border, the text colour and the accessibility state, so these
    // cannot disagree.
    const selected = selectedTab === tab;
    return (
      <Pressable
        testID={`analytics-tab-${label}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => setSelectedTab(tab)}
        style={{
          flex: 1,
          height: Dimensions.height35,
          borderRadius: Dimensions.width10,
          backgroundColor: kSettingsContainerColor,
          borderWidth: selected ? TAB_BORDER_WIDTH : 0,
          borderColor: secondaryColorShade2,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          style={[
            { color: selected ? secondaryColorShade2 : white, fontSize: Dimensions.fontSize12 },
            poppins(HEADING_WEIGHT),
          ]}
        >
          {label}
        </Text>
      </Pressable>
    );
  };

  // Only the selected tab's cards are mounted. On the fasting tab, a swipe ends in onSettled,
  // which stores the new page; the next render then derives the month, its records and the
  // highlighted dot from it. The tally and Shawwal cards sit outside the month condition and are
  // drawn even when there are no months.
  return (
    <SettingsSheetFrame testID="analytics-modal" heightFraction={SHEET_HEIGHT_FRACTION}>
      <ScrollView contentContainerStyle={{ paddingBottom: Dimensions.height50 }}>
        <View style={{ alignItems: 'flex-end', padding: Dimensions.width15 }}>
          <Pressable
            testID="analytics-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={{
              width: Dimensions.height30,
              height: Dimensions.height30,
              borderRadius: Dimensions.height30 / 2,
              backgroundColor: white,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ImageAssetWidget name="Close_symbol.png" height={Dimensions.height20} />
          </Pressable>
        </View>
        <View style={{ paddingHorizontal: Dimensions.width24 }}>
          <Text
            style={[{ color: secondaryColorShade2, fontSize: Dimensions.fontSize12 }, poppins()]}
          >
            {upper(t('Tracker', 'Namaz Takibi'))}
          </Text>
          <Text
            style={[{ color: white, fontSize: Dimensions.fontSize28 }, poppins(HEADING_WEIGHT)]}
          >
            Analytics
          </Text>
          <View
            style={{
              flexDirection: 'row',
              gap: Dimensions.width10,
              marginVertical: Dimensions.height20,
            }}
          >
            {optionButton('PRAYERS', AnalyticsTab.PRAYERS)}
            {optionButton('FASTING', AnalyticsTab.FASTING)}
          </View>
        </View>
        <View style={{ paddingHorizontal: Dimensions.width24, gap: Dimensions.height15 }}>
          {selectedTab === AnalyticsTab.PRAYERS ? (
            <>
              <DayViewMetric inAnalytics />
              <PrayerTrendsMetric inAnalytics />
              <PrayerStatsMetric />
            </>
          ) : (
            <>
              <FastingTallyTracker pageIndex={pageIndex} inAnalytics />
              {currentMonth ? (
                <>
                  <View style={{ alignItems: 'center' }}>
                    <PageDots
                      testID="analytics-month-dots"
                      count={months.length}
                      // The oldest month on the left, the present month on the right.
                      current={months.length - 1 - monthPage}
                      size={{ width: Dimensions.width5, height: Dimensions.height5 }}
                      gap={Dimensions.width5}
                    />
                  </View>
                  <DayPager
                    name="white-days"
                    page={monthPage}
                    pageCount={months.length}
                    onSettled={setMonthPage}
                    style={{ height: 10 * Dimensions.height10 }}
                    renderPage={() => <WhiteDaysTicker month={currentMonth} records={whiteDays} />}
                  />
                  <WhiteDaysTickerVertical
                    months={months}
                    recordsOf={(month) => fasting.getWhiteFastingDays(month.year, month.month)}
                  />
                </>
              ) : null}
              <ShawwalDaysTicker count={shawwalDays.length} />
            </>
          )}
        </View>
      </ScrollView>
    </SettingsSheetFrame>
  );
}

/** A fasting card of the sheet: its title line and its content. */
function FastingCard({
  title,
  testID,
  children,
}: {
  /**
   * Drawn exactly as given; a caller that wants capitals supplies them.
   */
  title: string;
  testID: string;
  /**
   * Laid out below the title, with the card's own gap between them.
   */
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={{
        borderRadius: Dimensions.width15,
        backgroundColor: kSettingsContainerColor,
        padding: Dimensions.width15,
        gap: Dimensions.height12,
      }}
    >
      <Text
        style={[
          { color: withOpacity(white, 0.3), fontSize: Dimensions.fontSize10 },
          poppins(TITLE_WEIGHT),
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The White Days card of one month: a moon in each slot whose fast was kept. */
function WhiteDaysTicker({
  month,
  records,
}: {
  /**
   * Supplies the name in the title only; the moons depend on the records alone.
   */
  month: HijriMonthOfYear;
  /**
   * Just the day is needed, as a string, to work out which slot a fast fills.
   */
  records: readonly { readonly day: string }[];
}) {
  // Gives the kept positions: fasts on the 13th and 15th fill 1 and 3, and slot 2 stays a faint
  // circle. An empty list leaves all three faint.
  const filled = filledMoonSlots(records);
  // Both the circle's side and the moon's height, so the picture spans the circle from top to
  // bottom.
  const slot = 4 * Dimensions.height10;
  // The month name is put in capitals by English rules whatever the app's language, since the
  // heading itself is English; Turkish rules would turn "i" into a dotted capital. The space at
  // the end belongs to the title, and the tests match it.
  return (
    <FastingCard
      testID="white-days-ticker"
      title={`WHITE DAYS FASTS - ${upperCaseIn('en', hijriMonthName(month))} `}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
        {([1, 2, 3] as const).map((position) => (
          <View
            key={position}
            testID={`white-day-slot-${position}`}
            style={{
              width: slot,
              height: slot,
              borderRadius: slot / 2,
              backgroundColor: withOpacity(white, FAINT_OPACITY),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {filled.has(position) ? (
              <ImageAssetWidget
                testID={`moon-${MOON_PICTURES[position]}`}
                name={MOON_PICTURES[position]}
                height={slot}
              />
            ) : null}
          </View>
        ))}
      </View>
    </FastingCard>
  );
}

/** The year view: three dots per month, the oldest month on the left. */
function WhiteDaysTickerVertical({
  months,
  recordsOf,
}: {
  /**
   * Expected newest first, the order in which the modal holds them.
   */
  months: readonly HijriMonthOfYear[];
  /**
   * The element type is left open because only the number of records matters here.
   */
  recordsOf: (month: HijriMonthOfYear) => readonly unknown[];
}) {
  const dot = Dimensions.height8;
  // The list is copied before reverse(), which works in place. Reversing the original would
  // reorder the modal's own state, and its page numbers would then point at the wrong months.
  return (
    <FastingCard testID="white-days-year" title="WHITE DAYS FASTS - PAST 12 MONTHS">
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {[...months].reverse().map((month) => {
          // A count, not a set of days: with two fasts kept, indexes 0 and 1 are lit and 2 is
          // faint, whichever days they were. A count above three lights the same three dots.
          const kept = recordsOf(month).length;
          // Year and month together form the key, as twelve months in a row usually span two Hijri
          // years.
          return (
            <View key={`${month.year}-${month.month}`} style={{ gap: Dimensions.height5 }}>
              {Array.from({ length: WHITE_DAYS_FASTS }, (_, index) => (
                <View
                  key={index}
                  testID={`year-dot-${month.year}-${month.month}-${index + 1}`}
                  accessibilityState={{ checked: kept > index }}
                  style={{
                    width: dot,
                    height: dot,
                    borderRadius: dot / 2,
                    backgroundColor: kept > index ? white : withOpacity(white, FAINT_OPACITY),
                  }}
                />
              ))}
            </View>
          );
        })}
      </View>
    </FastingCard>
  );
}

/** The six fasts of Shawwal, of every year together. */
function ShawwalDaysTicker({ count }: { count: number }) {
  const size = 3 * Dimensions.height10;
  // Squares fill from the left while the count exceeds their index: four fasts fill squares 1 to
  // 4, and seven fill all six with the extra one not shown. A count of 0 leaves the whole row
  // faint.
  return (
    <FastingCard testID="shawwal-days" title="6 FASTS OF SHAWWAL">
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {Array.from({ length: SHAWWAL_FASTS }, (_, index) => (
          <View
            key={index}
            testID={`shawwal-square-${index + 1}`}
            accessibilityState={{ checked: count > index }}
            style={{
              width: size,
              height: size,
              borderRadius: Dimensions.width5,
              backgroundColor:
                count > index ? secondaryColorShade2 : withOpacity(white, FAINT_OPACITY),
            }}
          />
        ))}
      </View>
    </FastingCard>
  );
}
