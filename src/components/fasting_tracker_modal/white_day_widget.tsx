import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { hijriDateOf } from '../../backend/managers/fasting_tracker_manager';
import { isForbiddenFastDay, isWhiteDaysEve } from '../../backend/managers/sunnah_fasts_manager';
import { useProvided } from '../../backend/registry';
import { CLOCK, DEVICE_ZONE } from '../../backend/registry_keys';
import { SizeConfig } from '../../sizeconfig';
import { kSettingsContainerColor, white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { TextFormatter } from '../../utils/text_formatter';
import { MediumTextWidget } from '../../widgets/medium_text_widget';
import { useOpenFastingTracker } from './open_fasting_tracker';

/** The Hijri days on which the notice shows: the day before the White Days and the first three. */
const NOTICE_DAYS = [12, 13, 14, 15];
/** The White Days (the 16th included) for the wording. */
const WHITE_DAYS = [13, 14, 15, 16];

export function isWhiteDayTomorrow(hijriDay: number): boolean {
  return NOTICE_DAYS.includes(hijriDay);
}

export function isWhiteDay(hijriDay: number): boolean {
  return WHITE_DAYS.includes(hijriDay);
}

/**
 * The notice's text for a Hijri date, or `undefined` on days without one: outside the
 * window, and on the days when fasting is forbidden (the 12th and 13th of Dhu al-Hijjah).
 */
export function whiteDayNotice(
  hijri: { hDay: number; hMonth: number } | undefined,
): string | undefined {
  if (isWhiteDaysEve(hijri)) return 'Tomorrow is a White Day';
  if (hijri === undefined || !isWhiteDayTomorrow(hijri.hDay) || isForbiddenFastDay(hijri)) {
    return undefined;
  }
  return isWhiteDay(hijri.hDay) ? 'Today is a White Day' : undefined;
}

/** Three discs, brighter toward the centre. */
function Moon() {
  const disc = (width: number, height: number, opacity: number) => (
    <View
      style={{
        position: 'absolute',
        width,
        height,
        borderRadius: Math.max(width, height) / 2,
        backgroundColor: withOpacity(white, opacity),
      }}
    />
  );
  return (
    <View style={{ width: 25, alignItems: 'center', justifyContent: 'center' }}>
      {disc(Dimensions.width20 + Dimensions.width5, Dimensions.height25, 0.3)}
      {disc(Dimensions.width20, Dimensions.height20, 0.56)}
      {disc(Dimensions.width12, Dimensions.height12, 1)}
    </View>
  );
}

/**
 * The prayer screen's notice of the White Days for the day its pager shows: "Tomorrow is a
 * White Day" on the 12th of a Hijri month, "Today is a White Day" on the 13th to 15th,
 * nothing on other days nor on the days of Tashriq. A tap opens the fasting tracker on that day.
 */
export function WhiteDayWidget({ dayIndex }: { dayIndex: number }) {
  const clock = useProvided(CLOCK);
  const zone = useProvided(DEVICE_ZONE);
  const openFastingTracker = useOpenFastingTracker();
  const formatter = useMemo(() => new TextFormatter({ clock, zone }), [clock, zone]);
  const text = whiteDayNotice(hijriDateOf(formatter.getCurrentDateTime(dayIndex)));
  if (text === undefined) return null;
  return (
    <View>
      <View style={{ height: Dimensions.height10 }} />
      <Pressable
        testID="white-day-notice"
        accessibilityRole="button"
        onPress={() => openFastingTracker(dayIndex, true)}
        style={{
          width: SizeConfig.safeWidth - 2 * Dimensions.width20,
          marginHorizontal: Dimensions.width20,
          height: 5 * Dimensions.height10,
          borderRadius: Dimensions.width10,
          backgroundColor: kSettingsContainerColor,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: Dimensions.width15,
        }}
      >
        <Moon />
        <View style={{ width: Dimensions.width15 }} />
        <MediumTextWidget text={text} />
      </Pressable>
    </View>
  );
}
