import type { ViewStyle } from 'react-native';

import { iconSelectedColor, kSettingsContainerColor } from './colors';
import { Dimensions } from './dimensions';

/** The width of the orange outline of `outlinedPill`. */
const PILL_BORDER_WIDTH = 1;

/**
 * The box looks shared by the settings rows and the pill buttons. Build one where it is
 * needed and take the look you want: `new AppTheme().filledPill`.
 */
export class AppTheme {
  /** Cards, rows and containers on the navy background. */
  readonly settingsContainer: ViewStyle;
  /** The orange pill. */
  readonly filledPill: ViewStyle;
  /** The navy pill with an orange outline. */
  readonly outlinedPill: ViewStyle;

  constructor() {
    this.settingsContainer = {
      backgroundColor: kSettingsContainerColor,
      borderRadius: Dimensions.width10,
    };
    this.filledPill = {
      backgroundColor: iconSelectedColor,
      borderRadius: Dimensions.width5,
    };
    this.outlinedPill = {
      backgroundColor: kSettingsContainerColor,
      borderColor: iconSelectedColor,
      borderWidth: PILL_BORDER_WIDTH,
      borderRadius: Dimensions.width5,
    };
  }
}
