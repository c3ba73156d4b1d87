import type { BackgroundLocation } from './types';

/** Browsers deliver no positions to a page in the background: every call does nothing. */
export const backgroundLocation = {
  supported: false,
  setHandlers: () => undefined,
  initialize: async () => undefined,
  register: async () => undefined,
  unregister: async () => undefined,
  isRunning: async () => false,
} satisfies BackgroundLocation;

export { isolatePorts, PortRegistry, ReceivePort } from './ports';
export type * from './types';
