import { FeatureFlag, FeatureFlagManager } from '../backend/managers/feature_flag_manager';

/** The tabs of the main scaffold, in page order. */
export type TabId = 'prayer' | 'qibla' | 'ramadan' | 'tracker' | 'settings';

export interface TabDescriptor {
  id: TabId;
  /** Its page index in the scaffold's pager. */
  page: number;
}

/** The pages: Prayer, Qibla, Ramadan (only with the flag), Tracker, Settings. */
export function configureScreens(ramadanPage: boolean): TabDescriptor[] {
  const ids: TabId[] = [
    'prayer',
    'qibla',
    ...(ramadanPage ? (['ramadan'] as const) : []),
    'tracker',
    'settings',
  ];
  return ids.map((id, page) => ({ id, page }));
}

/** The page index of a tab in the layout with or without the Ramadan tab. */
export function tabPosition(id: Exclude<TabId, 'ramadan'>, ramadanPage: boolean): number {
  const page = configureScreens(ramadanPage).find((tab) => tab.id === id)?.page;
  return page ?? 0;
}

/**
 * The page of a tab in a main scaffold opened now, with the Ramadan tab while the live
 * `ramadanPage` flag is on: what every part that switches to another tab opens.
 */
export function liveTabPosition(id: Exclude<TabId, 'ramadan'>): number {
  return tabPosition(id, FeatureFlagManager.isEnabled(FeatureFlag.ramadanPage));
}

/**
 * The bottom bar's items: one per page, without Qibla on a device with no compass. Each item
 * keeps the page it shows, so the items and the pages always stay in step.
 */
export function barItems(tabs: readonly TabDescriptor[], showQibla: boolean): TabDescriptor[] {
  return tabs.filter((tab) => showQibla || tab.id !== 'qibla');
}

/**
 * The page to show for a wanted first page: a page that exists and has a bar item (the
 * Qibla page of a device without a compass falls back to the prayer tab).
 */
export function reachablePage(
  tabs: readonly TabDescriptor[],
  showQibla: boolean,
  wanted: number,
): number {
  const items = barItems(tabs, showQibla);
  return items.some((item) => item.page === wanted) ? wanted : 0;
}
