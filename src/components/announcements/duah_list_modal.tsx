/*
 * Lays out a tall bottom sheet whose content, heading included, is one `FlatList`. `ITEMS` is
 * built from `RAMADAN_DUAHS` when the module loads, and `DuahListModal` renders an entry by its
 * `kind`, as the heading text or as a `DuahListItemWidget`. The row widget gets just a title, a
 * picture and a callback; what a tap does is decided in the modal, which hands the du'a and the
 * sheet host to `showDuahDetailsModal`.
 */
import { FlatList, Pressable, View } from 'react-native';

import { kSettingsContainerColor, white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { SettingsSheetFrame } from '../../widgets/bottom_sheet';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import type { ImageAssetName } from '../../widgets/image_assets';
import { SmallTextWidget } from '../../widgets/small_text_widget';
import { RAMADAN_DUAHS, type Duah } from './duah';
import { showDuahDetailsModal } from './duah_details_modal';

/** Share of the safe screen height that the list sheet takes. */
const SHEET_HEIGHT_FRACTION = 0.9;
const HEADING_WEIGHT = 600;
const ROW_TITLE_OPACITY = 0.9;
const ROW_TITLE_LINES = 2;
/** How dim a row goes while it is pressed. */
const PRESSED_OPACITY = 0.6;

export interface DuahListItemWidgetProps {
  onTap: () => void;
  title: string;
  /** The picture before the title. */
  icon: ImageAssetName;
  testID?: string;
}

/** A row of the du'a list: the du'a picture and the title, on two lines at most. */
export function DuahListItemWidget({ onTap, title, icon, testID }: DuahListItemWidgetProps) {
  // The accessibility label carries the whole title, so a screen reader can still read a title
  // whose visible text is cut after `ROW_TITLE_LINES` lines.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => ({
        marginHorizontal: Dimensions.width24,
        marginBottom: Dimensions.height10,
        opacity: pressed ? PRESSED_OPACITY : 1,
      })}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: kSettingsContainerColor,
          borderRadius: Dimensions.width10,
          paddingHorizontal: Dimensions.width16,
          paddingVertical: Dimensions.height14,
        }}
      >
        <ImageAssetWidget name={icon} height={Dimensions.height18} width={Dimensions.width18} />
        <View style={{ width: Dimensions.width12 }} />
        <SmallTextWidget
          color={withOpacity(white, ROW_TITLE_OPACITY)}
          fontSize={Dimensions.fontSize14}
          numberOfLines={ROW_TITLE_LINES}
          text={title}
          style={{ flexShrink: 1 }}
        />
      </View>
    </Pressable>
  );
}

/**
 * The heading is an item of the list, not a view above it, so it scrolls away with the rows. `row`
 * counts the du'as from 1 and ends up in the row's `testID`.
 */
type ListItem = { kind: 'heading' } | { kind: 'duah'; duah: Duah; row: number };

/**
 * The first du'a has map index 0 and gets `row` 1, hence `duah-row-1`; that is also its index in
 * `ITEMS`, since the heading holds index 0. List keys are the du'a titles, so titles must differ
 * from one another and from `heading`.
 */
const ITEMS: readonly ListItem[] = [
  { kind: 'heading' },
  ...RAMADAN_DUAHS.map((duah, index) => ({ kind: 'duah' as const, duah, row: index + 1 })),
];

/** The du'as for Ramadan: a title over one row per du'a; a row opens its details. */
export function DuahListModal() {
  // Hooks can run only while rendering, so the sheet host is read here and kept for the rows' tap
  // callbacks.
  const sheets = useBottomSheet();
  return (
    <SettingsSheetFrame testID="duah-list-modal" heightFraction={SHEET_HEIGHT_FRACTION}>
      <FlatList
        data={ITEMS}
        keyExtractor={(item) => (item.kind === 'heading' ? 'heading' : item.duah.title)}
        contentContainerStyle={{ paddingBottom: Dimensions.height24 }}
        renderItem={({ item }) =>
          item.kind === 'heading' ? (
            <SmallTextWidget
              testID="duah-list-title"
              color={white}
              fontSize={2.5 * Dimensions.fontSize10}
              fontWeight={HEADING_WEIGHT}
              text="Duahs for Ramadan"
              style={{
                marginHorizontal: Dimensions.width24,
                marginTop: Dimensions.height24,
                marginBottom: Dimensions.height15,
              }}
            />
          ) : (
            <DuahListItemWidget
              testID={`duah-row-${item.row}`}
              icon="duah_icon.png"
              title={item.duah.title}
              onTap={() => void showDuahDetailsModal(sheets, item.duah)}
            />
          )
        }
      />
    </SettingsSheetFrame>
  );
}
