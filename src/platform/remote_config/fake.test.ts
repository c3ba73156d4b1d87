/*
 * Pins down the behaviour of the in-memory remote config that other tests can rely on: what
 * survives a restart, the gap between fetching and activating, and failure while offline. The web
 * build is checked here too, as a store that answers from defaults alone.
 */
import { FakeRemoteConfig } from './fake';
import { remoteConfig as webRemoteConfig } from './index.web';

describe('FakeRemoteConfig', () => {
  it('answers a new run from what the earlier run activated, before anything else is called', async () => {
    const firstRun = new FakeRemoteConfig();
    await firstRun.setDefaults({ wallpapersBox: true, ramadanPage: false });
    firstRun.service.values = { ramadanPage: true };
    await firstRun.fetchAndActivate();

    // The new run shares the disk: the activated `ramadanPage` true beats its default false,
    // `wallpapersBox` falls back to its default true, and an unknown key reads false.
    const secondRun = firstRun.nextRun();
    expect(secondRun.calls).toEqual([]);
    expect(secondRun.getBoolean('ramadanPage')).toBe(true);
    expect(secondRun.getBoolean('wallpapersBox')).toBe(true);
    expect(secondRun.getBoolean('neverSet')).toBe(false);
  });

  it('keeps fetched values apart until they are activated', async () => {
    const config = new FakeRemoteConfig();
    const updates: string[][] = [];
    config.onConfigUpdated((keys) => updates.push([...keys]));

    // Changes are compared with the values published before, here none, so `testPopup` counts as
    // changed although it reads false either way.
    config.publish({ gazaPopup: true, testPopup: false });
    expect(updates).toEqual([['gazaPopup', 'testPopup']]);
    expect(config.getBoolean('gazaPopup')).toBe(false);

    await expect(config.activate()).resolves.toBe(true);
    expect(config.getBoolean('gazaPopup')).toBe(true);
    // The first activation used up the pending values, so a second has nothing to apply.
    await expect(config.activate()).resolves.toBe(false);
  });

  it('fails a fetch while the service is offline and keeps the old values', async () => {
    const config = new FakeRemoteConfig();
    config.service.values = { ramadanPage: true };
    await config.fetchAndActivate();
    config.service.online = false;
    config.service.values = { ramadanPage: false };

    // The fetch rejects before it stores anything, so the activated true outlives the newly
    // published false.
    await expect(config.fetchAndActivate()).rejects.toThrow('no network');
    expect(config.getBoolean('ramadanPage')).toBe(true);
  });
});

describe('the web remote config', () => {
  it('reads only its in-app defaults, whatever a fetch says', async () => {
    await webRemoteConfig.setDefaults({ supportBox: true, testPopup: false });
    await expect(webRemoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(webRemoteConfig.getBoolean('supportBox')).toBe(true);
    expect(webRemoteConfig.getBoolean('testPopup')).toBe(false);
    // Every object inherits `toString`; an inherited member must not pass for a configured value.
    expect(webRemoteConfig.getBoolean('toString')).toBe(false);
    expect(typeof webRemoteConfig.onConfigUpdated(() => {})).toBe('function');
  });
});
