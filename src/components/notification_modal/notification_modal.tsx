/*
 * Draws the notification sheet of one prayer from a ready-made view and reports taps through
 * callbacks; it keeps no state and writes no settings itself. The view decides which cards appear,
 * which one is selected, what a tap on each does, whether they are dimmed and which banner stands
 * above them. The banner and the cards share `onSettingsRedirect`, so a card that can't choose and
 * the all-off banner's link lead to the same place. After a choice, the caller has to pass a new
 * view for the selection to move.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pickText, useAppLocalizations } from '../../l10n/app_localizations';
import { SizeConfig } from '../../sizeconfig';
import {
  primaryColorShade2,
  secondaryColorShade2,
  secondaryColorShade3,
  white,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';
import type { SvgAssetName } from '../../widgets/svg_assets';
import { NOTIFICATIONS_BLOCKED_TEXT } from '../settings/notification_permission_fix';
import { CalculationMethodOption } from './calculation_method_option';
import {
  BANNER_LINK_TEXT,
  IOS_ADHAN_NOTE,
  MODAL_TITLE,
  NOTIFICATIONS_BANNER_TEXT,
  OPTION_TEXTS,
  PERMISSION_BANNER_TEXT,
  PRAYER_MODAL_TEXTS,
  type NotificationOption,
  type RowPrayerTime,
} from './notification_modal_texts';
import type { NotificationBanner, NotificationModalView } from './notification_modal_view';

/** Share of the safe screen height that the sheet takes. */
export const NOTIFICATION_MODAL_HEIGHT_FRACTION = 0.8;

const TOP_CORNER_RADIUS = 15;
/**
 * The same 30 that `CalculationMethodOption` uses for its own side margins, so the title, banner,
 * cards and note line up. Change both together.
 */
const SIDE_INSET = 30;
/**
 * Equal to the bottom margin of an option card, which keeps the distance from banner to card the
 * same as between cards.
 */
const BLOCK_GAP = 17;
const TITLE_WEIGHT = 500;
const BANNER_TEXT_WEIGHT = 500;
const NOTE_FONT_SIZE = 12;
const BANNER_ICON_SIZE = 16;

/** The picture of each option. */
export const OPTION_ICONS: Readonly<Record<NotificationOption, SvgAssetName>> = {
  silent: 'notifications_off.svg',
  notification: 'notifications.svg',
  adhan: 'campaign.svg',
};

/**
 * The callbacks only report a tap. Which one a card calls follows from its `tap` value in the
 * view: "choose" passes the option on, "redirect" goes to the settings, and anything else leaves
 * the card without a tap target.
 */
export interface NotificationModalContentProps {
  prayer: RowPrayerTime;
  /** What the sheet shows, from `notificationModalView`. */
  view: NotificationModalView;
  /** A card that chooses was tapped. */
  onChoose: (option: NotificationOption) => void;
  /** A card that leads to the notification settings, or the all-off banner's link, was tapped. */
  onSettingsRedirect: () => void;
  /** The permission banner's link was tapped. */
  onRequestPermission: () => void;
  /**
   * Whether the permission banner's link can act; where it cannot (a browser that blocks
   * the site's notifications) the banner says why instead. True by default.
   */
  permissionFixable?: boolean;
}

/**
 * The per-prayer notification sheet as drawn: the prayer's caption and the title, the
 * banner when something blocks the choice, the option cards and, on iOS with the adhan
 * on, the note that iOS cannot play the whole adhan.
 */
export function NotificationModalContent({
  prayer,
  view,
  onChoose,
  onSettingsRedirect,
  onRequestPermission,
  permissionFixable = true,
}: NotificationModalContentProps) {
  const localizations = useAppLocalizations();
  // Picks one language from a text pair. The banner's headline, its link and the iOS note are
  // drawn without it, so they read the same in both languages.
  const t = (text: { en: string; tr: string }) => pickText(localizations, text.en, text.tr);
  const isTablet = SizeConfig.isTablet;
  // The height is a fixed share of the safe height: 800 gives a sheet of 640. The content sits in
  // a scroll view because the banner, cards and note can grow taller than that. Each card's key is
  // its option, so an option may appear only once in `view.cards`.
  return (
    <View
      testID="notification-modal"
      style={[styles.panel, { height: NOTIFICATION_MODAL_HEIGHT_FRACTION * SizeConfig.safeHeight }]}
    >
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.header}>
          <Text
            style={[
              { color: secondaryColorShade2, fontSize: isTablet ? 14 : Dimensions.fontSize10 },
              poppins(),
            ]}
          >
            {t(PRAYER_MODAL_TEXTS[prayer].caption)}
          </Text>
          <Text
            style={[
              { color: white, fontSize: isTablet ? 30 : Dimensions.fontSize22 },
              poppins(TITLE_WEIGHT),
            ]}
          >
            {t(MODAL_TITLE)}
          </Text>
        </View>
        <Banner
          banner={view.banner}
          onFix={view.banner === 'permissionDisabled' ? onRequestPermission : onSettingsRedirect}
          blockedReason={
            view.banner === 'permissionDisabled' && !permissionFixable
              ? t(NOTIFICATIONS_BLOCKED_TEXT)
              : undefined
          }
        />
        {view.cards.map((card) => (
          <CalculationMethodOption
            key={card.option}
            testID={`notification-option-${card.option}`}
            selected={card.selected}
            dimmed={view.dimmed}
            icon={OPTION_ICONS[card.option]}
            title={t(OPTION_TEXTS[card.option].title)}
            description={t(OPTION_TEXTS[card.option].description)}
            onTap={
              card.tap === 'choose'
                ? () => onChoose(card.option)
                : card.tap === 'redirect'
                  ? onSettingsRedirect
                  : undefined
            }
          />
        ))}
        {view.showIosAdhanNote ? (
          <Text style={[styles.note, poppins()]} testID="notification-modal-ios-note">
            {IOS_ADHAN_NOTE}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `blockedReason` works as a switch: `undefined` shows the link, any string replaces it. `onFix`
 * is required even when a reason is given, but can't be called then.
 */
interface BannerProps {
  banner: NotificationBanner;
  onFix: () => void;
  /** Said in place of the link when the link can do nothing. */
  blockedReason?: string;
}

/**
 * Shows what blocks the choice and, where possible, a link to fix it. It doesn't know which fix
 * applies: the caller picks `onFix` and the reason to suit the same `banner` value.
 */
function Banner({ banner, onFix, blockedReason }: BannerProps) {
  // Null means that nothing blocks the choice. The parent passes a handler in that case too, which
  // goes unused.
  if (banner === null) return null;
  // Any banner value other than "permissionDisabled" gets the all-off text, so a new kind of
  // banner would need its own branch here and in the parent's choice of `onFix`.
  const text = banner === 'permissionDisabled' ? PERMISSION_BANNER_TEXT : NOTIFICATIONS_BANNER_TEXT;
  // The reason and the link test the same condition in opposite ways, so exactly one of them is
  // drawn.
  return (
    <View
      testID="notification-modal-banner"
      style={[styles.banner, { borderRadius: Dimensions.width10 }]}
    >
      <ImageAssetWidget
        name="warning_symbol_blue.png"
        width={BANNER_ICON_SIZE}
        height={BANNER_ICON_SIZE}
      />
      <View style={styles.bannerTexts}>
        <Text style={[styles.bannerText, poppins(BANNER_TEXT_WEIGHT)]}>{text}</Text>
        {blockedReason === undefined ? null : (
          <Text testID="notification-modal-banner-blocked" style={[styles.bannerReason, poppins()]}>
            {blockedReason}
          </Text>
        )}
      </View>
      {blockedReason === undefined ? (
        <Pressable accessibilityRole="link" testID="notification-modal-banner-fix" onPress={onFix}>
          <Text style={[styles.bannerLink, poppins(BANNER_TEXT_WEIGHT)]}>{BANNER_LINK_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Only fixed values belong here, since this object is built once when the module loads; sizes from
 * `SizeConfig` and `Dimensions` are added inline at each render. `overflow: 'hidden'` clips the
 * scrolling content to the rounded top corners. The column aligns its children to the start, so
 * the banner needs `alignSelf: 'stretch'` to fill the width, and `flex: 1` on its texts pushes the
 * link to the far end.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: primaryColorShade2,
    borderTopLeftRadius: TOP_CORNER_RADIUS,
    borderTopRightRadius: TOP_CORNER_RADIUS,
    overflow: 'hidden',
  },
  column: { alignItems: 'flex-start', paddingBottom: 24 },
  header: {
    marginHorizontal: SIDE_INSET,
    marginTop: 27,
    marginBottom: 25,
  },
  banner: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: secondaryColorShade3,
    marginHorizontal: SIDE_INSET,
    marginBottom: BLOCK_GAP,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  bannerTexts: { flex: 1, marginLeft: 8 },
  bannerText: { color: primaryColorShade2, fontSize: 13 },
  bannerReason: { color: primaryColorShade2, fontSize: 11 },
  bannerLink: { color: primaryColorShade2, fontSize: 13, textDecorationLine: 'underline' },
  note: {
    marginHorizontal: SIDE_INSET,
    color: secondaryColorShade2,
    fontSize: NOTE_FONT_SIZE,
  },
});
