/*
 * Shows the invitation sheet and carries a press on its button through to a visible result.
 * `share` builds the site address and the link from the configured origins, has
 * `shareTheAppContent` compose the text and gives it to `shareOrCopy`. The outcome lands in two
 * pieces of state, `outcome` and `byHand`, which decide what stands under the button: nothing, a
 * short note or the text to copy by hand. Nothing in that path closes the sheet; the close button
 * does that.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { usePickText, useAppLocalizations } from '../../l10n/app_localizations';
import {
  argb,
  kSettingsContainerColor,
  primaryColorShade2,
  secondaryColorShade2,
  white,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { createLogger } from '../../core/logger';
import { SettingsSheetFrame } from '../../widgets/bottom_sheet';
import { useCloseBottomSheet } from '../../widgets/bottom_sheet_host';
import { poppins } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import { httpsHost } from '../../platform/browser/types';
import { settingsLinkUrl } from '../settings/settings_links';
import { useBrowser, useSettingsLinkOrigins } from '../settings/settings_services';
import { shareTheAppContent } from '../settings/share_app_content';
import { CloseCircle } from '../lumo/close_circle';
import { CopyByHandText } from '../lumo/copy_by_hand';
import { shareOrCopy, type ShareOutcome } from '../lumo/share_or_copy';

const log = createLogger('share_app_modal');

const SHEET_HEIGHT_FRACTION = 0.8;
/**
 * From here to the button label size the numbers go into the styles as they are, while most
 * heights below are sums of `Dimensions` values.
 */
const SHEET_RADIUS = 15;
const SIDE_INSET = 30;
const CLOSE_OFFSET = 12;
const CLOSE_WIDTH = 30;
const CLOSE_ICON = 25;
const CLOSE_ICON_COLOR = argb(0xff455466);
const BUTTON_COLOR = argb(0xffff8f6e);
const PARAGRAPH_OPACITY = 0.5;
const LABEL_SIZE = 10;
const HEADING_SIZE = 22;
const PARAGRAPH_SIZE = 13;
const BUTTON_LABEL_SIZE = 21;

/** The product site as the invitation shows it: its host with the web prefix, no scheme. */
export function displayAddress(websiteOrigin: string): string | null {
  const host = httpsHost(websiteOrigin);
  if (host === null) return null;
  return host.startsWith('www.') ? host : `www.${host}`;
}

/**
 * The sheet that asks the user to share the app: a heart, a few words and the button that
 * hands the invitation to the share sheet. It stays open whatever the user does there. In
 * a browser without a share sheet the text is copied, and the sheet says so.
 */
export function ShareAppModal() {
  // `t` takes the English text first and the Turkish second, so both have to be changed together.
  const t = usePickText();
  // The invitation is composed outside this component, so it gets the locale name itself instead
  // of going through `t`. Both follow the app's language, which keeps the shared text in the
  // language of the sheet.
  const language = useAppLocalizations().localeName;
  const browser = useBrowser();
  const origins = useSettingsLinkOrigins();
  const close = useCloseBottomSheet();
  // Null until the first attempt has ended, so a newly opened sheet shows no note.
  const [outcome, setOutcome] = useState<ShareOutcome | null>(null);
  // The invitation the browser would neither share nor copy, shown to copy by hand.
  const [byHand, setByHand] = useState<string | null>(null);

  const share = () => {
    const site = displayAddress(origins.website);
    const link = settingsLinkUrl('shareApp', origins);
    // Both parts appear in the message, so one missing is enough to stop. The browser is not
    // called at all here, and as there is no message to offer for copying, the user sees just the
    // failure note.
    if (site === null || link === null) {
      log.severe('the invitation has no https address in this build');
      setOutcome('failed');
      return;
    }
    const content = shareTheAppContent(language, { site, link });
    // `shareOrCopy` is called directly in the press, with nothing awaited before it, because
    // browsers tie share sheets and clipboard access to a user's gesture. The `content` of this
    // press is kept for the callback, so the text shown by hand is the very one that was refused.
    // Any other outcome sets `byHand` back to null, so a later successful try removes the old
    // text.
    void shareOrCopy(browser, content).then((next) => {
      setOutcome(next);
      setByHand(next === 'failed' ? content.message : null);
    });
  };

  // Outcomes other than `copied` and `failed` give no note. In the layout below `byHand` wins over
  // the note: when `shareOrCopy` ends in `failed`, the message itself appears and the failure
  // sentence stays hidden. That sentence is seen when `share` stopped for want of an address, with
  // `outcome` at `failed` and `byHand` still null.
  const note =
    outcome === 'copied'
      ? t(
          'The invitation is copied: paste it wherever you like to share it.',
          'Davet metni kopyalandı: paylaşmak istediğiniz yere yapıştırabilirsiniz.',
        )
      : outcome === 'failed'
        ? t('The invitation could not be shared here.', 'Davet metni burada paylaşılamadı.')
        : null;

  // Everything sits in one `ScrollView`, so the close button scrolls with the content, and the
  // text to copy by hand can lengthen the sheet's content without being cut off at the bottom.
  return (
    <SettingsSheetFrame
      testID="share-app-modal"
      heightFraction={SHEET_HEIGHT_FRACTION}
      radius={SHEET_RADIUS}
    >
      <ScrollView>
        <View
          style={{ alignItems: 'flex-end', paddingTop: CLOSE_OFFSET, paddingRight: CLOSE_OFFSET }}
        >
          <CloseCircle
            testID="share-app-close"
            width={CLOSE_WIDTH}
            height={Dimensions.height30}
            iconSize={CLOSE_ICON}
            fill={kSettingsContainerColor}
            iconColor={CLOSE_ICON_COLOR}
            onPress={close}
          />
        </View>
        <View style={{ marginHorizontal: SIDE_INSET }}>
          <Text style={[{ color: secondaryColorShade2, fontSize: LABEL_SIZE }, poppins()]}>
            {t('SHARE THE APP, SHARE THE REWARD.', 'UYGULAMAYI PAYLAŞ, HAYRI PAYLAŞ.')}
          </Text>
          <Text style={[{ color: white, fontSize: HEADING_SIZE }, poppins()]}>
            {t('Enjoying the Velmora app?', 'Velmora uygulamasını beğendiniz mi?')}
          </Text>
        </View>
        <View style={{ height: 2 * Dimensions.height20 }} />
        <View style={{ alignItems: 'center' }}>
          <SVGImage name="share_the_app_heart.svg" height={5 * Dimensions.height30} />
        </View>
        <View style={{ height: 3 * Dimensions.height15 }} />
        <Text
          style={[
            {
              color: withOpacity(white, PARAGRAPH_OPACITY),
              fontSize: PARAGRAPH_SIZE,
              marginHorizontal: SIDE_INSET,
            },
            poppins(),
          ]}
        >
          {t(
            'Share the app with others so they may benefit and build up your reward with Allah.',
            'Uygulamayı paylaşırsanız diğer insanlar da yararlanabilir ve hayra vesile olabilirsiniz.',
          )}
        </Text>
        <View style={{ height: Dimensions.height22 }} />
        <Pressable
          testID="share-app-button"
          accessibilityRole="button"
          onPress={share}
          style={{
            marginHorizontal: SIDE_INSET,
            height: Dimensions.height50 + Dimensions.height1,
            backgroundColor: BUTTON_COLOR,
            borderRadius: Dimensions.width10,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={[{ color: primaryColorShade2, fontSize: BUTTON_LABEL_SIZE }, poppins()]}>
            {t('Share the Reward', 'Hayrı Paylaş')}
          </Text>
        </Pressable>
        {byHand !== null ? (
          <View style={{ marginHorizontal: SIDE_INSET, marginTop: Dimensions.height10 }}>
            <CopyByHandText testID="share-app-by-hand" text={byHand} />
          </View>
        ) : note === null ? null : (
          <Text
            testID="share-app-note"
            style={[
              {
                color: withOpacity(white, PARAGRAPH_OPACITY),
                fontSize: PARAGRAPH_SIZE,
                marginHorizontal: SIDE_INSET,
                marginTop: Dimensions.height10,
                textAlign: 'center',
              },
              poppins(),
            ]}
          >
            {note}
          </Text>
        )}
        <View style={{ height: Dimensions.height30 + 3 * Dimensions.height1 }} />
      </ScrollView>
    </SettingsSheetFrame>
  );
}
