import { getYearFromStartDate } from '../../calendar/date_manager';

/** The tab pager that the current main scaffold drives. */
export interface TabPageController {
  jumpToPage(index: number): void;
}

/** The five daily prayers as the tracker names them. */
export const PRAYER_NAMES = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;

/** App-wide values shared by the tabs for the life of the process. */
export const globals: {
  /** Per-prayer completion values kept by the tracker tab; cleared by every bottom-bar tap. */
  prayersCompleted: number[];
  /** Set by each main scaffold as it starts. */
  tabPageController: TabPageController | null;
} = {
  prayersCompleted: [],
  tabPageController: null,
};

let startIndex: number | undefined;

/**
 * The page index that stands for today in the pagers of days: 365 × (this year − 2021).
 * Computed once, at first use.
 */
export function calendarStartIndex(): number {
  if (startIndex === undefined) startIndex = getYearFromStartDate();
  return startIndex;
}

/** Tests only. */
export function resetGlobalsForTests(): void {
  startIndex = undefined;
  globals.prayersCompleted = [];
  globals.tabPageController = null;
}
