export interface CurveWidgetProps {
  /** The pager's day index of the shown day. */
  dayIndex: number;
  /** Draw in the night colours (false in the Fajr look). */
  isNight: boolean;
}

/** The day's arc with the prayer dots and the progress line. */
export function CurveWidget(_props: CurveWidgetProps) {
  return null;
}
