import { Platform, Text, type TextStyle } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { secondaryColorShade2 } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';
import { textSpanPoppins } from '../../widgets/text_span_poppins';
import { ExpandableInfoCard } from './expandable_info_card';
import { INFO_BODY_COLOR } from './our_mission';
import { useSettingsLinkOpener } from './settings_services';
import { PARAGRAPH_BREAK, PRIVACY_LINK_TEXT, PRIVACY_PARAGRAPHS } from './settings_texts';

const LINK_WEIGHT = 500;

/** The privacy text before its link: the paragraphs with an empty line between, then a space. */
export function privacyTextBeforeLink(language: 'en' | 'tr'): string {
  return `${PRIVACY_PARAGRAPHS.map((paragraph) => paragraph[language]).join(PARAGRAPH_BREAK)} `;
}

/** The "Privacy Policy" card at the foot of the settings tab, ending in a link to the full policy. */
export function PrivacyPolicy() {
  const language = useAppLocalizations().localeName;
  const openLink = useSettingsLinkOpener();
  const linkStyle: TextStyle = {
    color: secondaryColorShade2,
    fontSize: Dimensions.fontSize12,
    ...poppins(LINK_WEIGHT),
    // The pointer of a link where there is a pointer.
    ...(Platform.OS === 'web' ? ({ cursor: 'pointer' } as TextStyle) : null),
  };
  return (
    <ExpandableInfoCard
      testID="privacy-policy"
      title={language === 'tr' ? 'Gizlilik Politikası' : 'Privacy Policy'}
    >
      <Text testID="privacy-policy-text">
        {textSpanPoppins(INFO_BODY_COLOR, privacyTextBeforeLink(language), {
          fontSize: Dimensions.fontSize12,
        })}
        <Text
          testID="privacy-policy-link"
          accessibilityRole="link"
          style={linkStyle}
          onPress={() => openLink('privacy')}
        >
          {PRIVACY_LINK_TEXT[language]}
        </Text>
      </Text>
    </ExpandableInfoCard>
  );
}
