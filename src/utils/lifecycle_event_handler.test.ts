/*
 * Calls the handler directly, awaiting `didChangeAppLifecycleState`, and also through a fake
 * lifecycle that it registers with. The direct calls show which callback a state picks and that a
 * rejected callback stays contained; the registered handler shows that the disposer ends delivery.
 * The closing table covers `toLifecycleState`, which works without a handler.
 */
import { FakeAppLifecycle } from '../platform/app_lifecycle/fake';
import { toLifecycleState } from '../platform/app_lifecycle';
import { LifecycleEventHandler } from './lifecycle_event_handler';

describe('LifecycleEventHandler', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each([
    ['resumed', 1, 0],
    ['inactive', 0, 1],
    ['paused', 0, 1],
    ['detached', 0, 1],
  ] as const)('%s runs %i resume and %i suspend callbacks', async (state, resumes, suspends) => {
    const onResumed = jest.fn();
    const onSuspended = jest.fn();
    await new LifecycleEventHandler(onResumed, onSuspended).didChangeAppLifecycleState(state);
    expect(onResumed).toHaveBeenCalledTimes(resumes);
    expect(onSuspended).toHaveBeenCalledTimes(suspends);
  });

  it('without a suspend callback ignores pauses', async () => {
    const onResumed = jest.fn();
    const handler = new LifecycleEventHandler(onResumed);
    await handler.didChangeAppLifecycleState('paused');
    await handler.didChangeAppLifecycleState('detached');
    expect(onResumed).not.toHaveBeenCalled();
  });

  it('stops observing when its disposer runs', () => {
    const lifecycle = new FakeAppLifecycle();
    const onResumed = jest.fn();
    const dispose = new LifecycleEventHandler(onResumed).register(lifecycle);
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    // The 'inactive' event adds nothing, as no suspend callback was given. The count can be read
    // right after `emit` because an async method runs synchronously until its first await
    // suspends, and the callback has been called by then.
    expect(onResumed).toHaveBeenCalledTimes(1);

    dispose();
    lifecycle.emit('resumed');
    expect(onResumed).toHaveBeenCalledTimes(1);
    // Proves that the listener itself is gone, not merely that the callback stayed quiet.
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('logs a failing callback instead of letting it escape', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const handler = new LifecycleEventHandler(() => Promise.reject(new Error('boom')));
    // `register` discards this promise, so a rejection here would surface as an unhandled one in
    // the app.
    await expect(handler.didChangeAppLifecycleState('resumed')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });

  it.each([
    ['active', 'resumed'],
    ['inactive', 'inactive'],
    ['background', 'paused'],
    ['unknown', null],
    ['extension', null],
  ] as const)('maps the system state %s to %p', (status, state) => {
    expect(toLifecycleState(status)).toBe(state);
  });
});
