/*
 * Draws a settings sheet whose switches and message pills start from stored preferences and pass
 * each change to the functions in notification_settings. One hook gathers the services those
 * functions need into a single object, and the sheet hands that object on with each action. Local
 * state holds what is drawn. The all-notifications and battery switches move only after their
 * promise answers, while the message and White Days change within the tap itself. Permission is
 * not kept in local state: it is read from the notification manager during render, after an effect
 * asks the manager to check it on mount and through a lifecycle handler. Battery controls appear
 * on Android alone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, Text, View, type TextStyle } from 'react-native';

import { currentAppLanguage } from '../../backend/app_language';
import { isMirroredLanguage, LanguageManager } from '../../backend/managers/language_manager';
import { NotificationManager } from '../../backend/managers/notification_manager';
import { PrefKeys } from '../../backend/managers/preference_keys';
import { LOCATION_DEPS } from '../../backend/managers/location_manager';
import { useManager, useProvided } from '../../backend/registry';
import {
  APP_LIFECYCLE,
  DEVICE_INFO,
  DEVICE_LOCALE,
  LOCAL_NOTIFICATIONS,
  NATIVE_HOST,
  NOTIFICATION_SERVICE,
  SYSTEM_SETTINGS,
} from '../../backend/registry_keys';
import { usePickText } from '../../l10n/app_localizations';
import {
  black,
  iconSelectedColor,
  kSettingsContainerColor,
  primaryColorShade2,
  secondaryColorShade2,
  white,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { LifecycleEventHandler } from '../../utils/lifecycle_event_handler';
import { createLogger } from '../../core/logger';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';
import { VelmoraSwitch } from '../../widgets/velmora_switch';
import { mirroredInset } from './mirrored_inset';
import {
  NOTIFICATIONS_BLOCKED_TEXT,
  useNotificationPermissionFixable,
} from './notification_permission_fix';
import {
  disableBatteryOptimization,
  fixNotificationPermission,
  NOTIFICATION_MESSAGES,
  pickMessage,
  readBatteryOptimizationDisabled,
  selectedMessageFor,
  switchAllNotifications,
  toggleWhiteDays,
  type NotificationSettingsDeps,
} from './notification_settings';
import { WARNING_COLOR } from './warning_banner';
import { useSettingsLinkOpener } from './settings_services';
import { SettingsSheetFrame, SettingsSheetHeading } from '../../widgets/bottom_sheet';

/**
 * Rejected promises from the switch, battery and permission-fix handlers end here. The user sees
 * no error message; a failed action simply leaves the drawn state where it was.
 */
const log = createLogger('notifications_bottom_sheet');

/**
 * Weight of the battery dialog's title; the pills and the "Note:" label use the heavier one below.
 */
const HEADING_WEIGHT = 500;
const BOLD_WEIGHT = 700;
/**
 * Shared by the sheet heading's explanation and the battery guide paragraph, so changing it
 * affects the top and the bottom of the sheet together.
 */
const EXPLANATION_OPACITY = 0.45;
/**
 * Used for the small captions inside the boxes, which are fainter than the guide paragraph (0.36
 * against 0.45).
 */
const FAINT_OPACITY = 0.36;
/** The settings are drawn dimmed while the system does not let the app notify. */
const DIMMED_OPACITY = 0.5;
/**
 * Applied to black behind the battery dialog, so a quarter of the sheet's brightness still shows
 * through.
 */
const DIALOG_BARRIER_OPACITY = 0.75;
/**
 * A fixed value, unlike the paddings and radii around it, which come from Dimensions.
 */
const PILL_BORDER_WIDTH = 1;

/** Everything the sheet works with, from the root. */
function useNotificationSettingsDeps(): NotificationSettingsDeps {
  const manager = useManager(NotificationManager);
  const languages = useManager(LanguageManager);
  const deviceLocale = useProvided(DEVICE_LOCALE);
  // A new object is built on every render, so it must not be used as an effect dependency; the
  // sheet's effect lists the individual services instead. The hooks called inside the literal have
  // to run unconditionally and in the same order each time, so none of them may move behind a
  // platform check.
  return {
    prefs: useProvided(LOCATION_DEPS).prefs,
    manager,
    service: useProvided(NOTIFICATION_SERVICE),
    notifications: useProvided(LOCAL_NOTIFICATIONS),
    settings: useProvided(SYSTEM_SETTINGS),
    nativeHost: useProvided(NATIVE_HOST),
    platform: useProvided(DEVICE_INFO).platform,
    // A function rather than a value: the language is worked out when a caller asks for it, not
    // frozen at the moment the sheet was rendered.
    language: () => currentAppLanguage(languages, deviceLocale),
  };
}

/** A box of the sheet in the settings-card colour. */
function SettingsBox({ children, testID }: { children: ReactNode; testID?: string }) {
  // Only the vertical padding is set here. Horizontal insets are left to the children, because
  // they depend on the reading direction, which this box does not know.
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'stretch',
        marginHorizontal: Dimensions.width24,
        marginBottom: Dimensions.height15,
        paddingVertical: Dimensions.height14,
        backgroundColor: kSettingsContainerColor,
        borderRadius: Dimensions.width10,
      }}
    >
      {children}
    </View>
  );
}

/** A line of a box: its content inset by 16 at the start (at the end while mirrored). */
function BoxRow({
  mirrored,
  children,
  testID,
}: {
  /**
   * Passed in by the sheet, so all rows and the captions under them follow the same direction.
   */
  mirrored: boolean;
  children: ReactNode;
  testID?: string;
}) {
  // Both insets are given as if for left-to-right and turned by mirroredInset. With space-between,
  // the two children of a row, label and switch, are pushed to opposite edges.
  return (
    <View
      testID={testID}
      style={[
        { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
        mirroredInset('left', Dimensions.width16, mirrored),
        mirroredInset('right', Dimensions.width12, mirrored),
      ]}
    >
      {children}
    </View>
  );
}

/**
 * One selectable message. It holds no state: the sheet decides which pill is selected and is told
 * about taps through onTap.
 */
function MessagePill({
  message,
  selected,
  onTap,
}: {
  /**
   * Serves as the caption and also as the lookup key for the test id, so it should be an entry of
   * NOTIFICATION_MESSAGES. The first entry gives "message-0"; a text outside the list would give
   * "message--1".
   */
  message: string;
  /**
   * Found by the sheet through string equality with the stored choice. If no entry equals it, no
   * pill is highlighted.
   */
  selected: boolean;
  onTap: () => void;
}) {
  // Selection swaps the two colours: a selected pill is filled with iconSelectedColor and its text
  // takes the box colour, an unselected one the reverse. The border keeps one colour and width in
  // both states, so a pill does not change size when tapped. Right and bottom margins make the
  // gaps when the pills wrap onto several lines.
  return (
    <Pressable
      testID={`message-${NOTIFICATION_MESSAGES.indexOf(message as never)}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={{
        borderRadius: Dimensions.width27,
        borderWidth: PILL_BORDER_WIDTH,
        borderColor: iconSelectedColor,
        backgroundColor: selected ? iconSelectedColor : kSettingsContainerColor,
        paddingHorizontal: Dimensions.width14,
        paddingVertical: Dimensions.height7,
        marginRight: Dimensions.width8,
        marginBottom: Dimensions.height8,
      }}
    >
      <Text
        style={[
          {
            color: selected ? kSettingsContainerColor : iconSelectedColor,
            fontSize: Dimensions.fontSize12,
          },
          poppins(BOLD_WEIGHT),
        ]}
      >
        {message}
      </Text>
    </Pressable>
  );
}

/**
 * Purely informative: it explains that battery optimisation is turned back on in the phone's
 * settings and changes nothing itself. It has no button, so closing goes through a tap on the
 * barrier or the system's close request, such as the Android back button.
 */
function BatteryOptimizationDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const t = usePickText();
  // Base style for the title and the body. The title puts its own size and weight after it in the
  // style array, where later entries win; nested Text elements inherit it.
  const text: TextStyle = { color: black, fontSize: Dimensions.fontSize14, ...poppins() };
  // The card sits inside the pressable barrier, so without its own responder claim a tap on the
  // text would reach the barrier and close the dialog. Returning true from
  // onStartShouldSetResponder makes the card take such touches, leaving only those outside it to
  // call onClose.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="battery-dialog-barrier"
        accessibilityLabel="Close"
        onPress={onClose}
        style={{
          flex: 1,
          backgroundColor: withOpacity(black, DIALOG_BARRIER_OPACITY),
          justifyContent: 'center',
          paddingHorizontal: Dimensions.width24,
        }}
      >
        <View
          testID="battery-dialog"
          onStartShouldSetResponder={() => true}
          style={{
            backgroundColor: white,
            borderRadius: Dimensions.width10,
            padding: Dimensions.width24,
          }}
        >
          <Text style={[text, { fontSize: Dimensions.fontSize18 }, poppins(HEADING_WEIGHT)]}>
            {t('Enabling Battery Optimization', 'Güç Tasarrufuna İzin Ver.')}
          </Text>
          <View style={{ height: Dimensions.height12 }} />
          <Text style={text}>
            {t(
              "In order to re-enable battery optimization for Velmora, please visit your phone's settings.",
              'Velmora’ın Güç Tasarrufu modunu yeniden etkinleştirebilmek için telefonunuzun Ayarlar kısmına gidiniz.',
            )}
            {'\n\n'}
            <Text style={poppins(BOLD_WEIGHT)}>{t('Note:', 'Not:')}</Text>
            {'\n'}
            {t(
              'Enabling battery optimization may result in issues with the app, such as notifications arriving late, and the widget not updating correctly.',
              'Güç Tasarrufu modunu etkinleştirmek uygulamanın işlemesinde bildirimlerin geç gelmesi, küçük aygıtların (widget) düzgün güncellenememesi gibi bazı sıkıntılara yol açabilir.',
            )}
          </Text>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The notification settings sheet: all prayer notifications on or off, the message of
 * the prayer notifications, the White Days reminder and, on Android, the battery
 * optimisation that delays notifications. Every change is stored at once; the switches
 * reschedule (or cancel) through the notification manager's queue.
 */
export function NotificationsBottomSheet() {
  // Handed whole to the action functions, while the sheet takes out only the pieces it needs for
  // its own state and effect.
  const deps = useNotificationSettingsDeps();
  const { prefs, platform } = deps;
  const manager = useManager(NotificationManager);
  const appLifecycle = useProvided(APP_LIFECYCLE);
  // Mirroring follows the language chosen in the app and is worked out again on each render.
  const mirrored = isMirroredLanguage(useManager(LanguageManager).chosenLanguage);
  const openLink = useSettingsLinkOpener();
  const t = usePickText();

  // The sheet reads unset switches as off (the prayer screen reads an unset
  // all-notifications key as on).
  const [allNotificationsOn, setAllNotificationsOn] = useState(
    () => prefs.getBool(PrefKeys.allNotifications.key) ?? false,
  );
  // The initialiser runs on the first render only. A later change to this preference from
  // elsewhere does not move the switch while the sheet stays mounted.
  const [whiteDaysOn, setWhiteDaysOn] = useState(
    () => prefs.getBool(PrefKeys.whiteDaysNotifications.key) ?? false,
  );
  // The stored text goes through selectedMessageFor, which also receives the case where nothing
  // has been stored yet.
  const [selectedMessage, setSelectedMessage] = useState(() =>
    selectedMessageFor(prefs.getString(PrefKeys.notifMessage.key)),
  );
  // Starts as false because the real value arrives asynchronously. Until it does, Android shows
  // the switch off with the advice text under it, and a failed read leaves it that way.
  const [batteryOptimizationDisabled, setBatteryOptimizationDisabled] = useState(false);
  const [batteryDialogShown, setBatteryDialogShown] = useState(false);

  // Lets late promise results be dropped once the sheet is closed. A ref is used because changing
  // it must not cause a render and callbacks from older renders must see the current value.
  const mounted = useRef(true);
  // Taken out of deps so the effect can depend on this one service; depending on deps would run
  // the effect again after every render.
  const { nativeHost } = deps;

  // Runs on mount and again if one of the listed services changes. Each run refreshes the
  // permission, reads the battery state on Android and registers one lifecycle handler, which its
  // cleanup removes before the next run.
  useEffect(() => {
    // Needed although the ref starts as true: the cleanup of an earlier run sets it to false, and
    // without this line a second run would ignore all later answers.
    mounted.current = true;
    // The result is not used here; rendering reads the outcome from
    // manager.systemNotificationsEnabled.
    void manager.checkAndUpdateSystemNotificationPermission();
    // Other platforms skip the read, as they show neither the battery box nor its switch.
    if (platform === 'android') {
      readBatteryOptimizationDisabled({ nativeHost })
        .then((disabled) => {
          if (mounted.current) setBatteryOptimizationDisabled(disabled);
        })
        .catch((error: unknown) => log.severe('reading the battery optimisation failed', error));
    }
    // A permission granted in the system settings shows as soon as the app is back.
    const stopObserving = new LifecycleEventHandler(() =>
      manager.checkAndUpdateSystemNotificationPermission(),
    ).register(appLifecycle);
    // Without stopObserving the handler would stay registered after the sheet closes, and a rerun
    // of the effect would add another beside it.
    return () => {
      mounted.current = false;
      stopObserving();
    };
  }, [manager, nativeHost, platform, appLifecycle]);

  // Unknown until the first read answers: no warning is shown for what is not known.
  const permissionGranted = manager.systemNotificationsEnabled !== false;
  // The last argument is true only once the manager has reported a definite false, so an unknown
  // permission does not count as missing. The result picks what the banner offers: the "Turn On &
  // Fix" link when true, the blocked explanation when false.
  const fixable = useNotificationPermissionFixable(
    deps.notifications,
    useProvided(SYSTEM_SETTINGS),
    !permissionGranted,
  );

  // The switch waits for the answer instead of moving at once. Turning it on, for example, calls
  // switchAllNotifications(true, deps); if that resolves to false or rejects, the state remains
  // false and the switch stays off.
  const onAllNotificationsChanged = (value: boolean) => {
    switchAllNotifications(value, deps)
      .then((moved) => {
        // Both conditions matter: moved tells whether the change took effect, mounted whether
        // there is still a sheet to update.
        if (moved && mounted.current) setAllNotificationsOn(value);
      })
      .catch((error: unknown) => log.severe('the all-notifications switch failed', error));
  };

  // The pill is highlighted straight away, without waiting for an answer. The White Days state
  // goes along as well, so pickMessage knows whether that reminder is on.
  const onMessageTap = (message: string) => {
    setSelectedMessage(message);
    pickMessage(message, whiteDaysOn, deps);
  };

  // The value offered by the switch is ignored. The current state goes in, and whatever
  // toggleWhiteDays returns becomes the new state, so the switch shows the function's result
  // rather than the requested position.
  const onWhiteDaysChanged = () => {
    setWhiteDaysOn(toggleWhiteDays(whiteDaysOn, deps));
  };

  // The switch means "optimisation disabled", so its directions differ. Moving it to off opens the
  // dialog and returns with the state untouched, which keeps the value passed to the switch at
  // true. Moving it to on asks for optimisation to be disabled.
  const onBatteryChanged = (value: boolean) => {
    if (!value) {
      setBatteryDialogShown(true);
      return;
    }
    // Stores the answer, not the request: if it resolves to false, the switch stays off and the
    // advice below it remains visible.
    disableBatteryOptimization(deps)
      .then((disabled) => {
        if (mounted.current) setBatteryOptimizationDisabled(disabled);
      })
      .catch((error: unknown) => log.severe('disabling the battery optimisation failed', error));
  };

  // Sets no local state, so it needs no mounted check; whether the banner stays depends on what
  // the manager reports at a later render.
  const onFixPermission = () => {
    fixNotificationPermission(deps).catch((error: unknown) =>
      log.severe('fixing the notification permission failed', error),
    );
  };

  const label: TextStyle = { color: white, fontSize: Dimensions.fontSize16, ...poppins() };
  // Captions in the boxes use it unchanged. The guide paragraph places a brighter colour after it
  // and keeps its size and font.
  const faint: TextStyle = {
    color: withOpacity(white, FAINT_OPACITY),
    fontSize: Dimensions.fontSize12,
    ...poppins(),
  };
  // Gates two separate blocks, the battery box and the guide link, so both must be considered when
  // another platform is added.
  const android = platform === 'android';

  // Dimming changes opacity alone: the prayer and White Days controls still accept taps while
  // permission is missing. The battery box and the guide lie outside the dimmed view and stay at
  // full strength. The dialog is placed beside the ScrollView, not in it, and stays mounted with
  // its visibility driven by state.
  return (
    <SettingsSheetFrame testID="notifications-bottom-sheet">
      <ScrollView contentContainerStyle={{ paddingBottom: Dimensions.height24 }}>
        <SettingsSheetHeading
          title={t('Notifications', 'Bildirimler')}
          explanation={t(
            'Please select which types of notifications you would like to receive.',
            'Almak istediğiniz bildirim türünü seçiniz.',
          )}
          labelColor={secondaryColorShade2}
          labelFontSize={Dimensions.fontSize10}
          explanationOpacity={EXPLANATION_OPACITY}
          style={{
            marginHorizontal: 3 * Dimensions.width10,
            marginTop: Dimensions.height24 + Dimensions.height3,
            marginBottom: Dimensions.height20,
          }}
        />

        {permissionGranted ? null : (
          <View
            testID="notification-permission-banner"
            style={{
              marginHorizontal: Dimensions.width24,
              marginBottom: Dimensions.height15,
              paddingHorizontal: Dimensions.width14,
              paddingVertical: Dimensions.height10,
              borderRadius: Dimensions.width10,
              backgroundColor: WARNING_COLOR,
              flexDirection: 'row',
              alignItems: 'center',
            }}
          >
            <ImageAssetWidget name="warning_symbol_blue.png" height={Dimensions.height14} />
            <View style={{ width: Dimensions.width8 }} />
            <View style={{ flex: 1 }}>
              <Text
                style={[
                  { color: primaryColorShade2, fontSize: Dimensions.fontSize13 },
                  poppins(600),
                ]}
              >
                Permissions Disabled
              </Text>
              {fixable ? null : (
                <Text
                  testID="notification-permission-blocked"
                  style={[
                    { color: primaryColorShade2, fontSize: Dimensions.fontSize11 },
                    poppins(),
                  ]}
                >
                  {t(NOTIFICATIONS_BLOCKED_TEXT.en, NOTIFICATIONS_BLOCKED_TEXT.tr)}
                </Text>
              )}
            </View>
            {fixable ? (
              <Pressable testID="fix-notification-permission" onPress={onFixPermission}>
                <Text
                  style={[
                    {
                      color: primaryColorShade2,
                      fontSize: Dimensions.fontSize13,
                      textDecorationLine: 'underline',
                    },
                    poppins(600),
                  ]}
                >
                  Turn On & Fix
                </Text>
              </Pressable>
            ) : null}
          </View>
        )}

        <View
          testID="notification-settings"
          style={{ opacity: permissionGranted ? 1 : DIMMED_OPACITY }}
        >
          <SettingsBox testID="prayer-notifications-box">
            <BoxRow mirrored={mirrored} testID="prayer-notifications-row">
              <Text style={label}>{t('Prayer Times', 'Namaz Vakitleri')}</Text>
              <VelmoraSwitch
                testID="all-notifications-switch"
                value={allNotificationsOn}
                onChanged={onAllNotificationsChanged}
              />
            </BoxRow>
            <View style={mirroredInset('left', Dimensions.width16, mirrored)}>
              <View style={{ height: Dimensions.height10 }} />
              <Text style={faint}>Select your preferred message in your prayer notifications:</Text>
              <View style={{ height: Dimensions.height10 }} />
              <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
                {NOTIFICATION_MESSAGES.map((message) => (
                  <MessagePill
                    key={message}
                    message={message}
                    selected={message === selectedMessage}
                    onTap={() => onMessageTap(message)}
                  />
                ))}
              </View>
            </View>
          </SettingsBox>

          <SettingsBox testID="white-days-box">
            <BoxRow mirrored={mirrored}>
              <Text style={label}>White Days</Text>
              <VelmoraSwitch
                testID="white-days-switch"
                value={whiteDaysOn}
                onChanged={onWhiteDaysChanged}
              />
            </BoxRow>
            <View style={mirroredInset('left', Dimensions.width16, mirrored)}>
              <View style={{ height: Dimensions.height5 }} />
              <Text style={faint}>
                {
                  'Get notified the day before the white days\n(ie. 13th, 14th & 15th of each month)'
                }
              </Text>
            </View>
          </SettingsBox>
        </View>

        {android ? (
          <SettingsBox testID="battery-box">
            <BoxRow mirrored={mirrored}>
              <Text style={[label, { flexShrink: 1 }]}>
                {t('Disable Battery Optimization', 'Güç Tasarrufuna İzin Verme.')}
              </Text>
              <VelmoraSwitch
                testID="battery-switch"
                value={batteryOptimizationDisabled}
                onChanged={onBatteryChanged}
              />
            </BoxRow>
            {batteryOptimizationDisabled ? null : (
              <View style={mirroredInset('left', Dimensions.width16, mirrored)}>
                <View style={{ height: Dimensions.height5 }} />
                <Text testID="battery-advice" style={faint}>
                  {t(
                    'Battery optimization can cause issues with the\ndelivery of prayer time notifications',
                    'Güç Tasarrufu, namaz vakti bildirimlerinin\niletilmesiyle ilgili sıkıntılara sebep olabilir.',
                  )}
                </Text>
              </View>
            )}
          </SettingsBox>
        ) : null}

        {android ? (
          <Pressable
            testID="battery-guide"
            accessibilityRole="link"
            onPress={() => openLink('batteryGuide')}
            style={{ marginHorizontal: Dimensions.width24 }}
          >
            <Text style={[faint, { color: withOpacity(white, EXPLANATION_OPACITY) }]}>
              {t(
                'Your phone settings may be disrupting your experience with the Velmora app. ',
                'Telefon ayarlarınız, Velmora uygulamasıyla ilgili deneyiminizi bozuyor olabilir. ',
              )}
              <Text style={{ color: iconSelectedColor, textDecorationLine: 'underline' }}>
                {t('Follow this guide', 'Bu kılavuzu takip edin')}
              </Text>
              {t(
                ' for steps you can take to ensure timely prayer notifications and correct widget timings.',
                ' zamanında dua bildirimleri ve doğru widget zamanlamaları sağlamak için atabileceğiniz adımlar için.',
              )}
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <BatteryOptimizationDialog
        visible={batteryDialogShown}
        onClose={() => setBatteryDialogShown(false)}
      />
    </SettingsSheetFrame>
  );
}
