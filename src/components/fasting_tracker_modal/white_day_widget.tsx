/** The White Day notice of the prayer screen for the pager's day `dayIndex`. */
export function WhiteDayWidget(_props: { dayIndex: number }) {
  return null;
}
