import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeatureFlag, FeatureFlagManager } from '../../backend/managers/feature_flag_manager';
import { LOCATION_DEPS } from '../../backend/managers/location_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { ThemeManager } from '../../backend/managers/theme_manager';
import { useListenableSelector, useProvided, useRegistry } from '../../backend/registry';
import { APP_LIFECYCLE, SYSTEM_BARS } from '../../backend/registry_keys';
import { BottomNavBar } from '../../components/bottom_nav_bar';
import { FastingTrackerModal } from '../../components/fasting_tracker_modal/open_fasting_tracker';
import { usePartnerPageReachable } from '../../components/lumo/partner_host';
import { usePartnerPageOpener } from '../../components/lumo/partner_page_opener';
import { NotificationModal } from '../../components/notification_modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSizeConfigInit } from '../../sizeconfig';
import { primaryColorShade1, white } from '../../utils/colors';
import { globals } from '../../utils/globals';
import { afterPaint } from '../../utils/after_paint';
import { LifecycleEventHandler } from '../../utils/lifecycle_event_handler';
import { takeAfterFirstFrame } from '../../utils/navigation';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { TabErrorBoundary } from '../../widgets/tab_error_boundary';
import { lazyComponent } from '../../core/lazy_component';
import { PrayerScreen } from '../prayers_screen';
import { showRemoteModals, startScaffold, type ScaffoldSheets } from './scaffold_start';
import { systemBarNight } from './system_bar_night';
import { configureScreens, reachablePage, type TabId } from '../../utils/tabs';
import { laterComponent, loadLaterCode } from '../../utils/later_code_loader';

export interface MainScaffoldProps {
  initialIndex: number;
  /** Runs once after the scaffold's first frame (opens a sheet over the tab). */
  afterFirstFrame?: () => void;
  /** Open the partner campaign page after the first frame. */
  openBrowser?: boolean;
}

// The first screen is the prayer tab; the other tabs and the scaffold's sheets load on
// first use (and are fetched in the background once the first screen is up).
const QiblaScreen = laterComponent('QiblaScreen');
const RamadanScreen = laterComponent('RamadanScreen');
const HabitsScreen = laterComponent('HabitsScreen');
const Settings = laterComponent('Settings');
const ShareAppModal = laterComponent('ShareAppModal');
const WhatsNewModal = laterComponent('WhatsNewModal');
const RemotePopup = lazyComponent(
  () =>
    loadLaterCode().then(({ popupForId }) => ({
      RemotePopup: ({ id }: { id: string }) => popupForId(id),
    })),
  'RemotePopup',
);
const LAZY_TABS = [QiblaScreen, RamadanScreen, HabitsScreen, Settings];
/** The sheets a tap on the prayer tab opens, fetched with the other tabs. */
const PRAYER_TAB_SHEETS = [FastingTrackerModal, NotificationModal];
/** How long after the first frame the other tabs' code starts loading. */
const PRELOAD_DELAY_MS = 1000;

function pageFor(id: TabId): ReactNode {
  switch (id) {
    case 'prayer':
      return <PrayerScreen />;
    case 'qibla':
      return <QiblaScreen />;
    case 'ramadan':
      return <RamadanScreen />;
    case 'tracker':
      return <HabitsScreen />;
    default:
      return <Settings />;
  }
}

const afterFrame = afterPaint;

/** The frame of the running app: the tab pages with the bottom bar over them. */
export function MainScaffold({
  initialIndex,
  afterFirstFrame,
  openBrowser = false,
}: MainScaffoldProps) {
  const media = useSizeConfigInit();
  const registry = useRegistry();
  const lifecycle = useProvided(APP_LIFECYCLE);
  const theme = useProvided(ThemeManager);
  const prayers = useProvided(PrayerTimeManager);
  const doNotDisturb = useListenableSelector(theme, () => theme.doNotDisturb);
  // Whether the area behind the system navigation bar takes the night colour, read again
  // when the prayer times change or the theme does (its night look turns at Sunrise and
  // Maghrib); the tab bar follows the theme itself.
  const readBarNight = () => systemBarNight(prayers);
  const barNight = useListenableSelector(theme, readBarNight);
  useListenableSelector(prayers, readBarNight);
  const systemBars = useProvided(SYSTEM_BARS);
  const insets = useSafeAreaInsets();
  const bottomSheet = useBottomSheet();
  const openPartnerPage = usePartnerPageOpener();
  const canOpenPartnerPage = usePartnerPageReachable();

  // Read once: on a cold start this is the value activated in an earlier run.
  const [ramadanPage] = useState(() => FeatureFlagManager.isEnabled(FeatureFlag.ramadanPage));
  const tabs = useMemo(() => configureScreens(ramadanPage), [ramadanPage]);
  const [hasCompass, setHasCompass] = useState(true);
  const [currentIndex, setCurrentIndex] = useState(() => reachablePage(tabs, true, initialIndex));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    systemBars.setNavigationBarIcons('dark');
    globals.tabPageController = { jumpToPage: (page) => setCurrentIndex(page) };
    const sheets: ScaffoldSheets = {
      showShareApp: () => bottomSheet.show(() => <ShareAppModal />),
      showWhatsNew: () => bottomSheet.show(() => <WhatsNewModal />),
      showAlwaysOnLocationInfo: () =>
        void loadLaterCode().then(({ showAlwaysOnLocationInfoModal }) =>
          showAlwaysOnLocationInfoModal(bottomSheet, registry.get(LOCATION_DEPS)),
        ),
      showPopup: (id) => void bottomSheet.show(() => <RemotePopup id={id} />),
      canOpenPartnerPage,
    };
    // The scaffold's start (the notification pass, the location and compass checks, the
    // sheets) draws nothing of the first frame: it runs once that frame is on screen.
    let live = true;
    let stop = () => {};
    afterFrame(() => {
      if (!live) return;
      stop = startScaffold({
        registry,
        sheets,
        afterFirstFrame: (run) => run(),
        onCompassChecked: (found) => {
          // The scaffold starts with the compass shown: only its absence changes anything.
          if (!mounted.current || found) return;
          setHasCompass(false);
          setCurrentIndex((page) => reachablePage(tabs, false, page));
        },
      });
    });
    const stopObserving = new LifecycleEventHandler(() => showRemoteModals(sheets)).register(
      lifecycle,
    );
    if (openBrowser) {
      // An opened push message: the partner page, tagged for the way this device shows it.
      afterFrame(() =>
        openPartnerPage('push_notification', {
          barCollapsing: true,
          sheetTag: 'push_notification_android',
        }),
      );
    }
    if (afterFirstFrame) afterFrame(afterFirstFrame);
    const preload = setTimeout(() => {
      for (const page of [...LAZY_TABS, ...PRAYER_TAB_SHEETS]) page.preload();
    }, PRELOAD_DELAY_MS);
    return () => {
      clearTimeout(preload);
      live = false;
      mounted.current = false;
      stop();
      stopObserving();
    };
    // A scaffold runs its start once; a redirect builds a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    theme.checkIsNight();
  });

  const tab = tabs.find((candidate) => candidate.page === currentIndex) ?? tabs[0]!;
  // One element per tab and screen size, so a render of the scaffold (the theme, the bar, the
  // compass answer) leaves the tab's page alone: the page follows its own managers. A new
  // window size or new insets lay it out again, as the sizes it reads have changed.
  const tabPage = useMemo(
    () => pageFor(tab.id),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tab.id, media.width, media.height, media.insets],
  );
  // What shows behind the system navigation bar, drawn edge to edge below the tab bar.
  const navigationBarColour = tab.page !== 0 || barNight ? primaryColorShade1 : white;
  return (
    <View style={styles.page} testID="main-scaffold">
      <View style={styles.pager} key={tab.id}>
        <TabErrorBoundary tab={tab.id}>{tabPage}</TabErrorBoundary>
      </View>
      <BottomNavBar
        currentIndex={tab.page}
        tabs={tabs}
        showQibla={hasCompass}
        onTabTapped={(page) => setCurrentIndex(page)}
      />
      {doNotDisturb ? null : (
        <View
          testID="system-navigation-bar-area"
          style={{ height: insets.bottom, backgroundColor: navigationBarColour }}
        />
      )}
    </View>
  );
}

/** The route "/": a scaffold whose first tab and first-frame callback come with the route. */
export function MainScaffoldRoute({
  params,
}: {
  params?: { initialIndex?: number; afterFirstFrameKey?: number; openBrowser?: boolean };
}) {
  const [afterFirstFrame] = useState(() => takeAfterFirstFrame(params?.afterFirstFrameKey));
  return (
    <MainScaffold
      initialIndex={params?.initialIndex ?? 0}
      afterFirstFrame={afterFirstFrame}
      openBrowser={params?.openBrowser ?? false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryColorShade1 },
  pager: { flex: 1 },
});
