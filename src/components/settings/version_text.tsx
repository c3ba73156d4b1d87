import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import type { PackageInfo } from '../../platform/app_info/types';
import { secondaryColorShade2 } from '../../utils/colors';
import { createLogger } from '../../utils/logger';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { SmallTextWidget } from '../../widgets/small_text_widget';
import { WhatsNewModal } from '../announcements/whats_new_modal';
import { useAppInfo } from './settings_services';

const log = createLogger('version_text');

const UNKNOWN: PackageInfo = { version: '', buildNumber: '' };

/** "Velmora v2.2.29 [123]"; "Velmora v1.0.0" when the build has no build number. */
export function versionLine({ version, buildNumber }: PackageInfo): string {
  const build = buildNumber.trim();
  return build === '' ? `Velmora v${version}` : `Velmora v${version} [${build}]`;
}

/**
 * The app's version and build number at the foot of the settings tab. A tap opens the
 * what's-new sheet, every time; nothing is stored on the way.
 */
export function VersionText() {
  const appInfo = useAppInfo();
  const sheets = useBottomSheet();
  const [packageInfo, setPackageInfo] = useState<PackageInfo>(UNKNOWN);

  useEffect(() => {
    let mounted = true;
    const loadPackageInfo = async () => {
      try {
        const info = await appInfo.packageInfo();
        if (mounted) setPackageInfo(info);
      } catch (error) {
        log.severe('loadPackageInfo failed', error);
      }
    };
    void loadPackageInfo();
    return () => {
      mounted = false;
    };
  }, [appInfo]);

  return (
    <Pressable
      testID="version-text"
      accessibilityRole="button"
      onPress={() => void sheets.show(() => <WhatsNewModal />)}
      style={{ alignSelf: 'stretch', alignItems: 'center' }}
    >
      <SmallTextWidget
        color={secondaryColorShade2}
        text={versionLine(packageInfo)}
        style={{ textAlign: 'center' }}
      />
    </Pressable>
  );
}
