/*
 * Pins down what callers of the ports may rely on: messages arrive asynchronously and in order,
 * closing a port discards undelivered ones, and a registered name stays with its first holder
 * until removed.
 */
import { PortRegistry, ReceivePort, type PortMessage } from './ports';

describe('ports', () => {
  it('delivers after the sender’s turn, in the order sent', async () => {
    const port = new ReceivePort();
    const received: PortMessage[] = [];
    port.listen((message) => received.push(message));
    port.sendPort.send(null);
    port.sendPort.send('a');
    port.sendPort.send('b');
    // Nothing has arrived yet because send does not call the listener itself; one awaited
    // microtask is enough for all three, null included.
    expect(received).toEqual([]);
    await Promise.resolve();
    expect(received).toEqual([null, 'a', 'b']);
  });

  it('drops what is still on its way once the port closes', async () => {
    const port = new ReceivePort();
    const listener = jest.fn();
    port.listen(listener);
    port.sendPort.send('late');
    // Closes between two sends, covering a message already under way and one sent to a closed
    // port.
    port.close();
    port.sendPort.send('later');
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps a taken name until it is removed', () => {
    const ports = new PortRegistry();
    const first = new ReceivePort().sendPort;
    const second = new ReceivePort().sendPort;
    expect(ports.registerPortWithName(first, 'LocatorIsolate')).toBe(true);
    // The refused registration leaves the first port in place, so taking over a name requires
    // removing its mapping first.
    expect(ports.registerPortWithName(second, 'LocatorIsolate')).toBe(false);
    expect(ports.lookupPortByName('LocatorIsolate')).toBe(first);
    expect(ports.removePortNameMapping('LocatorIsolate')).toBe(true);
    expect(ports.lookupPortByName('LocatorIsolate')).toBeUndefined();
  });
});
