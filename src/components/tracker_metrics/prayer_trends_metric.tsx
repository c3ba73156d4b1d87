/** The trends card: a row of dots per prayer. */
export function PrayerTrendsMetric(_props: { inAnalytics: boolean }) {
  return null;
}
