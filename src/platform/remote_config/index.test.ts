/*
 * Tests the phone adapter against a mocked Firebase module. One shared object plays the config
 * instance, so values the adapter assigns to it can be read back, and the captured observer lets a
 * test send updates and errors as the service would. The first test must run first, as it expects
 * the instance not to have been taken yet.
 */
import * as firebase from '@react-native-firebase/remote-config';
import type { ConfigUpdateObserver } from '@react-native-firebase/remote-config';

import { remoteConfig } from './index';

// The native library cannot load under Jest; this stands in for its modular functions and
// records what the adapter hands it.
const mockInstance: Record<string, unknown> = {};
let mockObserver: ConfigUpdateObserver | undefined;
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names start with `mock`. They are read inside functions, which run after the variables are
// set.
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => mockInstance),
  ensureInitialized: jest.fn(async () => {}),
  fetchAndActivate: jest.fn(async () => true),
  activate: jest.fn(async () => false),
  getBoolean: jest.fn((_config: unknown, key: string) => key === 'ramadanPage'),
  onConfigUpdate: jest.fn((_config: unknown, next: ConfigUpdateObserver) => {
    mockObserver = next;
    return () => {
      mockObserver = undefined;
    };
  }),
}));

describe('the phone remote config', () => {
  it('takes the instance on first use only, and hands settings over in milliseconds', async () => {
    expect(firebase.getRemoteConfig).not.toHaveBeenCalled();
    await remoteConfig.setSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    await remoteConfig.setDefaults({ wallpapersBox: true });
    // The names change but the unit does not: 10_000 ms stays 10_000, and an interval of 0 is
    // passed on as 0.
    expect(mockInstance.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 0,
    });
    expect(mockInstance.defaultConfig).toEqual({ wallpapersBox: true });
    expect(remoteConfig.getBoolean('ramadanPage')).toBe(true);
    // Three adapter calls have been made by now, all sharing the one instance.
    expect(firebase.getRemoteConfig).toHaveBeenCalledTimes(1);
  });

  it('passes on the keys of an update and its errors, until the listener stops', () => {
    const updates: string[][] = [];
    const errors: unknown[] = [];
    const stop = remoteConfig.onConfigUpdated(
      (keys) => updates.push([...keys]),
      (error) => errors.push(error),
    );
    mockObserver?.next({ getUpdatedKeys: () => new Set(['gazaPopup']) });
    const failure = new Error('stream closed') as Parameters<ConfigUpdateObserver['error']>[0];
    mockObserver?.error(failure);
    stop();

    expect(updates).toEqual([['gazaPopup']]);
    expect(errors).toEqual([failure]);
    // The mock clears its observer only when its unsubscribe function runs, so this proves `stop`
    // reached the library.
    expect(mockObserver).toBeUndefined();
  });
});
