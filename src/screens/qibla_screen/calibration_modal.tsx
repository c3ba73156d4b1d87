/*
 * Draws the calibration sheet and ties one CalibrationController to the time the sheet is mounted.
 * An effect builds, starts and disposes the controller, and a ref lets the "Done" button reach the
 * current one. The controller asks for a redraw through a bare counter, although nothing drawn
 * here reads its fields. Pressing "Done" sets the shared calibration flags and then closes the
 * sheet.
 */
import { useEffect, useReducer, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { PreferenceStore } from '../../backend/managers/shared_prefs';
import type { Compass } from '../../platform/compass/types';
import { SizeConfig } from '../../sizeconfig';
import {
  iconSelectedColor,
  kSettingsContainerColor,
  primaryColorShade2,
  white,
  whiteShade5,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import { CalibrationController } from './calibration_controller';

/** Share of the safe screen height that the sheet takes. */
const SHEET_HEIGHT_FRACTION = 0.68;
/**
 * Tablets use these fixed font sizes as they are; phones take theirs from Dimensions.
 */
const TABLET_PILL_SIZE = 35;
const TABLET_TITLE_SIZE = 30;
const TABLET_TEXT_SIZE = 17;
const TEXT_OPACITY = 0.36;
const PILL_OPACITY = 0.1;

/**
 * The wrapper drops the timestamp that requestAnimationFrame passes on. The frame's handle is not
 * kept, so a queued task cannot be cancelled; the controller's own mounted check turns a late one
 * into a no-op.
 */
const nextFrame = (task: () => void) => {
  requestAnimationFrame(() => task());
};

/** The small "REMINDER" card over a sheet's title. */
export function ReminderPill() {
  const fontSize = SizeConfig.isTablet ? TABLET_PILL_SIZE : Dimensions.fontSize12 + 1;
  return (
    <View
      style={{
        backgroundColor: withOpacity(white, PILL_OPACITY),
        paddingHorizontal: Dimensions.width10,
        paddingVertical: Dimensions.height3,
        borderRadius: Dimensions.width5,
      }}
    >
      <Text style={[{ color: whiteShade5, letterSpacing: 0.5, fontSize }, poppins()]}>
        REMINDER
      </Text>
    </View>
  );
}

export interface CalibrationModalProps {
  compass: Compass;
  prefs: PreferenceStore;
  /** Closes the sheet. */
  close(): void;
  /**
   * Replaces the requestAnimationFrame scheduling. The value from the first render is the one used
   * for as long as the sheet is mounted.
   */
  afterFrame?: (task: () => void) => void;
}

/**
 * The calibration sheet: asks for a figure-of-eight wave of the device and, once the motion
 * sensor has seen it, keeps the compass accuracy as the deviation. The steps are never shown.
 */
export function CalibrationModal({ compass, prefs, close, afterFrame }: CalibrationModalProps) {
  // The count itself is never read; bumping it forces a render. React keeps the dispatch function
  // the same between renders, so the effect below can leave it out of its dependencies.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const controller = useRef<CalibrationController | null>(null);
  // useRef ignores its argument after the first render, so a caller may pass a fresh inline
  // function each time without restarting the controller.
  const frame = useRef(afterFrame ?? nextFrame);

  // A different compass or preference store disposes the old controller and starts a new one, with
  // all three steps unseen again.
  useEffect(() => {
    const sheet = new CalibrationController({
      compass,
      prefs,
      afterFrame: (task) => frame.current(task),
      rebuild,
    });
    controller.current = sheet;
    // From here a left wave at 0 s and a right wave at 1 s mark the steps at about 2, 6 and 8 s:
    // the one left wave starts both the first and the third timer.
    sheet.start();
    // Disposal stops both sensor watches and clears the pending timers, so a sheet closed before
    // the third step is marked writes no deviation.
    return () => {
      sheet.dispose();
      controller.current = null;
    };
  }, [compass, prefs]);

  const isTablet = SizeConfig.isTablet;
  return (
    <View
      testID="calibration-modal"
      style={{
        height: SHEET_HEIGHT_FRACTION * SizeConfig.safeHeight,
        backgroundColor: primaryColorShade2,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingTop: Dimensions.height24,
      }}
    >
      <View style={{ alignItems: 'center' }}>
        <ReminderPill />
        <Text
          style={[
            {
              color: white,
              fontSize: isTablet ? TABLET_TITLE_SIZE : Dimensions.fontSize28,
              textAlign: 'center',
            },
            poppins(600),
          ]}
        >
          Calibrate Your Qibla
        </Text>
      </View>
      <View style={{ alignItems: 'center', paddingHorizontal: Dimensions.width24 }}>
        <SVGImage name="calibrate_compass_graphic.svg" height={2.5 * Dimensions.height50} />
        <View style={{ height: Dimensions.height50 }} />
        <Text
          style={[
            {
              color: withOpacity(white, TEXT_OPACITY),
              fontSize: isTablet ? TABLET_TEXT_SIZE : Dimensions.fontSize16 + 0.5,
              textAlign: 'center',
            },
            poppins(),
          ]}
        >
          Wave your device in a figure-of-eight pattern in the air to calibrate your compass before
          use
        </Text>
      </View>
      <View style={{ alignSelf: 'stretch', paddingBottom: Dimensions.height18 }}>
        <Pressable
          testID="calibration-done"
          accessibilityRole="button"
          onPress={() => {
            // This must run before close(), which may unmount the sheet and so empty the ref.
            // done() does not look at the steps: pressing the button without a wave still sets the
            // flags but stores no deviation.
            controller.current?.done();
            close();
          }}
          style={{
            marginHorizontal: 2 * Dimensions.width15,
            height: Dimensions.height50 + Dimensions.height10 / 2,
            backgroundColor: iconSelectedColor,
            borderRadius: Dimensions.width10,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text
            style={[
              { color: kSettingsContainerColor, fontSize: Dimensions.fontSize18 },
              poppins(600),
            ]}
          >
            Done
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
