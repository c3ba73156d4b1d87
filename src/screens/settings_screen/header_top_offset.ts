import type { DevicePlatform } from '../../platform/device_info/types';
import { Dimensions } from '../../utils/dimensions';
import { NO_LOCATION_HEADER_BOTTOM } from '../prayers_screen/no_location_permission_header_widget';

/**
 * Where the page header starts, inside the safe area whose top lies `topInset` below the top
 * of the page: lower while the no-location header is over the page, and never under that
 * header (in the browser the safe area starts at the very top, where the header stands).
 */
export function headerTopOffset(
  manualMode: boolean,
  platform: DevicePlatform,
  topInset: number,
): number {
  if (!manualMode) return Dimensions.height14;
  const offset = platform === 'ios' ? Dimensions.height35 : Dimensions.height43;
  return Math.max(offset, NO_LOCATION_HEADER_BOTTOM + Dimensions.height5 - topInset);
}
