import { useEffect, useReducer, useState } from 'react';
import { BackHandler, Text, View } from 'react-native';

import { LanguageManager } from '../../backend/managers/language_manager';
import { isManualModeOn } from '../../backend/managers/location_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { QiblaManager } from '../../backend/managers/qibla_manager';
import { useManager } from '../../backend/registry';
import { LumoBannerLaylatulQadr } from '../../components/lumo/lumo_banners';
import { usePartnerPageReachable } from '../../components/lumo/partner_host';
import { AutoPilotBottomSheet } from '../../components/settings/prayer_times';
import { usePickText } from '../../l10n/app_localizations';
import type { DevicePlatform } from '../../platform/device_info/types';
import { white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { poppins } from '../../widgets/poppins';
import { PageWidget } from '../page';
import { showNoPermissionSheet } from '../prayers_screen/no_permission_sheet';
import { PullToRefresh } from '../prayers_screen/pull_to_refresh';
import { AutoPilotQiblaWidget } from './auto_pilot_qibla_widget';
import { CalibrationModal } from './calibration_modal';
import { Compass } from './compass';
import { DirectionMessage } from './direction_message';
import { qiblaCalibrationState } from './qibla_calibration_state';
import { checkDirectionIsCorrect } from './qibla_guidance';
import { QiblaInformation } from './qibla_information';
import {
  AutoPilotText,
  QiblaCityNameWidget,
  QiblaDotWidget,
  QiblaLocationText,
} from './qibla_labels';
import { QiblaRefreshHeader } from './qibla_refresh_header';
import {
  QIBLA_BANNER_ID,
  QIBLA_REFRESH_FAILURE_SHOWN_MS,
  QiblaScreenController,
  type QiblaScreenHandle,
  type QiblaScreenServices,
} from './qibla_screen_controller';
import { UpdateLocationWidget } from './update_location_widget';
import type { UpdateLocationDeps } from './update_location_actions';

const BANNER_SCALE = 0.9;
const BODY_HEIGHT_TENS_WITH_BANNER = 8.5;
const BODY_HEIGHT_TENS = 10;

const nextFrame = (task: () => void) => {
  requestAnimationFrame(() => task());
};

/**
 * Where no compass reading comes (a browser on a computer, a phone without a compass), the
 * bearing itself: the rose stays north up, without its needle, with the Kaaba marker at the
 * bearing.
 */
function QiblaBearingText({ bearing }: { bearing: number }) {
  const t = usePickText();
  const degrees = Math.round(bearing) % 360;
  return (
    <Text
      testID="qibla-bearing-text"
      style={[
        {
          color: withOpacity(white, 0.7),
          fontSize: Dimensions.fontSize18,
          textAlign: 'center',
          paddingHorizontal: Dimensions.width20,
        },
        poppins(500),
      ]}
    >
      {t(`Qibla: ${degrees}° from north`, `Kıble: kuzeyden ${degrees}°`)}
    </Text>
  );
}

/**
 * The room above the labels: more while the no-location header is over the page. A browser
 * has no status bar for the header to sit in, so there the room covers the header itself.
 */
function topInset(manualMode: boolean, platform: DevicePlatform): number {
  if (!manualMode) return Dimensions.height8;
  return platform === 'web' ? Dimensions.height50 + Dimensions.height10 : Dimensions.height24;
}

export interface QiblaScreenViewProps {
  services: QiblaScreenServices;
  /** Runs a task after the frame being drawn; the next animation frame by default. */
  afterFrame?: (task: () => void) => void;
}

/**
 * The Qibla tab: the location labels, the city name with the autopilot box or the "i"
 * button, and the compass with its guidance (or, while the place is not current, the
 * update-location panel), under a pull-down that refreshes the location.
 */
export function QiblaScreenView({ services, afterFrame }: QiblaScreenViewProps) {
  const prayerTimes = useManager(PrayerTimeManager);
  const language = useManager(LanguageManager);
  const qibla = useManager(QiblaManager);
  const hasPartnerPage = usePartnerPageReachable();
  const sheets = useBottomSheet();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The services and the sheet host live as long as the tab: the controller keeps them.
  const showPermissionSheet = () =>
    showNoPermissionSheet(sheets, { deps: services.location, appLifecycle: services.appLifecycle });
  const [controller] = useState(() => {
    const handle: QiblaScreenHandle = {
      rebuild,
      afterFrame: afterFrame ?? nextFrame,
      showCalibrationSheet: () =>
        sheets.show((close) => (
          <CalibrationModal
            compass={services.compass}
            prefs={services.location.prefs}
            close={close}
          />
        )),
      showPermissionSheet,
    };
    return new QiblaScreenController(services, handle);
  });

  useEffect(() => {
    controller.start();
    // The system back action does nothing on this tab.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      back.remove();
      controller.dispose();
    };
  }, [controller]);

  // What every render runs once it is on screen.
  useEffect(() => {
    controller.afterRender();
  });

  const chosenLanguage = language.chosenLanguage;
  const diff = controller.shownAngleDifference();
  const isFacing = checkDirectionIsCorrect(diff);
  const manualMode = isManualModeOn(services.location);
  // The autopilot switch stands in the header while autopilot is off, where it can go on; a
  // browser has no always-allowed location, so there the header keeps the "i" button.
  const offersAutoPilot = !prayerTimes.autoPilot && services.location.location.hasAlwaysPermission;
  const showCompass =
    prayerTimes.automaticLocationUpdateEnabled || qiblaCalibrationState.locationRefreshed;
  // A build that cannot open the partner page keeps no room for a banner that leads there.
  const showBanner = controller.showBanner && hasPartnerPage;

  const panelDeps: UpdateLocationDeps = {
    location: services.location,
    prayerTimes,
    haptics: services.haptics,
    nowMs: () => services.clock.now(),
    zone: services.zone,
    showPermissionSheet,
    showAutoPilotSheet: () => sheets.show(() => <AutoPilotBottomSheet />),
    onRefreshed: rebuild,
  };

  const body = (
    <View
      testID="qibla-compass-block"
      style={{
        height:
          Dimensions.height50 * (showBanner ? BODY_HEIGHT_TENS_WITH_BANNER : BODY_HEIGHT_TENS),
      }}
    >
      <Compass
        heading={controller.heading}
        scale={showBanner ? BANNER_SCALE : 1}
        showNeedle={controller.hasHeading}
      />
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' }}>
        {controller.hasHeading ? (
          <DirectionMessage isFacing={isFacing} chosenLanguage={chosenLanguage} diff={diff} />
        ) : (
          <QiblaBearingText bearing={qibla.qiblaBearing} />
        )}
      </View>
      <View style={{ position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center' }}>
        <QiblaDotWidget isFacing={isFacing} />
      </View>
    </View>
  );

  return (
    <PageWidget showLocationHeader testID="qibla-screen">
      <PullToRefresh
        onRefresh={() => controller.onRefresh()}
        renderHeader={(status) => (
          <QiblaRefreshHeader status={status} failure={controller.refreshFailure} />
        )}
        failedShownMs={QIBLA_REFRESH_FAILURE_SHOWN_MS}
      >
        <View style={{ flex: 1 }}>
          <View style={{ height: topInset(manualMode, services.location.platform) }} />
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignItems: 'flex-start',
            }}
          >
            <QiblaLocationText chosenLanguage={chosenLanguage} isFacing={isFacing} />
            {offersAutoPilot ? (
              <AutoPilotText chosenLanguage={chosenLanguage} isFacing={isFacing} />
            ) : null}
          </View>
          {offersAutoPilot ? <View style={{ height: Dimensions.height5 }} /> : null}
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignItems: 'center',
              paddingHorizontal: Dimensions.width20,
            }}
          >
            <QiblaCityNameWidget isFacing={isFacing} />
            {offersAutoPilot ? <AutoPilotQiblaWidget /> : <QiblaInformation isFacing={isFacing} />}
          </View>
          {showCompass ? (
            <View>
              {body}
              {showBanner ? (
                <View
                  style={{ paddingTop: Dimensions.height20, paddingHorizontal: Dimensions.width24 }}
                >
                  <LumoBannerLaylatulQadr
                    closable
                    placement={QIBLA_BANNER_ID}
                    onDismissed={() => controller.onBannerDismissed()}
                  />
                </View>
              ) : null}
            </View>
          ) : (
            <UpdateLocationWidget deps={panelDeps} />
          )}
        </View>
      </PullToRefresh>
    </PageWidget>
  );
}
