import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { TutorialAnimation } from '../animations/tutorial_animation';
import type { TutorialAnimationName } from '../animations/tutorial_scenes';
import { useDelayedAnimation } from '../animations/use_delayed_animation';
import { DayPager } from './day_pager';
import { SizeConfig } from '../sizeconfig';
import { iconSelectedColor, kSettingsContainerColor, white, withOpacity } from '../utils/colors';
import { Dimensions } from '../utils/dimensions';
import { SettingsSheetFrame } from './bottom_sheet';
import { useCloseBottomSheet } from './bottom_sheet_host';
import { PageDots } from './page_dots';
import { poppins } from './poppins';

/** A tutorial sheet's share of the safe screen height. */
const SHEET_HEIGHT_FRACTION = 0.7;
/** Each page leaves these shares of the screen height free at its top and bottom. */
const PAGE_TOP_SHARE = 0.03;
const PAGE_BOTTOM_SHARE = 0.14;
const SEMI_BOLD = 600;
const BODY_OPACITY = 0.5;

/** What a page is drawn with: the shared animation's state. */
export interface TutorialPageContext {
  /** Draws a Lottie animation of the tutorial under the sheet's one controller. */
  animation(name: TutorialAnimationName, size?: { width?: number; height?: number }): ReactNode;
}

export interface TutorialSheetProps {
  testID: string;
  /** The pages from left to right; the last one carries the "I'm Ready" button. */
  pages: readonly ((context: TutorialPageContext) => ReactNode)[];
}

/**
 * A swipeable tutorial in a sheet 0.7 of the safe screen height: page dots under every page
 * but the last, which has "I'm Ready" instead to close the sheet. One animation controller
 * serves every page: it starts one second after the sheet opens and again from its start one
 * second after each page change; nothing starts once the sheet has closed.
 */
export function TutorialSheet({ testID, pages }: TutorialSheetProps) {
  const close = useCloseBottomSheet();
  const [currentPage, setCurrentPage] = useState(0);
  const { progress, playWithDelay, setDuration } = useDelayedAnimation();
  const lastPage = pages.length - 1;

  useEffect(() => {
    playWithDelay();
  }, [playWithDelay]);

  const onPageChanged = (page: number) => {
    setCurrentPage(page);
    playWithDelay();
  };

  const context: TutorialPageContext = {
    animation: (name, size = {}) => (
      <TutorialAnimation name={name} progress={progress} onLoaded={setDuration} {...size} />
    ),
  };

  return (
    <SettingsSheetFrame testID={testID} heightFraction={SHEET_HEIGHT_FRACTION}>
      <DayPager
        name="tutorial"
        page={currentPage}
        pageCount={pages.length}
        onSettled={onPageChanged}
        style={{ flex: 1 }}
        renderPage={(page) => (
          <View
            style={{
              flex: 1,
              paddingTop: PAGE_TOP_SHARE * SizeConfig.screenHeight,
              paddingBottom: PAGE_BOTTOM_SHARE * SizeConfig.screenHeight,
              paddingHorizontal: Dimensions.width24,
            }}
          >
            {pages[page]?.(context)}
          </View>
        )}
      />
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: Dimensions.height50,
          alignItems: 'center',
        }}
      >
        {currentPage === lastPage ? (
          <ReadyButton onPress={close} />
        ) : (
          <PageDots testID="tutorial-dots" count={pages.length} current={currentPage} />
        )}
      </View>
    </SettingsSheetFrame>
  );
}

/** The last page's button, which closes the tutorial. */
function ReadyButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="tutorial-ready"
      accessibilityRole="button"
      onPress={onPress}
      style={{
        height: Dimensions.height31 + Dimensions.height20,
        width: 5 * Dimensions.width60 + Dimensions.width35 + Dimensions.width14,
        backgroundColor: iconSelectedColor,
        borderRadius: Dimensions.width10,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={[
          { color: kSettingsContainerColor, fontSize: Dimensions.fontSize18 },
          poppins(SEMI_BOLD),
        ]}
      >
        {"I'm Ready"}
      </Text>
    </Pressable>
  );
}

/** A tutorial page's heading: white, semi-bold; centred for an opening title. */
export function TutorialTitle({
  text,
  fontSize = Dimensions.fontSize16,
  centred = false,
}: {
  text: string;
  fontSize?: number;
  centred?: boolean;
}) {
  return (
    <Text
      style={[
        { color: white, fontSize, textAlign: centred ? 'center' : 'left' },
        poppins(SEMI_BOLD),
      ]}
    >
      {text}
    </Text>
  );
}

/** A tutorial page's explanation: white at half opacity, left-aligned. */
export function TutorialBody({ text }: { text: string }) {
  return (
    <Text
      style={[
        {
          color: withOpacity(white, BODY_OPACITY),
          fontSize: Dimensions.fontSize16,
          textAlign: 'left',
        },
        poppins(),
      ]}
    >
      {text}
    </Text>
  );
}

/** The opening page: the title at the top, the animation, the text at the bottom. */
export function OpeningTutorialPage({
  title,
  animation,
  body,
}: {
  title: string;
  animation: ReactNode;
  body: string;
}) {
  return (
    <View style={{ flex: 1, justifyContent: 'space-between', alignItems: 'stretch' }}>
      <TutorialTitle
        text={title}
        fontSize={Dimensions.fontSize20 + Dimensions.fontSize11}
        centred
      />
      <View style={{ alignItems: 'center' }}>{animation}</View>
      <TutorialBody text={body} />
    </View>
  );
}

/** A later page: the picture, and under it the heading and the text. */
export function TutorialPage({
  picture,
  title,
  body,
  titleFontSize,
}: {
  picture: ReactNode;
  title: string;
  body: string;
  titleFontSize?: number;
}) {
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end' }}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{picture}</View>
      <TutorialTitle text={title} fontSize={titleFontSize} />
      <View style={{ height: Dimensions.height8 }} />
      <TutorialBody text={body} />
    </View>
  );
}
