/*
 * Draws the main prayer-times sheet, whose rows show the current settings and lead to the sheets
 * that change them. Values are read from the prayer-time manager during render and turned into
 * text by the format helpers. A change made here or in an opened sheet goes to that same manager,
 * whose notification redraws the rows. The view takes its services as a prop, and a small wrapper
 * at the end supplies them from the registry.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { PrayerTimeManager } from '../../../backend/managers/prayer_time_manager';
import { isIntervalMethod } from '../../../backend/managers/calculation_methods';
import { useAppLocalizations, usePickText } from '../../../l10n/app_localizations';
import { Dimensions } from '../../../utils/dimensions';
import { BottomSheetWidget } from '../../../widgets/bottom_sheet';
import { useBottomSheet } from '../../../widgets/bottom_sheet_host';
import { AutoPilotWidgetView } from './auto_pilot_widget';
import { CalculationMethodSheetView } from './calculation_method_bottom_sheet';
import { CustomAdjustmentsSheetView } from './custom_adjustments_bottom_sheet';
import { CustomAngleSheetView } from './custom_angle_bottom_sheet';
import { HighLatRuleSheetView } from './high_lat_rule_bottom_sheet';
import { MadhabSheetView } from './madhab_bottom_sheet';
import { adjustmentsOf, setTwelveHourClock } from './prayer_settings_actions';
import {
  useListenable,
  usePrayerSettingsServices,
  type PrayerSettingsServices,
} from './prayer_settings_services';
import {
  formatAdjustmentsValue,
  formatAnglesValue,
  highLatitudeRuleText,
} from './prayer_times_format';
import { RowGap, SettingsRows, SettingsValueRow } from './sheet_parts';
import { ScaledSwitch } from './setting_option';

export interface PrayerTimesSettingsSheetViewProps {
  /**
   * The same object is handed on to the madhab sheet and the four calculation sheets, so they
   * write to the very manager this view listens to.
   */
  services: PrayerSettingsServices;
}

/** The "12-Hour Time" row: its switch shows the 12-hour clock, the negation of `militaryTime`. */
export function HourSettingsSwitch({ manager }: { manager: PrayerTimeManager }) {
  const t = usePickText();
  // The negation happens twice: militaryTime true draws the switch off, and turning it on passes
  // twelveHour true, which stores militaryTime false. This component does not subscribe to the
  // manager itself, so its parent has to re-render it when the setting changes.
  return (
    <SettingsValueRow
      testID="hour-settings-row"
      label={t('12-Hour Time', '12 Saatlik Zaman Dilimi')}
      value=""
      trailing={
        <ScaledSwitch
          testID="twelve-hour-switch"
          value={!manager.militaryTime}
          locked={false}
          onChanged={(twelveHour) => setTwelveHourClock(manager, twelveHour)}
        />
      }
    />
  );
}

/** The madhab row: which Asr is in force; a tap opens the madhab sheet. */
export function MadhabSettings({
  manager,
  onTap,
}: {
  manager: PrayerTimeManager;
  /**
   * The row only reports the tap; the parent decides which sheet opens, which keeps this component
   * free of the services.
   */
  onTap: () => void;
}) {
  const t = usePickText();
  return (
    <SettingsValueRow
      testID="madhab-row"
      label={t('Madhab / Asr Time', 'Mezhep / İkindi Vakti')}
      value={
        manager.earlierAsr
          ? t('Earlier Asr', 'İkindi İlk Vakti')
          : t('Later Asr', 'İkindi İkinci Vakti')
      }
      onTap={onTap}
    />
  );
}

/**
 * Everything about how prayer times are calculated: the 12-hour clock, the madhab, the
 * autopilot block and the four calculation rows, which open their sheets. While
 * auto-detect is on the four rows are dimmed and ignore taps.
 */
export function PrayerTimesSettingsSheetView({ services }: PrayerTimesSettingsSheetViewProps) {
  const { manager, locationDeps, appLifecycle } = services;
  // The manager is changed in place and its reference stays the same, so without this subscription
  // the rows would keep their old texts after a setting changes.
  useListenable(manager);
  const language = useAppLocalizations().localeName;
  const t = usePickText();
  const sheets = useBottomSheet();
  // Shows a sheet on top of this one. The result of show is discarded, as nothing here waits for
  // the sheet to close; changes made in it arrive through the manager's notification instead.
  const open = (sheet: ReactNode) => {
    void sheets.show(() => sheet);
  };
  // Read afresh on each render, so turning auto-detect off in the autopilot block frees the four
  // calculation rows without reopening the sheet.
  const locked = manager.autoMethodChange;
  // Affects spacing only: for an interval method the gap above the custom-angles row is left out,
  // while the row itself stays and shows a dash for Isha, as in "(18.5, -)".
  const intervalMethod = isIntervalMethod(manager.paramInt);

  // The clock and madhab rows get no lock from auto-detect and stay usable while it is on. A
  // method without a name shows an empty value. The adjustments row prints bare numbers, so their
  // meaning rests on the Fajr-to-Isha order that adjustmentsOf keeps.
  return (
    <BottomSheetWidget
      testID="prayer-times-settings-sheet"
      title={t('Prayer Times', 'Namaz Vakitleri')}
      subtitle={t(
        'Please select how you would like your prayer times to be calculated.',
        'Namaz vakitlerinizin nasıl hesaplanmasını istediğinizi seçiniz.',
      )}
    >
      <SettingsRows>
        <HourSettingsSwitch manager={manager} />
        <RowGap />
        <MadhabSettings
          manager={manager}
          onTap={() => open(<MadhabSheetView services={services} />)}
        />
      </SettingsRows>
      <View style={{ height: Dimensions.height20 }} />
      <AutoPilotWidgetView deps={locationDeps} appLifecycle={appLifecycle} />
      <View style={{ height: Dimensions.height20 }} />
      <SettingsRows>
        <SettingsValueRow
          testID="calculation-method-row"
          locked={locked}
          label={t('Calculation Method', 'Hesaplama Yöntemi')}
          value={manager.getParamAsString(language) ?? ''}
          onTap={() => open(<CalculationMethodSheetView services={services} />)}
        />
        <RowGap />
        <SettingsValueRow
          testID="high-latitude-row"
          locked={locked}
          label={t('High Latitude Rule', 'Yüksek Enlem Düzenlemesi')}
          value={highLatitudeRuleText(manager.highLatitudeRule, language)}
          onTap={() => open(<HighLatRuleSheetView services={services} />)}
        />
        {intervalMethod ? null : <RowGap />}
        <SettingsValueRow
          testID="custom-angles-row"
          locked={locked}
          label={t('Custom Angles', 'Özel Açılar')}
          value={formatAnglesValue(manager.params.fajrAngle, manager.params.ishaAngle)}
          onTap={() => open(<CustomAngleSheetView services={services} />)}
        />
        <RowGap />
        <SettingsValueRow
          testID="custom-adjustments-row"
          locked={locked}
          label={t('Custom Adjustments', 'Özel Ayarlar')}
          value={formatAdjustmentsValue(adjustmentsOf(manager))}
          onTap={() => open(<CustomAdjustmentsSheetView services={services} />)}
        />
      </SettingsRows>
    </BottomSheetWidget>
  );
}

/** The prayer-times settings sheet over the root's objects; the settings tab opens it. */
export function PrayerTimesSettingsSheet() {
  // The hook runs on every render of this wrapper, as hooks must, even though it is called inside
  // the JSX. Keeping it out of the view lets the view be rendered with services from elsewhere.
  return <PrayerTimesSettingsSheetView services={usePrayerSettingsServices()} />;
}
