/** The week card: one ring per weekday of the current week. */
export function DayViewMetric(_props: { inAnalytics: boolean }) {
  return null;
}
