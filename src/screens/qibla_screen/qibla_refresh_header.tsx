import { SizeConfig } from '../../sizeconfig';
import { CustomRefreshHeader } from '../prayers_screen/custom_refresh_header';
import type { RefreshStatus } from '../prayers_screen/refresh_status';
import type { QiblaRefreshFailure } from './qibla_screen_controller';

/** What the header says when a pull-down found no position. */
export const REFRESH_FAILURE_TEXTS: Readonly<
  Record<QiblaRefreshFailure, { en: string; tr: string }>
> = {
  permissionDenied: { en: 'Location permissions are turned off.', tr: 'Konum izni kapalı.' },
  serviceDisabled: { en: 'Location services are off', tr: 'Konum servisleri kapalı.' },
  noFix: { en: 'No location found, try again', tr: 'Konum bulunamadı, tekrar deneyin.' },
};

/**
 * The Qibla tab's pull-down header: the prayer screen's header in its night colours (white
 * at half strength), with the same texts in both languages, and after a failed refresh the
 * reason.
 */
export function QiblaRefreshHeader({
  status,
  failure = null,
}: {
  status: RefreshStatus;
  failure?: QiblaRefreshFailure | null;
}) {
  return (
    <CustomRefreshHeader
      isNight
      status={status}
      isTablet={SizeConfig.isTablet}
      failure={failure ? REFRESH_FAILURE_TEXTS[failure] : null}
    />
  );
}
