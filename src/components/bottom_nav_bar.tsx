/*
 * Draws the row of tabs and reports the page of a tapped item to the parent. The theme manager
 * decides whether the bar is hidden and whether the prayer tab has its night look, while
 * `barItems` turns the tab list into items that carry an id and a page. Each item becomes a
 * pressable with an icon chosen by `ItemIcon` and a label. The bar keeps no selection of its own:
 * the highlight moves when the parent passes a new `currentIndex`. A press first runs the side
 * effects on the shared globals and the preference store, then the callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrayerTimeManager } from '../backend/managers/prayer_time_manager';
import { SharedPrefs } from '../backend/managers/shared_prefs';
import { ThemeManager } from '../backend/managers/theme_manager';
import { useManager } from '../backend/registry';
import { usePickText } from '../l10n/app_localizations';
import { PrayerPageTheme } from '../models/prayer_page_theme';
import { barItems, type TabDescriptor, type TabId } from '../utils/tabs';
import {
  argb,
  iconSelectedColor,
  primaryColorShade1,
  unselectedIconColor,
  white,
  withOpacity,
} from '../utils/colors';
import { Dimensions } from '../utils/dimensions';
import { globals } from '../utils/globals';
import { createLogger } from '../core/logger';
import { ImageAssetWidget } from '../widgets/image_asset_widget';
import { SmallTextWidget } from '../widgets/small_text_widget';
import { SVGImage } from '../widgets/svg_image_widget';

const log = createLogger('bottom_nav_bar');

/**
 * Used on both looks: it fills the badge on the white bar and colours the top border of the dark
 * one.
 */
const DARK_CANVAS = argb(0xff062447);
const BADGE_BACKGROUND_OPACITY = 0.05;
const BADGE_TEXT_OPACITY = 0.6;
/**
 * Applied to `fontSize7`, so a base size of 7 comes out as 8 while still following that dimension.
 */
const BADGE_FONT_SCALE = 8 / 7;

export interface BottomNavBarProps {
  /** The page shown; always one with an item in the bar. */
  currentIndex: number;
  /**
   * The list may hold the Qibla tab even when `showQibla` is false; `barItems` receives both and
   * the remaining items keep their page numbers.
   */
  tabs: readonly TabDescriptor[];
  showQibla: boolean;
  /** Jumps the scaffold's pager to a page. */
  onTabTapped: (page: number) => void;
}

/** What a tap does besides switching: forget the tracker's loaded day, reload the store. */
export function onTabTappedSideEffects(): void {
  // A new array is assigned instead of emptying the old one, so code still holding the old array
  // keeps its contents.
  globals.prayersCompleted = [];
  // With the store not open the reload is skipped, but the list above has been cleared all the
  // same.
  if (SharedPrefs.isOpen) {
    // Not awaited, so switching tabs doesn't wait for storage. The `catch` logs a failed reload,
    // which would otherwise become an unhandled promise rejection.
    void SharedPrefs.prefs.reload().catch((error: unknown) => log.severe('reload', error));
  }
}

/** The "NEW" badge over a tab: pale on the dark bar, dark on the white one. */
function NewFeatureIndicator({ onLight }: { onLight: boolean }) {
  // Placed absolutely with a negative top, the badge rises above its parent and takes no room in
  // the layout, so the icon stays where it would be without it.
  return (
    <View
      testID="tab-new-badge"
      style={[
        styles.badge,
        {
          top: -Dimensions.height8,
          left: Dimensions.width24,
          borderRadius: 3 * Dimensions.width1,
          paddingHorizontal: 3 * Dimensions.width1,
          paddingVertical: Dimensions.height1,
          backgroundColor: onLight ? DARK_CANVAS : withOpacity(white, BADGE_BACKGROUND_OPACITY),
        },
      ]}
    >
      <SmallTextWidget
        text="NEW"
        fontSize={Dimensions.fontSize7 * BADGE_FONT_SCALE}
        color={onLight ? white : withOpacity(white, BADGE_TEXT_OPACITY)}
      />
    </View>
  );
}

/**
 * Picks the image by id and selection. The two variants of a tab can differ in size and in widget,
 * SVG or bitmap, so the caller puts the result in a box of fixed height to keep the labels from
 * moving.
 */
function ItemIcon({
  id,
  selected,
  dayMode,
  onLight,
}: {
  id: TabId;
  selected: boolean;
  dayMode: boolean;
  /** The bar is white (the prayer tab in its day look). */
  onLight: boolean;
}): ReactNode {
  switch (id) {
    case 'prayer':
      return selected ? (
        <SVGImage
          name="prayer_navbar_selected.svg"
          width={Dimensions.width13}
          height={Dimensions.height21}
        />
      ) : (
        <SVGImage
          name="prayer_navbar_unselected.svg"
          width={Dimensions.width12}
          height={Dimensions.height20}
        />
      );
    case 'qibla':
      return selected ? (
        <SVGImage
          name="qibla_navbar_selected.svg"
          width={Dimensions.width23}
          height={Dimensions.height23}
        />
      ) : (
        <ImageAssetWidget
          name="qibla_navbar_unselected.png"
          width={Dimensions.width20}
          height={Dimensions.height20}
        />
      );
    case 'ramadan':
      // The wrapping view is what the badge's `top` and `left` are measured from. The badge comes
      // after the lantern so that it paints over it, and it shows whether or not the tab is
      // selected.
      return (
        <View>
          {selected ? (
            <ImageAssetWidget
              name="lantern_selected.png"
              width={5 * Dimensions.width5 + 3 * Dimensions.width1}
              height={Dimensions.height25 + 3 * Dimensions.height1}
            />
          ) : (
            <ImageAssetWidget
              name="lantern.png"
              width={5 * Dimensions.width5}
              height={Dimensions.height25}
            />
          )}
          <NewFeatureIndicator onLight={onLight} />
        </View>
      );
    case 'tracker':
      return selected ? (
        <ImageAssetWidget
          name="tracker_navbar_selected.png"
          width={Dimensions.width18p5}
          height={Dimensions.height13p21}
        />
      ) : (
        <SVGImage
          name="tracker_navbar_unselected.svg"
          width={Dimensions.width18p5}
          height={Dimensions.height13p21}
        />
      );
    // Settings lands here, and so would an id added to `TabId` without a case of its own.
    default:
      return selected ? (
        <ImageAssetWidget
          name="settings_navbar_selected.png"
          width={Dimensions.width20}
          height={Dimensions.height20}
        />
      ) : (
        <ImageAssetWidget
          name="settings_navbar_unselected.png"
          width={Dimensions.width18}
          height={Dimensions.height18}
        />
      );
  }
}

/** The tab bar at the bottom of the main scaffold. */
export function BottomNavBar({ currentIndex, tabs, showQibla, onTabTapped }: BottomNavBarProps) {
  const theme = useManager(ThemeManager);
  const prayers = useManager(PrayerTimeManager);
  const t = usePickText();
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and toggling do-not-disturb would otherwise change their number.
  if (theme.doNotDisturb) return null;

  // The bar is white only on page 0 outside the night look. Page 3 gives a dark bar even by day;
  // page 0 with `isNight` false gives a white one. This relies on the prayer tab being the first
  // page.
  const dark = currentIndex !== 0 || theme.isNight;
  // Typed by `TabId`, so the compiler asks for a label whenever an id is added. "Ramadan" is the
  // same in both languages and needs no lookup.
  const labels: Record<TabId, string> = {
    prayer: t('Prayer', 'Namaz'),
    qibla: t('Qibla', 'Kıble'),
    ramadan: 'Ramadan',
    tracker: t('Tracker', 'Namaz Takibi'),
    settings: t('Settings', 'Ayarlar'),
  };
  const dayMode = prayers.prayerPageTheme === PrayerPageTheme.DAY && currentIndex === 0;
  // One height for all icon boxes, so labels stay level when a selected icon is larger. An icon
  // taller than the box spills out, which `overflow: 'visible'` in `iconBox` allows.
  const itemHeight = Dimensions.height24;

  return (
    <View
      testID="bottom-nav-bar"
      style={[
        styles.bar,
        {
          backgroundColor: dark ? primaryColorShade1 : white,
          borderTopColor: dark ? DARK_CANVAS : white,
        },
      ]}
    >
      {barItems(tabs, showQibla).map((item) => {
        // Compares page numbers, not positions in the bar. With Ramadan shown and Qibla hidden,
        // Settings is the fourth item but has page 4.
        const selected = item.page === currentIndex;
        return (
          <Pressable
            key={item.id}
            testID={`tab-${item.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.item}
            onPress={() => {
              // Runs before the callback, so the completed list is already empty when the parent
              // reacts; the reload may still be under way. A tap on the tab already shown does the
              // same.
              onTabTappedSideEffects();
              onTabTapped(item.page);
            }}
          >
            <View style={{ paddingTop: Dimensions.height10 / 2 }}>
              <View style={[styles.iconBox, { height: itemHeight }]}>
                <ItemIcon id={item.id} selected={selected} dayMode={dayMode} onLight={!dark} />
              </View>
            </View>
            <SmallTextWidget
              text={labels[item.id]}
              color={selected ? iconSelectedColor : unselectedIconColor}
              fontSize={selected ? Dimensions.fontSize14 : Dimensions.fontSize12}
              numberOfLines={1}
              testID={`tab-${item.id}-label`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Built once when the module loads, so just the fixed values live here; whatever depends on
 * `Dimensions` or the theme is set inline during render.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingBottom: 6,
  },
  // Each item is as wide as its label and shares the rest of the bar: five equal items would
  // cut the longest label ("Namaz Takibi") short.
  item: { flexGrow: 1, flexBasis: 'auto', alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  badge: { position: 'absolute' },
});
