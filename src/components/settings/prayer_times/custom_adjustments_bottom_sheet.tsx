/*
 * Lets the user shift each prayer time by some minutes or hand the adjustments back to the method.
 * The rows are generated from a shared list whose keys name the manager's fields, so one piece of
 * code reads, shows and writes all of them. A tap first leaves automatic mode and then opens a
 * wheel, whose picks go to the manager; the rows read their values back from there.
 */
import { Fragment } from 'react';

import { useAppLocalizations, usePickText } from '../../../l10n/app_localizations';
import { useBottomSheet } from '../../../widgets/bottom_sheet_host';
import { ADJUSTMENT_ROWS, setAdjustment, setAutoAdjustmentSet } from './prayer_settings_actions';
import {
  useListenable,
  usePrayerSettingsServices,
  type PrayerSettingsServices,
} from './prayer_settings_services';
import { minutesText, possibleAdjustments } from './prayer_times_format';
import { RowGap, SettingsRows, SettingsSheetFrame, SettingsValueRow } from './sheet_parts';
import { showValueWheel } from './wheel_picker';

export interface CustomAdjustmentsSheetViewProps {
  services: Pick<PrayerSettingsServices, 'manager'>;
}

/**
 * The six minute adjustments (Fajr to Isha), each chosen on a wheel from -60 to +60, or
 * the method's own (AUTO SET). A tap on a row turns AUTO SET off at once; every turn of the
 * wheel stores the value.
 */
export function CustomAdjustmentsSheetView({ services }: CustomAdjustmentsSheetViewProps) {
  const { manager } = services;
  // The row values and the switch are plain reads of the manager, so without this subscription a
  // pick on the wheel would not show in the row behind it.
  useListenable(manager);
  const language = useAppLocalizations().localeName;
  const t = usePickText();
  const sheets = useBottomSheet();

  return (
    <SettingsSheetFrame
      testID="custom-adjustments-sheet"
      label={t('ADVANCED', 'GELİŞMİŞ AYARLAR')}
      title={t('Custom Adjustments', 'Özel Ayarlar')}
      explanation={t(
        'Please select custom adjustments for prayer time calculations (some calculation methods have non-zero adjustments by default).',
        'Lütfen namaz vakti hesaplamaları için özel bir ayar seçiniz (Bazı hesaplama yöntemlerinin otomatik ayarı yoktur).',
      )}
      headingSwitch={{
        label: t('AUTO SET', 'Otomatik Ayarla'),
        value: manager.autoAdjustmentSet,
        // Works in both directions, whereas a tap on a row can only turn the automatic mode off.
        onChanged: (value) => setAutoAdjustmentSet(manager, value),
        testID: 'adjustments-auto-set',
      }}
    >
      <SettingsRows>
        {ADJUSTMENT_ROWS.map(({ key, english, turkish }, index) => (
          <Fragment key={key}>
            {index > 0 ? <RowGap /> : null}
            <SettingsValueRow
              testID={`${key}-row`}
              label={t(english, turkish)}
              value={minutesText(manager[key], language)}
              onTap={() => {
                // Runs before the wheel opens, so `current` below is read with automatic mode
                // already off. Closing the wheel without a pick does not turn it back on.
                setAutoAdjustmentSet(manager, false);
                // The tap handler does not wait for the wheel; picks arrive through `onPick` while
                // it is open.
                void showValueWheel(sheets, {
                  values: possibleAdjustments(),
                  current: manager[key],
                  // The same formatter and language as the row's value, so an entry reads alike on
                  // the wheel and in the row.
                  format: (minutes) => minutesText(minutes, language),
                  onPick: (minutes) => setAdjustment(manager, key, minutes),
                  testID: `${key}-wheel`,
                });
              }}
            />
          </Fragment>
        ))}
      </SettingsRows>
    </SettingsSheetFrame>
  );
}

/** The custom adjustments sheet over the root's managers. */
export function CustomAdjustmentsBottomSheet() {
  // Takes the services from the hook and passes them as a prop, which leaves the view usable with
  // any object that supplies a manager.
  return <CustomAdjustmentsSheetView services={usePrayerSettingsServices()} />;
}
