import { ScrollView, Text, View } from 'react-native';

import { DayPager } from '../../widgets/day_pager';
import { greyShade2, kSettingsContainerColor, secondaryColorShade3 } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { PageDots } from '../../widgets/page_dots';
import { poppins } from '../../widgets/poppins';
import { SmallTextWidget } from '../../widgets/small_text_widget';
import type { Duah } from './duah';

/** Arabic lines stand this many times their font size apart. */
export const ARABIC_LINE_HEIGHT = 1.8;
/** The carousels' page dots other than the shown page's. */
const OTHER_DOT_OPACITY = 0.5;
export const DUAH_PAGE_COUNT = 3;

/** One page of a du'a carousel: its text, its size, and whether it is the Arabic text. */
export interface DuaPage {
  readonly text: string;
  readonly fontSize: number;
  readonly isArabic: boolean;
}

/**
 * A du'a's three pages as the du'a sheets show them: the Arabic text at `fontSize20`, the
 * transliteration and the meaning at `fontSize16`.
 */
export function duahPages(duah: Duah): DuaPage[] {
  return [
    { text: duah.arabic, fontSize: Dimensions.fontSize20, isArabic: true },
    { text: duah.transliteration, fontSize: Dimensions.fontSize16, isArabic: false },
    { text: duah.meaning, fontSize: Dimensions.fontSize16, isArabic: false },
  ];
}

export interface DuaContainerWidgetProps extends DuaPage {
  /** A text longer than the box scrolls inside it; off, the text is cut by the box. */
  scrollable?: boolean;
  testID?: string;
}

/**
 * The du'a page box: an orange text centred in a rounded box, inset `width24` from the
 * sides. Arabic lines are spaced 1.8 times their size; other texts keep the font's own.
 */
export function DuaContainerWidget({
  text,
  fontSize,
  isArabic,
  scrollable = true,
  testID,
}: DuaContainerWidgetProps) {
  const words = (
    <Text
      testID={testID}
      style={[
        {
          color: secondaryColorShade3,
          fontSize,
          textAlign: 'center',
          lineHeight: isArabic ? fontSize * ARABIC_LINE_HEIGHT : undefined,
        },
        isArabic ? null : poppins(),
      ]}
    >
      {text}
    </Text>
  );
  return (
    <View style={{ flex: 1, marginHorizontal: Dimensions.width24 }}>
      <View
        style={{
          flex: 1,
          backgroundColor: kSettingsContainerColor,
          borderRadius: Dimensions.width10,
          overflow: 'hidden',
        }}
      >
        {scrollable ? (
          <ScrollView
            contentContainerStyle={{
              flexGrow: 1,
              justifyContent: 'center',
              paddingHorizontal: Dimensions.width20,
              paddingVertical: Dimensions.height10,
            }}
          >
            {words}
          </ScrollView>
        ) : (
          <View
            style={{
              flex: 1,
              justifyContent: 'center',
              paddingHorizontal: Dimensions.width20,
              paddingVertical: Dimensions.height10,
            }}
          >
            {words}
          </View>
        )}
      </View>
    </View>
  );
}

export interface CarouselDotWidgetProps {
  /** The page shown: its dot is white. */
  page: number;
  /** The other dots' opacity; 0.5 by default. */
  otherDotOpacity?: number;
  testID?: string;
}

/**
 * Three round page dots in a centred row; the shown page's dot is white. Each dot keeps
 * `4 * width1` of space on every side.
 */
export function CarouselDotWidget({
  page,
  otherDotOpacity = OTHER_DOT_OPACITY,
  testID = 'page-dots',
}: CarouselDotWidgetProps) {
  const margin = 4 * Dimensions.width1;
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', padding: margin }}>
      <PageDots
        testID={testID}
        count={DUAH_PAGE_COUNT}
        current={page}
        size={{ width: Dimensions.width5, height: Dimensions.height5 }}
        gap={2 * margin}
        otherDotOpacity={otherDotOpacity}
      />
    </View>
  );
}

export interface DuaCarouselProps {
  pages: readonly DuaPage[];
  page: number;
  onPageChanged(page: number): void;
  height: number;
  /** False: the texts do not scroll in their boxes. */
  scrollable?: boolean;
  /** Names it in tests: the pager is `${name}-pager`, its texts `${name}-text-N`. */
  name: string;
}

/** A swipeable row of du'a page boxes, one page at a time. */
export function DuaCarousel({
  pages,
  page,
  onPageChanged,
  height,
  scrollable = true,
  name,
}: DuaCarouselProps) {
  return (
    <DayPager
      name={name}
      page={page}
      pageCount={pages.length}
      onSettled={onPageChanged}
      style={{ height, alignSelf: 'stretch' }}
      renderPage={(shown) => {
        const content = pages[shown];
        return content ? (
          <DuaContainerWidget
            {...content}
            scrollable={scrollable}
            testID={`${name}-text-${shown}`}
          />
        ) : null;
      }}
    />
  );
}

/** A small grey section heading of the Ramadan tab and the iftar sheet, inset from the sides. */
export function SubHeading({ text, inset }: { text: string; inset: number }) {
  return (
    <SmallTextWidget
      color={greyShade2}
      fontSize={Dimensions.fontSize10}
      text={text}
      style={{
        marginHorizontal: inset,
        marginTop: Dimensions.height20,
        marginBottom: Dimensions.height10,
      }}
    />
  );
}
