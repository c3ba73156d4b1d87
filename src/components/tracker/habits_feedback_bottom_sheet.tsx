import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { argb, white } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { createLogger } from '../../core/logger';
import { SettingsSheetFrame } from '../../widgets/bottom_sheet';
import { useCloseBottomSheet } from '../../widgets/bottom_sheet_host';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';
import { useSettingsLinkOpener } from '../settings/settings_services';
import { useStoreReview } from './tracker_services';

const log = createLogger('habits_feedback_bottom_sheet');

/** Whether the store's review prompt can be shown here; `loading` until the store answers. */
export const Availability = { loading: 0, available: 1, unavailable: 2 } as const;
export type Availability = (typeof Availability)[keyof typeof Availability];

/** The sheet's share of the safe screen height. */
const SHEET_HEIGHT_FRACTION = 0.7;
/** The sheet closes first; what follows a tap starts this much later. */
export const AFTER_CLOSE_DELAY_MS = 100;
const BUTTON_FILL = argb(0xff001a3e);
const QUESTION_WEIGHT = 600;

/**
 * Asks, once, how the user likes the app: a thumbs-up leads to the store's review prompt
 * (where the store offers one), a thumbs-down to the feedback page. Stores nothing.
 */
export function HabitsFeedbackBottomSheet() {
  const close = useCloseBottomSheet();
  const reviews = useStoreReview();
  const openLink = useSettingsLinkOpener();
  const availability = useRef<Availability>(Availability.loading);

  useEffect(() => {
    let open = true;
    reviews
      .isAvailable()
      .catch((error: unknown) => {
        log.severe('the review availability failed', error);
        return false;
      })
      .then((available) => {
        if (open)
          availability.current = available ? Availability.available : Availability.unavailable;
      });
    return () => {
      open = false;
    };
  }, [reviews]);

  const requestReview = () => {
    void reviews.requestReview();
  };

  const onThumbsUp = () => {
    // Still loading counts as unavailable.
    const available = availability.current === Availability.available;
    close();
    setTimeout(() => {
      if (available) requestReview();
      else log.info('unavailable');
    }, AFTER_CLOSE_DELAY_MS);
  };

  const onThumbsDown = () => {
    close();
    setTimeout(() => openLink('reportIssue', 'inAppTab'), AFTER_CLOSE_DELAY_MS);
  };

  return (
    <SettingsSheetFrame testID="habits-feedback-sheet" heightFraction={SHEET_HEIGHT_FRACTION}>
      <View style={{ alignItems: 'center' }}>
        <View style={{ height: Dimensions.height35 }} />
        <Text
          style={[
            {
              color: white,
              fontSize: Dimensions.fontSize20 + Dimensions.fontSize12,
              textAlign: 'center',
            },
            poppins(QUESTION_WEIGHT),
          ]}
        >
          How are you finding Velmora?
        </Text>
        <View style={{ height: Dimensions.height35 }} />
        <ImageAssetWidget name="share_the_app_heart.png" height={5 * Dimensions.height30} />
        <View style={{ height: Dimensions.height35 }} />
        <View style={{ flexDirection: 'row', gap: Dimensions.width50 }}>
          <ThumbButton way="up" onPress={onThumbsUp} />
          <ThumbButton way="down" onPress={onThumbsDown} />
        </View>
      </View>
    </SettingsSheetFrame>
  );
}

/** One of the two round answer buttons, with its thumb picture. */
function ThumbButton({ way, onPress }: { way: 'up' | 'down'; onPress: () => void }) {
  const size = 5 * Dimensions.height20;
  return (
    <Pressable
      testID={`feedback-thumbs-${way}`}
      accessibilityRole="button"
      accessibilityLabel={`Thumbs ${way}`}
      onPress={onPress}
      style={{
        height: size,
        width: 5 * Dimensions.width20,
        borderRadius: size / 2,
        backgroundColor: BUTTON_FILL,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ImageAssetWidget
        name={way === 'up' ? 'thumbs_up.png' : 'thumbs_down.png'}
        height={Dimensions.height50}
      />
    </Pressable>
  );
}
