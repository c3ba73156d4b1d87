import { Text, type TextStyle } from 'react-native';

import { SizeConfig } from '../sizeconfig';
import { Dimensions } from '../utils/dimensions';
import { poppins } from './poppins';

const SPAN_WEIGHT = 500;
/** The size of a run on a tablet, when no size is given. */
const TABLET_FONT_SIZE = 35;

/**
 * A styled run of text in Poppins, weight 500, to be joined with others inside one `Text`:
 * `<Text>{textSpanPoppins(white, 'Turn ')}{textSpanPoppins(iconSelectedColor, 'left')}</Text>`.
 * Without a size it is 35 on a tablet and `fontSize28` on a phone.
 */
export function textSpanPoppins(
  color: string,
  text: string,
  options: { fontSize?: number; key?: string } = {},
) {
  const fontSize =
    options.fontSize ?? (SizeConfig.isTablet ? TABLET_FONT_SIZE : Dimensions.fontSize28);
  const style: TextStyle = { color, fontSize, ...poppins(SPAN_WEIGHT) };
  return (
    <Text key={options.key} style={style}>
      {text}
    </Text>
  );
}
