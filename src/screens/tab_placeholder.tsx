import { View } from 'react-native';

import { primaryColorShade1, white } from '../utils/colors';
import { MediumTextWidget } from '../widgets/medium_text_widget';

/** A tab whose screen comes with a later part of the app. */
export function TabPlaceholder({ title, testID }: { title: string; testID: string }) {
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: primaryColorShade1,
      }}
    >
      <MediumTextWidget text={title} color={white} />
    </View>
  );
}
