/*
 * Draws an announcement sheet from fixed text and the tracker's own pill and row widgets, used
 * here without handlers so that they act as pictures. The live parts are today's Hijri date on the
 * sample row and the small label. There are two ways out: the close button, and the main button,
 * which closes this sheet and then opens the tracker.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { SettingsSheetFrame } from '../../widgets/bottom_sheet';
import { useProvided } from '../../backend/registry';
import { CLOCK, DEVICE_ZONE } from '../../backend/registry_keys';
import { FASTING_REASONS } from '../../models/fasting_day';
import {
  argb,
  kSettingsContainerColor,
  primaryColorShade2,
  secondaryColorShade2,
  white,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { calendarStartIndex } from '../../utils/globals';
import { TextFormatter } from '../../utils/text_formatter';
import { useCloseBottomSheet } from '../../widgets/bottom_sheet_host';
import { poppins } from '../../widgets/poppins';
import { FastingCloseButton, useTrackerLabel } from './fasting_tracker_header';
import { MissedFastRowLook } from './missed_fasting_day_widget';
import { useOpenFastingTracker } from './open_fasting_tracker';
import { ReasonPill, REASON_ICONS } from './reason_pill';

const SHEET_HEIGHT_FRACTION = 0.86;
const FAINT = 0.5;
const LABEL_SIZE = 10;
const BUTTON_COLOR = argb(0xffff8f6e);

/** The reason pills drawn as a picture, "Health" filled as if picked. */
function PillRow({ reasons }: { reasons: readonly (typeof FASTING_REASONS)[number][] }) {
  // The pills get no `onPress`, so `ReasonPill` renders a plain view instead of a button. Their
  // height adds half of `height10`, as in the missed-fast row, a little less than the tracker's
  // own options, which add `height10 / 1.2`.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: Dimensions.height10 }}>
      {reasons.map((reason) => (
        <View key={reason} style={{ marginRight: Dimensions.width15 }}>
          <ReasonPill
            label={reason}
            icon={REASON_ICONS[reason]}
            selected={reason === 'Health'}
            height={Dimensions.height30 + Dimensions.height10 / 2}
          />
        </View>
      ))}
    </View>
  );
}

function Faint({ text }: { text: string }) {
  return (
    <Text
      style={[{ color: withOpacity(white, FAINT), fontSize: Dimensions.fontSize14 }, poppins()]}
    >
      {text}
    </Text>
  );
}

function Card({ children }: { children: ReactNode }) {
  // Sets a top margin but no side margins: the gap to the screen edge comes from the padded view
  // around the cards. Used outside that view, the card would run the full width.
  return (
    <View
      style={{
        marginTop: Dimensions.height20,
        padding: Dimensions.width15,
        borderRadius: Dimensions.width10,
        backgroundColor: kSettingsContainerColor,
      }}
    >
      {children}
    </View>
  );
}

/**
 * Announces the fasting tracker: picking a reason for a missed fast, ticking it off once
 * made up, and "Check it Out", which leads into the tracker on today's page whatever day
 * the link named. The same English words in every language but the small label.
 */
export function FastingTrackerWhatsNewInfoModal(_props: { index: number }) {
  const close = useCloseBottomSheet();
  const openFastingTracker = useOpenFastingTracker();
  const clock = useProvided(CLOCK);
  const zone = useProvided(DEVICE_ZONE);
  const label = useTrackerLabel();
  // Worked out once per clock and zone, so later renders reuse it, and a sheet left open past
  // midnight keeps the date it started with. It feeds only the sample row. When the formatter
  // gives nothing, the empty string leaves that row's date line blank.
  const today = useMemo(
    () => new TextFormatter({ clock, zone }).fastingTrackerDateFormat(new Date(clock.now())) ?? '',
    [clock, zone],
  );
  // The two `slice` calls split the reasons at 3 without overlap, so each reason is drawn once and
  // one added to the list would join the second row by itself. The sample row is passed `madeUp`
  // without `onToggle`, which leaves its checkbox checked but disabled.
  return (
    <SettingsSheetFrame testID="fasting-whats-new-modal" heightFraction={SHEET_HEIGHT_FRACTION}>
      <ScrollView contentContainerStyle={{ paddingBottom: Dimensions.height30 }}>
        <FastingCloseButton onPress={close} />
        <View style={{ paddingHorizontal: 2 * Dimensions.width16 }}>
          <Text style={[{ color: secondaryColorShade2, fontSize: LABEL_SIZE }, poppins()]}>
            {label}
          </Text>
          <Text style={[{ color: white, fontSize: Dimensions.fontSize28 + 1 }, poppins(500)]}>
            Introducing the
            <Text style={{ textDecorationLine: 'underline' }}>{'\nFasting'}</Text> Tracker
          </Text>
          <View style={{ height: Dimensions.height10 }} />
          <Faint text="Stay on top of your missed fasts this Ramadan!" />
          <Card>
            <Faint text="Missed a fast? Simply select a reason." />
            <PillRow reasons={FASTING_REASONS.slice(0, 3)} />
            <PillRow reasons={FASTING_REASONS.slice(3)} />
          </Card>
          <Card>
            <Faint text="After Ramadan, tick it off to indicate that you've made it up!" />
            <View style={{ height: Dimensions.height10 }} />
            <MissedFastRowLook
              madeUp
              hijriDate={today}
              reason="Health"
              testID="fasting-whats-new-sample"
            />
          </Card>
          <Pressable
            testID="fasting-whats-new-check-it-out"
            accessibilityRole="button"
            onPress={() => {
              // Closing comes first: `close` takes no argument saying which sheet is meant, so
              // calling it after the tracker has been asked to open could act on the wrong one.
              close();
              // Today's page is read at the tap, not when the sheet was drawn, so it is right even
              // if the day has changed meanwhile. `false` says the tracker wasn't opened from the
              // prayer screen, so its date dialog doesn't get the 30-day reach of that route.
              openFastingTracker(calendarStartIndex(), false);
            }}
            style={{
              marginTop: Dimensions.height30,
              height: Dimensions.height50 + Dimensions.height5 / 5,
              borderRadius: Dimensions.width10,
              backgroundColor: BUTTON_COLOR,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text
              style={[{ color: primaryColorShade2, fontSize: Dimensions.fontSize20 }, poppins()]}
            >
              Check it Out
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </SettingsSheetFrame>
  );
}
