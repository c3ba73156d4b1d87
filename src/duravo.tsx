import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Language, LanguageManager } from './backend/managers/language_manager';
import { RegistryProvider, useManager } from './backend/registry';
import { DEVICE_LOCALE } from './backend/registry_keys';
import { usePartnerPageOpener } from './components/lumo/partner_page_opener';
import { AppLocalizationsProvider } from './l10n/app_localizations_provider';
import { RootController, type RootControllerDeps, type RootNavigator } from './root_controller';
import { RootRoutes } from './root_routes';
import { initialSafeAreaMetrics } from './sizeconfig';
import type { StartUpResult } from './start_up';
import { primaryColorShade1 } from './utils/colors';
import { afterPaint } from './utils/after_paint';
import { openMainScaffold } from './utils/navigation';
import { useAppFonts } from './widgets/app_fonts';
import {
  BottomSheetHost,
  useBottomSheet,
  type BottomSheetController,
} from './widgets/bottom_sheet_host';
import { laterComponent } from './utils/later_code_loader';

// Only the main scaffold's prayer tab is needed for the first screen; the root's sheets load
// on first use.
const DuahListModal = laterComponent('DuahListModal');
const IftarModal = laterComponent('IftarModal');
const LinkedPartnerSheet = laterComponent('LinkedPartnerSheet');
const FastingTrackerWhatsNewInfoModal = laterComponent('FastingTrackerWhatsNewInfoModal');

/** The sheet host of the whole app, for handlers that run outside the screens. */
let rootSheets: BottomSheetController | null = null;
/** The partner-page opener of the whole app, for the deep-link handler. */
let rootPartnerPage: ReturnType<typeof usePartnerPageOpener> | null = null;

function RootSheetsBridge() {
  const sheets = useBottomSheet();
  const openPartnerPage = usePartnerPageOpener();
  useEffect(() => {
    rootSheets = sheets;
    rootPartnerPage = openPartnerPage;
    return () => {
      if (rootSheets === sheets) rootSheets = null;
      if (rootPartnerPage === openPartnerPage) rootPartnerPage = null;
    };
  }, [sheets, openPartnerPage]);
  return null;
}

/** After the frame being built is painted (the remote flags, the redirects of a message tap). */
const afterNextFrame = afterPaint;

/** Redirects and sheets of the root, the notification handlers and deep links. */
export const rootNavigator: RootNavigator & {
  openIftarModal(): void;
  openDuahListModal(): void;
} = {
  openMainScaffold,
  afterNextFrame,
  openExtra(extra) {
    switch (extra) {
      case 'partnerPage':
        void rootPartnerPage?.('apple-events-deeplink', { barCollapsing: true });
        return;
      case 'fastingWhatsNew':
        void rootSheets?.show(() => <FastingTrackerWhatsNewInfoModal index={365} />);
        return;
      case 'iftar':
        void rootSheets?.show(() => <IftarModal />);
        return;
      default:
        // The partner sheets of those links have no content of their own: a blurred layer
        // that closes as any sheet of the app does.
        void rootSheets?.show(() => <LinkedPartnerSheet />);
    }
  },
  openIftarModal: () => void rootSheets?.show(() => <IftarModal />),
  openDuahListModal: () => void rootSheets?.show(() => <DuahListModal />),
};

export interface DuravoProps {
  start: StartUpResult;
  controller: Omit<
    RootControllerDeps,
    'registry' | 'hasLocation' | 'launchedFromMaghribTap' | 'cloudReady' | 'navigator'
  >;
}

function LocalizedApp({ start, controller }: DuravoProps) {
  const languages = useManager(LanguageManager);
  const deviceLocale = start.registry.get(DEVICE_LOCALE);
  const [locale, setLocale] = useState<string | null>(null);

  useEffect(() => {
    languages.attachLocaleSetter((next) => setLocale(next));
    const stop = new RootController({
      ...controller,
      registry: start.registry,
      hasLocation: start.hasLocation,
      launchedFromMaghribTap: start.launchedFromMaghribTap,
      cloudReady: start.cloudReady,
      navigator: rootNavigator,
    }).start();
    return () => {
      languages.attachLocaleSetter(null);
      stop();
    };
    // The root starts once for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AppLocalizationsProvider
      locale={locale}
      deviceLocale={deviceLocale}
      mirrored={languages.chosenLanguage === Language.ARABIC_DEVICE}
    >
      <BottomSheetHostWithBridge>
        <RootRoutes hasLocation={start.hasLocation} />
      </BottomSheetHostWithBridge>
      <StatusBar style="light" />
    </AppLocalizationsProvider>
  );
}

/** The app's root: the shared objects, the texts, the sheets and the routes. */
export function Duravo(props: DuravoProps) {
  const fontsReady = useAppFonts();
  const [safeArea] = useState(initialSafeAreaMetrics);
  if (!fontsReady) return <View style={styles.page} testID="loading-root" />;
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <RegistryProvider registry={props.start.registry}>
        <LocalizedApp {...props} />
      </RegistryProvider>
    </SafeAreaProvider>
  );
}

function BottomSheetHostWithBridge({ children }: { children: React.ReactNode }) {
  return (
    <BottomSheetHost>
      <RootSheetsBridge />
      {children}
    </BottomSheetHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryColorShade1 },
});
