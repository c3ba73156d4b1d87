import type { ReactNode } from 'react';

import type { CalendarDay, ShowSheet } from './types';

/**
 * Opens the sheet `render` draws and resolves, once it has closed, with the day it was
 * done with: the picked day, or null when the user cancelled.
 */
export async function pickInSheet(
  showSheet: ShowSheet,
  render: (onDone: (day: CalendarDay | null) => void) => ReactNode,
): Promise<CalendarDay | null> {
  let picked: CalendarDay | null = null;
  await showSheet((close) =>
    render((day) => {
      picked = day;
      close();
    }),
  );
  return picked;
}
