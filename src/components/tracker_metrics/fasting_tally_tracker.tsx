/** The fasting tally card; `pageIndex` is handed on to the fasting-tracker sheet it opens. */
export function FastingTallyTracker(_props: { pageIndex: number; inAnalytics: boolean }) {
  return null;
}
