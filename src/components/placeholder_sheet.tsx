import { View } from 'react-native';

import { usePickText } from '../l10n/app_localizations';
import { BottomSheetWidget } from '../widgets/bottom_sheet';
import { ParagraphTextWidget } from '../widgets/paragraph_text_widget';
import { whiteShade } from '../utils/colors';

/** A sheet whose own content comes with a later part of the app. */
export function PlaceholderSheet({ title, testID }: { title: string; testID?: string }) {
  const t = usePickText();
  return (
    <BottomSheetWidget title={title} subtitle="" testID={testID}>
      <View style={{ alignSelf: 'stretch' }}>
        <ParagraphTextWidget text={t('Coming soon.', 'Yakında.')} color={whiteShade} />
      </View>
    </BottomSheetWidget>
  );
}
