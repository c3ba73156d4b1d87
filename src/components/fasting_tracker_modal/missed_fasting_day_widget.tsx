import type { DateTime } from 'luxon';
import { Pressable, Text, View } from 'react-native';

import type { FastingDay } from '../../models/fasting_day';
import {
  greyColor,
  kSettingsContainerColor,
  secondaryColorShade2,
  white,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import type { TextFormatter } from '../../utils/text_formatter';
import { poppins } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import type { FastingTrackerController } from './fasting_tracker_controller';
import { ReasonPill, reasonIcon } from './reason_pill';

const TOGGLE_OUTLINE = 2;
const EMPTY_OUTLINE_OPACITY = 0.2;
const DATE_OPACITY = 0.5;

/** The round toggle of a row: an accent ring with a check mark once made up. */
export function MadeUpToggle({
  madeUp,
  onPress,
  testID,
}: {
  madeUp: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const size = Dimensions.height24;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: madeUp }}
      disabled={!onPress}
      onPress={onPress}
      hitSlop={8}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: TOGGLE_OUTLINE,
        borderColor: madeUp ? secondaryColorShade2 : withOpacity(greyColor, EMPTY_OUTLINE_OPACITY),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {madeUp ? (
        <SVGImage name="check_navbar.svg" color={secondaryColorShade2} height={size / 2.4} />
      ) : null}
    </Pressable>
  );
}

/** The look of a missed-fast row: toggle, "Missed Fast" over a Hijri date, reason pill. */
export function MissedFastRowLook({
  madeUp,
  hijriDate,
  reason,
  onToggle,
  testID,
}: {
  madeUp: boolean;
  hijriDate: string;
  reason: string;
  onToggle?: () => void;
  testID?: string;
}) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: Dimensions.width15,
        borderRadius: Dimensions.width10,
        backgroundColor: kSettingsContainerColor,
      }}
    >
      <MadeUpToggle
        madeUp={madeUp}
        onPress={onToggle}
        testID={testID === undefined ? undefined : `${testID}-toggle`}
      />
      <View style={{ width: Dimensions.width15 }} />
      <View style={{ flex: 1 }}>
        <Text style={[{ color: white, fontSize: Dimensions.fontSize14 }, poppins(500)]}>
          Missed Fast
        </Text>
        <Text
          style={[
            { color: withOpacity(white, DATE_OPACITY), fontSize: Dimensions.fontSize12 },
            poppins(),
          ]}
        >
          {hijriDate}
        </Text>
      </View>
      <ReasonPill
        label={reason}
        icon={reasonIcon(reason)}
        height={Dimensions.height30 + Dimensions.height10 / 2}
      />
    </View>
  );
}

export interface MissedFastingDayWidgetProps {
  fastingDay: FastingDay;
  /** Every missed fast of the sheet, in its display order. */
  fastingDays: readonly FastingDay[];
  /** A missed fast is recorded on the shown day. */
  missedToday: boolean;
  shownDay: DateTime;
  /** A Sunnah fast was added in this sheet: row taps do nothing (the toggle still works). */
  sunnahFastPicked: boolean;
  formatter: TextFormatter;
  opacity: number;
  controller: FastingTrackerController;
  testID?: string;
}

/**
 * One recorded missed fast of the sheet's list: the only place where a missed fast is made
 * up, always on the shown day. The toggle and the row tap follow their own rules (see
 * `FastingTrackerController.toggleMadeUp` and `tapRow`).
 */
export function MissedFastingDayWidget(props: MissedFastingDayWidgetProps) {
  const { fastingDay, fastingDays, missedToday, shownDay, formatter, opacity, controller } = props;
  const { testID } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() =>
        controller.tapRow(fastingDay, fastingDays, shownDay, missedToday, props.sunnahFastPicked)
      }
      style={{
        opacity,
        marginHorizontal: 2 * Dimensions.width15,
        marginBottom: Dimensions.height10,
      }}
    >
      <MissedFastRowLook
        madeUp={fastingDay.isMadeUp}
        hijriDate={formatter.fastDayText(fastingDay.date)}
        reason={fastingDay.reason}
        onToggle={() => controller.toggleMadeUp(fastingDay, shownDay, missedToday)}
        testID={testID}
      />
    </Pressable>
  );
}
