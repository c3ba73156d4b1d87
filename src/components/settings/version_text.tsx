import { Pressable } from 'react-native';

import type { PackageInfo } from '../../platform/app_info/types';
import { secondaryColorShade2 } from '../../utils/colors';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { SmallTextWidget } from '../../widgets/small_text_widget';
import { usePackageInfo } from './settings_services';
import { laterComponent } from '../../utils/later_code_loader';

// The what's-new sheet opens on a tap only; its code loads then.
const WhatsNewModal = laterComponent('WhatsNewModal');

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
  const sheets = useBottomSheet();
  const packageInfo = usePackageInfo();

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
