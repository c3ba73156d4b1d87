import { View } from 'react-native';

import { Dimensions } from '../utils/dimensions';

/** An empty gap `height20` high. */
export function SizedBoxHeight20() {
  return <View style={{ height: Dimensions.height20 }} />;
}
