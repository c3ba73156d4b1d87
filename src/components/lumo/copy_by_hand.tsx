/*
 * Shows a text for the user to select and copy, either in place through CopyByHandText or in a
 * sheet through CopyByHandSheet, which puts the same component under a title and a close button.
 * The text is shown exactly as passed in; the hint and the title are picked by language. The sheet
 * does not close itself: its button calls the function it was given.
 */
import { ScrollView, Text, View } from 'react-native';

import { usePickText } from '../../l10n/app_localizations';
import {
  kSettingsContainerColor,
  secondaryColorShade2,
  white,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { SettingsSheetFrame } from '../../widgets/bottom_sheet';
import { poppins } from '../../widgets/poppins';
import { SheetCloseCircle } from './close_circle';

/**
 * The text to copy stands out from the hint above it: 0.8 of white against 0.5.
 */
const TEXT_OPACITY = 0.8;
const HINT_OPACITY = 0.5;
const SHEET_HEIGHT_FRACTION = 0.6;

/**
 * A text the app could neither share nor copy (a browser that refuses its clipboard), laid
 * out for the user to select and copy by hand.
 */
export function CopyByHandText({ text, testID }: { text: string; testID?: string }) {
  // The hint is not selectable, so it cannot be picked up along with the text. Without a testID
  // the inner text gets none either, rather than "undefined-text".
  const t = usePickText();
  return (
    <View testID={testID}>
      <Text
        style={[
          { color: withOpacity(white, HINT_OPACITY), fontSize: Dimensions.fontSize12 },
          poppins(),
        ]}
      >
        {t(
          'This browser lets the app neither share nor copy. Select the text below and copy it to share it:',
          'Bu tarayıcıda paylaşılamıyor ve kopyalanamıyor. Paylaşmak için aşağıdaki metni seçip kopyalayın:',
        )}
      </Text>
      <View
        style={{
          marginTop: Dimensions.height8,
          padding: Dimensions.width10,
          borderRadius: Dimensions.width10,
          backgroundColor: kSettingsContainerColor,
        }}
      >
        <Text
          selectable
          testID={testID === undefined ? undefined : `${testID}-text`}
          style={[
            { color: withOpacity(white, TEXT_OPACITY), fontSize: Dimensions.fontSize12 },
            poppins(),
          ]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/** A sheet holding a text to copy by hand, for a share button too small to hold it. */
export function CopyByHandSheet({ text, close }: { text: string; close: () => void }) {
  // The sheet's height is a fixed fraction whatever the text's length, so the content scrolls. The
  // title's flex of 1 takes the free width and pushes the close button to the end of the row.
  const t = usePickText();
  return (
    <SettingsSheetFrame testID="copy-by-hand-sheet" heightFraction={SHEET_HEIGHT_FRACTION}>
      <ScrollView contentContainerStyle={{ padding: Dimensions.width20 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text
            style={[
              { flex: 1, color: secondaryColorShade2, fontSize: Dimensions.fontSize16 },
              poppins(),
            ]}
          >
            {t('Share by hand', 'Elle paylaşın')}
          </Text>
          <SheetCloseCircle testID="copy-by-hand-close" onPress={close} />
        </View>
        <View style={{ height: Dimensions.height10 }} />
        <CopyByHandText testID="copy-by-hand" text={text} />
      </ScrollView>
    </SettingsSheetFrame>
  );
}
