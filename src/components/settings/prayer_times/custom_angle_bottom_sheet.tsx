import { usePickText } from '../../../l10n/app_localizations';
import { useBottomSheet } from '../../../widgets/bottom_sheet_host';
import { setAutoAngleSet, setFajrAngle, setIshaAngle } from './prayer_settings_actions';
import {
  useListenable,
  usePrayerSettingsServices,
  type PrayerSettingsServices,
} from './prayer_settings_services';
import { formatAngle, possibleAngles } from './prayer_times_format';
import { RowGap, SettingsRows, SettingsSheetFrame, SettingsValueRow } from './sheet_parts';
import { showValueWheel } from './wheel_picker';

export interface CustomAngleSheetViewProps {
  services: Pick<PrayerSettingsServices, 'manager'>;
}

const angleEntry = (degrees: number) => `${formatAngle(degrees)}°`;

/**
 * The user's own Fajr and Isha angles, each chosen on a wheel, or the method's (AUTO SET).
 * A tap on a row turns AUTO SET off at once; every turn of the wheel stores the angle.
 */
export function CustomAngleSheetView({ services }: CustomAngleSheetViewProps) {
  const { manager } = services;
  useListenable(manager);
  const t = usePickText();
  const sheets = useBottomSheet();

  const openWheel = (
    current: number | undefined,
    onPick: (degrees: number) => void,
    testID: string,
  ) => {
    setAutoAngleSet(manager, false);
    void showValueWheel(sheets, {
      values: possibleAngles(),
      current,
      format: angleEntry,
      onPick,
      testID,
    });
  };

  return (
    <SettingsSheetFrame
      testID="custom-angle-sheet"
      label={t('ADVANCED', 'GELİŞMİŞ AYARLAR')}
      title={t('Custom Angles', 'Özel Açılar')}
      explanation={t(
        'Please select custom angles for Fajr and Isha calculations.',
        'İmsak ve Yatsı hesaplamaları için özel bir açı seçiniz.',
      )}
      headingSwitch={{
        label: t('AUTO SET', 'Otomatik Ayarla'),
        value: manager.autoAngleSet,
        onChanged: (value) => setAutoAngleSet(manager, value),
        testID: 'angles-auto-set',
      }}
    >
      <SettingsRows>
        <SettingsValueRow
          testID="fajr-angle-row"
          label={t('Fajr Angle', 'İmsak Açısı')}
          value={formatAngle(manager.fajrAngle)}
          onTap={() =>
            openWheel(
              manager.fajrAngle,
              (degrees) => setFajrAngle(manager, degrees),
              'fajr-angle-wheel',
            )
          }
        />
        <RowGap />
        <SettingsValueRow
          testID="isha-angle-row"
          label={t('Isha Angle', 'Yatsı Açısı')}
          value={formatAngle(manager.params.ishaAngle)}
          onTap={() =>
            // The angle in force, as the row shows it (absent while Isha is an interval).
            openWheel(
              manager.params.ishaAngle,
              (degrees) => setIshaAngle(manager, degrees),
              'isha-angle-wheel',
            )
          }
        />
      </SettingsRows>
    </SettingsSheetFrame>
  );
}

/** The custom angles sheet over the root's managers. */
export function CustomAngleBottomSheet() {
  return <CustomAngleSheetView services={usePrayerSettingsServices()} />;
}
