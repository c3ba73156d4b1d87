/*
 * Builds the autopilot card and the prayer-times block around it. The block calls useDeviceAnswers
 * once and hands the result to the card, so the rows and the tap handlers work from the same
 * answers. Switch values come from the location manager and those answers rather than from state
 * kept here, so a tap shows once one of them has changed and the component renders again. The
 * handlers pass the work on to the autopilot flow, the manager or the system settings. While the
 * manager has autopilot on, the option rows are locked and the autopilot switch itself stays
 * usable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LOCATION_DEPS, type LocationDeps } from '../../../backend/managers/location_manager';
import { PrefKeys, writePref } from '../../../backend/managers/preference_keys';
import { useProvided } from '../../../backend/registry';
import { APP_LIFECYCLE } from '../../../backend/registry_keys';
import { useMirroredLayout } from '../../../l10n/app_localizations';
import type { AppLifecycle } from '../../../platform/app_lifecycle/types';
import { AppTheme } from '../../../utils/app_theme';
import { white, withOpacity } from '../../../utils/colors';
import { Dimensions } from '../../../utils/dimensions';
import { createLogger } from '../../../core/logger';
import { useBottomSheet } from '../../../widgets/bottom_sheet_host';
import { poppins } from '../../../widgets/poppins';
import { AutoDetectMessage } from './auto_detect_message';
import { useAutoPilotHandler } from './auto_pilot_switch';
import {
  blockAutomaticLocation,
  onAlwaysPermissionChanged,
  requestBatteryExemption,
  setAutomaticUpdatesByUser,
} from './autopilot_flow';
import { setAutoDetect } from './prayer_settings_actions';
import { ScaledSwitch, SettingOption } from './setting_option';
import { showAlwaysOnLocationInfoModal } from './sheet_openers';
import { useDeviceAnswers } from './use_device_answers';

const log = createLogger('auto_pilot_widget');

const DIVIDER_OPACITY = 0.36;
const PARAGRAPH_OPACITY = 0.36;
const HEADING_WEIGHT = 500;

/**
 * The `as const` makes the entries readonly to the type checker and keeps their literal types.
 */
export const AUTOPILOT_TEXTS = {
  autopilot: 'Autopilot',
  autopilotParagraph:
    'Ensures auto-detect & automatic locations are enabled allowing accurate prayer times using valid methodology for the country you are in.',
  alwaysTitle: '"Always" Location Permission',
  alwaysDescription:
    'Allows background location updates to ensure accurate notification & widget prayer times. Change in Settings App.',
  automaticTitle: 'Automatic Location Permission',
  automaticDescription: 'Ensures up-to-date location settings when opening the app.',
  autoDetectTitle: 'Auto-Detect',
  autoDetectDescription:
    'Automatically selects a valid calculation method when travelling (supported countries).',
  accuracyTitle: 'Google Location Accuracy',
  accuracyDescription:
    "Google's location service improves location accuracy by using Wi-Fi, mobile network and sensors to help estimate your location.",
  batteryTitle: 'Disable Battery Optimizations',
  batteryDescription:
    'Battery optimization may cause otherwise unavoidable delays in the delivery of prayer time notifications.',
  /** In place of the switch where autopilot cannot go on. */
  unavailable:
    'Not available in a browser: autopilot needs the "Always" location permission, which browsers do not give.',
} as const;

export interface AlwaysPermissionButtonProps {
  /**
   * Has to be a known answer: AutoPilotOptions leaves the whole row out while it is still
   * undefined.
   */
  alwaysGranted: boolean;
  /** Autopilot is on: the switch ignores touches. */
  locked: boolean;
  /**
   * Carries no value, because a tap cannot set a system permission; the handler decides from the
   * present grant instead.
   */
  onChanged: () => void;
}

/** The switch of the "Always" row: it shows whether the always-allowed permission is granted. */
export function AlwaysPermissionButton({
  alwaysGranted,
  locked,
  onChanged,
}: AlwaysPermissionButtonProps) {
  // The wrapper drops the value the switch asks for, and the switch goes on showing
  // `alwaysGranted` until a new answer comes in.
  return (
    <ScaledSwitch
      testID="always-permission-switch"
      value={alwaysGranted}
      locked={locked}
      onChanged={() => onChanged()}
    />
  );
}

/**
 * The "Autopilot" row with its switch and paragraph, shared by the block and the sheet.
 * Where autopilot cannot go on (`offered` false) it has no switch and says why.
 */
export function AutoPilotRow({
  value,
  onChanged,
  offered,
  testID,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  /**
   * Whether the always-allowed permission exists here at all, which is a different question from
   * whether it is granted.
   */
  offered: boolean;
  testID: string;
}) {
  // The switch gets `locked={false}` even while autopilot is on, since it is the control that
  // turns autopilot off and so unlocks the other rows.
  return (
    <View>
      <View style={styles.autopilotRow}>
        <Text style={[styles.autopilotTitle, poppins()]}>{AUTOPILOT_TEXTS.autopilot}</Text>
        {offered ? (
          <ScaledSwitch testID={testID} value={value} locked={false} onChanged={onChanged} />
        ) : null}
      </View>
      <Text style={[styles.paragraph, poppins()]}>{AUTOPILOT_TEXTS.autopilotParagraph}</Text>
      {offered ? null : (
        <Text testID="autopilot-unavailable" style={[styles.unavailable, poppins()]}>
          {AUTOPILOT_TEXTS.unavailable}
        </Text>
      )}
    </View>
  );
}

export function AutoPilotDivider() {
  return <View style={styles.divider} />;
}

/** The rounded card of the block and the sheet; its leading margin moves to the trailing side in mirrored rows. */
export function AutoPilotCard({ children }: { children: ReactNode }) {
  // The direction comes from a hook, so the side paddings are chosen on render and cannot sit in
  // the static styles below. For example, a mirrored card gets width16 on the right and width8 on
  // the left.
  const mirrored = useMirroredLayout();
  return (
    <View
      style={[
        new AppTheme().settingsContainer,
        styles.card,
        mirrored
          ? { paddingRight: Dimensions.width16, paddingLeft: Dimensions.width8 }
          : { paddingLeft: Dimensions.width16, paddingRight: Dimensions.width8 },
      ]}
    >
      {children}
    </View>
  );
}

export interface SwitchOptionProps {
  title: string;
  description: string;
  value: boolean;
  /** Autopilot is on: the row is drawn faint and its switch ignores touches. */
  locked: boolean;
  /**
   * Receives the value the switch asks for. The accuracy and battery rows ignore it, because those
   * states belong to the system.
   */
  onChanged: (value: boolean) => void;
  testID: string;
  /**
   * Separate from the row's testID, so that a test can find the row and press its switch
   * independently.
   */
  switchTestID: string;
}

/** An option row of the autopilot card whose control is the scaled switch. */
export function SwitchOption({
  title,
  description,
  value,
  locked,
  onChanged,
  testID,
  switchTestID,
}: SwitchOptionProps) {
  // `locked` goes to both parts: the row uses it for the faint look, the switch for ignoring
  // touches. Passing it to one alone would give a faint row that still reacts, or a normal-looking
  // row that does not.
  return (
    <SettingOption
      testID={testID}
      locked={locked}
      title={title}
      description={description}
      control={
        <ScaledSwitch testID={switchTestID} value={value} locked={locked} onChanged={onChanged} />
      }
    />
  );
}

export interface AutoPilotOptionsProps {
  deps: LocationDeps;
  /**
   * The result of the caller's own useDeviceAnswers call. Calling the hook again in the card would
   * give the two separate answers.
   */
  device: ReturnType<typeof useDeviceAnswers>;
  /** The testID of the autopilot switch. */
  switchTestID: string;
  onAutoPilotChanged: (value: boolean) => void;
  /**
   * Left to the caller, unlike auto-detect, which the card passes to the manager itself.
   */
  onAutomaticChanged: (value: boolean) => void;
  /** Further options, below auto-detect and above the auto-detect message. */
  children?: ReactNode;
}

/**
 * The card shared by the block and the sheet: the autopilot switch, the "Always" permission,
 * automatic location and auto-detect, any further options, and the auto-detect message.
 */
export function AutoPilotOptions({
  deps,
  device,
  switchTestID,
  onAutoPilotChanged,
  onAutomaticChanged,
  children,
}: AutoPilotOptionsProps) {
  const { manager } = deps;
  const sheets = useBottomSheet();
  // Read from the manager on every render, so the lock follows autopilot however it was switched.
  const locked = manager.autoPilot;
  // Decides both whether the autopilot switch is drawn and whether the "Always" row can appear.
  const offered = deps.location.hasAlwaysPermission;

  // Waits for the permission flow and then refreshes, in that order, because the grant may change
  // while the flow runs. Refreshing first would leave the row showing the old answer.
  const onAlwaysChanged = async () => {
    // The comparison with true gives the flow a plain boolean, so an answer that is still
    // undefined counts as not granted.
    await onAlwaysPermissionChanged(deps, device.alwaysGranted === true, () =>
      showAlwaysOnLocationInfoModal(sheets, deps),
    );
    await device.refresh();
  };

  // The "Always" row waits until the grant is known, since drawing undefined as off could misstate
  // a permission that is granted. The automatic and auto-detect rows do not depend on `offered`
  // and are drawn either way.
  return (
    <AutoPilotCard>
      <AutoPilotRow
        testID={switchTestID}
        value={manager.autoPilot}
        onChanged={onAutoPilotChanged}
        offered={offered}
      />
      <AutoPilotDivider />
      {offered && device.alwaysGranted !== undefined ? (
        <SettingOption
          testID="always-permission-option"
          locked={locked}
          title={AUTOPILOT_TEXTS.alwaysTitle}
          description={AUTOPILOT_TEXTS.alwaysDescription}
          control={
            <AlwaysPermissionButton
              alwaysGranted={device.alwaysGranted}
              locked={locked}
              onChanged={() => void onAlwaysChanged()}
            />
          }
        />
      ) : null}
      <SwitchOption
        testID="automatic-location-option"
        switchTestID="automatic-location-switch"
        title={AUTOPILOT_TEXTS.automaticTitle}
        description={AUTOPILOT_TEXTS.automaticDescription}
        value={manager.automaticLocationUpdateEnabled}
        locked={locked}
        onChanged={onAutomaticChanged}
      />
      <SwitchOption
        testID="auto-detect-option"
        switchTestID="auto-detect-option-switch"
        title={AUTOPILOT_TEXTS.autoDetectTitle}
        description={AUTOPILOT_TEXTS.autoDetectDescription}
        value={manager.autoMethodChange}
        locked={locked}
        onChanged={(value) => setAutoDetect(manager, value)}
      />
      {children}
      <View style={styles.message}>
        <AutoDetectMessage manager={manager} />
      </View>
    </AutoPilotCard>
  );
}

/**
 * Both objects come in as props, so the view can be rendered without the registry; AutoPilotWidget
 * looks them up.
 */
export interface AutoPilotWidgetViewProps {
  deps: LocationDeps;
  appLifecycle: AppLifecycle;
}

/**
 * The autopilot block of the prayer-times sheet: the autopilot switch with the options it
 * governs (drawn at half opacity and ignoring touches while autopilot is on), the Android
 * accuracy and battery options, and the auto-detect message.
 */
export function AutoPilotWidgetView({ deps, appLifecycle }: AutoPilotWidgetViewProps) {
  const { manager } = deps;
  // Used twice, for the device checks asked for and for the two extra rows. Keep the uses in step:
  // a row without its check would show an answer that was not asked for.
  const android = deps.platform === 'android';
  // On Android all three checks are requested; elsewhere just the always-allowed permission, as
  // the other two rows are not drawn.
  const device = useDeviceAnswers(deps, appLifecycle, {
    always: true,
    highAccuracy: android,
    battery: android,
  });
  // The caller name matters to the flow: on Android the block also needs high accuracy before
  // autopilot goes on, and opens the location settings without it.
  const onAutoPilotClicked = useAutoPilotHandler('block', deps, appLifecycle, device);
  const locked = manager.autoPilot;
  // These values are for drawing. The battery handler calls `device.flowAnswers()` at the moment
  // of the tap instead of using the value captured by this render.
  const { batteryOptimizationDisabled, highAccuracyEnabled } = device.answers;

  // Switching on goes through blockAutomaticLocation, whatever its name suggests, and is not
  // awaited. Switching off is a direct call with false.
  const onAutomaticChanged = (value: boolean) => {
    if (value) void blockAutomaticLocation(deps);
    else setAutomaticUpdatesByUser(deps, false);
  };

  // Opens the system screen for both directions of the switch, because the app has no call here
  // that sets the mode itself. The promise is not awaited, so it needs its own catch to keep a
  // failure from becoming an unhandled rejection.
  const onAccuracyChanged = () => {
    deps.settings
      .openLocationSettings()
      .catch((error: unknown) => log.severe('openLocationSettings failed', error));
  };

  // Picks its action from the known exemption and not from the switch value: with the exemption
  // false it sends the system request, with it true it opens the battery settings, where the user
  // can take the exemption back.
  const onBatteryChanged = async () => {
    try {
      if (!device.flowAnswers().batteryOptimizationDisabled) {
        await requestBatteryExemption(deps, {
          answers: device.flowAnswers,
          setAnswers: device.setAnswers,
        });
      } else {
        // Not awaited, so the preference below is written without waiting for the settings screen.
        // The surrounding try cannot see a rejection of this promise, hence the separate catch.
        deps.settings
          .openBatteryOptimizationSettings()
          .catch((error: unknown) => log.severe('openBatteryOptimizationSettings failed', error));
        // Stores true on this path, while the tests show the request path leaving false in the
        // same preference.
        await writePref(deps.prefs, PrefKeys.isBatteryOptimizationOn, true);
      }
    } catch (error) {
      // The switch calls this handler with `void`, so an error has to end here; it is logged and
      // the answers stay as they are.
      log.severe('battery option failed', error);
    }
  };

  // The Android rows are passed as children, which the card places between auto-detect and its
  // message; on other platforms the children are null.
  return (
    <View testID="autopilot-widget" style={styles.block}>
      <Text style={[styles.heading, poppins(HEADING_WEIGHT)]}>Prayer Calculation Method</Text>
      <AutoPilotOptions
        deps={deps}
        device={device}
        switchTestID="autopilot-block-switch"
        onAutoPilotChanged={(value) => void onAutoPilotClicked(value)}
        onAutomaticChanged={onAutomaticChanged}
      >
        {android ? (
          <>
            <SwitchOption
              testID="location-accuracy-option"
              switchTestID="location-accuracy-switch"
              title={AUTOPILOT_TEXTS.accuracyTitle}
              description={AUTOPILOT_TEXTS.accuracyDescription}
              value={highAccuracyEnabled}
              locked={locked}
              onChanged={onAccuracyChanged}
            />
            <SwitchOption
              testID="battery-option"
              switchTestID="battery-switch"
              title={AUTOPILOT_TEXTS.batteryTitle}
              description={AUTOPILOT_TEXTS.batteryDescription}
              value={batteryOptimizationDisabled}
              locked={locked}
              onChanged={() => void onBatteryChanged()}
            />
          </>
        ) : null}
      </AutoPilotOptions>
    </View>
  );
}

/** The autopilot block over the root's objects. */
export function AutoPilotWidget() {
  // The hooks are called inside the props but unconditionally, so they run in the same order on
  // every render, as React requires.
  return (
    <AutoPilotWidgetView
      deps={useProvided(LOCATION_DEPS)}
      appLifecycle={useProvided(APP_LIFECYCLE)}
    />
  );
}

/**
 * Evaluated once, when the module loads, so the sizes and colours here do not change between
 * renders.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginHorizontal: 2 * Dimensions.width15 },
  heading: {
    color: white,
    fontSize: Dimensions.fontSize16,
    marginBottom: Dimensions.height10,
  },
  card: { paddingVertical: Dimensions.height10 },
  autopilotRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  autopilotTitle: { color: white, fontSize: Dimensions.fontSize16 },
  paragraph: {
    color: withOpacity(white, PARAGRAPH_OPACITY),
    fontSize: Dimensions.fontSize11,
    marginRight: Dimensions.width8,
  },
  unavailable: {
    color: white,
    fontSize: Dimensions.fontSize11,
    marginTop: Dimensions.height5,
    marginRight: Dimensions.width8,
  },
  divider: {
    height: 0.5,
    backgroundColor: withOpacity(white, DIVIDER_OPACITY),
    marginVertical: Dimensions.height10,
  },
  message: { marginTop: Dimensions.height8, marginRight: Dimensions.width8 },
});
