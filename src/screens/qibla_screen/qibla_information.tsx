/*
 * Draws the round "i" button of the Qibla tab and the troubleshooting sheet it opens. A tap gives
 * the sheet host a render callback, and the host passes back the close function that the sheet
 * receives as its prop. The sheet's last button calls that function and, after a short delay,
 * opens the support page through the settings link opener. Both components take their sizes from
 * Dimensions and SizeConfig while rendering, so the layout follows the screen.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useSettingsLinkOpener } from '../../components/settings/settings_services';
import { usePickText } from '../../l10n/app_localizations';
import { SizeConfig } from '../../sizeconfig';
import {
  iconSelectedColor,
  kSettingsContainerColor,
  primaryColorShade2,
  primaryColorShade3,
  white,
  whiteShade5,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { poppins } from '../../widgets/poppins';
import { useCityNameColor } from './qibla_labels';

/** Share of the safe screen height that the sheet takes. */
const SHEET_HEIGHT_FRACTION = 0.92;
/** The support page opens this long after the sheet has started to close. */
export const SUPPORT_PAGE_DELAY_MS = 100;
/**
 * Takes the place of the scaled `fontSize22` on tablets, and through the font size it also sets
 * how large the round button is there.
 */
const TABLET_LETTER_SIZE = 28;
/** Space around the "i", in logical pixels. */
const BUTTON_PADDING = 16;

/**
 * One numbered step: the number in a disc, a gap, then the text. The text column has flex 1, so a
 * long step wraps beside the disc instead of running under it or off the sheet.
 */
function StepRow({ number, children }: { number: number; children: ReactNode }) {
  // The disc grows with its number: at a font size of 15 it is 30 wide with a corner radius of 15,
  // which makes a full circle.
  const discSize = 2 * Dimensions.fontSize15;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View
        style={{
          width: discSize,
          height: discSize,
          borderRadius: discSize / 2,
          backgroundColor: primaryColorShade3,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          style={[
            { color: withOpacity(white, 0.5), fontSize: Dimensions.fontSize15 },
            poppins(500),
          ]}
        >
          {String(number)}
        </Text>
      </View>
      <View style={{ width: 2 * Dimensions.width6 }} />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/** The advice on holding the phone and on phone cases, four steps and the support page. */
export function QiblaTroubleshootingSheet({ close }: { close(): void }) {
  // Only the two emphasised lead-ins, the warning and the one in step 4, go through this picker;
  // the other texts on the sheet are the same in both languages.
  const t = usePickText();
  // The opener comes from a hook, so it has to be taken here during render; the press handler and
  // its timer then use the captured function.
  const openLink = useSettingsLinkOpener();
  // Colour and size are kept apart from the font weight, so that the lead-ins can join the same
  // base with weight 600 while the running text uses 400.
  const text = { color: whiteShade5, fontSize: Dimensions.fontSize15 };
  const regular = [text, poppins(400)];
  return (
    <View
      testID="qibla-troubleshooting-sheet"
      style={{
        height: SHEET_HEIGHT_FRACTION * SizeConfig.safeHeight,
        backgroundColor: primaryColorShade2,
        borderTopLeftRadius: Dimensions.width15,
        borderTopRightRadius: Dimensions.width15,
        overflow: 'hidden',
      }}
    >
      <ScrollView contentContainerStyle={{ paddingBottom: Dimensions.height30 }}>
        <View style={{ height: Dimensions.height30 }} />
        <Text
          style={[
            { color: white, fontSize: 2 * Dimensions.fontSize13, textAlign: 'center' },
            poppins(600),
          ]}
        >
          Qibla Troubleshooting
        </Text>
        <View style={{ height: Dimensions.height18 }} />
        <View
          style={{
            paddingLeft: Dimensions.width20 + Dimensions.width9,
            paddingRight: Dimensions.width20,
          }}
        >
          <Text style={regular}>
            {
              'Please hold your phone flat.\n\nLocation updates automatically. You can also pull down on the page to manually refresh it.\n\n'
            }
            <Text style={[text, poppins(600)]}>{`${t('Warning', 'Uyarı')}: `}</Text>
            {
              'phone cases, especially with metal or magnets, may interfere with your phone’s compass potentially resulting in incorrect qibla directions.\n\nIf you’re concerned that the direction shown is incorrect, please follow these steps:'
            }
          </Text>
          <View style={{ height: Dimensions.height25 + Dimensions.height3 }} />
          <StepRow number={1}>
            <Text style={regular}>
              Remove the phone case (+ any other attachments on the phone)
            </Text>
          </StepRow>
          <View style={{ height: Dimensions.height10 }} />
          <StepRow number={2}>
            <Text style={regular}>Terminate and re-open the app</Text>
          </StepRow>
          <View style={{ height: Dimensions.height10 }} />
          <StepRow number={3}>
            <Text style={regular}>Restart your phone</Text>
          </StepRow>
          <View style={{ height: Dimensions.height10 }} />
          <StepRow number={4}>
            <Text style={regular}>
              <Text style={[text, poppins(600)]}>
                {`${t('Very rare circumstances', 'İşe yaramadığı durumlarda')}: `}
              </Text>
              delete & re-download the app
            </Text>
          </StepRow>
        </View>
        <View style={{ height: Dimensions.height30 }} />
        <Pressable
          testID="qibla-support-button"
          accessibilityRole="button"
          onPress={() => {
            // The sheet starts to close first, and the page follows 100 ms after the press.
            // Opening the link in the same step would bring the browser tab up while the sheet is
            // only beginning to go down.
            close();
            // The timer belongs to no effect and is not cleared on unmount, so the page still
            // opens if the sheet is removed before the delay is over. Tying it to the component's
            // lifetime could lose the link.
            setTimeout(() => openLink('qiblaSupport', 'inAppTab'), SUPPORT_PAGE_DELAY_MS);
          }}
          style={{
            alignSelf: 'center',
            height: Dimensions.height31 + Dimensions.height20,
            width: 5 * Dimensions.width60 + Dimensions.width35 + Dimensions.width14,
            backgroundColor: iconSelectedColor,
            borderRadius: Dimensions.width10,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text
            style={[
              { color: kSettingsContainerColor, fontSize: Dimensions.fontSize20 },
              poppins(600),
            ]}
          >
            Still Have an Issue?
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The round "i" beside the city name; a tap opens the troubleshooting sheet. */
export function QiblaInformation({ isFacing }: { isFacing: boolean }) {
  // The handler below discards the result of `show` with `void`, since nothing here waits for the
  // sheet to close.
  const sheets = useBottomSheet();
  // The same rule colours the city name, so the letter and the name change together when the user
  // turns to face Makkah or away.
  const color = useCityNameColor(isFacing);
  // This one size shapes the whole button. Width and height are the font size plus 16 on both
  // sides, on a tablet 28 + 32 = 60. The corner radius is given the full 60, more than the half
  // needed, so the shape stays a circle at every size. The line height follows as 1.2 times the
  // font size, 33.6 on a tablet.
  const fontSize = SizeConfig.isTablet ? TABLET_LETTER_SIZE : Dimensions.fontSize22;
  return (
    <Pressable
      testID="qibla-information"
      accessibilityRole="button"
      accessibilityLabel="Qibla Troubleshooting"
      onPress={() => void sheets.show((close) => <QiblaTroubleshootingSheet close={close} />)}
      style={{
        backgroundColor: kSettingsContainerColor,
        borderRadius: fontSize + BUTTON_PADDING * 2,
        width: fontSize + BUTTON_PADDING * 2,
        height: fontSize + BUTTON_PADDING * 2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        testID="qibla-information-letter"
        style={[{ color, fontSize, lineHeight: fontSize * 1.2 }, poppins(500)]}
      >
        i
      </Text>
    </Pressable>
  );
}
