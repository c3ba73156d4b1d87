import { httpsHost } from '../../platform/browser/types';
import type { SettingsLinkOrigins } from '../../utils/app_settings';

/** The outside pages of the settings tab and its sheets. */
export type SettingsLink =
  | 'speaker'
  | 'wallpapers'
  | 'subscribe'
  | 'faqs'
  | 'reportIssue'
  | 'featureRequests'
  | 'privacy'
  | 'supportRecurring'
  | 'supportOneOff'
  | 'batteryGuide'
  | 'website'
  | 'shareApp'
  | 'appDownload'
  /** The short link to the partner campaign that the banners' share text ends in. */
  | 'partnerShortLink'
  /** The Qibla tab's troubleshooting sheet: the support page's form. */
  | 'qiblaSupport';

/** Each page: the origin it lives on, its path and its fragment. */
const PAGES: Readonly<
  Record<SettingsLink, { origin: keyof SettingsLinkOrigins; path: string; fragment?: string }>
> = {
  speaker: { origin: 'website', path: '/speaker' },
  wallpapers: { origin: 'website', path: '/wallpapers' },
  subscribe: { origin: 'website', path: '/', fragment: 'subscribe' },
  faqs: { origin: 'website', path: '/faqs' },
  reportIssue: { origin: 'website', path: '/support', fragment: 'Feedback' },
  featureRequests: { origin: 'featureRequests', path: '/feature-requests' },
  privacy: { origin: 'website', path: '/privacy' },
  supportRecurring: { origin: 'supportRecurring', path: '' },
  supportOneOff: { origin: 'supportOneOff', path: '' },
  batteryGuide: { origin: 'batteryGuide', path: '/' },
  website: { origin: 'website', path: '' },
  shareApp: { origin: 'appLinks', path: '/shareapp' },
  appDownload: { origin: 'appLinks', path: '/appdownload' },
  partnerShortLink: { origin: 'appLinks', path: '/lumo' },
  qiblaSupport: { origin: 'website', path: '/support/', fragment: 'submit' },
};

/**
 * The address of a page of the settings tab on its configured origin, or null when that
 * origin is not an https address (a misconfigured build opens nothing rather than a page
 * of some other scheme). The host is always the configured one: paths and fragments are
 * fixed here.
 */
export function settingsLinkUrl(link: SettingsLink, origins: SettingsLinkOrigins): string | null {
  const page = PAGES[link];
  const origin = origins[page.origin].replace(/\/+$/, '');
  if (httpsHost(origin) === null) return null;
  const url = `${origin}${page.path}${page.fragment === undefined ? '' : `#${page.fragment}`}`;
  return httpsHost(url) === httpsHost(origin) ? url : null;
}
