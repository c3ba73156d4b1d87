import { Pressable, Text, View } from 'react-native';

import {
  Language,
  LanguageManager,
  type LanguageChoice,
} from '../../backend/managers/language_manager';
import { useManager } from '../../backend/registry';
import { usePickText } from '../../l10n/app_localizations';
import { primaryColorShade3, secondaryColorShade2, white } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { createLogger } from '../../core/logger';
import { BottomSheetWidget } from '../../widgets/bottom_sheet';
import { poppins } from '../../widgets/poppins';

const log = createLogger('language_bottom_sheet');

const OPTION_FONT_SIZE = 14;
const OPTION_BORDER_WIDTH = 2;
const OPTION_INNER_HORIZONTAL = 13;
const OPTION_INNER_VERTICAL = 10;

export interface LanguageOptionProps {
  selected: boolean;
  text: string;
  testID?: string;
}

/** A row of the language sheet, outlined and lettered in peach while it is the language. */
export function LanguageOption({ selected, text, testID }: LanguageOptionProps) {
  const accent = selected ? secondaryColorShade2 : undefined;
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'stretch',
        backgroundColor: primaryColorShade3,
        borderRadius: Dimensions.width10,
        borderWidth: OPTION_BORDER_WIDTH,
        borderColor: accent ?? primaryColorShade3,
        paddingHorizontal: OPTION_INNER_HORIZONTAL,
        paddingVertical: OPTION_INNER_VERTICAL,
      }}
    >
      <Text style={[{ color: accent ?? white, fontSize: OPTION_FONT_SIZE }, poppins()]}>
        {text}
      </Text>
    </View>
  );
}

/** The sheet's rows: the value each one chooses and its texts. */
export const LANGUAGE_ROWS: readonly { value: LanguageChoice; en: string; tr: string }[] = [
  { value: Language.DEVICE, en: 'Device Language', tr: 'Cihaz Dili' },
  { value: Language.ENGLISH, en: 'English', tr: 'İngilizce' },
  { value: Language.TURKISH, en: 'Turkish', tr: 'Türkçe' },
];

/**
 * The language sheet: follow the device, English or Turkish. A tap applies the choice at
 * once (the manager stores it and switches the app's texts); the sheet stays open and the
 * mark moves to the language the manager then holds, which after "Device Language" is the
 * device's own (no row at all on a device in Arabic).
 */
export function LanguageBottomSheet() {
  const languages = useManager(LanguageManager);
  const t = usePickText();
  const choose = (value: LanguageChoice) => {
    languages
      .updateChosenLanguage(value)
      .catch((error: unknown) => log.severe(`updateChosenLanguage(${value}) failed`, error));
  };
  return (
    <BottomSheetWidget
      testID="language-bottom-sheet"
      title={t('Languages', 'Diller')}
      subtitle={t(
        'Select the language you wish the app to be in.',
        'Uygulamanın olmasını istediğiniz dili seçin.',
      )}
    >
      {LANGUAGE_ROWS.map((row) => {
        const selected = languages.chosenLanguage === row.value;
        return (
          <Pressable
            key={row.value}
            testID={`language-option-${row.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => choose(row.value)}
            style={{
              alignSelf: 'stretch',
              marginHorizontal: 3 * Dimensions.width10,
              marginBottom: Dimensions.height17,
            }}
          >
            <LanguageOption selected={selected} text={t(row.en, row.tr)} />
          </Pressable>
        );
      })}
    </BottomSheetWidget>
  );
}
