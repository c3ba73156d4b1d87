import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useMirroredLayout } from '../../l10n/app_localizations';
import { kSettingsContainerColor, white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';

const TITLE_OPACITY = 0.3;
const TITLE_WEIGHT = 500;

export interface MetricCardProps {
  /** The small upper-case line at the top. */
  title: string;
  /** The card's height in `height10` units. */
  heightUnits: number;
  /** The new-feature badge in the top right corner (hidden inside the analytics sheet). */
  showBadge: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * The frame of a tracker metric card: a rounded card with its title at the top left (at the
 * top right while the layout is mirrored) and, when asked, the new-feature badge.
 */
export function MetricCard({ title, heightUnits, showBadge, children, testID }: MetricCardProps) {
  const mirrored = useMirroredLayout();
  return (
    <View
      testID={testID}
      style={{
        height: heightUnits * Dimensions.height10,
        alignSelf: 'stretch',
        borderRadius: Dimensions.width15,
        backgroundColor: kSettingsContainerColor,
        paddingTop: Dimensions.height12,
        paddingBottom: Dimensions.height10,
      }}
    >
      <Text
        style={[
          {
            color: withOpacity(white, TITLE_OPACITY),
            fontSize: Dimensions.fontSize10,
            textAlign: mirrored ? 'right' : 'left',
            paddingHorizontal: Dimensions.width15,
          },
          poppins(TITLE_WEIGHT),
        ]}
      >
        {title}
      </Text>
      <View style={{ flex: 1, justifyContent: 'center' }}>{children}</View>
      {showBadge ? (
        <View
          testID="new-feature-badge"
          style={{ position: 'absolute', top: Dimensions.height8, right: Dimensions.width10 }}
        >
          <ImageAssetWidget name="New_feature_icon.png" height={Dimensions.height15} />
        </View>
      ) : null}
    </View>
  );
}
