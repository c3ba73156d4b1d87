import type { SystemSettings } from './types';

export type SystemSettingsCall = Exclude<keyof SystemSettings, 'hasAppSettingsPage'>;

/**
 * Records which screens were opened. `whileOpen` runs as a screen is shown, so a test can
 * play the user changing a permission there before control comes back.
 */
export class FakeSystemSettings implements SystemSettings {
  readonly calls: SystemSettingsCall[] = [];
  /** A phone's answer unless a test plays a browser. */
  hasAppSettingsPage = true;
  whileOpen: ((screen: SystemSettingsCall) => void | Promise<void>) | undefined;

  private async open(screen: SystemSettingsCall): Promise<void> {
    this.calls.push(screen);
    await this.whileOpen?.(screen);
  }

  openAppSettings = () => this.open('openAppSettings');
  openLocationSettings = () => this.open('openLocationSettings');
  openBatteryOptimizationSettings = () => this.open('openBatteryOptimizationSettings');
  requestIgnoreBatteryOptimizations = () => this.open('requestIgnoreBatteryOptimizations');
}
