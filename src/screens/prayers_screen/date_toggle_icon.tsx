import { primaryColorShade1, secondaryColorShade2 } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { SVGImage } from '../../widgets/svg_image_widget';
import type { SvgAssetName } from '../../widgets/svg_assets';

export interface DateToggleIconProps {
  /** Night colours (false in the Fajr look). */
  isNight: boolean;
  iconName: Extract<SvgAssetName, 'left_arrow.svg' | 'right_arrow.svg'>;
}

/** An arrow of the date bar, in the date's colour. */
export function DateToggleIcon({ isNight, iconName }: DateToggleIconProps) {
  return (
    <SVGImage
      name={iconName}
      height={Dimensions.height15}
      color={isNight ? secondaryColorShade2 : primaryColorShade1}
    />
  );
}
