/*
 * Draws the partner campaign's banners and handles taps, closes and shares on them. Each exported
 * banner first asks whether the partner page can be reached and renders nothing if not; otherwise
 * an inner component builds the layout. Both inner components take their handlers from
 * useBannerActions, which keeps an order: a tap is recorded after the page has opened, and the
 * host hears of a close after it has been stored. A banner does not hide itself, so the host has
 * to stop rendering it in onDismissed. The banner id names what is stored, while the placement
 * gives the campaign tag.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { isMirroredLanguage, LanguageManager } from '../../backend/managers/language_manager';
import { ShareManager } from '../../backend/managers/share_manager';
import { useManager, useProvided } from '../../backend/registry';
import {
  argb,
  iconSelectedColor,
  kSettingsContainerColor,
  primaryColorShade3,
  primaryColorShade4,
  white,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { createLogger } from '../../core/logger';
import { poppins, type FontWeight } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import { useSettingsLinkOrigins } from '../settings/settings_services';
import { settingsLinkUrl } from '../settings/settings_links';
import { CloseCircle } from './close_circle';
import { moonClearance, STAR_FREE } from './night_sky';
import { usePartnerPageReachable } from './partner_host';
import { usePartnerPageOpener } from './partner_page_opener';
import { useShareOrCopy } from './use_share_or_copy';

const log = createLogger('lumo_banners');

export interface LumoBannerProps {
  /** Shows the round close button (the prayer tab's banner always has it). */
  closable: boolean;
  /** Where the banner stands: '' (Ramadan tab, iftar sheet), 'qibla', 'settings', 'prayer'. */
  placement: string;
  /** Runs once a close has been stored; the host hides the banner in it. */
  onDismissed?: () => void;
}

/** The campaign tag of a banner's opening of the partner page. */
export function bannerCampaignTag(placement: string): string {
  // "qibla" gives "qibla_page_banner"; the empty placement would leave a bare "_page_banner", so
  // it gets a name of its own.
  return placement === '' ? 'ramadan_page_banner' : `${placement}_page_banner`;
}

/** What the banner's "Share" button hands to the share sheet: English in every language. */
export function laylatulQadrShareContent(link: string) {
  // The paragraphs are joined by blank lines. The link is passed in because its address depends on
  // the build's origins.
  return {
    subject: 'Never Miss Laylatul Qadr 🌙',
    message: [
      '*Never Miss Laylatul Qadr* 🌙',
      '"The Night of Glory is better than a thousand months" (Quran - 97:3)',
      'Automate your donations over the last 10 nights of Ramadan to your chosen charities & causes including Gaza.',
      `Automate Your Donations: ${link}`,
    ].join('\n\n'),
  };
}

/**
 * Both faint colours are white at part opacity, so the words in full white or orange stand out
 * within the same sentence.
 */
const FAINT = withOpacity(white, 0.45);
const ALT_FAINT = withOpacity(white, 0.38);
const DONATE_ORANGE = argb(0xffff8f6e);
const LAST_ROW_COLOR = argb(0xffffbc91);
const HEADING_WEIGHT = 600;
const BODY_WEIGHT = 500;
const SHARE_BORDER = 1.5;
const PILL_PADDING = 8;
/**
 * The star layer runs this far past the right edge, where the banner's hidden overflow cuts it
 * off.
 */
const STARS_OVERHANG = 5;
const STARS_OPACITY = 0.5;

/**
 * What the banners do: open the partner page and record the tap once it opened, or record
 * a close.
 */
function useBannerActions(bannerId: string, placement: string, onDismissed?: () => void) {
  const share = useProvided(ShareManager);
  const openPartnerPage = usePartnerPageOpener();
  const onTap = () => {
    // The promise resolves to whether a page opened. A false result ends here, so a tap that led
    // nowhere is not stored as one.
    void openPartnerPage(bannerCampaignTag(placement), { barCollapsing: true }).then((opened) => {
      if (!opened) return;
      // A failed write is only logged: the page is already open by then, and the user has nothing
      // to redo.
      share
        .onTapBanner(bannerId)
        .catch((error: unknown) => log.severe('recording the banner tap failed', error));
    });
  };
  const onClose = async () => {
    try {
      await share.dismissBanner(bannerId);
    } catch (error) {
      log.severe('recording the banner close failed', error);
      // Without this return the host would hide a banner whose close was never stored. As it is,
      // the banner stays and can be closed again.
      return;
    }
    onDismissed?.();
  };
  return { onTap, onClose };
}

/** How far in from its side of the banner the close button and a small gap reach. */
function closeButtonReach(): number {
  // The sum is the button's offset from the side, its diameter and the gap: 8 + 20 + 5 = 33 if the
  // dimensions are unscaled. The first two repeat the values in BannerCloseButton and have to
  // change with them, or text and moon run under the button.
  return Dimensions.width8 + 2 * Dimensions.width10 + Dimensions.width5;
}

/** The round close button over a banner's corner: top-left in a mirrored layout. */
function BannerCloseButton({ onPress, mirrored }: { onPress: () => void; mirrored: boolean }) {
  // Just one side is set, so the view keeps the button's own width. The button's height is also
  // taken from width10, which keeps it a circle where widths and heights scale differently.
  return (
    <View
      testID="lumo-banner-close-corner"
      style={[
        styles.corner,
        { top: Dimensions.height8 },
        mirrored ? { left: Dimensions.width8 } : { right: Dimensions.width8 },
      ]}
    >
      <CloseCircle
        testID="lumo-banner-close"
        width={2 * Dimensions.width10}
        height={2 * Dimensions.width10}
        iconSize={Dimensions.height16}
        fill={primaryColorShade3}
        iconColor={primaryColorShade4}
        onPress={onPress}
      />
    </View>
  );
}

function useMirrored(): boolean {
  // The side depends on the language chosen in the app, even though the banners' own text is
  // English throughout.
  return isMirroredLanguage(useManager(LanguageManager).chosenLanguage);
}

function Underlined({ children }: { children: string }) {
  // A nested Text inherits the size, weight and colour around it, so the underline is all that has
  // to be set.
  return <Text style={{ textDecorationLine: 'underline' }}>{children}</Text>;
}

function LumoLogo({ height }: { height: number }) {
  return <SVGImage name="lumo_midnight_nobackground.svg" height={height} />;
}

/**
 * The partner's Laylatul Qadr banner, with one look for each place: the Ramadan tab and
 * the iftar sheet (empty placement), the Qibla tab and the settings tab. A tap records it
 * and opens the partner page; the close button records a close and tells the host. A build
 * that cannot open the partner page shows no banner.
 */
export function LumoBannerLaylatulQadr(props: LumoBannerProps) {
  // The check sits in a wrapper so that the inner component's hooks run only when there is a
  // banner to show. An early return ahead of those hooks in one component would change their order
  // between renders, which React does not allow.
  return usePartnerPageReachable() ? <LaylatulQadrBanner {...props} /> : null;
}

function LaylatulQadrBanner({ closable, placement, onDismissed }: LumoBannerProps) {
  const mirrored = useMirrored();
  const origins = useSettingsLinkOrigins();
  // The placement doubles as the banner id here, so the Ramadan tab and the iftar sheet, both with
  // the empty placement, share one stored tap and one stored close.
  const { onTap, onClose } = useBannerActions(placement, placement, onDismissed);
  const { copied, share } = useShareOrCopy();

  // A placement that is neither empty nor "qibla" falls through to the settings wording, but the
  // wide pill and the corner logo need exactly "settings".
  const isRamadan = placement === '';
  const isQibla = placement === 'qibla';
  // The moon overhangs the top-right corner, unless the close button stands there: then
  // it stands just left of the button. Lines of text stop short of it.
  const moonHeight = 3 * Dimensions.height20;
  // A positive value moves the moon inward, a negative one past the edge. With unscaled dimensions
  // that is 33 beside the close button and -4 otherwise, where the hidden overflow trims the last
  // 4.
  const moonRight = closable && !mirrored ? closeButtonReach() : -Dimensions.width8 / 2;
  // The last argument is the content's right padding set further down, so the two have to change
  // together.
  const headingClearance = moonClearance(moonHeight, moonRight, Dimensions.width6);
  // The Ramadan look has a longer body, a logo row and a closing line, hence 210 against 150 with
  // unscaled dimensions. The height is fixed and the overflow hidden, so added text that does not
  // fit is cut off.
  const height = isRamadan
    ? 4 * Dimensions.height50 + Dimensions.height10
    : 3 * Dimensions.height50;

  const shareButton = () => {
    // The link is resolved on the press, not while rendering, so a build without a usable address
    // logs the problem only when somebody shares.
    const link = settingsLinkUrl('partnerShortLink', origins);
    if (link === null) {
      log.severe('the campaign link has no https address in this build');
      // The message ends in the link, so without one nothing is handed over.
      return;
    }
    share(laylatulQadrShareContent(link));
  };

  // The weight and size are parameters because the Qibla pill has lighter, smaller text than the
  // others.
  const pillText = (weight: FontWeight, fontSize: number): TextStyle[] => [
    { color: kSettingsContainerColor, fontSize },
    poppins(weight),
  ];
  // This is a plain View, not a button: a press on it goes to the banner around it, so the pill
  // and the background lead to the same page. Outside the settings tab the undefined width lets
  // the text set the pill's size.
  const donateButton = (
    <View
      style={[
        styles.pill,
        {
          backgroundColor: iconSelectedColor,
          borderRadius: Dimensions.width10 / 2,
          height: Dimensions.height32,
          width: placement === 'settings' ? 4 * Dimensions.width50 : undefined,
        },
      ]}
    >
      <Text
        style={
          isQibla
            ? pillText(BODY_WEIGHT, Dimensions.fontSize12)
            : pillText(HEADING_WEIGHT, Dimensions.fontSize13)
        }
      >
        {isRamadan
          ? 'Automate Your Donations'
          : isQibla
            ? 'Automate Your Donations →'
            : 'Automate your Donations'}
      </Text>
    </View>
  );

  // The margins keep the text clear of the moon on the right and, when mirrored, of the close
  // button on the left. The content's left padding of width14 already covers part of the button's
  // reach, so only the rest is added: 33 - 14 = 19 with unscaled dimensions.
  const heading = (
    <Text
      testID="lumo-banner-heading"
      style={[
        {
          color: white,
          fontSize: Dimensions.fontSize20,
          marginRight: headingClearance,
          // In the mirrored layout the close button takes the top-left corner instead.
          marginLeft: closable && mirrored ? closeButtonReach() - Dimensions.width14 : 0,
        },
        poppins(HEADING_WEIGHT),
        STAR_FREE,
      ]}
    >
      {isQibla ? (
        <>
          {'Catch '}
          <Underlined>Laylatul Qadr</Underlined>
        </>
      ) : (
        <>
          <Underlined>Never</Underlined>
          {' Miss Laylatul Qadr'}
        </>
      )}
    </Text>
  );

  // The shared style carries no colour, because the Ramadan text switches between faint and full
  // white within one paragraph.
  const bodyStyle = [{ fontSize: Dimensions.fontSize14 }, poppins(BODY_WEIGHT), STAR_FREE];
  // The verse is never cut: the body takes the lines it needs.
  const bodyText = isRamadan ? (
    <Text testID="lumo-banner-body" style={bodyStyle}>
      <Text style={{ color: FAINT }}>
        {'Automate your donations over the last 10 nights of Ramadan. "The night of Glory is'}
      </Text>
      <Text style={{ color: white }}>{' better than a thousand months'}</Text>
      <Text style={{ color: FAINT }}>{'." (Quran 97:3)'}</Text>
    </Text>
  ) : (
    <Text style={[bodyStyle, { color: FAINT }]}>
      Choose your cause and spread your donations over the last 10 nights of Ramadan.
    </Text>
  );

  let actionRow: ReactNode;
  if (isRamadan) {
    // The share button is a pressable inside the banner's pressable. The inner one takes the
    // press, so sharing neither opens the partner page nor records a tap.
    actionRow = (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          testID="lumo-banner-share"
          accessibilityRole="button"
          onPress={shareButton}
          style={[
            styles.pill,
            STAR_FREE,
            {
              borderWidth: SHARE_BORDER,
              borderColor: iconSelectedColor,
              borderRadius: Dimensions.width10 / 2,
              height: Dimensions.height32,
            },
          ]}
        >
          <Text
            style={[
              { color: iconSelectedColor, fontSize: Dimensions.fontSize13 },
              poppins(HEADING_WEIGHT),
            ]}
          >
            {copied ? 'Copied' : 'Share'}
          </Text>
        </Pressable>
        <View style={{ width: Dimensions.width15 }} />
        {donateButton}
      </View>
    );
  } else if (isQibla) {
    // The logo stands in this row on the Qibla tab; the Ramadan look has it above the heading and
    // the settings look in the bottom corner.
    actionRow = (
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <LumoLogo height={Dimensions.height9} />
        <View style={{ width: Dimensions.width5 }} />
        {donateButton}
      </View>
    );
  } else {
    actionRow = <View style={{ flexDirection: 'row' }}>{donateButton}</View>;
  }

  // Later children are drawn over earlier ones, so the close button comes last to stay on top and
  // receive its own presses. The stars, the moon and the corner logo ignore touches, which then
  // reach the banner. The empty views in the column matter: space-evenly counts them as items and
  // puts a gap around each, so removing one shifts the rows.
  return (
    <Pressable
      testID={`lumo-banner-${placement || 'ramadan'}`}
      accessibilityRole="button"
      onPress={onTap}
      style={{
        alignSelf: 'stretch',
        height,
        borderRadius: Dimensions.width15,
        overflow: 'hidden',
        backgroundColor: kSettingsContainerColor,
      }}
    >
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: -STARS_OVERHANG,
          height: 3 * Dimensions.height50 + Dimensions.height10,
          opacity: STARS_OPACITY,
        }}
      >
        <SVGImage
          name="stars_lumo.svg"
          width={1000}
          height={3 * Dimensions.height50 + Dimensions.height10}
        />
      </View>
      <View
        pointerEvents="none"
        testID="lumo-banner-moon"
        style={{ position: 'absolute', top: -Dimensions.height9, right: moonRight }}
      >
        <SVGImage name="Moon.svg" height={moonHeight} />
      </View>
      <View
        style={{
          flex: 1,
          justifyContent: 'space-evenly',
          alignItems: 'flex-start',
          paddingLeft: Dimensions.width14,
          paddingTop: Dimensions.height5,
          paddingRight: Dimensions.width6,
          paddingBottom: isRamadan ? Dimensions.height5 : 0,
        }}
      >
        {isRamadan ? (
          <View>
            <LumoLogo height={Dimensions.height9} />
            <View style={{ height: Dimensions.height1 }} />
          </View>
        ) : (
          <View />
        )}
        <View />
        {heading}
        {bodyText}
        {isRamadan ? <View style={{ height: Dimensions.height1 }} /> : <View />}
        {actionRow}
        <View />
        {isRamadan ? (
          <Text
            style={[
              {
                color: LAST_ROW_COLOR,
                fontSize:
                  Dimensions.fontSize7 + Dimensions.fontSize20 / 10 + Dimensions.fontSize20 / 40,
              },
              poppins(),
              STAR_FREE,
            ]}
          >
            100% Donation Policy · Gift Aid · Zakat Options · Registered Charities
          </Text>
        ) : (
          <View />
        )}
      </View>
      {placement === 'settings' ? (
        <View
          pointerEvents="none"
          style={[styles.corner, { right: Dimensions.width10, bottom: Dimensions.height11 }]}
        >
          <LumoLogo height={Dimensions.height9} />
        </View>
      ) : null}
      {closable ? <BannerCloseButton mirrored={mirrored} onPress={() => void onClose()} /> : null}
    </Pressable>
  );
}

/** The prayer tab's shorter banner: always closable, recorded under the id "prayer". */
export function LumoBannerAlt(props: LumoBannerProps) {
  // The same gate as for the larger banner, again ahead of the inner component's hooks.
  return usePartnerPageReachable() ? <AltBanner {...props} /> : null;
}

/**
 * The closable prop is not read here: the button shows whatever the host passes.
 */
function AltBanner({ placement, onDismissed }: LumoBannerProps) {
  const mirrored = useMirrored();
  // The id is fixed while the placement still sets the campaign tag, so another placement would
  // change the tag but keep the same stored tap and close.
  const { onTap, onClose } = useBannerActions('prayer', placement, onDismissed);
  const lineStyle = [{ fontSize: Dimensions.fontSize15 }, poppins(), STAR_FREE];
  // The heading's line stops short of the close button at its corner.
  const closeClearance = Math.max(0, closeButtonReach() - Dimensions.width18);
  // The button's reach is measured from the banner's edge, but the heading starts after a padding
  // of width18, so its margin is the difference: 33 - 18 = 15 with unscaled dimensions. The floor
  // of 0 keeps the margin from turning negative, and it goes on whichever side the button stands.
  return (
    <Pressable
      testID="lumo-banner-alt"
      accessibilityRole="button"
      onPress={onTap}
      style={{
        alignSelf: 'stretch',
        height: 3 * Dimensions.height30,
        borderRadius: Dimensions.width10,
        overflow: 'hidden',
        backgroundColor: kSettingsContainerColor,
      }}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <SVGImage name="Stars_background.svg" width={1000} height={3 * Dimensions.height30} />
      </View>
      <View
        style={{
          paddingHorizontal: Dimensions.width18,
          paddingTop: Dimensions.height10,
          paddingBottom: Dimensions.height8,
          alignItems: 'flex-start',
        }}
      >
        <Text
          style={[
            {
              color: white,
              fontSize: Dimensions.fontSize15,
              ...(mirrored ? { marginLeft: closeClearance } : { marginRight: closeClearance }),
            },
            poppins(HEADING_WEIGHT),
            STAR_FREE,
          ]}
        >
          <Underlined>Never</Underlined>
          {' Miss Laylatul Qadr'}
        </Text>
        <Text style={lineStyle}>
          <Text style={{ color: ALT_FAINT }}>
            Automate your donations over the last 10 nights of Ramadan.{' '}
          </Text>
          <Text style={{ color: DONATE_ORANGE }}>Donate</Text>
          <View
            style={{ paddingLeft: 4 * Dimensions.width1, paddingBottom: 4 * Dimensions.height1 }}
          >
            <SVGImage name="Arrow.svg" width={Dimensions.width12} height={Dimensions.height12} />
          </View>
        </Text>
      </View>
      {/* Over the text's plate, clear of its words at the bottom-right corner. */}
      <View
        pointerEvents="none"
        style={[styles.corner, { right: Dimensions.width10, bottom: Dimensions.height11 }]}
      >
        <LumoLogo height={Dimensions.height7} />
      </View>
      <BannerCloseButton mirrored={mirrored} onPress={() => void onClose()} />
    </Pressable>
  );
}

/**
 * The corner style holds no offsets, so each use has to add its own; without them the view stays
 * where the layout would have put it. The pill style leaves the height and colours to the share
 * and donate buttons, which differ in border and fill.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute' },
  pill: {
    paddingHorizontal: PILL_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
