import { RegistryToken, useRegistry } from '../../backend/registry';
import { readAppSettings } from '../../utils/app_settings';

/** The partner campaign site's host, when the root provides one (tests do). */
export const PARTNER_HOST = new RegistryToken<string>('PartnerHost');

/** The partner site's host: the root's, or the build's setting; undefined when it has none. */
export function usePartnerHost(): string | undefined {
  const registry = useRegistry();
  return registry.has(PARTNER_HOST) ? registry.get(PARTNER_HOST) : readAppSettings().partnerHost;
}
