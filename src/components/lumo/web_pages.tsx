import { createElement, useEffect, useMemo } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RegistryToken, useRegistry } from '../../backend/registry';
import { httpsHost } from '../../platform/browser/types';
import { WebPageView as PlatformWebPageView } from '../../platform/web_view';
import {
  webPageNavigation,
  type WebPageViewComponent,
  type WebPageViewProps,
} from '../../platform/web_view/types';
import { SizeConfig } from '../../sizeconfig';
import { argb, kSettingsContainerColor, primaryColorShade4 } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { createLogger } from '../../core/logger';
import { useCloseBottomSheet } from '../../widgets/bottom_sheet_host';
import { poppins } from '../../widgets/poppins';
import { useBrowser, useSettingsLinkOrigins } from '../settings/settings_services';
import { CloseCircle } from './close_circle';
import { partnerHostOf, usePartnerHost } from './partner_host';

const log = createLogger('web_pages');

/** The web view the sheets draw, when the root provides one (tests do). */
export const WEB_PAGE_VIEW = new RegistryToken<WebPageViewComponent>('WebPageView');

/** The panel behind the page. */
const PANEL_COLOR = argb(0xff01112c);
const CAPTION_COLOR = argb(0xffffbc91);
const CAPTION_WEIGHT = 500;
const LUMO_CLOSE_WIDTH = 30;
const LUMO_CLOSE_ICON = 25;

/** The root's web view, or the platform's own. */
function ProvidedWebPageView(props: WebPageViewProps) {
  const registry = useRegistry();
  const view = registry.has(WEB_PAGE_VIEW) ? registry.get(WEB_PAGE_VIEW) : PlatformWebPageView;
  return createElement(view, props);
}

interface WebPageSheetProps {
  url: string;
  /** The hosts the page may show in the sheet. */
  allowedHosts: readonly string[];
  /** The caption of the header, centred beside the close control; none for a bare header. */
  caption?: string;
  close: { width: number; height: number; iconSize: number };
  testID: string;
}

/**
 * A page of the web inside a sheet that takes the screen but for a strip at the top. Only
 * an https address on one of `allowedHosts` is shown here; any other https address goes
 * to the browser tab (payment pages go there by design) and the sheet closes; anything
 * else is refused. Links in the page to other hosts open in the system browser.
 */
function WebPageSheet({ url, allowedHosts, caption, close, testID }: WebPageSheetProps) {
  const browser = useBrowser();
  const closeSheet = useCloseBottomSheet();
  const insets = useSafeAreaInsets();
  const navigation = useMemo(() => webPageNavigation(url, allowedHosts), [url, allowedHosts]);

  useEffect(() => {
    if (navigation === 'load') return;
    if (navigation === 'leave') {
      void browser
        .openInAppTab(url)
        .catch((error: unknown) => log.severe('opening the page in the browser failed', error));
    } else {
      log.severe('refused to show a page that is not an https address');
    }
    closeSheet();
    // The address of a sheet never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openOutside = (link: string) => {
    void browser
      .openExternal(link)
      .catch((error: unknown) => log.severe('opening a link of the page failed', error));
  };

  const closeControl = (
    <CloseCircle
      testID={`${testID}-close`}
      width={close.width}
      height={close.height}
      iconSize={close.iconSize}
      fill={kSettingsContainerColor}
      iconColor={primaryColorShade4}
      onPress={closeSheet}
    />
  );
  return (
    <View
      testID={testID}
      style={{
        height: SizeConfig.screenHeight - 3 * Dimensions.height20,
        paddingTop: insets.top,
      }}
    >
      <View
        style={{
          flex: 1,
          backgroundColor: PANEL_COLOR,
          borderTopLeftRadius: Dimensions.width10,
          borderTopRightRadius: Dimensions.width10,
          overflow: 'hidden',
          paddingTop: Dimensions.height10,
        }}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: caption === undefined ? 'flex-end' : 'space-evenly',
            paddingHorizontal: Dimensions.width10,
          }}
        >
          {caption === undefined ? null : (
            <Text
              style={[
                { color: CAPTION_COLOR, fontSize: Dimensions.fontSize10, textAlign: 'center' },
                poppins(CAPTION_WEIGHT),
              ]}
            >
              {caption}
            </Text>
          )}
          {closeControl}
        </View>
        <View style={{ height: Dimensions.height10 }} />
        <View style={{ flex: 1 }}>
          {navigation === 'load' ? (
            <ProvidedWebPageView
              testID={`${testID}-page`}
              url={url}
              allowedHosts={allowedHosts}
              onLeave={openOutside}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The partner campaign page inside the app, with the partner's promises over it. */
export function LumoWebViewPage({ url }: { url: string }) {
  const host = partnerHostOf(usePartnerHost());
  const allowedHosts = useMemo(() => (host === null ? [] : [host]), [host]);
  return (
    <WebPageSheet
      testID="lumo-web-view-page"
      url={url}
      allowedHosts={allowedHosts}
      caption="100% DONATION POLICY · ZAKAT OPTIONS · CHOOSE YOUR CAUSE"
      close={{ width: LUMO_CLOSE_WIDTH, height: Dimensions.height30, iconSize: LUMO_CLOSE_ICON }}
    />
  );
}

/**
 * A page of the product's own site inside the app (its support pages). Hosted payment
 * pages are not shown here: they open in the browser tab.
 */
export function StripeWebViewPage({ url }: { url: string }) {
  const origins = useSettingsLinkOrigins();
  const website = httpsHost(origins.website);
  const allowedHosts = useMemo(() => (website === null ? [] : [website]), [website]);
  return (
    <WebPageSheet
      testID="stripe-web-view-page"
      url={url}
      allowedHosts={allowedHosts}
      close={{
        width: 2 * Dimensions.width15,
        height: Dimensions.height30,
        iconSize: Dimensions.height25,
      }}
    />
  );
}
