/**
 * The prayer-times settings: the sheet the settings tab opens, the sheets it opens in turn,
 * the autopilot controls and the location and battery permission sheets. Each wired
 * component reads the root's objects; the `...View` components take them as props.
 */
export { AlwaysOnLocationInfoModal } from './always_on_location_info_modal';
export { AndroidBatteryOptBottomSheet } from './android_battery_opt_bottom_sheet';
export { AutoDetectMessage } from './auto_detect_message';
export { AutoPilotBottomSheet, AutoPilotBottomSheetView } from './auto_pilot_bottom_sheet';
export { AutoPilotPill } from './auto_pilot_pill';
export { AutoPilotSwitch, AutoPilotSwitchView } from './auto_pilot_switch';
export { AutoPilotWidget, AutoPilotWidgetView, AlwaysPermissionButton } from './auto_pilot_widget';
export {
  CalculationMethodBottomSheet,
  CalculationMethodSheetView,
} from './calculation_method_bottom_sheet';
export {
  CustomAdjustmentsBottomSheet,
  CustomAdjustmentsSheetView,
} from './custom_adjustments_bottom_sheet';
export { CustomAngleBottomSheet, CustomAngleSheetView } from './custom_angle_bottom_sheet';
export { HighLatRuleBottomSheet, HighLatRuleSheetView } from './high_lat_rule_bottom_sheet';
export { MadhabBottomSheet, MadhabSheetView } from './madhab_bottom_sheet';
export { NoPermissionBottomSheet, type NoPermissionResult } from './no_permission_bottom_sheet';
export {
  PrayerTimesSettingsSheet,
  PrayerTimesSettingsSheetView,
} from './prayer_times_settings_sheet';
export {
  showAlwaysOnLocationInfoModal,
  showAndroidBatteryOptBottomSheet,
  showNoPermissionBottomSheet,
} from './sheet_openers';
export { WheelPicker, showWheelPopup } from './wheel_picker';
