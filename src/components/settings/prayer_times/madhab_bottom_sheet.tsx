/*
 * Lets the user choose between the earlier and the later Asr time. Both cards are drawn from the
 * one boolean `earlierAsr` on the manager, so exactly one is selected at any time. A tap runs
 * through `choose` to `selectMadhab`, which gets the manager to store the choice in and the
 * notifications to schedule again.
 */
import { View } from 'react-native';

import { Madhab } from '../../../../engine';
import { useAppLocalizations, usePickText } from '../../../l10n/app_localizations';
import { CalculationMethodOption } from '../calculation_method_option';
import { selectMadhab } from './prayer_settings_actions';
import {
  useListenable,
  usePrayerSettingsServices,
  type PrayerSettingsServices,
} from './prayer_settings_services';
import { SettingsSheetFrame } from './sheet_parts';

export interface MadhabSheetViewProps {
  /**
   * Unlike the high-latitude sheet this one also needs the notifications, because a choice here
   * starts a scheduling pass at once.
   */
  services: Pick<PrayerSettingsServices, 'manager' | 'notifications'>;
}

/**
 * The earlier (Shafi'i, Maliki, Hanbali) or the later (Hanafi) Asr. Every tap, also on the
 * card already selected, stores the choice and reschedules the notifications; the sheet
 * stays open.
 */
export function MadhabSheetView({ services }: MadhabSheetViewProps) {
  const { manager, notifications } = services;
  // Redraws the cards when the manager changes; the selection is kept nowhere in this component.
  useListenable(manager);
  // The scheduling pass takes a language, so the app's current one travels with the choice.
  const language = useAppLocalizations().localeName;
  const t = usePickText();
  // Both cards share this closure, which is made anew on each render and so carries the language
  // of that render.
  const choose = (madhab: Madhab) => selectMadhab({ manager, notifications, language }, madhab);

  return (
    <SettingsSheetFrame
      testID="madhab-sheet"
      label={t('PRAYER TIMES', 'NAMAZ VAKİTLERİ')}
      title={t('Madhab', 'Mezhep')}
      explanation={t(
        'Please select your school of thought (Madhab). This will affect which Asr time is displayed.',
        ' Mezhebinizi seçiniz. Bu hangi İkindi vaktinin görüntüleneceğini etkileyecektir.',
      )}
    >
      <View style={{ alignSelf: 'stretch' }}>
        <CalculationMethodOption
          testID="madhab-option-earlier"
          selected={manager.earlierAsr}
          disabled={false}
          title={t(
            'Earlier Asr Time  - Shafi’i, Maliki & Hanbali',
            'İkindi Namazının İlk Vakti – Şafi, Maliki & Hanbeli',
          )}
          description={t('Mithl 1', '1 Misli')}
          onTap={() => choose(Madhab.shafi)}
        />
        <CalculationMethodOption
          testID="madhab-option-later"
          selected={!manager.earlierAsr}
          disabled={false}
          title={t('Later Asr Time - Hanafi', 'İkindi Namazının İkinci Vakti – Hanefi')}
          description={t('Mithl 2', '2 Misli')}
          onTap={() => choose(Madhab.hanafi)}
        />
      </View>
    </SettingsSheetFrame>
  );
}

/** The madhab sheet over the root's managers. */
export function MadhabBottomSheet() {
  return <MadhabSheetView services={usePrayerSettingsServices()} />;
}
