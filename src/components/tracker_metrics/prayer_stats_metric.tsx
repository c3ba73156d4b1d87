/** The statistics cards: the streak of complete days and the on-time percentage. */
export function PrayerStatsMetric() {
  return null;
}
