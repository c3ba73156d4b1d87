/*
 * Turns the facing state and the angle difference into the guidance line. DirectionMessage asks
 * guidanceFor which messages apply and draws one component for each; the left and right ones share
 * TurnText. The words follow the app's locale through usePickText, while the word order follows
 * the chosenLanguage prop, so the two can differ.
 */
import { Text, View } from 'react-native';

import { Language } from '../../backend/managers/language_manager';
import { usePickText } from '../../l10n/app_localizations';
import { SizeConfig } from '../../sizeconfig';
import { secondaryColorShade2, white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { textSpanPoppins } from '../../widgets/text_span_poppins';
import { guidanceFor } from './qibla_guidance';

const TABLET_SIZE = 35;
/**
 * Opacity of the quieter words; the place or direction beside them keeps its full colour.
 */
const FAINT = 0.5;

/**
 * Called during render, so it uses the SizeConfig and Dimensions values of that moment and not
 * those at module load.
 */
function spanSize(): number {
  return SizeConfig.isTablet ? TABLET_SIZE : Dimensions.fontSize28;
}

/** "You're facing Makkah", the second word in full colour. */
export function FacingMeccaText() {
  const t = usePickText();
  const fontSize = spanSize();
  // The space between the two parts belongs to the first span, giving "Yöneldiniz Kıbleye" in
  // Turkish.
  return (
    <Text testID="facing-mecca-text">
      {textSpanPoppins(
        withOpacity(secondaryColorShade2, FAINT),
        `${t("You're facing", 'Yöneldiniz')} `,
        {
          fontSize,
          key: 'turn',
        },
      )}
      {textSpanPoppins(secondaryColorShade2, t('Makkah', 'Kıbleye'), { fontSize, key: 'where' })}
    </Text>
  );
}

/**
 * Shared body of the two turn messages; the caller passes the direction already translated.
 */
function TurnText({
  chosenLanguage,
  direction,
  testID,
}: {
  chosenLanguage: number;
  direction: string;
  testID: string;
}) {
  const t = usePickText();
  const fontSize = spanSize();
  // Carries no space of its own: each branch below adds one to whichever span comes first.
  const turn = t('Turn to your', 'Dönün');
  // Turkish puts the direction first: "Sola Dönün".
  const spans =
    chosenLanguage === Language.TURKISH
      ? [
          textSpanPoppins(white, `${direction} `, { fontSize, key: 'direction' }),
          textSpanPoppins(withOpacity(white, FAINT), turn, { fontSize, key: 'turn' }),
        ]
      : [
          textSpanPoppins(withOpacity(white, FAINT), `${turn} `, { fontSize, key: 'turn' }),
          textSpanPoppins(white, direction, { fontSize, key: 'direction' }),
        ];
  return <Text testID={testID}>{spans}</Text>;
}

export function TurnLeftText({ chosenLanguage }: { chosenLanguage: number }) {
  const t = usePickText();
  return (
    <TurnText
      chosenLanguage={chosenLanguage}
      direction={t('left', 'Sola')}
      testID="turn-left-text"
    />
  );
}

export function TurnRightText({ chosenLanguage }: { chosenLanguage: number }) {
  const t = usePickText();
  return (
    <TurnText
      chosenLanguage={chosenLanguage}
      direction={t('right', 'Sağa')}
      testID="turn-right-text"
    />
  );
}

export interface DirectionMessageProps {
  isFacing: boolean;
  chosenLanguage: number;
  /** The angle difference to the Qibla bearing. */
  diff: number;
}

/** The guidance line under the rose: facing, turn right or turn left. */
export function DirectionMessage({ isFacing, chosenLanguage, diff }: DirectionMessageProps) {
  // The row draws one message for each entry guidanceFor returns, so an empty list would leave it
  // blank. When not facing, a diff of 10.5 reads as a left turn and −10.5 as a right turn.
  return (
    <View testID="direction-message" style={{ flexDirection: 'row', justifyContent: 'center' }}>
      {guidanceFor(isFacing, diff).map((guidance) => {
        switch (guidance) {
          case 'facing':
            return <FacingMeccaText key={guidance} />;
          case 'turnRight':
            return <TurnRightText key={guidance} chosenLanguage={chosenLanguage} />;
          // Catches whatever is not named above, so a new guidance value would read as "turn left"
          // until it gets its own case.
          default:
            return <TurnLeftText key={guidance} chosenLanguage={chosenLanguage} />;
        }
      })}
    </View>
  );
}
