import type { BackgroundFetch } from './types';

/** Status "denied": a browser tab is never woken in the background. */
const STATUS_DENIED = 1;

export const backgroundFetch = {
  configure: async () => STATUS_DENIED,
  status: async () => STATUS_DENIED,
  start: async () => STATUS_DENIED,
  finish: () => undefined,
  registerHeadlessTask: () => undefined,
} satisfies BackgroundFetch;

export type { BackgroundFetch, BackgroundFetchConfig, HeadlessFetchEvent } from './types';
