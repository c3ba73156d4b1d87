import type { ReactNode } from 'react';

import { useProvided } from '../../backend/registry';
import { DEVICE_INFO } from '../../backend/registry_keys';
import type { Browser } from '../../platform/browser/types';
import type { DevicePlatform } from '../../platform/device_info/types';
import { SizeConfig } from '../../sizeconfig';
import { lazyComponent } from '../../core/lazy_component';
import { createLogger } from '../../core/logger';
import { partnerPageUrl } from '../../utils/partner_page';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { useBrowser } from '../settings/settings_services';
import { usePartnerHost } from './partner_host';

const log = createLogger('partner_page');

// The web-page sheet opens on an Android phone only, and on a tap: its code loads then.
const LumoWebViewPage = lazyComponent(() => import('./web_pages'), 'LumoWebViewPage');

export interface PartnerPageDeps {
  platform: DevicePlatform;
  isTablet: boolean;
  browser: Browser;
  /** Opens a modal bottom sheet over the caller. */
  showSheet(render: () => ReactNode): void;
  /** The partner page's address for a campaign tag; the build's partner host by default. */
  url?: (tag: string) => string;
}

export interface PartnerPageOptions {
  /** Whether the phone's in-app browser may collapse its bars while the page scrolls. */
  barCollapsing: boolean;
  /** The tag of an opening in the web-page sheet, when it differs (push messages). */
  sheetTag?: string;
}

/**
 * Opens the partner campaign page tagged with where the user came from, in the way that
 * suits the device: the in-app browser tab on a tablet, the partner web-page sheet on an
 * Android phone, the system's in-app browser on any other phone (and a new tab in the
 * browser build). Resolves whether a page was opened: a build without a partner host
 * opens nothing, and a browser may refuse; callers record a visit only on true.
 */
export async function openPartnerPage(
  tag: string,
  deps: PartnerPageDeps,
  { barCollapsing, sheetTag }: PartnerPageOptions,
): Promise<boolean> {
  const urlOf = deps.url ?? ((content: string) => partnerPageUrl(content));
  const inSheet = !deps.isTablet && deps.platform === 'android';
  const url = urlOf(inSheet ? (sheetTag ?? tag) : tag);
  if (url === '') {
    log.severe('the partner page has no host in this build');
    return false;
  }
  if (inSheet) {
    deps.showSheet(() => <LumoWebViewPage url={url} />);
    return true;
  }
  try {
    const opened = deps.isTablet
      ? await deps.browser.openInAppTab(url, { barCollapsing: true, presentation: 'fullScreen' })
      : await deps.browser.openInAppTab(url, { barCollapsing, presentation: 'popover' });
    if (!opened) log.info('the partner page was not opened');
    return opened;
  } catch (error) {
    log.severe('opening the partner page failed', error);
    return false;
  }
}

/** The device's partner-page opener for the calling component. */
export function usePartnerPageOpener(): (
  tag: string,
  options: PartnerPageOptions,
) => Promise<boolean> {
  const device = useProvided(DEVICE_INFO);
  const browser = useBrowser();
  const sheets = useBottomSheet();
  const host = usePartnerHost();
  return (tag, options) =>
    openPartnerPage(
      tag,
      {
        platform: device.platform,
        // Read at the opening: the device's form is known once start-up has asked.
        isTablet: SizeConfig.isTablet,
        browser,
        showSheet: (render) => void sheets.show(render),
        url: (content) => partnerPageUrl(content, host),
      },
      options,
    );
}
