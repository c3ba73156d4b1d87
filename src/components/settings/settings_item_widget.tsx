import { Pressable, View } from 'react-native';

import { AppTheme } from '../../utils/app_theme';
import { white } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import type { IconGlyph } from '../../widgets/icon_glyphs';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import type { ImageAssetName } from '../../widgets/image_assets';
import { MediumTextWidget } from '../../widgets/medium_text_widget';
import { SVGImage } from '../../widgets/svg_image_widget';
import type { SvgAssetName } from '../../widgets/svg_assets';
import { NewBadge } from './new_badge';
import { SettingsGlyph } from './settings_icons';

/** What a settings row shows before its title: a vector picture, a raster picture or an icon. */
export type SettingsItemPicture =
  | { kind: 'svg'; assetName: SvgAssetName }
  | { kind: 'png'; assetName: ImageAssetName }
  | { kind: 'icon'; icon: IconGlyph };

export interface SettingsItemWidgetProps {
  /** Run on a tap anywhere on the row. */
  onTap: () => void;
  /** The picture is the vector picture `assetName`. */
  isSvg: boolean;
  /** True: the picture is the raster picture `assetName`. */
  isPng?: boolean;
  /** The file name under assets/ of the row's picture. */
  assetName?: SvgAssetName | ImageAssetName;
  title: string;
  /** Shows the "NEW" badge at the row's end. */
  isNew: boolean;
  /** Shown when the row has no picture. */
  icon?: IconGlyph;
  testID?: string;
}

/**
 * The picture a row shows: the vector picture when `isSvg`, else the icon while `isPng` is
 * unset, else the raster picture. A name that is not a picture of that kind shows nothing.
 */
export function settingsItemPicture({
  isSvg,
  isPng,
  assetName,
  icon,
}: Pick<SettingsItemWidgetProps, 'isSvg' | 'isPng' | 'assetName' | 'icon'>):
  SettingsItemPicture | undefined {
  if (isSvg) {
    return assetName?.endsWith('.svg')
      ? { kind: 'svg', assetName: assetName as SvgAssetName }
      : undefined;
  }
  if (isPng === undefined || !isPng) return icon ? { kind: 'icon', icon } : undefined;
  return assetName?.endsWith('.png')
    ? { kind: 'png', assetName: assetName as ImageAssetName }
    : undefined;
}

function Picture({ picture }: { picture: SettingsItemPicture | undefined }) {
  switch (picture?.kind) {
    case 'svg':
      return (
        <SVGImage
          testID="row-picture-svg"
          name={picture.assetName}
          color={white}
          height={Dimensions.height18}
          width={Dimensions.width15}
        />
      );
    case 'png':
      return (
        <ImageAssetWidget
          testID="row-picture-png"
          name={picture.assetName}
          color={white}
          height={Dimensions.height18}
          width={Dimensions.width15}
        />
      );
    case 'icon':
      return (
        <View
          style={{
            width: Dimensions.width16,
            height: Dimensions.height16,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SettingsGlyph
            testID="row-picture-icon"
            icon={picture.icon}
            size={Dimensions.iconSize16}
          />
        </View>
      );
    default:
      return null;
  }
}

/**
 * A tappable row of the settings tab: a rounded box with a picture and a title, and the
 * "NEW" badge at its end when `isNew`. Inset by `width24` from the sides of the tab.
 */
export function SettingsItemWidget(props: SettingsItemWidgetProps) {
  const { onTap, title, isNew, testID } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={{ alignSelf: 'stretch', marginHorizontal: Dimensions.width24 }}
    >
      <View
        style={[
          new AppTheme().settingsContainer,
          { height: Dimensions.height46, flexDirection: 'row', alignItems: 'center' },
        ]}
      >
        <View style={{ width: Dimensions.width16 }} />
        <Picture picture={settingsItemPicture(props)} />
        <View style={{ width: Dimensions.width12 }} />
        <MediumTextWidget text={title} style={{ flexShrink: 1 }} numberOfLines={1} />
        {isNew ? (
          <>
            <View style={{ flex: 1 }} />
            <NewBadge testID={testID === undefined ? undefined : `${testID}-new`} />
            <View style={{ width: Dimensions.width15 }} />
          </>
        ) : null}
      </View>
    </Pressable>
  );
}
