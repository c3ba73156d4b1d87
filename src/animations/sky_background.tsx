/** What the sky behind the prayer screen shows. */
export interface SkyBackgroundProps {
  /** The night decision of the page theme. */
  isNight: boolean;
  /** The current prayer is Fajr: the dawn sky, whatever the night decision. */
  isFajr: boolean;
}

/** The sky behind the prayer screen. */
export function SkyBackground(_props: SkyBackgroundProps) {
  return null;
}
