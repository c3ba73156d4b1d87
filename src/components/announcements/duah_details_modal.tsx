import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { greyShade2, secondaryColorShade2, white } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { SettingsSheetFrame } from '../../widgets/bottom_sheet';
import type { BottomSheetController } from '../../widgets/bottom_sheet_host';
import { SmallTextWidget } from '../../widgets/small_text_widget';
import { LONG_DUAH_TITLES, type Duah } from './duah';
import { CarouselDotWidget, DuaCarousel, duahPages } from './duah_widgets';

/** Share of the safe screen height that the details sheet takes. */
const SHEET_HEIGHT_FRACTION = 0.6;
/** The sheet's own corners, in logical pixels. */
const SHEET_CORNER_RADIUS = 25;
const TITLE_WEIGHT = 500;
/** Carousel heights in units of `height30`: long du'as get room for their texts. */
const LONG_CAROUSEL_UNITS = 7;
const CAROUSEL_UNITS = 4;

/** The carousel's height for the du'a: taller for the two long ones. */
export function duahCarouselHeight(duah: Duah): number {
  const units = LONG_DUAH_TITLES.includes(duah.title) ? LONG_CAROUSEL_UNITS : CAROUSEL_UNITS;
  return Dimensions.height30 * units;
}

/** Opens the details of a du'a over what is shown (the du'a list). */
export function showDuahDetailsModal(sheets: BottomSheetController, duah: Duah): Promise<void> {
  return sheets.show(() => <DuahDetailsModal duah={duah} />);
}

/**
 * One du'a: its title, a carousel of its Arabic text, transliteration and meaning with
 * page dots, and its source at the foot of the sheet. Each opening starts on the Arabic.
 */
export function DuahDetailsModal({ duah }: { duah: Duah }) {
  const [currentPage, setCurrentPage] = useState(0);
  return (
    <View
      testID="duah-details-modal"
      style={{
        borderTopLeftRadius: SHEET_CORNER_RADIUS,
        borderTopRightRadius: SHEET_CORNER_RADIUS,
        overflow: 'hidden',
      }}
    >
      <SettingsSheetFrame heightFraction={SHEET_HEIGHT_FRACTION}>
        <ScrollView contentContainerStyle={{ paddingBottom: Dimensions.height10 }}>
          <View
            style={{
              marginHorizontal: 2 * Dimensions.width20,
              marginTop: Dimensions.height24,
              marginBottom: Dimensions.height15,
            }}
          >
            <SmallTextWidget
              color={secondaryColorShade2}
              fontSize={Dimensions.fontSize10}
              text="DUAHS FOR RAMADAN"
            />
            <SmallTextWidget
              testID="duah-details-title"
              color={white}
              fontSize={2.2 * Dimensions.fontSize10}
              fontWeight={TITLE_WEIGHT}
              text={duah.title}
            />
          </View>
          <DuaCarousel
            name="duah-carousel"
            pages={duahPages(duah)}
            page={currentPage}
            onPageChanged={setCurrentPage}
            height={duahCarouselHeight(duah)}
          />
          <View style={{ height: Dimensions.height15 }} />
          <CarouselDotWidget testID="duah-dots" page={currentPage} />
        </ScrollView>
        <SmallTextWidget
          testID="duah-source"
          color={greyShade2}
          fontSize={Dimensions.fontSize12}
          text={duah.source ?? ''}
          style={{
            position: 'absolute',
            left: 2 * Dimensions.width20,
            bottom: Dimensions.height50,
          }}
        />
      </SettingsSheetFrame>
    </View>
  );
}
