import { SizeConfig } from '../../sizeconfig';
import { CustomRefreshHeader } from '../prayers_screen/custom_refresh_header';
import type { RefreshStatus } from '../prayers_screen/refresh_status';

/**
 * The Qibla tab's pull-down header: the prayer screen's header in its night colours (white
 * at half strength), with the same texts in both languages.
 */
export function QiblaRefreshHeader({ status }: { status: RefreshStatus }) {
  return <CustomRefreshHeader isNight status={status} isTablet={SizeConfig.isTablet} />;
}
