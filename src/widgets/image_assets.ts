/*
 * Maps each picture's file name to its bundled source and its display size. ImageAssetWidget looks
 * a picture up by name, hands the source to the native Image, and passes the entry with the
 * requested sides to pictureSize. The table is constant and checked against ImageAsset while
 * keeping its exact keys, and the name type at the end is derived from those keys. Nothing ties a
 * key to the path in its require call, so the two have to be kept the same by hand.
 */
import type { ImageSourcePropType } from 'react-native';

/** A raster picture of the app: its file and its own size in logical pixels. */
export interface ImageAsset {
  /**
   * Every entry fills this with a require call on a literal path, because the bundler resolves it
   * at build time; a path put together at run time would not be found.
   */
  readonly source: ImageSourcePropType;
  /**
   * Together with the height this gives the proportions used when a caller sets one side only: the
   * 325 x 250 picture asked for at height 100 comes out 130 wide. A wrong number here gives the
   * box the wrong shape, and since the widget draws with "contain", the picture then leaves empty
   * space instead of stretching.
   */
  readonly width: number;
  /**
   * Not the file's pixel height: at three times the size, a height of 120 belongs to a file 360
   * pixels high.
   */
  readonly height: number;
}

/**
 * The app's raster pictures by file name under assets/. The bundler needs each file named
 * in the code, so a picture is added by putting its file in assets/ and a line here. The
 * files are drawn at three times these sizes, so they stay sharp on dense screens.
 */
export const IMAGE_ASSETS = {
  '_Privacy.png': { source: require('../../assets/_Privacy.png'), width: 210, height: 210 },
  'athan_icon.png': { source: require('../../assets/athan_icon.png'), width: 20, height: 20 },
  'caution.png': { source: require('../../assets/caution.png'), width: 16, height: 16 },
  'Day1.png': { source: require('../../assets/Day1.png'), width: 40, height: 40 },
  'Day2.png': { source: require('../../assets/Day2.png'), width: 40, height: 40 },
  'Day3.png': { source: require('../../assets/Day3.png'), width: 40, height: 40 },
  'celebration.png': {
    source: require('../../assets/celebration.png'),
    width: 240,
    height: 120,
  },
  'Close_symbol.png': { source: require('../../assets/Close_symbol.png'), width: 20, height: 20 },
  'duah_icon.png': { source: require('../../assets/duah_icon.png'), width: 24, height: 24 },
  'Fasting_icon.png': { source: require('../../assets/Fasting_icon.png'), width: 24, height: 24 },
  'kaaba_tovrin.png': { source: require('../../assets/kaaba_tovrin.png'), width: 325, height: 250 },
  'lantern.png': { source: require('../../assets/lantern.png'), width: 25, height: 25 },
  'lantern_selected.png': {
    source: require('../../assets/lantern_selected.png'),
    width: 28,
    height: 28,
  },
  'Location_.png': { source: require('../../assets/Location_.png'), width: 180, height: 180 },
  'location_graphic.png': {
    source: require('../../assets/location_graphic.png'),
    width: 240,
    height: 180,
  },
  'Man_Doing_Duah.png': {
    source: require('../../assets/Man_Doing_Duah.png'),
    width: 210,
    height: 210,
  },
  'manual_location.png': {
    source: require('../../assets/manual_location.png'),
    width: 16,
    height: 16,
  },
  'New_feature_icon.png': {
    source: require('../../assets/New_feature_icon.png'),
    width: 40,
    height: 40,
  },
  'no_location.png': { source: require('../../assets/no_location.png'), width: 130, height: 130 },
  'Notification_image_onboarding.png': {
    source: require('../../assets/Notification_image_onboarding.png'),
    width: 260,
    height: 260,
  },
  'qibla_navbar_unselected.png': {
    source: require('../../assets/qibla_navbar_unselected.png'),
    width: 20,
    height: 20,
  },
  'ramadan_fajr_background.png': {
    source: require('../../assets/ramadan_fajr_background.png'),
    width: 150,
    height: 86,
  },
  'ramadan_maghreb_background.png': {
    source: require('../../assets/ramadan_maghreb_background.png'),
    width: 150,
    height: 86,
  },
  'settings_navbar_selected.png': {
    source: require('../../assets/settings_navbar_selected.png'),
    width: 20,
    height: 20,
  },
  'settings_navbar_unselected.png': {
    source: require('../../assets/settings_navbar_unselected.png'),
    width: 18,
    height: 18,
  },
  'share_the_app_heart.png': {
    source: require('../../assets/share_the_app_heart.png'),
    width: 150,
    height: 150,
  },
  'smart-speaker-icon.png': {
    source: require('../../assets/smart-speaker-icon.png'),
    width: 56,
    height: 56,
  },
  'support_icon.png': { source: require('../../assets/support_icon.png'), width: 56, height: 56 },
  'thumbs_down.png': { source: require('../../assets/thumbs_down.png'), width: 50, height: 50 },
  'thumbs_up.png': { source: require('../../assets/thumbs_up.png'), width: 50, height: 50 },
  'tracker_navbar_selected.png': {
    source: require('../../assets/tracker_navbar_selected.png'),
    width: 19,
    height: 14,
  },
  'Velmora_team.png': { source: require('../../assets/Velmora_team.png'), width: 300, height: 200 },
  'wallpaper_icon.png': {
    source: require('../../assets/wallpaper_icon.png'),
    width: 15,
    height: 18,
  },
  'warning_symbol_blue.png': {
    source: require('../../assets/warning_symbol_blue.png'),
    width: 16,
    height: 16,
  },
} as const satisfies Record<string, ImageAsset>;

/**
 * Adding or removing an entry changes this type by itself, so a misspelt or removed name fails
 * type checking at the caller. Annotating the table as a plain Record of strings would widen it to
 * any string, and an unknown name would then reach the widget as an undefined entry.
 */
export type ImageAssetName = keyof typeof IMAGE_ASSETS;
