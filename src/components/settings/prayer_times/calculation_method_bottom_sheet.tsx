/*
 * Shows a sheet where the user picks one calculation method or leaves the choice to auto-detect.
 * The cards come from the method table in the current language, while the selection and the switch
 * are read from the manager on each render, so the sheet keeps no state of its own. Taps go out
 * through the settings actions, and the result comes back through the manager.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useAppLocalizations, usePickText } from '../../../l10n/app_localizations';
import { useUpperCase } from '../../../l10n/upper_case';
import { CalculationMethodOption } from '../calculation_method_option';
import { buildMethodOptions, type CalculationMethod } from './calculation_method_options';
import { selectCalculationMethod, setAutoDetect } from './prayer_settings_actions';
import {
  useListenable,
  usePrayerSettingsServices,
  type PrayerSettingsServices,
} from './prayer_settings_services';
import { SettingsSheetFrame } from './sheet_parts';

/**
 * Narrowed to the two services the sheet uses, so it can be rendered without the rest of the
 * root's services.
 */
export interface CalculationMethodSheetViewProps {
  services: Pick<PrayerSettingsServices, 'manager' | 'notifications'>;
}

/**
 * The 23 calculation methods as option cards, and the auto-detect switch. A tap on a card
 * chooses that method (auto-detect goes off) and reschedules the notifications; the
 * selection always follows the manager's method.
 */
export function CalculationMethodSheetView({ services }: CalculationMethodSheetViewProps) {
  const { manager, notifications } = services;
  // The manager is a mutable object, so its field changes alone would not make React render; this
  // subscription is what keeps the selected card and the switch current.
  useListenable(manager);
  const language = useAppLocalizations().localeName;
  const t = usePickText();
  const upper = useUpperCase();
  // Only the language affects the card texts, so a render caused by the manager reuses the list
  // instead of building 23 new objects.
  const methods = useMemo(() => buildMethodOptions(language), [language]);
  // Compared with each card's method number, not its position: a value of 5 selects the first
  // card. A number that no card carries leaves all of them unselected.
  const selectedIndex = manager.paramInt;

  const updateSelectedMethod = (methodIndex: number) =>
    selectCalculationMethod({ manager, notifications, language }, methodIndex);

  const buildMethodOption = (method: CalculationMethod) => (
    <CalculationMethodOption
      key={method.methodIndex}
      testID={`method-option-${method.methodIndex}`}
      selected={selectedIndex === method.methodIndex}
      disabled={false}
      title={method.title}
      description={method.description}
      onTap={() => updateSelectedMethod(method.methodIndex)}
    />
  );

  return (
    <SettingsSheetFrame
      testID="calculation-method-sheet"
      label={t('PRAYER TIMES', 'NAMAZ VAKİTLERİ')}
      title={t('Calculation Method', 'Hesaplama Yöntemi')}
      explanation={t(
        'Each option represents different methods for calculating prayer times. The main differences are in the Fajr & Isha angles. Please ensure you select the same calculation method as your previous app or timetable. More options coming soon.',
        'Her seçenek, namaz vakitlerinin hesaplanması için farklı bir hesaplama yöntemini temsil etmektedir. Bu farklılık İmsak ve Yatsı açılarında görülür. Önceden kullandığınız uygulamadaki ya da çizelgedeki hesaplama yöntemini kullandığınıza emin olunuz. Yakında daha fazla seçenek gelecektir.',
      )}
      headingSwitch={{
        label: upper(t('Auto Detect', 'Otomatik Algıla')),
        value: manager.autoMethodChange,
        // Nothing is stored locally: the switch shows `autoMethodChange`, so it moves once the
        // manager holds the new value.
        onChanged: (value) => setAutoDetect(manager, value),
        testID: 'auto-detect-switch',
      }}
    >
      <View style={{ alignSelf: 'stretch' }}>{methods.map(buildMethodOption)}</View>
    </SettingsSheetFrame>
  );
}

/** The calculation-method sheet over the root's managers. */
export function CalculationMethodBottomSheet() {
  return <CalculationMethodSheetView services={usePrayerSettingsServices()} />;
}
