import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LanguageManager } from '../../backend/managers/language_manager';
import { ModalDisplayManager } from '../../backend/managers/remote_modal_display_manager';
import { useManager } from '../../backend/registry';
import { SizeConfig } from '../../sizeconfig';
import { kSettingsContainerColor, secondaryColorShade3, white } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { createLogger } from '../../core/logger';
import { useCloseBottomSheet } from '../../widgets/bottom_sheet_host';
import { poppins, type FontWeight } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import { moonClearance, STAR_FREE } from './night_sky';
import { usePartnerPageOpener } from './partner_page_opener';
import { Animated, type AnimatedTypes } from '../../widgets/animated';

const log = createLogger('lumo_popups');

const TITLE_WEIGHT = 600;
const BUTTON_RADIUS = 10;
const CONTENT_INSET = 30;

export const RAMADAN_DONE_RIGHT_GROUP = 'ramadanDoneRightPopup';
export const LAYLATUL_QADR_GROUP = 'laylatulQadrPopupsDuo';

/**
 * The donate action of every partner popup: the sheet starts to close, and once the next
 * frame is drawn the partner page opens with the popup's tag. Only when a page opened does
 * the group end for good; otherwise it stays in the rotation.
 */
export function useDonateAction(group: string, tag: string, barCollapsing: boolean): () => void {
  const openPartnerPage = usePartnerPageOpener();
  const close = useCloseBottomSheet();
  return () => {
    requestAnimationFrame(() => {
      void openPartnerPage(tag, { barCollapsing }).then((opened) => {
        if (!opened) return;
        ModalDisplayManager.setDonationClicked(group).catch((error: unknown) =>
          log.severe(`setDonationClicked(${group})`, error),
        );
      });
    });
    close();
  };
}

export function popupTitleStyle() {
  return [
    { color: white, fontSize: Dimensions.fontSize30 + Dimensions.fontSize10 / 5 },
    poppins(TITLE_WEIGHT),
  ];
}

/** How far the popup's title stops short of its right margin: clear of the moon. */
const TitleClearance = createContext(0);

/**
 * A popup's title: it wraps before the moon rather than running under it, at least
 * `clearance` short of the right margin.
 */
export function PopupTitle({
  children,
  clearance = 0,
}: {
  children: ReactNode;
  clearance?: number;
}) {
  const moon = useContext(TitleClearance);
  return (
    <Text
      style={[
        popupTitleStyle(),
        STAR_FREE,
        { alignSelf: 'flex-start', marginRight: Math.max(moon, clearance) },
      ]}
    >
      {children}
    </Text>
  );
}

export function Underlined({ children }: { children: string }) {
  return <Text style={styles.underlined}>{children}</Text>;
}

/** The bar of a popup that runs the donate action. */
export function DonateButton({
  onPress,
  height = Dimensions.height50,
  labelSize = Dimensions.fontSize20,
  labelWeight = TITLE_WEIGHT,
}: {
  onPress: () => void;
  height?: number;
  labelSize?: number;
  labelWeight?: FontWeight;
}) {
  return (
    <Pressable
      testID="lumo-donate-button"
      accessibilityRole="button"
      onPress={onPress}
      style={{
        alignSelf: 'stretch',
        height,
        borderRadius: BUTTON_RADIUS,
        backgroundColor: secondaryColorShade3,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={[{ color: kSettingsContainerColor, fontSize: labelSize }, poppins(labelWeight)]}>
        Automate your Donations
      </Text>
    </Pressable>
  );
}

export interface PopupFrameProps {
  testID: string;
  /** The sheet's height; an animated one grows and shrinks the sheet. */
  height: number | AnimatedTypes.AnimatedInterpolation<number>;
  radius: number;
  /** Where the moon and the logo stand, and the content's margins. */
  moon?: { top: number; right: number };
  logo?: { top: number; left: number };
  content?: { left: number; top: number; right: number };
  /** A tap on the sheet outside its content (its margins, behind the moon and the logo). */
  onPressBackground?: () => void;
  children: ReactNode;
}

/**
 * The night-sky panel of the partner popups: stars over midnight blue, the moon cut off
 * at the top-right corner and the partner logo at the top-left.
 */
export function PopupFrame({
  testID,
  height,
  radius,
  moon = { top: -Dimensions.height15, right: -Dimensions.width20 },
  logo = { top: Dimensions.height25, left: CONTENT_INSET },
  content = { left: CONTENT_INSET, top: Dimensions.height50, right: CONTENT_INSET },
  onPressBackground,
  children,
}: PopupFrameProps) {
  // Rebuilt with the language, though the popups' texts stay English.
  useManager(LanguageManager);
  const moonHeight = 2 * Dimensions.height50 + Dimensions.height25;
  return (
    <Animated.View
      testID={testID}
      style={{
        height,
        backgroundColor: kSettingsContainerColor,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        overflow: 'hidden',
      }}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <SVGImage name="Stars.svg" width={SizeConfig.screenWidth} height={SizeConfig.safeHeight} />
      </View>
      <View pointerEvents="none" style={{ position: 'absolute', ...moon }}>
        <SVGImage name="Moon.svg" height={moonHeight} />
      </View>
      <View pointerEvents="none" style={{ position: 'absolute', ...logo }}>
        <SVGImage name="lumo_midnight_nobackground.svg" height={Dimensions.height9} />
      </View>
      {onPressBackground ? (
        <Pressable
          testID={`${testID}-background`}
          accessible={false}
          onPress={onPressBackground}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View
        style={{
          flex: 1,
          marginLeft: content.left,
          marginTop: content.top,
          marginRight: content.right,
        }}
      >
        <TitleClearance value={moonClearance(moonHeight, moon.right, content.right)}>
          {children}
        </TitleClearance>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  underlined: { textDecorationLine: 'underline' },
});
