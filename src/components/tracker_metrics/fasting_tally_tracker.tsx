import { Pressable, Text } from 'react-native';

import { FastingTrackerManager } from '../../backend/managers/fasting_tracker_manager';
import { useManager } from '../../backend/registry';
import { secondaryColorShade2, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { poppins } from '../../widgets/poppins';
import { FastingTrackerModal } from '../fasting_tracker_modal/open_fasting_tracker';
import { MetricCard } from './metric_card';

/** The tally card's height in `height10` units. */
const TALLY_CARD_HEIGHT_UNITS = 9;
const FADED_OPACITY = 0.5;
const TALLY_WEIGHT = 500;

/** One piece of the tally line; faded pieces are the accent at half opacity. */
export interface TallyPiece {
  readonly text: string;
  readonly faded: boolean;
}

/**
 * The tally line for `missed` fasts still to make up: "You're all caught up!", "1 day to
 * make up", "3 days remaining to make up". The same words in every language. A count below
 * zero (never stored: the counter is recomputed from the list) reads as caught up.
 */
export function tallyLine(missed: number): TallyPiece[] {
  if (missed <= 0) return [{ text: "You're all caught up!", faded: false }];
  return [
    { text: `${missed} ${missed > 1 ? 'days' : 'day'} `, faded: false },
    ...(missed > 1 ? [{ text: 'remaining ', faded: true }] : []),
    { text: 'to make up', faded: true },
  ];
}

/** The title line of the tally card, the same in every language. */
const TALLY_TITLE = 'FASTING TALLY';

/**
 * The fasting tally card: how many missed fasts are left to make up. A tap opens the
 * fasting-tracker sheet on the tracker tab's day page `pageIndex`.
 */
export function FastingTallyTracker({
  pageIndex,
  inAnalytics,
}: {
  pageIndex: number;
  inAnalytics: boolean;
}) {
  const fasting = useManager(FastingTrackerManager);
  const sheets = useBottomSheet();
  const pieces = tallyLine(fasting.missedCounter);
  return (
    <Pressable
      testID="fasting-tally-card"
      accessibilityRole="button"
      onPress={() => {
        void sheets.show(() => (
          <FastingTrackerModal pageIndex={pageIndex} fromPrayerPage={false} />
        ));
      }}
    >
      <MetricCard
        title={TALLY_TITLE}
        heightUnits={TALLY_CARD_HEIGHT_UNITS}
        showBadge={!inAnalytics}
      >
        <Text
          testID="fasting-tally-line"
          style={[{ textAlign: 'center', fontSize: Dimensions.fontSize18 }, poppins(TALLY_WEIGHT)]}
        >
          {pieces.map((piece, index) => (
            <Text
              key={index}
              style={{
                color: piece.faded
                  ? withOpacity(secondaryColorShade2, FADED_OPACITY)
                  : secondaryColorShade2,
              }}
            >
              {piece.text}
            </Text>
          ))}
        </Text>
      </MetricCard>
    </Pressable>
  );
}
