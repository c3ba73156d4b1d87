/** How strong a tap of the haptic engine feels. */
export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** The device's haptic engine: short taps that the user feels. */
export interface Haptics {
  /** A very light tick, as a picker wheel gives when it moves one step. */
  selection(): Promise<void>;
  /** A tap of the given strength. */
  impact(strength: ImpactStrength): Promise<void>;
}
