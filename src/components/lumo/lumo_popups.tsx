/*
 * Builds the partner popups and picks one by the id it is given. The two campaign popups share one
 * layout and differ in title, tag and bar setting, while the Laylatul Qadr popup lays out a
 * quotation and three numbered steps. The calculator comes from its own module and joins them in
 * popupForId. Each popup gets its button's action from useDonateAction, and popups that pass the
 * same group share the flag set by a donation. No state is held here.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { SizeConfig } from '../../sizeconfig';
import { secondaryColorShade3, white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { MediumTextWidget } from '../../widgets/medium_text_widget';
import { poppins } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import { LumoLaylatulQadrPopupCalculator } from './lumo_calculator_popup';
import { STAR_FREE } from './night_sky';
import {
  DonateButton,
  LAYLATUL_QADR_GROUP,
  PopupFrame,
  PopupTitle,
  RAMADAN_DONE_RIGHT_GROUP,
  Underlined,
  useDonateAction,
} from './popup_frame';

/**
 * Used by the campaign and main popups, whose height stays fixed while open: with a safe height of
 * 852 they are 0.75 × 852 = 639 high.
 */
const SHEET_HEIGHT_FRACTION = 0.75;
const BODY_WEIGHT = 500;
const TEXT_OPACITY = 0.6;
const QUOTE_OPACITY = 0.5;
/**
 * Half of this is the corner radius, so the box behind the step number is a circle.
 */
const STEP_CIRCLE = 24;
const STEP_COLOR = '#062447';
/**
 * This and the button sizes below are fixed numbers, whereas the campaign popups take their radius
 * from Dimensions.
 */
const MAIN_POPUP_RADIUS = 15;
const MAIN_BUTTON_HEIGHT = 51;
const MAIN_BUTTON_LABEL = 20;
const LOGO_ROW_SIZE = 22;

/** Gaza and Ramadan-done-right: a title, the Gaza sentence, the heart and the button. */
function CampaignPopup({
  testID,
  title,
  tag,
  barCollapsing,
}: {
  testID: string;
  /**
   * A node instead of a string, so that a caller can underline a single word of it.
   */
  title: ReactNode;
  /**
   * Ends up as the utm_content parameter of the partner page's address, which tells the popups
   * apart there; the tests check the exact text.
   */
  tag: string;
  barCollapsing: boolean;
}) {
  // The group is fixed here, so a donation from either campaign popup sets the flag for both. The
  // hook sits in this shared component, which leaves the two wrappers with nothing but their texts
  // and settings.
  const donate = useDonateAction(RAMADAN_DONE_RIGHT_GROUP, tag, barCollapsing);
  // The last block takes the height left under the heart and centres the button and small print in
  // it. The heart is six times a scaled 30, so 180 where that unit is unscaled.
  return (
    <PopupFrame
      testID={testID}
      height={SHEET_HEIGHT_FRACTION * SizeConfig.safeHeight}
      radius={Dimensions.height15}
    >
      <PopupTitle>{title}</PopupTitle>
      <Text
        style={[
          { color: withOpacity(white, TEXT_OPACITY), fontSize: Dimensions.fontSize20 },
          poppins(BODY_WEIGHT),
          STAR_FREE,
        ]}
      >
        Automate your donations to Gaza over 30 nights of Ramadan.
      </Text>
      <View style={{ alignItems: 'center' }}>
        <SVGImage name="share_the_app_heart.svg" height={6 * Dimensions.height30} />
      </View>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <DonateButton onPress={donate} />
        <View style={{ height: Dimensions.height20 }} />
        <MediumTextWidget
          text="Zakat Option · 100% Donation Policy · Registered Charity"
          fontSize={Dimensions.fontSize12}
          color={secondaryColorShade3}
          style={[{ textAlign: 'center' }, STAR_FREE]}
        />
      </View>
    </PopupFrame>
  );
}

/** The partner campaign popups, by the ids the popup rotation hands out. */
export function LumoGazaPopUpBottomSheet() {
  // The title's second part is a string expression because JSX text would collapse its line break.
  return (
    <CampaignPopup
      testID="lumo-gaza-popup"
      tag="gaza"
      barCollapsing={false}
      title={
        <>
          <Underlined>Emergency</Underlined>
          {'\nMedical Aid for Gaza'}
        </>
      }
    />
  );
}

export function LumoRamadanDoneRightPopUpBottomSheet() {
  // The bare barCollapsing attribute passes true, unlike the Gaza popup. The spaces around the
  // underlined word sit inside string expressions so that JSX does not trim them.
  return (
    <CampaignPopup
      testID="lumo-ramadan-popup"
      tag="ramadan_done_right"
      barCollapsing
      title={
        <>
          {'Ramadan done\nright, '}
          <Underlined>every</Underlined>
          {' night'}
        </>
      }
    />
  );
}

/**
 * One numbered row. Children go under the text in the same column, so extra content lines up with
 * the words and not with the circle.
 */
function Step({ number, text, children }: { number: string; text: string; children?: ReactNode }) {
  // Aligning to the top keeps the circle beside the first line when the text wraps, and the
  // flexible column makes it wrap inside the row instead of running past its edge.
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: Dimensions.height10 }}
    >
      <View
        style={{
          width: STEP_CIRCLE,
          height: STEP_CIRCLE,
          borderRadius: STEP_CIRCLE / 2,
          backgroundColor: STEP_COLOR,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={[{ color: withOpacity(white, QUOTE_OPACITY) }, poppins()]}>{number}</Text>
      </View>
      <View style={{ width: Dimensions.width10 }} />
      <View style={{ flex: 1 }}>
        <Text
          style={[
            { color: withOpacity(white, QUOTE_OPACITY), fontSize: Dimensions.height18 },
            poppins(BODY_WEIGHT),
            STAR_FREE,
          ]}
        >
          {text}
        </Text>
        {children}
      </View>
    </View>
  );
}

export function LumoLaylatulQadrPopupMain() {
  // Passes the same group as the calculator popup, so donating from one also settles the other;
  // the tag keeps their visits distinct.
  const donate = useDonateAction(LAYLATUL_QADR_GROUP, 'laylatulqadr_popup_main', false);
  // Shared by the quotation's outer parts and the "& more" note, leaving the white middle of the
  // quotation to stand out.
  const faint = withOpacity(white, QUOTE_OPACITY);
  // The outer Text of the quotation sets font, size and slant, which the three inner ones inherit,
  // so they differ in colour alone. The image names are declared as constants to keep their
  // literal types, and they double as list keys, so a name may appear just once in that row.
  return (
    <PopupFrame
      testID="lumo-laylatul-qadr-popup"
      height={SHEET_HEIGHT_FRACTION * SizeConfig.safeHeight}
      radius={MAIN_POPUP_RADIUS}
    >
      <PopupTitle>
        <Underlined>Never</Underlined>
        {' Miss Laylatul Qadr'}
      </PopupTitle>
      <Text
        style={[
          {
            fontStyle: 'italic',
            fontSize: Dimensions.height18 + Dimensions.height1 / 2,
            marginTop: Dimensions.height10,
          },
          poppins(BODY_WEIGHT),
          STAR_FREE,
        ]}
      >
        <Text style={{ color: faint }}>{'"The Night of Glory is '}</Text>
        <Text style={{ color: white }}>better than a thousand months.</Text>
        <Text style={{ color: faint }}>{'" (Quran - 97:3)'}</Text>
      </Text>
      <Step number="1" text="Select the charities & causes">
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: Dimensions.height5 }}>
          {(['charity_relief.svg', 'Orphans.svg', 'Read.svg'] as const).map((name) => (
            <View key={name} style={{ marginRight: Dimensions.width5 }}>
              <SVGImage name={name} height={LOGO_ROW_SIZE} />
            </View>
          ))}
          <Text style={[{ color: faint, fontSize: Dimensions.fontSize10 }, poppins(), STAR_FREE]}>
            & more
          </Text>
        </View>
      </Step>
      <Step number="2" text="Choose the donation amount" />
      <Step number="3" text="Automate donations across the last 10 days of Ramadan" />
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <DonateButton
          onPress={donate}
          height={MAIN_BUTTON_HEIGHT}
          labelSize={MAIN_BUTTON_LABEL}
          labelWeight={BODY_WEIGHT}
        />
      </View>
    </PopupFrame>
  );
}

/**
 * Passed on so that importers can get the calculator from the same module as the other popups.
 */
export { LumoLaylatulQadrPopupCalculator };

/** The popup of a rotation id; an unknown id (also "") gives an empty box. */
export function popupForId(id: string): ReactNode {
  // The ids are plain strings that happen to equal the component names. Renaming a component must
  // leave its string as it is, or that id would fall through to null and show an empty box.
  switch (id) {
    case 'LumoGazaPopUpBottomSheet':
      return <LumoGazaPopUpBottomSheet />;
    case 'LumoRamadanDoneRightPopUpBottomSheet':
      return <LumoRamadanDoneRightPopUpBottomSheet />;
    case 'LumoLaylatulQadrPopupMain':
      return <LumoLaylatulQadrPopupMain />;
    case 'LumoLaylatulQadrPopupCalculator':
      return <LumoLaylatulQadrPopupCalculator />;
    default:
      return null;
  }
}
