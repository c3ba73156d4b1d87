import { Text } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { textSpanPoppins } from '../../widgets/text_span_poppins';
import { ExpandableInfoCard } from './expandable_info_card';
import { MISSION_PARAGRAPHS, PARAGRAPH_BREAK } from './settings_texts';

/** The body text of the information cards. */
export const INFO_BODY_COLOR = withOpacity(white, 0.9);

/** The mission in the language in force: its paragraphs with an empty line between them. */
export function missionText(language: 'en' | 'tr'): string {
  return MISSION_PARAGRAPHS.map((paragraph) => paragraph[language]).join(PARAGRAPH_BREAK);
}

/** The "Our Mission" card at the foot of the settings tab. */
export function OurMission() {
  const language = useAppLocalizations().localeName;
  return (
    <ExpandableInfoCard
      testID="our-mission"
      title={language === 'tr' ? 'Misyonumuz' : 'Our Mission'}
    >
      <Text testID="our-mission-text">
        {textSpanPoppins(INFO_BODY_COLOR, missionText(language), {
          fontSize: Dimensions.fontSize12,
        })}
      </Text>
    </ExpandableInfoCard>
  );
}
