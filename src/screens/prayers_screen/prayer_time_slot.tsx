import type { DateTime } from 'luxon';
import { Text, View } from 'react-native';

import type { PrayerTime } from '../../models/prayer_time';
import { Dimensions } from '../../utils/dimensions';
import { NotificationsIcon } from '../../components/notification_modal';
import { poppins } from '../../widgets/poppins';
import { prayerRowModel } from './prayer_row_model';

const TABLET_FONT_SIZE = 20;
const MIN_FONT_SIZE = 12;
const LETTER_SPACING = 0.5;
const ROW_RADIUS = 10;
/** A row's height as a share of the safe height. */
const ROW_HEIGHT_SHARE = 0.062;

export interface PrayerTimeSlotProps {
  /** This prayer's time on the page's day; absent on a day without times (a dash shows). */
  time: DateTime | undefined;
  /** The time of the prayer whose time it is now; absent when nothing is current. */
  currentPrayerTime: DateTime | undefined;
  /** The prayer is finished on the page's day. */
  finished: boolean;
  /** Night colours (false in the Fajr look). */
  isNight: boolean;
  pageIndex: number;
  /** The page that holds the current prayer (yesterday's before today's Fajr). */
  currentPage: number | undefined;
  chosenLanguage: number;
  militaryTime: boolean;
  isTablet: boolean;
  /** The height of the screen's safe area (`SizeConfig.safeHeight`); a row takes a share. */
  safeHeight: number;
  prayerName: string;
  /** The row's prayer, Fajr to Isha. */
  prayerTime: PrayerTime;
  systemNotificationsEnabled: boolean;
  allNotifications: boolean;
}

/**
 * One row of a day page: the prayer's name, its time and its notification icon. The row of
 * the prayer whose time it is now is framed more strongly, finished prayers are faded.
 */
export function PrayerTimeSlot(props: PrayerTimeSlotProps) {
  const row = prayerRowModel({
    time: props.time,
    currentPrayerTime: props.currentPrayerTime,
    finished: props.finished,
    pageIndex: props.pageIndex,
    currentPage: props.currentPage,
    chosenLanguage: props.chosenLanguage,
    militaryTime: props.militaryTime,
    nightColours: props.isNight,
  });
  const fontSize = props.isTablet ? TABLET_FONT_SIZE : Dimensions.fontSize16;
  const textStyle = [
    { color: row.contentColor, fontSize, letterSpacing: LETTER_SPACING },
    poppins(row.fontWeight),
  ];
  const shrink = { adjustsFontSizeToFit: true, minimumFontScale: MIN_FONT_SIZE / fontSize };
  return (
    <View
      testID={`prayer-row-${props.prayerTime}`}
      accessibilityState={{ selected: row.isCurrent }}
      style={{
        height: ROW_HEIGHT_SHARE * props.safeHeight,
        borderRadius: ROW_RADIUS,
        borderWidth: row.borderWidth,
        borderColor: row.borderColor,
        paddingHorizontal: Dimensions.width16,
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          opacity: row.opacity,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Text numberOfLines={1} {...shrink} style={[textStyle, { flexShrink: 1 }]}>
          {props.prayerName}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text
            testID={`prayer-time-${props.prayerTime}`}
            numberOfLines={1}
            {...shrink}
            style={textStyle}
          >
            {row.timeText}
          </Text>
          <View style={{ width: Dimensions.width12 }} />
          <NotificationsIcon
            prayerTime={props.prayerTime}
            color={row.contentColor}
            size={fontSize}
            systemNotificationsEnabled={props.systemNotificationsEnabled}
            allNotifications={props.allNotifications}
            testID={`prayer-icon-${props.prayerTime}`}
          />
        </View>
      </View>
    </View>
  );
}
