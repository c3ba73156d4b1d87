/*
 * Draws the what's-new sheet from the constant table `WHATS_NEW_BLOCKS`. Each block becomes an
 * optional version label, its cards and a closing gap; each card is put together from a heading
 * row, a message and whatever its `control` asks for. A press on a card button goes through
 * `runControl`, which stacks another sheet over this one. The component keeps no state of its own:
 * the version, the platform and the automatic method are read on each render, and the switch
 * writes straight to `PrayerTimeManager`. To change the content, edit the table; a new kind of
 * control also needs code.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { FeatureFlag, FeatureFlagManager } from '../../backend/managers/feature_flag_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { useManager, useProvided } from '../../backend/registry';
import { CLOCK, DEVICE_INFO, DEVICE_ZONE } from '../../backend/registry_keys';
import { usePickText } from '../../l10n/app_localizations';
import { SizeConfig } from '../../sizeconfig';
import {
  argb,
  iconSelectedColor,
  kSettingsContainerColor,
  primaryColorShade1,
  secondaryColorShade2,
  white,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { SettingsSheetFrame } from '../../widgets/bottom_sheet';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import type { SvgAssetName } from '../../widgets/svg_assets';
import { VelmoraSwitch } from '../../widgets/velmora_switch';
import { FastingTrackerModal } from '../fasting_tracker_modal/open_fasting_tracker';
import { NotificationsBottomSheet } from '../settings/notifications_sheet_on_demand';
import { usePackageInfo } from '../settings/settings_services';
import { WarningBanner } from '../settings/warning_banner';
import { shawwalFastPageIndex } from './shawwal_page';

const SHEET_HEIGHT_FRACTION = 0.95;
/**
 * Share of `SizeConfig.safeHeight` given to the picture: a safe height of 800 makes it 240 high.
 */
const PICTURE_HEIGHT_FRACTION = 0.3;
const SHEET_RADIUS = 15;
const TITLE_WEIGHT = 500;
const INTRO_OPACITY = 0.36;
const MESSAGE_OPACITY = 0.45;
/**
 * A fixed width, not scaled through `Dimensions`; the button's `maxWidth` of 100% shrinks it where
 * the card is narrower.
 */
const BUTTON_WIDTH = 310;
const BUTTON_LABEL_WEIGHT = 600;
const BUTTON_LETTER_SPACING = 0.5;
/** Text sizes on a tablet, where the sheet does not scale its texts with the screen. */
const TABLET = {
  version: 15,
  title: 30,
  intro: 17,
  label: 15,
  heading: 19,
  cardInset: 23,
} as const;
/**
 * Only part of `height10` is added to a pill's height: with `height30` at 30 and `height10` at 10,
 * a pill is 30 + 10 / 1.4, about 37.1 high.
 */
const PILL_HEIGHT_DIVISOR = 1.4;
const PILL_MARGIN = 4;

/** A card's icon: a vector picture of the app, the fasting picture, or the system's gear. */
type CardIcon = SvgAssetName | 'Fasting_icon.png' | 'systemSettings';

/**
 * `methodSwitch` is drawn in the heading row and `pills` under the message; the other three are
 * buttons. A new button needs an entry in `BUTTON_LABELS` and a case in `runControl`. The compiler
 * asks for neither: without the label no button appears, and without the case a press does
 * nothing.
 */
type CardControl = 'methodSwitch' | 'setMessage' | 'turnOnNotification' | 'openShawwal' | 'pills';

interface Card {
  readonly icon: CardIcon;
  /**
   * Also the card's React key and the end of its testID, so it must be unique across the sheet.
   * `App Optimisations` and `App Optimizations` are two different cards, kept apart by one letter.
   */
  readonly heading: string;
  readonly message: string;
  /**
   * Left out for a card that is only text; such a card ends after its message.
   */
  readonly control?: CardControl;
  /** Left out on Android. */
  readonly notOnAndroid?: boolean;
}

/**
 * A block without a label reads as a continuation of the one before it, and this changes the gap
 * that closes that earlier block.
 */
interface Block {
  /** The version label above the block; the fourth block has none. */
  readonly label?: string;
  readonly cards: readonly Card[];
  /** The gap that closes the block. */
  readonly closingGap: 'large' | 'small';
}

const NOTIFICATION_MESSAGE =
  'Improved notification delivery including "Time Sensitive" mode for iOS users.';

/** The cards of the sheet, newest version first. They read the same in every language. */
export const WHATS_NEW_BLOCKS: readonly Block[] = [
  {
    label: 'v2.2.17',
    closingGap: 'large',
    cards: [
      {
        icon: 'qibla_icon.svg',
        heading: 'Qibla Calibration',
        message: 'Calibration reminders to reduce the impact of local interference on your device.',
      },
      {
        icon: 'Icon_map.svg',
        heading: 'Improved Auto-Detect',
        message:
          'Improved auto-detect functionality for calculation methods depending on location. Switch on to auto update calculation methods when travelling.',
        control: 'methodSwitch',
      },
      {
        icon: 'icon_settings.svg',
        heading: 'New Angle-Based Rule',
        message:
          'Additional high latitude rule ensuring accurate Fajr & Isha timings in certain locations.',
      },
      {
        icon: 'Icon_stars.svg',
        heading: 'Mini-Tutorials for Tracker',
        message: 'New informative mini-tutorials for the prayer, menstruation and fasting tracker.',
      },
    ],
  },
  {
    label: 'v2.2.14',
    closingGap: 'large',
    cards: [
      {
        icon: 'icon_settings.svg',
        heading: 'Notification Optimisations',
        message: NOTIFICATION_MESSAGE,
      },
    ],
  },
  {
    label: 'v2.2.13',
    closingGap: 'large',
    cards: [
      {
        icon: 'Icon_stars.svg',
        heading: 'Design + Other Tweaks',
        message: 'Design improvements throughout the app including spacing.',
      },
      {
        icon: 'icon_settings.svg',
        heading: 'App Optimisations',
        message:
          'Under the hood improvements including improved test notifications + athan functionality.',
      },
      {
        icon: 'Icon_map.svg',
        heading: 'Auto-Detect Improvements',
        message:
          'Improved auto-detect functionality for any calculation methods depending on location.',
      },
    ],
  },
  {
    closingGap: 'small',
    cards: [
      {
        icon: 'smartphone.svg',
        heading: 'Custom Push Notifications',
        message:
          'Choose from a range of prayer notification messages to appear on your prayer notifications.',
        control: 'setMessage',
      },
      {
        icon: 'sunrise.svg',
        heading: 'Sunrise Theme',
        message:
          'Enjoy our beautiful new sunrise theme which will show between Fajr and Sunrise. It won’t show if you have night theme only switched on.',
      },
      {
        icon: 'moon_icon.svg',
        heading: 'White Days Notifications',
        message:
          'Get notified for upcoming White Days on the prayer page. You can also turn on notifications.',
        control: 'turnOnNotification',
      },
      {
        icon: 'Fasting_icon.png',
        heading: 'Sunnah Fasts',
        message: 'Log your fasts for the white days of the month + Shawwal in the Velmora app! ',
        control: 'openShawwal',
      },
    ],
  },
  {
    label: 'v2.2.11',
    closingGap: 'small',
    cards: [
      {
        icon: 'smartphone.svg',
        heading: 'Lock Screen Widget',
        message:
          'See upcoming prayers at a glance! Customize your lock screen with our very first lock screen widget. More coming soon. iPhone Only.',
        notOnAndroid: true,
      },
      {
        icon: 'donate.svg',
        heading: 'Starvale Partnership',
        message:
          'Never miss laylatul Qadr this Ramadan by choosing your cause and automating your donations over the last 10 nights!',
      },
      {
        icon: 'Fasting_icon.png',
        heading: 'Fasting Tracker',
        message:
          "Stay on top of missed fasts and tick them off once you've made them up at a future date.",
        control: 'pills',
      },
      {
        icon: 'christmas-stars.svg',
        heading: 'Design Tweaks',
        message: 'Some design tweaks throughout the app including the tracker insights graph.',
      },
      {
        icon: 'systemSettings',
        heading: 'App Optimizations',
        message:
          'Under the hood improvements to help improve app performance and allow for more regular updates.',
      },
    ],
  },
];

/**
 * Doubles as the list of controls that are buttons: `control` draws one only when it finds a label
 * here. `methodSwitch` and `pills` are missing on purpose of that lookup, which is why the record
 * is partial.
 */
const BUTTON_LABELS: Partial<Record<CardControl, string>> = {
  setMessage: 'Set Your Message',
  turnOnNotification: 'Turn On Notification',
  openShawwal: 'Open 14th of Shawwal',
};

/** The reason pills of the fasting tracker's card, in their two rows. */
const PILL_ROWS: readonly (readonly [string, SvgAssetName][])[] = [
  [
    ['Travel', 'plane.svg'],
    ['Health', 'health-care.svg'],
    ['Other', 'cloud.svg'],
  ],
  [
    ['Menstruation', 'menstrual-cycle.svg'],
    ['Pregnancy', 'feeding-bottle.svg'],
  ],
];

/** The outlined gear of the system's icon set. */
function SystemSettingsIcon({ size, color }: { size: number; color: string }) {
  // The paths are drawn on a 24 by 24 grid and scaled to `size`, strokes included: at size 12 the
  // circle's stroke of 2 comes out as 1.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M19.4 13a7.5 7.5 0 0 0 0-2l2-1.6-2-3.4-2.4 1a7.5 7.5 0 0 0-1.7-1L15 3.5h-4l-.4 2.5a7.5 7.5 0 0 0-1.7 1l-2.4-1-2 3.4L6.6 11a7.5 7.5 0 0 0 0 2l-2 1.6 2 3.4 2.4-1a7.5 7.5 0 0 0 1.7 1l.3 2.5h4l.4-2.5a7.5 7.5 0 0 0 1.7-1l2.4 1 2-3.4z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Picks one of three renderers by name. The two special names must be handled first, because what
 * is left is then known to be an `SvgAssetName`, the type `SVGImage` is given.
 */
function CardIconView({ icon }: { icon: CardIcon }) {
  const height = Dimensions.height15;
  const width = Dimensions.width15;
  if (icon === 'systemSettings') {
    // The gear is square and takes a single size, so it follows the height and ignores the width.
    return <SystemSettingsIcon size={height} color={secondaryColorShade2} />;
  }
  if (icon === 'Fasting_icon.png') {
    return (
      <ImageAssetWidget name={icon} height={height} width={width} color={secondaryColorShade2} />
    );
  }
  // The Qibla picture keeps its own colours.
  const color = icon === 'qibla_icon.svg' ? undefined : secondaryColorShade2;
  return <SVGImage name={icon} height={height} width={width} color={color} />;
}

/**
 * The sheet that tells what changed in recent versions: the installed version, a picture,
 * on phones other than Android a notice about widget trouble, and the cards of each
 * version. Three cards open sheets over it; one holds the switch of the automatic method.
 */
export function WhatsNewModal() {
  // Hooks run unconditionally at the top, in a fixed order, as React requires; the platform and
  // tablet branches come after them.
  const t = usePickText();
  const prayerTimes = useManager(PrayerTimeManager);
  const device = useProvided(DEVICE_INFO);
  // Kept as a clock and not as a time, so that the moment is read when a button is pressed.
  const clock = useProvided(CLOCK);
  const zone = useProvided(DEVICE_ZONE);
  const sheets = useBottomSheet();
  // The version may arrive after the first render. Until then the header shows a bare `v`, and it
  // fills in when this hook delivers the value.
  const packageInfo = usePackageInfo();

  const isTablet = SizeConfig.isTablet;
  // Used twice: to drop the cards marked `notOnAndroid` and to leave out the widget notice with
  // its spacer.
  const isAndroid = device.platform === 'android';
  const version = packageInfo.version;

  /** Opens another sheet over this one; closing it comes back here. */
  const showBottomSheet = (sheet: ReactNode) => {
    // The element is built before `show` is called, so its props are fixed at the press. The
    // result is dropped with `void` because nothing here waits for the sheet to close.
    void sheets.show(() => sheet);
  };

  const runControl = (control: CardControl) => {
    switch (control) {
      case 'setMessage':
      case 'turnOnNotification':
        // Both notification buttons open the same sheet, with nothing passed to tell which card
        // was pressed.
        showBottomSheet(<NotificationsBottomSheet />);
        return;
      case 'openShawwal':
        // The page is worked out at the press, so a sheet left open past midnight still counts
        // from the current day. On 10 June 2024, with the 14th of Shawwal on 23 April, it lies 48
        // pages below today's.
        showBottomSheet(
          <FastingTrackerModal
            pageIndex={shawwalFastPageIndex(clock.now(), zone)}
            fromPrayerPage={false}
          />,
        );
        return;
      // The switch and the pills have no button and so do not come through here; the default only
      // completes the type.
      default:
        return;
    }
  };

  // Draws the icon and heading, plus the switch on the one card that asks for it. The switch
  // appears only while the automatic method is off, so its `value` is false whenever it is drawn,
  // and this sheet can turn the setting on but not off again.
  const updateSubHeading = (card: Card) => (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <CardIconView icon={card.icon} />
      <View style={{ width: Dimensions.width10 }} />
      <Text
        style={[
          {
            color: secondaryColorShade2,
            fontSize: isTablet ? TABLET.heading : Dimensions.fontSize16,
          },
          poppins(),
        ]}
      >
        {card.heading}
      </Text>
      {card.control === 'methodSwitch' && !prayerTimes.autoMethodChange ? (
        <>
          <View style={{ width: Dimensions.width50 - 5 * Dimensions.width1 }} />
          <VelmoraSwitch
            testID="whats-new-method-switch"
            value={prayerTimes.autoMethodChange}
            onChanged={(value) => {
              // Written to the manager, not to local state. The next render then reads true and
              // leaves out the switch and the spacer before it, while the rest of the card stays.
              prayerTimes.autoMethodChange = value;
            }}
          />
        </>
      ) : null}
    </View>
  );

  // The alignment has to match `alignItems` in `updateBanner`: centred on phones, left on tablets.
  // The font size comes from `Dimensions` on both, since `TABLET` has no entry for messages.
  const updateMessage = (message: string) => (
    <Text
      style={[
        {
          color: withOpacity(white, MESSAGE_OPACITY),
          fontSize: Dimensions.fontSize12,
          textAlign: isTablet ? 'left' : 'center',
        },
        poppins(),
      ]}
    >
      {message}
    </Text>
  );

  // One pill, for display only: it has no press handler. The trailing spacer sits in the same row
  // as the pill, so when a row wraps, each pill takes its gap along. The label is the key and must
  // not repeat within a row.
  const missedPrayerOption = (label: string, icon: SvgAssetName) => (
    <View key={label} style={{ flexDirection: 'row' }}>
      <View
        style={{
          backgroundColor: kSettingsContainerColor,
          borderColor: iconSelectedColor,
          borderWidth: 1,
          borderRadius: Dimensions.width35,
          marginLeft: 0,
          marginTop: PILL_MARGIN,
          marginRight: PILL_MARGIN,
          marginBottom: PILL_MARGIN,
          height: Dimensions.height30 + Dimensions.height10 / PILL_HEIGHT_DIVISOR,
          paddingHorizontal: Dimensions.width10,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={[{ color: iconSelectedColor, fontSize: Dimensions.fontSize12 }, poppins()]}>
          {label}
        </Text>
        <View style={{ width: Dimensions.width10 / 2 }} />
        <SVGImage
          name={icon}
          height={Dimensions.iconSize13}
          width={Dimensions.iconSize13}
          color={iconSelectedColor}
        />
      </View>
      <View style={{ width: Dimensions.width15 }} />
    </View>
  );

  // Returns what goes under the message: the pill rows, a button, or nothing. A `methodSwitch`
  // card gets null here, because its switch is already in the heading row.
  const control = (card: Card): ReactNode => {
    if (card.control === 'pills') {
      return (
        <View style={{ alignSelf: 'stretch' }}>
          <View style={{ height: Dimensions.height8 }} />
          {PILL_ROWS.map((row, index) => (
            <View key={index}>
              {index > 0 ? <View style={{ height: Dimensions.height10 / 2 }} /> : null}
              <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
                {row.map(([label, icon]) => missedPrayerOption(label, icon))}
              </View>
            </View>
          ))}
        </View>
      );
    }
    const label = card.control === undefined ? undefined : BUTTON_LABELS[card.control];
    // A label can only be found for a defined control, so the second test never decides the
    // outcome; it tells the compiler that `card.control` is defined below.
    if (label === undefined || card.control === undefined) return null;
    // The control's name serves as the end of the testID and as the argument of `runControl`, so
    // `whats-new-openShawwal` is the button that opens the fasting tracker.
    const which = card.control;
    // The corner radius is 1.5 times `height10` and the height 1.5 times `height20`. With those at
    // 10 and 20 that is 15 and 30, half the height, which gives fully round ends.
    return (
      <>
        <View style={{ height: Dimensions.height10 }} />
        <Pressable
          testID={`whats-new-${which}`}
          accessibilityRole="button"
          onPress={() => runControl(which)}
          style={{
            width: BUTTON_WIDTH,
            maxWidth: '100%',
            height: 1.5 * Dimensions.height20,
            backgroundColor: argb(0xffff8f6e),
            borderRadius: 1.5 * Dimensions.height10,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text
            style={[
              {
                color: primaryColorShade1,
                fontSize: Dimensions.fontSize12,
                letterSpacing: BUTTON_LETTER_SPACING,
              },
              poppins(BUTTON_LABEL_WEIGHT),
            ]}
          >
            {label}
          </Text>
        </Pressable>
      </>
    );
  };

  // Builds one card from top to bottom: heading row, message, control. The testID sits on the
  // outermost box, so everything inside the card, spacers included, belongs to it when the gaps
  // between cards are measured.
  const updateBanner = (card: Card) => (
    <View
      key={card.heading}
      testID={`whats-new-card-${card.heading}`}
      style={{
        alignSelf: 'stretch',
        marginHorizontal: Dimensions.width20 + Dimensions.width5,
        backgroundColor: kSettingsContainerColor,
        borderRadius: Dimensions.width10,
        paddingHorizontal: isTablet ? TABLET.cardInset : Dimensions.width16,
        paddingTop: Dimensions.height12,
        paddingBottom: Dimensions.height15,
        alignItems: isTablet ? 'flex-start' : 'center',
      }}
    >
      {updateSubHeading(card)}
      <View style={{ height: 5 * Dimensions.height1 }} />
      {updateMessage(card.message)}
      {control(card)}
    </View>
  );

  // One value for the gap between cards and for the gap before a block without a label, so that
  // the two cannot drift apart.
  const cardGap = Dimensions.height15;
  const blocks = WHATS_NEW_BLOCKS.map((block, index) => {
    // Filtered before the cards are numbered, so `position` counts only those shown. On Android
    // the v2.2.11 block starts with Starvale Partnership at position 0, and no gap is left where
    // the lock screen card would be.
    const cards = block.cards.filter((card) => !(isAndroid && card.notOnAndroid));
    // Tablets use one fixed label size. On phones the label is matched by its text, so renaming
    // v2.2.13 in the table would also change its size.
    const labelSize = isTablet
      ? TABLET.label
      : block.label === 'v2.2.13'
        ? Dimensions.fontSize10
        : Dimensions.fontSize11;
    // A block without a label goes on the list above it: the wide gap only ever leads to
    // a version label, so no empty space stands unexplained between two cards.
    const continued = index + 1 < WHATS_NEW_BLOCKS.length && !WHATS_NEW_BLOCKS[index + 1]?.label;
    // `continued` overrides the block's own `closingGap`: v2.2.13 asks for `large` but gets the
    // card gap, as the next block has no label. The last block must fail the length check first;
    // the entry after it is undefined, has no label either, and would otherwise count as a
    // continuation. It closes with `height25`.
    const closing = continued
      ? cardGap
      : block.closingGap === 'large'
        ? Dimensions.height50 + Dimensions.height10
        : Dimensions.height25;
    // Gaps are separate empty boxes with a height, not margins, and the tests add up exactly those
    // boxes. A gap goes before each card but the first, so four cards have three gaps, followed by
    // the closing one.
    return (
      <View key={block.label ?? `block-${index}`} style={{ alignSelf: 'stretch' }}>
        {block.label !== undefined ? (
          <>
            <Text
              style={[
                {
                  color: secondaryColorShade2,
                  fontSize: labelSize,
                  marginHorizontal: Dimensions.width20 + Dimensions.width5 + Dimensions.width20,
                },
                poppins(),
              ]}
            >
              {block.label}
            </Text>
            <View style={{ height: Dimensions.height10 }} />
          </>
        ) : null}
        {cards.map((card, position) => (
          <View key={card.heading}>
            {position > 0 ? <View style={{ height: cardGap }} /> : null}
            {updateBanner(card)}
          </View>
        ))}
        <View style={{ height: closing }} />
      </View>
    );
  });

  // The same sum as the margin of the version labels, so header and labels share a left edge.
  // Cards are inset by `width20` less and stand out on both sides.
  const sideInset = Dimensions.width20 + Dimensions.width5 + Dimensions.width20;
  // The version and the introduction are each joined into one string, which the tests rely on when
  // they read `children`. Only the title and introduction go through `t`; the cards come from the
  // table as they are. On Android the notice is left out before its flag is read. On iOS the
  // spacer under the banner is drawn even when the flag hides the banner.
  return (
    <SettingsSheetFrame
      testID="whats-new-modal"
      heightFraction={SHEET_HEIGHT_FRACTION}
      radius={SHEET_RADIUS}
    >
      <ScrollView contentContainerStyle={{ alignItems: 'flex-start' }}>
        <View style={{ marginHorizontal: sideInset, marginTop: Dimensions.height30 }}>
          <Text
            testID="whats-new-version"
            style={[
              {
                color: secondaryColorShade2,
                fontSize: isTablet ? TABLET.version : Dimensions.fontSize10,
              },
              poppins(),
            ]}
          >
            {`v${version}`}
          </Text>
          <Text
            style={[
              { color: white, fontSize: isTablet ? TABLET.title : Dimensions.fontSize28 },
              poppins(TITLE_WEIGHT),
            ]}
          >
            {t("What's new?", 'Yenilikler neler?')}
          </Text>
          <Text
            testID="whats-new-intro"
            style={[
              {
                color: withOpacity(white, INTRO_OPACITY),
                fontSize: isTablet ? TABLET.intro : Dimensions.fontSize13,
              },
              poppins(),
            ]}
          >
            {t(
              'At Velmora we’re constantly looking to innovate and bring you features that can help you in your everyday life. Here are a few new updates in',
              ' Devamlı olarak Velmora’ı geliştirecek ve günlük hayatınızda size yardımcı olacak yollar arıyoruz. İşte yeni güncellemelerden bazıları',
            ) + ` v${version}:`}
          </Text>
        </View>
        <View style={{ alignSelf: 'stretch', alignItems: 'center' }}>
          <SVGImage name="whatsnew.svg" height={PICTURE_HEIGHT_FRACTION * SizeConfig.safeHeight} />
        </View>
        {isAndroid ? null : (
          <View style={{ alignSelf: 'stretch' }}>
            <WarningBanner
              visible={FeatureFlagManager.isEnabled(FeatureFlag.widgetIssueWarningBanner)}
              title="Any Widget Issues?"
              message="Please note this is an iOS bug. You can fix by restarting your device."
              dismissible={false}
            />
            <View style={{ height: Dimensions.height30 }} />
          </View>
        )}
        {blocks}
      </ScrollView>
    </SettingsSheetFrame>
  );
}
