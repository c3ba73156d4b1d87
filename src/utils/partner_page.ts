import { readAppSettings } from './app_settings';

export const PARTNER_PAGE_PATH = '/partner/velmora';

/**
 * The partner campaign page, telling where it was opened. Its host is a deployment setting
 * and always https; undefined when the build has none.
 */
export function partnerPageUrl(content: string, host = readAppSettings().partnerHost): string {
  if (!host) return '';
  const url = new URL(
    `https://${host.replace(/^https?:\/\//, '').replace(/\/+$/, '')}${PARTNER_PAGE_PATH}`,
  );
  url.search = new URLSearchParams({
    utm_source: 'velmora',
    utm_medium: 'referral',
    utm_campaign: 'lumo-2024',
    utm_content: content,
  }).toString();
  return url.toString();
}
