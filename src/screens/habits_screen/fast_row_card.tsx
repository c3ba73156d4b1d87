/*
 * Turns one `FastRow` into a pressable row: an icon, a title and a trailing element that depends
 * on the kind of fast. The card first picks title and trailing element by `row.kind` and
 * `row.madeUp`, then puts both into one shared layout. It keeps no state: the row comes in
 * ready-made, and a tap only calls `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  iconSelectedColor,
  kSettingsContainerColor,
  secondaryColorShade2,
  white,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import { FastingOptionsRow } from '../../components/fasting_tracker_modal/fasting_options_row';
import { sunnahLabel, type FastRow } from './fast_rows';

/**
 * Units to be multiplied by `Dimensions.height1`. The spacing applies above and below, so a row
 * takes 51 + 2 × 8 = 67 units of height.
 */
const ROW_HEIGHT_UNITS = 51;
const ROW_SPACING_UNITS = 8;
const PILL_FONT_SIZE = 12;

export interface FastRowCardProps {
  /**
   * `kind` decides which fields exist: `madeUp` may be read only on a "fast" row, and `record` has
   * a different type in each case.
   */
  row: FastRow;
  /** The tracker tab's day page, handed on to the fasting-tracker sheet. */
  pageIndex: number;
  onPress(): void;
}

/** A rounded outline pill holding a label (and a small picture). */
function Pill({ label, picture }: { label: string; picture?: ReactNode }) {
  // The radius equals the full height, more than the half that round ends need, so the pill keeps
  // its shape at any scale.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: Dimensions.width5,
        borderWidth: 1,
        borderColor: iconSelectedColor,
        borderRadius: Dimensions.height30,
        backgroundColor: kSettingsContainerColor,
        paddingHorizontal: Dimensions.width10,
        height: Dimensions.height30,
      }}
    >
      <Text style={[{ color: iconSelectedColor, fontSize: PILL_FONT_SIZE }, poppins(500)]}>
        {label}
      </Text>
      {picture}
    </View>
  );
}

/**
 * A fast of the shown day under its prayers: a Sunnah fast with its kind, or a missed fast
 * with its reason (a check once made up on that day). A tap opens the fasting-tracker sheet.
 */
export function FastRowCard({ row, pageIndex, onPress }: FastRowCardProps) {
  // Left without a value on purpose: the compiler then reports a branch that forgets to set the
  // title or the trailing element.
  let title: string;
  let trailing: ReactNode;
  if (row.kind === 'sunnah') {
    title = 'Sunnah Fast';
    // Picture and label test different words. A `sunnahFast` of "Shawwal" gets the stars and its
    // own text as label; one that contains "White" but not "Shawwal" gets the moon and "White
    // Days".
    const isShawwal = row.record.sunnahFast.includes('Shawwal');
    trailing = (
      <Pill
        label={sunnahLabel(row.record)}
        picture={
          isShawwal ? (
            <SVGImage
              testID="sunnah-stars"
              name="Icon_stars.svg"
              color={iconSelectedColor}
              height={12}
            />
          ) : (
            <SVGImage
              testID="sunnah-moon"
              name="moon_icon.svg"
              color={iconSelectedColor}
              height={12}
            />
          )
        }
      />
    );
  } else if (row.madeUp) {
    // Checked before the missed case, so a made-up fast shows the check and not its reason.
    title = 'Made Up a Fast';
    trailing = (
      <SVGImage
        testID="made-up-check"
        name="check_navbar.svg"
        color={secondaryColorShade2}
        height={Dimensions.height12}
      />
    );
  } else {
    // The only case that uses `pageIndex`; the other two ignore it.
    title = 'Missed Fast';
    trailing = <FastingOptionsRow pageIndex={pageIndex} reason={row.record.reason} />;
  }
  // Made-up and missed fasts share one test ID, so tests must tell them apart by title or by the
  // check. The title's `flex: 1` pushes the trailing element to the right edge.
  return (
    <Pressable
      testID={row.kind === 'sunnah' ? 'tracker-sunnah-row' : 'tracker-fast-row'}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        height: ROW_HEIGHT_UNITS * Dimensions.height1,
        marginVertical: ROW_SPACING_UNITS * Dimensions.height1,
        borderRadius: Dimensions.width15,
        backgroundColor: kSettingsContainerColor,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: Dimensions.width15,
      }}
    >
      <ImageAssetWidget name="Fasting_icon.png" height={Dimensions.height24} />
      <Text
        style={[
          {
            flex: 1,
            color: white,
            fontSize: Dimensions.fontSize16,
            marginLeft: Dimensions.width10,
          },
          poppins(500),
        ]}
      >
        {title}
      </Text>
      {trailing}
    </Pressable>
  );
}
