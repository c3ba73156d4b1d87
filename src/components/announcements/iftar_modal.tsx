import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { audio as deviceAudio } from '../../platform/audio';
import type { Audio } from '../../platform/audio/types';
import {
  iconSelectedColor,
  kSettingsContainerColor,
  secondaryColorShade2,
  white,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { calendarStartIndex } from '../../utils/globals';
import { openMainScaffold, type OpenMainScaffoldOptions } from '../../utils/navigation';
import { SettingsSheetFrame } from '../../widgets/bottom_sheet';
import { useBottomSheet, useCloseBottomSheet } from '../../widgets/bottom_sheet_host';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';
import { SmallTextWidget } from '../../widgets/small_text_widget';
import { LumoBannerLaylatulQadr } from '../lumo/lumo_banners';
import { usePartnerPageReachable } from '../lumo/partner_host';
import { SettingsItemWidget } from '../settings/settings_item_widget';
import { ADHAN_RECORDING, AdhanPlayback } from './adhan_playback';
import { IFTAR_DUAHS } from './duah';
import { CarouselDotWidget, DuaCarousel, duahPages, SubHeading } from './duah_widgets';
import { fastingTrackerRedirect } from './tracker_links';

/** Share of the safe screen height that the sheet takes. */
const SHEET_HEIGHT_FRACTION = 0.9;
const TITLE_WEIGHT = 500;
const BUTTON_WEIGHT = 600;
const CAROUSEL_UNITS = 4;
/** The sheet's headings stand this far in from its sides. */
const sectionInset = () => 3 * Dimensions.width15;

export interface IftarModalViewProps {
  /** The device's sound output. */
  audio: Audio;
  /** Replaces the whole route with a new main scaffold. */
  navigate?: (options: OpenMainScaffoldOptions) => unknown;
}

/** The iftar sheet over the device's sound output, as the app opens it. */
export function IftarModal() {
  return <IftarModalView audio={deviceAudio} />;
}

/** The du'a's title over its carousel and the carousel's page dots. */
function IftarDuah({
  index,
  page,
  onPageChanged,
}: {
  index: 0 | 1;
  page: number;
  onPageChanged(page: number): void;
}) {
  const duah = IFTAR_DUAHS[index];
  return (
    <>
      <SubHeading text={duah.title} inset={sectionInset()} />
      <DuaCarousel
        name={`iftar-carousel-${index + 1}`}
        pages={duahPages(duah)}
        page={page}
        onPageChanged={onPageChanged}
        height={Dimensions.height30 * CAROUSEL_UNITS}
      />
      <View style={{ height: Dimensions.height10 }} />
      <CarouselDotWidget testID={`iftar-dots-${index + 1}`} page={page} />
    </>
  );
}

/**
 * The sheet of breaking the fast: the full adhan on a button, the du'as of breaking the
 * fast alone and in a group as two carousels, the missed-fast tracker link and the partner
 * banner. Closing the sheet ends the adhan.
 */
export function IftarModalView({ audio, navigate = openMainScaffold }: IftarModalViewProps) {
  const sheets = useBottomSheet();
  const closeSheet = useCloseBottomSheet();
  const [firstPage, setFirstPage] = useState(0);
  const [secondPage, setSecondPage] = useState(0);
  const playback = useRef<AdhanPlayback | null>(null);
  const hasPartnerPage = usePartnerPageReachable();
  // A build without the recording offers no button that could only stay silent.
  const hasAdhan = audio.hasRecording(ADHAN_RECORDING);

  // One player for the life of the sheet; it is released (the sound ends) when it closes.
  useEffect(() => {
    const current = new AdhanPlayback(audio, audio.createPlayer());
    playback.current = current;
    return () => {
      current.release();
      if (playback.current === current) playback.current = null;
    };
  }, [audio]);

  const onPlayFullAthan = () => {
    void playback.current?.play();
  };

  const onTrackMissedFasts = () => {
    // The new scaffold replaces the tab under this sheet; the sheet goes with it.
    closeSheet();
    fastingTrackerRedirect({ navigate, sheets }, calendarStartIndex());
  };

  return (
    <SettingsSheetFrame testID="iftar-modal" heightFraction={SHEET_HEIGHT_FRACTION}>
      <ScrollView contentContainerStyle={{ paddingBottom: Dimensions.height10 }}>
        <View
          style={{
            marginHorizontal: 3 * Dimensions.width15,
            marginTop: Dimensions.height24,
          }}
        >
          <SmallTextWidget
            color={secondaryColorShade2}
            fontSize={Dimensions.fontSize10}
            text="RAMADAN"
          />
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <Text
              style={[{ color: white, fontSize: 3 * Dimensions.fontSize10 }, poppins(TITLE_WEIGHT)]}
            >
              Iftaar
            </Text>
            {hasAdhan ? (
              <Pressable
                testID="play-full-athan"
                accessibilityRole="button"
                onPress={onPlayFullAthan}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  backgroundColor: iconSelectedColor,
                  borderRadius: Dimensions.width5,
                  paddingHorizontal: Dimensions.width10,
                  paddingVertical: Dimensions.height5,
                }}
              >
                <ImageAssetWidget name="athan_icon.png" height={Dimensions.height20} />
                <View style={{ width: Dimensions.width5 }} />
                <Text
                  style={[
                    { color: kSettingsContainerColor, fontSize: Dimensions.fontSize12 },
                    poppins(BUTTON_WEIGHT),
                  ]}
                >
                  Play Full Athan
                </Text>
              </Pressable>
            ) : null}
          </View>
        </View>

        <IftarDuah index={0} page={firstPage} onPageChanged={setFirstPage} />
        <IftarDuah index={1} page={secondPage} onPageChanged={setSecondPage} />

        <SubHeading text="TRACK" inset={sectionInset()} />
        <SettingsItemWidget
          testID="iftar-track-missed-fasts"
          onTap={onTrackMissedFasts}
          isSvg={false}
          isPng
          assetName="Fasting_icon.png"
          title="Track Missed Fasts"
          isNew={false}
        />

        {hasPartnerPage ? (
          <>
            <SubHeading text="DONATE" inset={sectionInset()} />
            <LumoBannerLaylatulQadr closable={false} placement="" />
          </>
        ) : null}
        <View style={{ height: Dimensions.height30 }} />
      </ScrollView>
    </SettingsSheetFrame>
  );
}
