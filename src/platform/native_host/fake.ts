/*
 * Answers both device questions from two mutable fields, read at the moment of each call, so a
 * test can change an answer between calls. Every call is first logged by name, in order.
 */
import type { NativeHost } from './types';

/** Answers what the test sets; records the questions asked. */
export class FakeNativeHost implements NativeHost {
  highAccuracyMode: boolean | null;
  batteryOptimizationDisabled: boolean | null;
  readonly calls: ('isHighAccuracyModeEnabled' | 'isBatteryOptimizationDisabled')[] = [];

  /**
   * Defaults fill in only omitted or undefined fields; an explicit null is kept and stands for the
   * unknown answer.
   */
  constructor({
    highAccuracyMode = true,
    batteryOptimizationDisabled = true,
  }: { highAccuracyMode?: boolean | null; batteryOptimizationDisabled?: boolean | null } = {}) {
    this.highAccuracyMode = highAccuracyMode;
    this.batteryOptimizationDisabled = batteryOptimizationDisabled;
  }

  async isHighAccuracyModeEnabled(): Promise<boolean | null> {
    this.calls.push('isHighAccuracyModeEnabled');
    return this.highAccuracyMode;
  }

  async isBatteryOptimizationDisabled(): Promise<boolean | null> {
    this.calls.push('isBatteryOptimizationDisabled');
    return this.batteryOptimizationDisabled;
  }
}
