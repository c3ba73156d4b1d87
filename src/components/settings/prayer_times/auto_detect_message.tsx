import { Text } from 'react-native';

import { METHOD_COUNT } from '../../../backend/managers/calculation_methods';
import type { PrayerTimeManager } from '../../../backend/managers/prayer_time_manager';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { white } from '../../../utils/colors';
import { Dimensions } from '../../../utils/dimensions';
import { poppins } from '../../../widgets/poppins';
import { useListenable } from './prayer_settings_services';

const BOLD_WEIGHT = 700;

/** One run of the message; bold runs name the method, the country or a key word. */
export interface MessageRun {
  text: string;
  bold: boolean;
}

export interface AutoDetectState {
  paramInt: number;
  autoMethodChange: boolean;
  automaticLocationUpdateEnabled: boolean;
  countryName: string | undefined;
  /** The method's display name in the app's language. */
  methodName: string | undefined;
}

const plain = (text: string): MessageRun => ({ text, bold: false });
const bold = (text: string): MessageRun => ({ text, bold: true });

/**
 * The message's runs, first match wins: a method number the app does not know, auto-detect
 * with automatic location, auto-detect on the last recorded location, or a method chosen
 * by hand. The sentences are English in every language; the method name is not. Before a
 * country is known, the auto-detect sentences name only the method.
 */
export function autoDetectMessageRuns(state: AutoDetectState): MessageRun[] {
  const country = state.countryName?.trim() ? state.countryName : undefined;
  const knownMethod =
    Number.isInteger(state.paramInt) && state.paramInt >= 0 && state.paramInt < METHOD_COUNT;
  if (!knownMethod) {
    return [
      plain('Auto-detect does '),
      bold('not'),
      plain(' support prayer times in '),
      bold(`${country ?? 'your country'}.`),
      plain(' Please select your settings manually.'),
    ];
  }
  const method = state.methodName ?? '';
  if (state.autoMethodChange && country === undefined) {
    return [
      plain('Prayer times are based on the '),
      bold(method),
      plain(' until the country of your location is known.'),
    ];
  }
  if (state.autoMethodChange && state.automaticLocationUpdateEnabled) {
    return [
      plain('Prayer times are based on the '),
      bold(method),
      plain(' which is the most common setting in your location of '),
      bold(`${country}.`),
    ];
  }
  if (state.autoMethodChange) {
    return [
      plain('Prayer times are based on the '),
      bold(method),
      plain(' which is the most common setting in your '),
      bold('last recorded location '),
      plain('of '),
      bold(`${country}.`),
    ];
  }
  return [
    plain('Your prayer times are based on the following '),
    bold('manually selected '),
    plain('calculation method settings.'),
  ];
}

/**
 * The short explanation at the end of the autopilot block: whether the method was chosen
 * by hand or detected from the country, naming the method and the country.
 */
export function AutoDetectMessage({ manager }: { manager: PrayerTimeManager }) {
  useListenable(manager);
  const language = useAppLocalizations().localeName;
  const runs = autoDetectMessageRuns({
    paramInt: manager.paramInt,
    autoMethodChange: manager.autoMethodChange,
    automaticLocationUpdateEnabled: manager.automaticLocationUpdateEnabled,
    countryName: manager.countryName,
    methodName: manager.getParamAsString(language),
  });
  return (
    <Text
      testID="auto-detect-message"
      style={[{ color: white, fontSize: Dimensions.fontSize12 }, poppins()]}
    >
      {runs.map((run, index) => (
        <Text key={index} style={run.bold ? poppins(BOLD_WEIGHT) : undefined}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
