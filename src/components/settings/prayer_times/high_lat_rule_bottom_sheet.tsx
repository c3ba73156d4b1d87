/*
 * Shows the three high-latitude rules as cards and the automatic choice as a switch in the
 * heading. The view holds no state: each render reads the rule, the switch and the angles from the
 * manager, and each tap or toggle goes to an action that works on that same manager. A card is
 * therefore marked because the manager holds its rule, not because it was tapped, and a refused
 * choice leaves the marking as it was.
 */
import { View } from 'react-native';

import { usePickText } from '../../../l10n/app_localizations';
import { CalculationMethodOption } from '../calculation_method_option';
import {
  chooseHighLatitudeRule,
  hasBothAngles,
  HighLatRule,
  setAutoLatitudeSet,
} from './prayer_settings_actions';
import {
  useListenable,
  usePrayerSettingsServices,
  type PrayerSettingsServices,
} from './prayer_settings_services';
import { SettingsSheetFrame } from './sheet_parts';

export interface HighLatRuleSheetViewProps {
  /**
   * The view asks for the manager alone, so it has no notification object with which to start a
   * pass.
   */
  services: Pick<PrayerSettingsServices, 'manager'>;
}

/**
 * The rule that bounds Fajr and Isha where twilight lasts long, or the automatic choice
 * (AUTO SET). The twilight-angle card is greyed and ignores taps while the parameters in
 * force lack an angle. Nothing here reschedules: the next pass takes the new rule.
 */
export function HighLatRuleSheetView({ services }: HighLatRuleSheetViewProps) {
  const { manager } = services;
  // The reads below are plain property reads on an object that changes in place. Without this
  // subscription nothing here would render again after a tap, and the old card would stay marked.
  useListenable(manager);
  const t = usePickText();
  const rule = manager.highLatitudeRule;
  // Worked out on each render, as the method or a custom angle can change it. Umm al-Qura has a
  // Fajr angle of 18.5 but a 90-minute interval instead of an Isha angle, so the card is disabled;
  // once the user picks an Isha angle of 17.5 it can be chosen.
  const twilightAvailable = hasBothAngles(manager);

  return (
    <SettingsSheetFrame
      testID="high-lat-rule-sheet"
      label={t('ADVANCED', 'GELİŞMİŞ AYARLAR')}
      title={t('High Latitude Rule', 'Yüksek Enlem Düzenlemesi')}
      explanation={t(
        'Please select which ruling to use in places of high latitude.',
        'Yüksek enlemlerde hangi düzenlemenin kullanılacağını seçiniz.',
      )}
      headingSwitch={{
        label: t('AUTO SET', 'Otomatik Ayarla'),
        value: manager.autoLatitudeSet,
        // Turning it on replaces a rule picked by hand with the one derived for the method in
        // force; turning it off keeps the current rule. Choosing a card turns the switch off
        // again.
        onChanged: (value) => setAutoLatitudeSet(manager, value),
        testID: 'high-lat-auto-set',
      }}
    >
      <View style={{ alignSelf: 'stretch' }}>
        <CalculationMethodOption
          testID="high-lat-option-2"
          selected={rule === HighLatRule.TWILIGHT_ANGLE}
          disabled={!twilightAvailable}
          title="Twilight Angle"
          description="This is the default method used in many locales. The fajr and isha angles are used to calculate the earliest and latest times for fajr and isha respectively."
          onTap={() => chooseHighLatitudeRule(manager, HighLatRule.TWILIGHT_ANGLE)}
        />
        <CalculationMethodOption
          testID="high-lat-option-0"
          selected={rule === HighLatRule.MIDDLE_OF_THE_NIGHT}
          disabled={false}
          title={t('Middle of the Night', 'Gece Yarısı')}
          description={t(
            'Fajr will never be earlier than the middle of the night, and Isha will never be later than the middle of the night.',
            'İmsak asla gece yarısından önce olmayacak ve Yatsı asla gece yarısından sonra olmayacaktır.',
          )}
          onTap={() => chooseHighLatitudeRule(manager, HighLatRule.MIDDLE_OF_THE_NIGHT)}
        />
        <CalculationMethodOption
          testID="high-lat-option-1"
          selected={rule === HighLatRule.SEVENTH_OF_THE_NIGHT}
          disabled={false}
          title={t('Seventh of the Night', 'Gecenin 7 Bölümü')}
          description={t(
            'Fajr will never be earlier than the beginning of the last seventh of the night, and Isha will never be later than the end of the first seventh of the night.',
            'İmsak asla gecenin son yedinci bölümünün başlangıcından daha erken olmayacak ve yatsı asla gecenin ilk yedinci bölümünün bitiminden geç olmayacaktır.',
          )}
          onTap={() => chooseHighLatitudeRule(manager, HighLatRule.SEVENTH_OF_THE_NIGHT)}
        />
      </View>
    </SettingsSheetFrame>
  );
}

/** The high-latitude rule sheet over the root's managers. */
export function HighLatRuleBottomSheet() {
  // The root's services are looked up here and passed as a prop, so the view can also be rendered
  // over other objects.
  return <HighLatRuleSheetView services={usePrayerSettingsServices()} />;
}
