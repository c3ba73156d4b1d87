/*
 * Haptics for tests that only keep a log: a selection is stored as "selection", a light impact as
 * "impact:light".
 */
import type { Haptics, ImpactStrength } from './types';

export type HapticTap = 'selection' | `impact:${ImpactStrength}`;

/** Records every tap in order. */
export class FakeHaptics implements Haptics {
  readonly taps: HapticTap[] = [];

  async selection(): Promise<void> {
    this.taps.push('selection');
  }

  async impact(strength: ImpactStrength): Promise<void> {
    this.taps.push(`impact:${strength}`);
  }
}
