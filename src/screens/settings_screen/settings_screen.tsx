/*
 * Draws the settings tab from a list worked out on each render. `settingsItems` turns the
 * platform, the autopilot state and the flags into item names, `hasGapBefore` settles the space
 * above each one, and `renderItem` turns the name into its element. A tap ends in one of three
 * ways: a sheet shown through the bottom sheet host, a link opened by its key, or the app's share
 * text handed to the share-or-copy hook. The component keeps no state itself; the language, the
 * insets and the "copied" mark come from hooks.
 */
import type { ReactNode } from 'react';
import { Fragment } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PreferenceStore } from '../../backend/managers/shared_prefs';
import { PrefKeys } from '../../backend/managers/preference_keys';
import { ShareAppModal } from '../../components/announcements/share_app_modal';
import { LumoBannerLaylatulQadr } from '../../components/lumo/lumo_banners';
import { useShareOrCopy } from '../../components/lumo/use_share_or_copy';
import { LanguageBottomSheet } from '../../components/settings/language_bottom_sheet';
import { mirroredInset } from '../../components/settings/mirrored_inset';
import { NotificationsBottomSheet } from '../../components/settings/notifications_sheet_on_demand';
import { OtherBottomSheet } from '../../components/settings/other_bottom_sheet';
import { OurMission } from '../../components/settings/our_mission';
import { PrivacyPolicy } from '../../components/settings/privacy_policy';
import { SettingsGlyph, SettingsGlyphs } from '../../components/settings/settings_icons';
import { SettingsItemWidget } from '../../components/settings/settings_item_widget';
import { settingsLinkUrl } from '../../components/settings/settings_links';
import {
  useSettingsLinkOpener,
  useSettingsLinkOrigins,
} from '../../components/settings/settings_services';
import { shareAppContent } from '../../components/settings/share_app_content';
import { ThemeBottomSheet } from '../../components/settings/theme_bottom_sheet';
import { VersionText } from '../../components/settings/version_text';
import { WarningBanner } from '../../components/settings/warning_banner';
import { PrayerTimesSettingsSheet } from '../../components/settings/prayer_times';
import type { DevicePlatform } from '../../platform/device_info/types';
import { useAppLocalizations, usePickText } from '../../l10n/app_localizations';
import { AppTheme } from '../../utils/app_theme';
import { white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { createLogger } from '../../core/logger';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { MediumTextWidget } from '../../widgets/medium_text_widget';
import { ParagraphTextWidget } from '../../widgets/paragraph_text_widget';
import { poppins } from '../../widgets/poppins';
import { SettingsButton } from '../../widgets/settings_button';
import { SizedBoxHeight20 } from '../../widgets/sizedbox_height20';
import { SmallTextWidget } from '../../widgets/small_text_widget';
import { PageWidget } from '../page';
import { headerTopOffset } from './header_top_offset';
import { FilledPill } from './filled_pill';
import { SettingsLargeContainer } from './settings_large_container';
import { settingsItems, type SettingsFlags, type SettingsItem } from './settings_items';

const log = createLogger('settings');

/**
 * Weight of the share pill's label; the screen title beside it is made bold through `isBold`
 * instead.
 */
const TITLE_WEIGHT = 600;
/**
 * Space between the share glyph and its label. It is applied through `mirroredInset`, so the side
 * it falls on depends on `mirrored`.
 */
const SHARE_ICON_GAP = 4;
const AUTOPILOT_TEXT_OPACITY = 0.36;
/**
 * Used for both width and height, which keeps the picture square. It is a fixed number, while most
 * sizes around it come from `Dimensions`.
 */
const NEW_FEATURE_ICON_SIZE = 40;
/** How far the new-feature picture sticks out over the autopilot box's corner. */
const NEW_FEATURE_ICON_OVERLAP = 12;

/**
 * Values are used straight from the props on each render and not copied into state, so the screen
 * follows its parent. `prefs` differs: it is a store read with `getBool` while rendering, and this
 * component does not subscribe to it.
 */
export interface SettingsScreenProps {
  /**
   * Goes both into the choice of items and into the top offset of the header.
   */
  platform: DevicePlatform;
  /** Autopilot is on: the "Enable Autopilot" box is not shown. */
  autoPilot: boolean;
  /** False where autopilot cannot go on: the box is not shown either. True by default. */
  autoPilotOffered?: boolean;
  /** The manual location mode: the header starts lower, under the no-location header. */
  manualMode: boolean;
  /**
   * Used twice: `settingsItems` gets the whole set to choose the items, and the warning banner
   * checks its own flag again before it becomes visible.
   */
  flags: SettingsFlags;
  /** The store the widget-issue banner reads and its close mark writes. */
  prefs: PreferenceStore;
  /** The app follows a device in Arabic: the gaps of the share pill and of the pills flip. */
  mirrored: boolean;
  /** The switch of the "Enable Autopilot" box. */
  autoPilotSwitch: ReactNode;
}

/** Items that follow a gap of `height20`: all but the header and the banner (it has its own). */
function hasGapBefore(item: SettingsItem): boolean {
  // The gap belongs to the item below it, so an item left out of the list takes its gap with it.
  // For header, warningBanner, prayerTimes the only gap drawn is the one above prayerTimes.
  return item !== 'header' && item !== 'warningBanner';
}

/**
 * The settings tab: its header with the share pill, the banner and boxes the state and the
 * remote flags switch on, the rows that open the settings sheets, the newsletter and
 * feedback boxes, and the mission, privacy and version texts.
 */
export function SettingsScreen(props: SettingsScreenProps) {
  const { platform, autoPilot, manualMode, flags, prefs, mirrored, autoPilotSwitch } = props;
  // `??` replaces only a missing value, so an explicit false is kept; `||` would turn it into true
  // and offer the box where autopilot cannot go on.
  const autoPilotOffered = props.autoPilotOffered ?? true;
  // Only the top inset is used, for the header's offset. The hook needs a `SafeAreaProvider` above
  // this screen.
  const insets = useSafeAreaInsets();
  // Calls on this screen give the English text first and the Turkish text second; a new label must
  // keep that order.
  const t = usePickText();
  // Sharing needs the language code itself, to choose the link and to build the text, which `t`
  // does not give.
  const language = useAppLocalizations().localeName;
  const sheets = useBottomSheet();
  // Read here and not inside `share`, because `share` runs on a press and React allows hooks only
  // while rendering.
  const origins = useSettingsLinkOrigins();
  // Takes a link key and, optionally, how to open it. The two support buttons pass `inAppTab`; the
  // other calls leave the choice to the opener.
  const openLink = useSettingsLinkOpener();

  /** Opens a sheet over the tab; its result is not read. */
  const showBottomSheet = (sheet: ReactNode) => {
    // The host is given a function, but the sheet element was already built by the tap handler, so
    // that function returns the same element whenever it is called. `void` drops the result, so
    // callers cannot wait for the sheet to close.
    void sheets.show(() => sheet);
  };

  // Renamed because `share` below is the pill's press handler. `copied` switches the pill's label.
  const { copied, share: shareOrCopy } = useShareOrCopy();

  // Looks up both addresses before building any text, so a message with a missing address is never
  // shared.
  const share = () => {
    const website = settingsLinkUrl('website', origins);
    // The comparison is exact: `tr` takes `appDownload`, and any other value, such as `en`, takes
    // `shareApp`.
    const link = settingsLinkUrl(language === 'tr' ? 'appDownload' : 'shareApp', origins);
    // One missing address is enough to stop, leaving only a log entry. The check also narrows both
    // values from nullable to plain strings for `shareAppContent`.
    if (website === null || link === null) {
      log.severe('the share text has no https address in this build');
      return;
    }
    // Where there is no share sheet (some browsers) the text is copied, and the pill says so.
    shareOrCopy(shareAppContent(language, { website, link }));
  };

  // Called as a plain function, not mounted as a component. Its cases must therefore not call
  // hooks: the number of calls would change with the list of items and break React's hook order.
  const renderItem = (item: SettingsItem): ReactNode => {
    // There is no default case. A name without a case would give undefined, which `ReactNode`
    // permits and React draws as nothing, while the gap and wrapper around it would still be
    // there. A new item therefore needs a case here too.
    switch (item) {
      case 'header':
        // A short press shares at once and a long press opens the share sheet; React Native does
        // not also fire `onPress` once the long press has been handled. In the pill's style array
        // the local object comes after the theme style, so its padding, height and radius win.
        return (
          <View
            style={{
              alignSelf: 'stretch',
              marginTop: headerTopOffset(manualMode, platform, insets.top),
              marginHorizontal: Dimensions.width24,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <MediumTextWidget
              testID="settings-title"
              text={t('Settings', 'Ayarlar')}
              fontSize={Dimensions.fontSize22}
              isBold
            />
            <Pressable
              testID="share-pill"
              accessibilityRole="button"
              onPress={share}
              onLongPress={() => showBottomSheet(<ShareAppModal />)}
              style={[
                new AppTheme().outlinedPill,
                {
                  flexDirection: 'row',
                  alignItems: 'center',
                  paddingHorizontal: Dimensions.width12,
                  height: Dimensions.height31,
                  borderRadius: Dimensions.width15,
                },
              ]}
            >
              <View testID="share-icon" style={mirroredInset('right', SHARE_ICON_GAP, mirrored)}>
                <SettingsGlyph icon={SettingsGlyphs.share} size={Dimensions.iconSize13} />
              </View>
              <Text
                style={[{ color: white, fontSize: Dimensions.fontSize12 }, poppins(TITLE_WEIGHT)]}
              >
                {copied ? t('Copied', 'Kopyalandı') : t('Share the Reward', 'Hayrı Paylaş')}
              </Text>
            </Pressable>
          </View>
        );
      case 'warningBanner':
        // The flag comes first: when it is off, the store is not read. With the flag on, a stored
        // false keeps the banner hidden, and only a value that was never stored falls back to the
        // key's default. The banner receives the same key, so what it writes is what a later
        // render reads.
        return (
          <WarningBanner
            visible={
              flags.widgetIssueWarningBanner &&
              (prefs.getBool(PrefKeys.showWidgetIssueWarningBanner.key) ??
                PrefKeys.showWidgetIssueWarningBanner.defaultValue)
            }
            title="Any Widget Issues?"
            message="Please note this is an iOS bug. You can fix by restarting your device."
            dismissible
            prefKey={PrefKeys.showWidgetIssueWarningBanner.key}
            prefs={prefs}
          />
        );
      case 'autopilotBox':
        // The outer view exists to anchor the picture, which is placed against it and drawn after
        // the box, hence on top. With top -12 and right -6, a picture of 40 keeps 28 of its height
        // and 34 of its width over the box. `pointerEvents="none"` lets touches there pass through
        // to what lies below.
        return (
          <View
            testID="autopilot-box"
            style={{ alignSelf: 'stretch', marginHorizontal: Dimensions.width24 }}
          >
            <View
              style={[
                new AppTheme().settingsContainer,
                { paddingHorizontal: Dimensions.width16, paddingVertical: Dimensions.height14 },
              ]}
            >
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                }}
              >
                <MediumTextWidget text="Enable Autopilot" />
                {autoPilotSwitch}
              </View>
              <View style={{ height: Dimensions.height8 }} />
              <ParagraphTextWidget
                color={withOpacity(white, AUTOPILOT_TEXT_OPACITY)}
                text="Ensures auto-detect & automatic locations are enabled allowing accurate prayer times using valid methodology for the country you are in."
              />
            </View>
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                top: -NEW_FEATURE_ICON_OVERLAP,
                right: -NEW_FEATURE_ICON_OVERLAP / 2,
              }}
            >
              <ImageAssetWidget
                name="New_feature_icon.png"
                width={NEW_FEATURE_ICON_SIZE}
                height={NEW_FEATURE_ICON_SIZE}
              />
            </View>
          </View>
        );
      case 'partnerBanner':
        // Gets no preference key or store, unlike the warning banner, because it is not closable
        // here.
        return <LumoBannerLaylatulQadr closable={false} placement="settings" />;
      case 'smartSpeakerBox':
        // Both footer parts carry the same inset, so the pill stands off from the box's edge and
        // the discount text from the pill, on the side that `mirrored` selects.
        return (
          <SettingsLargeContainer
            testID="smart-speaker-box"
            icon={<ImageAssetWidget name="smart-speaker-icon.png" height={Dimensions.height24} />}
            title="Smart Speaker Velmora App"
            isNew
            text="Fill your home with the sound of the athan with the all NEW Velmora integration for smart speakers."
            footer={
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <View
                  testID="speaker-pill-gap"
                  style={mirroredInset('left', Dimensions.width16, mirrored)}
                >
                  <FilledPill
                    testID="pre-order"
                    text="Pre-Order Now"
                    onTap={() => openLink('speaker')}
                  />
                </View>
                <View style={mirroredInset('left', Dimensions.width16, mirrored)}>
                  <SmallTextWidget color={white} text="Early Bird Lifetime Discount" />
                </View>
              </View>
            }
          />
        );
      case 'prayerTimes':
        // Rows name their picture in one of three ways: `isSvg` with an SVG asset, `isPng` with a
        // PNG asset, or `isSvg={false}` with a glyph in `icon`. The flags must match the kind of
        // asset given.
        return (
          <SettingsItemWidget
            testID="row-prayer-times"
            isSvg
            assetName="prayer-rug.svg"
            title={t('Prayer Times', 'Namaz Vakitleri')}
            isNew={false}
            onTap={() => showBottomSheet(<PrayerTimesSettingsSheet />)}
          />
        );
      case 'notifications':
        return (
          <SettingsItemWidget
            testID="row-notifications"
            isSvg={false}
            icon={SettingsGlyphs.megaphone}
            title={t('Notifications', 'Bildirimler')}
            isNew={false}
            onTap={() => showBottomSheet(<NotificationsBottomSheet />)}
          />
        );
      case 'wallpapers':
        // The one row that opens a link; the other rows open sheets.
        return (
          <SettingsItemWidget
            testID="row-wallpapers"
            isSvg={false}
            isPng
            assetName="wallpaper_icon.png"
            title="Wallpapers"
            isNew
            onTap={() => openLink('wallpapers')}
          />
        );
      case 'themes':
        return (
          <SettingsItemWidget
            testID="row-themes"
            isSvg={false}
            icon={SettingsGlyphs.brush}
            title={t('Themes', 'Temalar')}
            isNew={false}
            onTap={() => showBottomSheet(<ThemeBottomSheet />)}
          />
        );
      case 'languages':
        // The sheet gets no callback from here. The labels on this screen come from the
        // localization hooks, which are read again on each render.
        return (
          <SettingsItemWidget
            testID="row-languages"
            isSvg={false}
            icon={SettingsGlyphs.translate}
            title={t('Languages', 'Diller')}
            isNew={false}
            onTap={() => showBottomSheet(<LanguageBottomSheet />)}
          />
        );
      case 'other':
        return (
          <SettingsItemWidget
            testID="row-other"
            isSvg={false}
            icon={SettingsGlyphs.ellipsis}
            title={t('Other', 'Diğer')}
            isNew={false}
            onTap={() => showBottomSheet(<OtherBottomSheet />)}
          />
        );
      case 'supportBox':
        // `selected` is a constant on both buttons, so it sets a fixed look and does not record
        // which one was tapped.
        return (
          <SettingsLargeContainer
            testID="support-box"
            icon={<ImageAssetWidget name="support_icon.png" height={Dimensions.height24} />}
            title="Support Velmora"
            text="Velmora is an ad-free, privacy focus & Muslim made alternative prayer app. Support the free version of the Velmora app and join us in the reward."
            footer={
              <View style={{ flexDirection: 'row' }}>
                <SettingsButton
                  testID="support-recurring"
                  text="Recurring"
                  selected={false}
                  onTap={() => openLink('supportRecurring', 'inAppTab')}
                />
                <SettingsButton
                  testID="support-one-off"
                  text="One Off"
                  selected
                  onTap={() => openLink('supportOneOff', 'inAppTab')}
                />
              </View>
            }
          />
        );
      case 'newsletter':
        return (
          <SettingsLargeContainer
            testID="newsletter-box"
            icon={<SettingsGlyph icon={SettingsGlyphs.envelope} size={Dimensions.iconSize16} />}
            title={t('Newsletter', 'Bültenimiz')}
            text={t(
              'Subscribe to our mailing list and stay updated with the latest from Velmora including features and exciting news!',
              'Velmora ile ilgili en yeni özellikler ve yeniliklerden haberdar olmak için Mail listemize abone olun!',
            )}
            footer={
              <View style={{ flexDirection: 'row' }}>
                <SettingsButton
                  testID="subscribe"
                  text={t('Subscribe', 'Abone Ol')}
                  selected={false}
                  onTap={() => {
                    // Runs before the link is opened, so the tap is logged whatever becomes of the
                    // link.
                    log.debug('SUB');
                    openLink('subscribe');
                  }}
                />
              </View>
            }
          />
        );
      case 'faqAndFeedback':
        // `as const` keeps the link keys as literal types, so `openLink(link)` is checked against
        // the known keys instead of receiving a plain string. Each key also serves as React key
        // and test ID: `faqs` gives `pill-gap-faqs` and `pill-faqs`. The gap follows the last pill
        // too, and pills that do not fit wrap onto the next line.
        return (
          <SettingsLargeContainer
            testID="faq-box"
            icon={
              <SettingsGlyph icon={SettingsGlyphs.speechBubbles} size={Dimensions.iconSize16} />
            }
            title={t('FAQs & Feedback', 'SSS & Geri Bildirim')}
            text={t(
              'Velmora puts the community’s needs first. Whether it’s a bug or feature request, drop us a quick message!',
              'Velmora toplumun ihtiyaçlarını ön planda tutar. Bir hata ya da yeni bir özellik talebi için bize mesaj atın!',
            )}
            footer={
              <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
                {(
                  [
                    ['faqs', t('FAQs', 'SSS')],
                    ['reportIssue', 'Report Issue'],
                    ['featureRequests', t('Feature Request', 'Önerileriniz')],
                  ] as const
                ).map(([link, text]) => (
                  <View
                    key={link}
                    testID={`pill-gap-${link}`}
                    style={mirroredInset('right', Dimensions.width12, mirrored)}
                  >
                    <FilledPill testID={`pill-${link}`} text={text} onTap={() => openLink(link)} />
                  </View>
                ))}
              </View>
            }
          />
        );
      case 'ourMission':
        // This text and the two after it take no props from the screen.
        return <OurMission />;
      case 'privacyPolicy':
        return <PrivacyPolicy />;
      case 'versionText':
        return <VersionText />;
    }
  };

  // The list's `flex-start` would shrink items to their content, so each wrapper stretches itself
  // to the full width. The item name is the key of both gap and content: they come and go
  // together, the remaining items keep their state when one disappears, and a name must not occur
  // twice in the list.
  return (
    <PageWidget showLocationHeader testID="settings-screen">
      <ScrollView contentContainerStyle={{ alignItems: 'flex-start' }}>
        {settingsItems({ platform, autoPilot, autoPilotOffered, flags }).map((item) => (
          <Fragment key={item}>
            {hasGapBefore(item) ? <SizedBoxHeight20 /> : null}
            <View testID={`settings-item-${item}`} style={{ alignSelf: 'stretch' }}>
              {renderItem(item)}
            </View>
          </Fragment>
        ))}
        <SizedBoxHeight20 />
      </ScrollView>
    </PageWidget>
  );
}
