import { RegistryToken, useRegistry } from '../../backend/registry';
import { httpsHost } from '../../platform/browser/types';
import { readAppSettings } from '../../utils/app_settings';

/** The partner campaign site's host, when the root provides one (tests do). */
export const PARTNER_HOST = new RegistryToken<string>('PartnerHost');

/** The partner site's host: the root's, or the build's setting; undefined when it has none. */
export function usePartnerHost(): string | undefined {
  const registry = useRegistry();
  return registry.has(PARTNER_HOST) ? registry.get(PARTNER_HOST) : readAppSettings().partnerHost;
}

/** The host of the partner campaign site as a setting names it; none when it names none. */
export function partnerHostOf(host: string | undefined): string | null {
  if (!host) return null;
  return httpsHost(`https://${host.replace(/^https?:\/\//, '').replace(/\/+$/, '')}`);
}

/**
 * Whether this build can open the partner page at all. Without it, the campaign's banners
 * and popups, which only lead there, are not shown.
 */
export function usePartnerPageReachable(): boolean {
  return partnerHostOf(usePartnerHost()) !== null;
}
