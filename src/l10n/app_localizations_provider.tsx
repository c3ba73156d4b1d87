import { useMemo, type ReactNode } from 'react';

import type { DeviceLocaleInfo } from '../platform/device_locale/types';
import { AppLocalizationsContext, type AppLocalizationsScope } from './app_localizations';
import { appLocalizationsDelegate, resolveAppLocale } from './app_localizations_delegate';

export interface AppLocalizationsProviderProps {
  /**
   * The app's locale: "en" or "tr" when the user chose a language, the device's language
   * code after "follow the device", or null to let the device's preferred languages
   * decide.
   */
  locale: string | null;
  /** The device's preferred languages (the device-locale adapter, or its fake in tests). */
  deviceLocale: Pick<DeviceLocaleInfo, 'preferredLocales'>;
  /** True while the app follows a device in Arabic: mirrored rows, English texts. */
  mirrored?: boolean;
  children: ReactNode;
}

/**
 * The localizations scope of the app, placed by the root. A change of `locale` gives every
 * screen below the texts of the new language at its next render.
 */
export function AppLocalizationsProvider({
  locale,
  deviceLocale,
  mirrored = false,
  children,
}: AppLocalizationsProviderProps) {
  const resolved = resolveAppLocale(locale, deviceLocale.preferredLocales());
  const scope = useMemo<AppLocalizationsScope>(
    () => ({ localizations: appLocalizationsDelegate.load(resolved), mirrored }),
    [resolved, mirrored],
  );
  return <AppLocalizationsContext value={scope}>{children}</AppLocalizationsContext>;
}
