/*
 * Draws the Ramadan tab from an injected source of prayer times. Each build passes that source to
 * ramadanDay, and the result fills the countdown card, the two time tiles and the length of the
 * fast. An interval started at mount forces a build every minute, while the clock format and the
 * calendar index are fixed in state at the first build. Presses leave through navigate, through
 * the bottom sheet host or through the share hook, so the view keeps little state of its own
 * beyond the page of the du'a card.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShareAppModal } from '../../components/announcements/share_app_modal';
import { DuahListModal } from '../../components/announcements/duah_list_modal';
import { LAYLATUL_QADR_DUAH } from '../../components/announcements/duah';
import {
  CarouselDotWidget,
  DuaCarousel,
  SubHeading,
  type DuaPage,
} from '../../components/announcements/duah_widgets';
import {
  fastingTrackerRedirect,
  openTrackerTab,
} from '../../components/announcements/tracker_links';
import { LumoBannerLaylatulQadr } from '../../components/lumo/lumo_banners';
import { usePartnerPageReachable } from '../../components/lumo/partner_host';
import { mirroredInset } from '../../components/settings/mirrored_inset';
import { SettingsGlyph } from '../../components/settings/settings_icons';
import { SettingsItemWidget } from '../../components/settings/settings_item_widget';
import { useSettingsLinkOrigins } from '../../components/settings/settings_services';
import { useShareOrCopy } from '../../components/lumo/use_share_or_copy';
import { ramadanShareContent } from '../../components/settings/share_app_content';
import { useAppLocalizations, usePickText } from '../../l10n/app_localizations';
import type { DevicePlatform } from '../../platform/device_info/types';
import { SizeConfig } from '../../sizeconfig';
import {
  greyShade2,
  kSettingsContainerColor,
  primaryColorShade2,
  secondaryColorShade2,
  secondaryColorShade3,
  white,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { calendarStartIndex } from '../../utils/globals';
import { createLogger } from '../../core/logger';
import { openMainScaffold, type OpenMainScaffoldOptions } from '../../utils/navigation';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import type { IconGlyph } from '../../widgets/icon_glyphs';
import { IMAGE_ASSETS, type ImageAssetName } from '../../widgets/image_assets';
import { poppins } from '../../widgets/poppins';
import { SmallTextWidget } from '../../widgets/small_text_widget';
import { PageWidget } from '../page';
import { HijriDateWidget } from '../prayers_screen/hijri_date_widget';
import { headerTopOffset } from '../settings_screen/header_top_offset';
import { ramadanDay, type FastingCountdown, type RamadanTimesSource } from './ramadan_countdown';

const log = createLogger('ramadan_screen');

/** The tab rebuilds this often, counted from its start. */
export const RAMADAN_TICK_MS = 60_000;
const TITLE_WEIGHT = 600;
const TITLE_LETTER_SPACING = 0.5;
const SHARE_LABEL_WEIGHT = 400;
/**
 * A plain number, not scaled by Dimensions; mirroredInset turns it into paddingRight 4, or
 * paddingLeft 4 when mirrored.
 */
const SHARE_ICON_GAP = 4;
const TILE_TIME_WEIGHT = 600;
const TRACK_OPACITY = 0.1;
const OTHER_DOT_OPACITY = 0.2;
/**
 * Multiplied by Dimensions.height30, so the card follows that dimension; where it is 30 the card
 * is 102 high.
 */
const CARD_HEIGHT_UNITS = 3.4;
/** The transliteration of the card's du'a, as the card writes it. */
const CARD_TRANSLITERATION = "Allahumma innaka `afuwwun tuhibbul `afwa fa`fu `annee'";

/** A box with an arrow out of its top: share. */
const SHARE_GLYPH: IconGlyph = {
  name: 'shareBox',
  path: 'M8.5 9 H6 V21 H18 V9 H15.5 M12 3 V14.5 M8 7 L12 3 L16 7',
  strokeWidth: 1.8,
};

/**
 * Position in this list is the page number that duaPage, the dots and the text ids use: 0 Arabic,
 * 1 transliteration, 2 meaning. The dot row gets no page count from here and is tested with three
 * dots, so a page added or removed has to be matched there. The Arabic size is 19/18 of
 * fontSize18, which gives 19 where that is 18. The sizes are read once, as the module loads.
 */
const CARD_PAGES: readonly DuaPage[] = [
  {
    text: LAYLATUL_QADR_DUAH.arabic,
    fontSize: (Dimensions.fontSize18 * 19) / 18,
    isArabic: true,
  },
  { text: CARD_TRANSLITERATION, fontSize: Dimensions.fontSize15, isArabic: false },
  { text: LAYLATUL_QADR_DUAH.meaning, fontSize: Dimensions.fontSize13, isArabic: false },
];

/** What the Ramadan tab reads of the prayer-time manager. */
export interface RamadanPrayerTimes extends RamadanTimesSource {
  /** The 24-hour clock; read once as the tab is shown. */
  readonly militaryTime: boolean;
}

export interface RamadanScreenViewProps {
  /**
   * Questioned again at each build for the current times, except for militaryTime, which is read
   * at the first build.
   */
  prayerTimes: RamadanPrayerTimes;
  platform: DevicePlatform;
  /** The manual location mode: the title starts lower, under the no-location header. */
  manualMode: boolean;
  /** The app follows a device in Arabic: the share button's gap goes before its icon. */
  mirrored: boolean;
  /** Replaces the whole route with a new main scaffold. */
  navigate?: (options: OpenMainScaffoldOptions) => unknown;
}

/**
 * Draws finished values and computes no time: remaining and label are ready texts, and progress is
 * a percentage of the track, so 25 gives a fill a quarter wide. The track hides its overflow,
 * which keeps the fill inside the rounded ends. The caller mounts the card when there is a
 * countdown, so it has no empty state.
 */
function CountdownCard({ countdown }: { countdown: FastingCountdown }) {
  const trackRadius = Dimensions.width1 * 5;
  return (
    <View
      testID="fasting-countdown"
      style={{
        marginHorizontal: Dimensions.width24,
        height: Dimensions.height5 * 11,
        borderRadius: Dimensions.height10,
        backgroundColor: kSettingsContainerColor,
        paddingHorizontal: Dimensions.width16,
        justifyContent: 'center',
      }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <SmallTextWidget
          testID="fasting-countdown-remaining"
          color={greyShade2}
          fontSize={Dimensions.fontSize10}
          text={countdown.remaining}
        />
        <SmallTextWidget
          testID="fasting-countdown-label"
          color={greyShade2}
          fontSize={Dimensions.fontSize10}
          text={countdown.label}
        />
      </View>
      <View style={{ height: Dimensions.height8 }} />
      <View
        style={{
          height: Dimensions.height5,
          borderRadius: trackRadius,
          backgroundColor: withOpacity(white, TRACK_OPACITY),
          overflow: 'hidden',
        }}
      >
        <View
          testID="fasting-countdown-fill"
          style={{
            height: Dimensions.height5,
            borderRadius: trackRadius,
            width: `${countdown.progress}%`,
            backgroundColor: secondaryColorShade3,
          }}
        />
      </View>
    </View>
  );
}

/**
 * A picture button showing one time. It knows no prayer and formats nothing: the caller chooses
 * the picture, passes a text ready to show and handles the tap.
 */
function PrayerTimeTile({
  picture,
  time,
  onTap,
  testID,
}: {
  picture: ImageAssetName;
  time: string;
  onTap: () => void;
  /**
   * Names the button; the time inside gets the same id with -time appended, as in
   * ramadan-fajr-tile-time.
   */
  testID: string;
}) {
  // The corner radius goes to imageStyle because ImageBackground draws the picture as a separate
  // image behind its children, and a radius on the outer style alone would leave the picture's
  // corners square.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
      <ImageBackground
        source={IMAGE_ASSETS[picture].source}
        resizeMode="cover"
        style={{
          width: Dimensions.width50 * 3,
          height: Dimensions.height43 * 2,
          alignItems: 'center',
          justifyContent: 'center',
        }}
        imageStyle={{ borderRadius: Dimensions.width10 }}
      >
        <Text
          testID={`${testID}-time`}
          style={[
            { color: primaryColorShade2, fontSize: Dimensions.fontSize28 },
            poppins(TILE_TIME_WEIGHT),
          ]}
        >
          {time}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Takes the full width whatever alignment the parent gives its children, so headings and rows line
 * up by their own insets.
 */
function Section({ children }: { children: ReactNode }) {
  return <View style={{ alignSelf: 'stretch' }}>{children}</View>;
}

/**
 * The Ramadan tab: today's Hijri date, the partner banner, the countdown to iftar or to
 * Fajr with its bar, today's Fajr and Maghrib with the length of the fast, the tracker
 * links, the du'a list and the du'a card of Laylatul Qadr. Everything is worked out again
 * at each build; the tab builds once a minute, at a language change and at a page of the
 * card.
 */
export function RamadanScreenView({
  prayerTimes,
  platform,
  manualMode,
  mirrored,
  navigate = openMainScaffold,
}: RamadanScreenViewProps) {
  // Takes the English and the Turkish wording and gives the one for the app language; the tab's
  // title does not pass through it and reads Ramadan in both.
  const t = usePickText();
  const language = useAppLocalizations().localeName;
  const sheets = useBottomSheet();
  const insets = useSafeAreaInsets();
  const origins = useSettingsLinkOrigins();
  // Governs heading and banner together, so no heading is left standing over an empty place.
  const hasPartnerPage = usePartnerPageReachable();
  // Copies taken as the tab is shown: the 24-hour setting and today's page.
  const [isMilitaryTime] = useState(() => prayerTimes.militaryTime);
  // The initialiser runs at the first build, so minute ticks do not move the value. It is the page
  // the fasting tracker opens on, while dayIndex below picks the Hijri date at the top.
  const [fastingPageIndex] = useState(() => calendarStartIndex());
  const [dayIndex] = useState(() => calendarStartIndex());
  // Single source for carousel and dots: a swipe sets it through onPageChanged, and the build that
  // follows moves both.
  const [duaPage, setDuaPage] = useState(0);
  // The count itself is not read. It grows by one per call because React may skip a rebuild when a
  // state update leaves the value unchanged.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // The empty dependency list keeps one interval for the life of the mount, so a swipe or a
  // language change does not restart the minute: shown at 12:00:30, the tab ticks at 12:01:30 and
  // 12:02:30. Without the cleanup the interval would go on calling rebuild after the tab is gone.
  useEffect(() => {
    const timer = setInterval(rebuild, RAMADAN_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // Has to run in each build. Memoising it on prayerTimes would freeze the countdown, since the
  // source stays the same object while its answers change with time. The countdown is missing when
  // a time it needs is, for instance tomorrow's Fajr; the tiles and the length of the fast are
  // shown all the same.
  const day = ramadanDay(prayerTimes, isMilitaryTime);

  const showBottomSheet = (sheet: ReactNode) => {
    void sheets.show(() => sheet);
  };

  // The hook tries the share sheet, then the clipboard, then a sheet with the text to copy by
  // hand. copied is true for a short while after a copy and swaps the button's label.
  const { copied, share: shareOrCopy } = useShareOrCopy();

  const share = () => {
    const content = ramadanShareContent(language, origins.website);
    if (content === null) {
      // Without content the press ends here: the hook is not called and the label stays as it is.
      log.severe('the share text has no https address in this build');
      return;
    }
    // Where there is no share sheet (some browsers) the text is copied, and the button says so.
    shareOrCopy(content);
  };

  const openPrayerTab = () => {
    navigate({ initialIndex: 0 });
  };

  // A day without a countdown gets an empty View in the card's place, so the tiles move up under
  // the heading. navigate is handed to the tracker helpers as well, which lets a caller replace
  // those route changes along with the tiles' own. The missed-fasts link also needs sheets,
  // because its tracker opens over the new scaffold once that has drawn its first frame. The last
  // View leaves a tenth of the screen height free under the dots.
  return (
    <PageWidget showLocationHeader testID="ramadan-screen">
      <ScrollView alwaysBounceVertical contentContainerStyle={{ alignItems: 'stretch' }}>
        <View
          style={{
            marginTop: headerTopOffset(manualMode, platform, insets.top),
            marginHorizontal: Dimensions.width24,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <Text
            testID="ramadan-title"
            style={[
              {
                color: white,
                fontSize: Dimensions.fontSize30,
                letterSpacing: TITLE_LETTER_SPACING,
              },
              poppins(TITLE_WEIGHT),
            ]}
          >
            Ramadan
          </Text>
          <Pressable
            testID="ramadan-share-button"
            accessibilityRole="button"
            onPress={share}
            onLongPress={() => showBottomSheet(<ShareAppModal />)}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: kSettingsContainerColor,
              borderRadius: Dimensions.width10,
              paddingHorizontal: Dimensions.width12,
              paddingVertical: Dimensions.height8,
            }}
          >
            <View
              testID="ramadan-share-icon"
              style={mirroredInset('right', SHARE_ICON_GAP, mirrored)}
            >
              <SettingsGlyph
                icon={SHARE_GLYPH}
                size={Dimensions.iconSize15}
                color={secondaryColorShade2}
              />
            </View>
            <Text
              style={[
                { color: secondaryColorShade2, fontSize: Dimensions.fontSize13 },
                poppins(SHARE_LABEL_WEIGHT),
              ]}
            >
              {copied ? t('Copied', 'Kopyalandı') : t('Share the Reward', 'Hayrı Paylaş')}
            </Text>
          </Pressable>
        </View>
        <View style={{ height: Dimensions.height8 }} />
        <HijriDateWidget dayIndex={dayIndex} isNight={false} isTablet={false} />

        {hasPartnerPage ? (
          <Section>
            <SubHeading text="DONATE" inset={Dimensions.width24} />
            <LumoBannerLaylatulQadr closable={false} placement="" />
          </Section>
        ) : null}

        <Section>
          <SubHeading text="FASTING" inset={Dimensions.width24} />
          {day.countdown ? <CountdownCard countdown={day.countdown} /> : <View />}
          <View style={{ height: Dimensions.height15 }} />
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              marginHorizontal: Dimensions.width24,
              marginBottom: Dimensions.height8,
            }}
          >
            <SmallTextWidget
              color={greyShade2}
              fontSize={Dimensions.fontSize10}
              text="FAJR"
              style={{ flex: 1 }}
            />
            <SmallTextWidget
              testID="fast-length"
              color={greyShade2}
              fontSize={Dimensions.fontSize10}
              text={day.fastLength}
              numberOfLines={1}
              style={{ flex: 2, textAlign: 'center' }}
            />
            <SmallTextWidget
              color={greyShade2}
              fontSize={Dimensions.fontSize10}
              text="MAGHRIB"
              style={{ flex: 1, textAlign: 'right' }}
            />
          </View>
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'space-between',
              marginHorizontal: Dimensions.width24,
            }}
          >
            <PrayerTimeTile
              testID="ramadan-fajr-tile"
              picture="ramadan_fajr_background.png"
              time={day.fajr}
              onTap={openPrayerTab}
            />
            <PrayerTimeTile
              testID="ramadan-maghrib-tile"
              picture="ramadan_maghreb_background.png"
              time={day.maghrib}
              onTap={openPrayerTab}
            />
          </View>
        </Section>

        <Section>
          <SubHeading text="TRACK" inset={Dimensions.width24} />
          <SettingsItemWidget
            testID="ramadan-track-prayers"
            onTap={() => openTrackerTab({ navigate })}
            isSvg
            assetName="prayer-rug.svg"
            title="Track Prayers"
            isNew={false}
          />
          <View style={{ height: Dimensions.height10 }} />
          <SettingsItemWidget
            testID="ramadan-track-missed-fasts"
            onTap={() => fastingTrackerRedirect({ navigate, sheets }, fastingPageIndex)}
            isSvg={false}
            isPng
            assetName="Fasting_icon.png"
            title="Track Missed Fasts"
            isNew={false}
          />
        </Section>

        <Section>
          <SubHeading text="DUAH" inset={Dimensions.width24} />
          <SettingsItemWidget
            testID="ramadan-duahs"
            onTap={() => showBottomSheet(<DuahListModal />)}
            isSvg={false}
            isPng
            assetName="duah_icon.png"
            title="Duahs for Ramadan"
            isNew={false}
          />
          <View style={{ height: Dimensions.height15 }} />
          <DuaCarousel
            name="ramadan-dua-card"
            pages={CARD_PAGES}
            page={duaPage}
            onPageChanged={setDuaPage}
            height={Dimensions.height30 * CARD_HEIGHT_UNITS}
            scrollable={false}
          />
          <View style={{ height: Dimensions.height10 }} />
          <CarouselDotWidget
            testID="ramadan-dua-dots"
            page={duaPage}
            otherDotOpacity={OTHER_DOT_OPACITY}
          />
        </Section>
        <View style={{ height: SizeConfig.screenHeight / 10 }} />
      </ScrollView>
    </PageWidget>
  );
}
