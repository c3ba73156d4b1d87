import type { DevicePlatform } from '../../platform/device_info/types';

/** The remote flags the settings tab reads as it draws. */
export interface SettingsFlags {
  widgetIssueWarningBanner: boolean;
  lumoBannerSettings: boolean;
  smartSpeakerBox: boolean;
  wallpapersBox: boolean;
  supportBox: boolean;
}

/** The items of the settings tab, top to bottom. */
export type SettingsItem =
  | 'header'
  | 'warningBanner'
  | 'autopilotBox'
  | 'partnerBanner'
  | 'smartSpeakerBox'
  | 'prayerTimes'
  | 'notifications'
  | 'wallpapers'
  | 'themes'
  | 'languages'
  | 'other'
  | 'supportBox'
  | 'newsletter'
  | 'faqAndFeedback'
  | 'ourMission'
  | 'privacyPolicy'
  | 'versionText';

export interface SettingsPageState {
  platform: DevicePlatform;
  autoPilot: boolean;
  /** False where autopilot cannot go on (a browser has no always-allowed location). */
  autoPilotOffered: boolean;
  flags: SettingsFlags;
}

/**
 * The items the tab shows, in order. The widget-issue banner is an iOS matter, so Android
 * never shows it; the autopilot box shows while autopilot is off, where it can be switched
 * on; the flags switch their
 * boxes on. (Whether the banner is still wanted is the banner's own business.)
 */
export function settingsItems({
  platform,
  autoPilot,
  autoPilotOffered,
  flags,
}: SettingsPageState): SettingsItem[] {
  const items: (SettingsItem | false)[] = [
    'header',
    platform !== 'android' && 'warningBanner',
    !autoPilot && autoPilotOffered && 'autopilotBox',
    flags.lumoBannerSettings && 'partnerBanner',
    flags.smartSpeakerBox && 'smartSpeakerBox',
    'prayerTimes',
    'notifications',
    flags.wallpapersBox && 'wallpapers',
    'themes',
    'languages',
    'other',
    flags.supportBox && 'supportBox',
    'newsletter',
    'faqAndFeedback',
    'ourMission',
    'privacyPolicy',
    'versionText',
  ];
  return items.filter((item): item is SettingsItem => item !== false);
}
