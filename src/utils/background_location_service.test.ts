/*
 * Drives the background repository, the service that registers it and the app's listener against a
 * fake platform, checking what is counted, logged and posted through the port name they share.
 * Repository and listener tests build their own registry, so nothing carries over between them.
 * The full run uses the shared `isolatePorts` instead, because the bound handlers reach the
 * runtime's single repository. Messages are checked only after `delivered()` has let pending work
 * run.
 */
import { FakeBackgroundLocation, locationUpdate } from '../platform/background_location/fake';
import {
  isolatePorts,
  PortRegistry,
  ReceivePort,
  type PortMessage,
} from '../platform/background_location/ports';
import {
  BACKGROUND_LOCATION_SETTINGS,
  BackgroundLocationService,
  listenToBackgroundLocation,
  LOCATOR_PORT_NAME,
  LocationServiceRepository,
} from './background_location_service';
import type { Logger } from '../core/logger';

/**
 * Plain and sensitive lines go into one list in call order, so tests can compare the whole
 * sequence; severe lines carry a prefix, and the error passed with them is not kept.
 */
function recordingLogger() {
  const lines: string[] = [];
  const logger: Logger = {
    debug: () => undefined,
    info: (message) => void lines.push(message),
    severe: (message) => void lines.push(`SEVERE ${message}`),
    sensitive: (message) => void lines.push(message),
  };
  return { lines, logger };
}

/** A registry with a listening app whose messages are collected. */
function listeningApp() {
  const ports = new PortRegistry();
  const port = new ReceivePort();
  const messages: PortMessage[] = [];
  port.listen((message) => messages.push(message));
  ports.registerPortWithName(port.sendPort, LOCATOR_PORT_NAME);
  return { ports, messages };
}

/**
 * A timer callback runs after the promise jobs already queued, so listeners and the work they
 * start get their turn before the assertions.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocationServiceRepository', () => {
  // The empty object gives 0 because `init` checks for the key first; `true` passes that check but
  // is neither number nor text, hence -2.
  it.each<[string, Record<string, unknown>, number]>([
    ['takes the registered count', { countInit: 1 }, 1],
    ['truncates a real number', { countInit: 2.9 }, 2],
    ['parses an integer text', { countInit: ' 7 ' }, 7],
    ['starts from 0 without the key', {}, 0],
    ['gives -2 for any other value', { countInit: true }, -2],
  ])('init %s', async (_case, initData, count) => {
    const { ports, messages } = listeningApp();
    const { lines, logger } = recordingLogger();
    const repository = new LocationServiceRepository(ports, logger);
    await repository.init(initData);
    await delivered();
    expect(repository.count).toBe(count);
    expect(lines).toEqual(['***********Init callback handler', String(count)]);
    // The single null is the start signal; the count itself is never posted.
    expect(messages).toEqual([null]);
  });

  it('fails on a text that is not an integer, before it logs the count or posts', async () => {
    const { ports, messages } = listeningApp();
    const { lines, logger } = recordingLogger();
    const repository = new LocationServiceRepository(ports, logger);
    // A fraction is truncated when it comes as a number but refused as text. The throw happens
    // inside an async method, so it shows as a rejection, after the header line and before the
    // count and the post.
    await expect(repository.init({ countInit: '1.5' })).rejects.toThrow('countInit');
    await delivered();
    expect(lines).toEqual(['***********Init callback handler']);
    expect(messages).toEqual([]);
  });

  it('counts updates with no app listening, posting nothing', async () => {
    const ports = new PortRegistry();
    const repository = new LocationServiceRepository(ports, recordingLogger().logger);
    await repository.init({ countInit: 1 });
    await repository.callback(locationUpdate(41, 29));
    await repository.callback(locationUpdate(41.1, 29));
    // 1 from the init data plus two updates gives 3; counting does not depend on anyone holding
    // the port name.
    expect(repository.count).toBe(3);
    expect(ports.lookupPortByName(LOCATOR_PORT_NAME)).toBeUndefined();
  });
});

describe('BackgroundLocationService', () => {
  it('registers the cheap, long-lived updates with the init data', async () => {
    const background = new FakeBackgroundLocation();
    await new BackgroundLocationService(background).registerLocationUpdate();
    expect(background.registered?.initData).toEqual({ countInit: 1 });
    // Compares only the fields listed here, so the long message and the icon settings can change
    // without failing this test.
    expect(background.registered?.settings).toMatchObject({
      accuracyLevel: 0,
      distanceFilterM: 3000,
      intervalMs: 5000,
      wakeLockTimeMin: 60,
      showsBackgroundLocationIndicator: false,
      stopOnTerminate: false,
      foregroundService: {
        channelName: 'Location tracking',
        title: 'Start Location Tracking',
        message: 'Track location in background',
        opensAppOnTap: false,
      },
    });
    expect(background.registered?.settings).toBe(BACKGROUND_LOCATION_SETTINGS);
  });

  it('a start, three updates and a stop reach the running app as null, three texts and null', async () => {
    const background = new FakeBackgroundLocation();
    // The bound handlers use `LocationServiceRepository.instance()`, which posts through
    // `isolatePorts`; the listener below must register there too, or no message would reach it.
    BackgroundLocationService.bindCallbacks(background);
    const service = new BackgroundLocationService(background);
    const reschedule = jest.fn();
    const { lines, logger } = recordingLogger();
    // The shared repository writes through its own logger, not the recording one, so its lines are
    // caught at the console.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const stop = listenToBackgroundLocation(reschedule, { ports: isolatePorts, log: logger });
    try {
      await service.initialize();
      await service.registerLocationUpdate();
      await background.deliver(
        locationUpdate(41, 29),
        locationUpdate(41.2, 29),
        locationUpdate(41.4, 29),
      );
      await service.unregisterLocationUpdate();
      await delivered();

      const data = lines.filter((line) => line.startsWith('DATA:  '));
      // One start, three updates and one stop make five messages.
      expect(data).toHaveLength(5);
      expect([data[0], data[4]]).toEqual(['DATA:  null', 'DATA:  null']);
      expect(data.slice(1, 4).every((line) => line.includes('LocationUpdate(latitude: 41'))).toBe(
        true,
      );
      // Rescheduling runs for the null messages too, not just for the positions.
      expect(reschedule).toHaveBeenCalledTimes(5);
      // The stop logs the count of the run: 1 from the init data, plus three updates.
      const logged = info.mock.calls.map((call) => call.slice(1).join(' '));
      expect(logged.slice(logged.indexOf('***********Dispose callback handler'))).toEqual([
        '***********Dispose callback handler',
        '4',
      ]);
      await expect(service.isServiceRunning()).resolves.toBe(false);
    } finally {
      // The port name and the console are shared beyond this test, so both are given back even
      // when an assertion fails.
      stop();
      info.mockRestore();
    }
  });
});

describe('listenToBackgroundLocation', () => {
  it('takes the name over from an older listener; closing the older one keeps the newer', async () => {
    const ports = new PortRegistry();
    const older = jest.fn();
    const newer = jest.fn();
    const log = recordingLogger().logger;
    const stopOlder = listenToBackgroundLocation(older, { ports, log });
    listenToBackgroundLocation(newer, { ports, log });
    // The name now maps to the newer port, so closing the older listener finds a different send
    // port and leaves the mapping alone.
    stopOlder();
    ports.lookupPortByName(LOCATOR_PORT_NAME)?.send(null);
    await delivered();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
  });

  it('logs a failed rescheduling and goes on with the next message', async () => {
    const ports = new PortRegistry();
    const { lines, logger } = recordingLogger();
    // Only the first call rejects; the second returns undefined. Each message has its own promise
    // chain, so the failure ends in that chain's severe line and the second message still triggers
    // a call.
    const reschedule = jest.fn().mockRejectedValueOnce(new Error('queue closed'));
    listenToBackgroundLocation(reschedule, { ports, log: logger });
    ports.lookupPortByName(LOCATOR_PORT_NAME)?.send(null);
    ports.lookupPortByName(LOCATOR_PORT_NAME)?.send('LocationUpdate(...)');
    await delivered();
    expect(reschedule).toHaveBeenCalledTimes(2);
    expect(lines).toContain('SEVERE rescheduling after a location message');
  });
});
