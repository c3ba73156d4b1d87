/*
 * Checks that registering one listener function twice gives two independent registrations, each
 * ended only by its own stop function. AppState is mocked, so no system change reaches the adapter
 * and the states heard come from announceResumed alone.
 */
import { AppState } from 'react-native';

import { appLifecycle } from '.';
import type { AppLifecycleState } from './types';

describe('the app lifecycle adapter', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hears announced resumes until a listener is removed, each registration on its own', () => {
    const removed: number[] = [];
    let subscriptions = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
      // Numbers the subscriptions from 0 in order of registration, so the removed list shows which
      // one each stop function ended.
      const index = subscriptions++;
      return { remove: () => removed.push(index) } as ReturnType<typeof AppState.addEventListener>;
    });
    const first: AppLifecycleState[] = [];
    const second: AppLifecycleState[] = [];
    const heard = (state: AppLifecycleState) => first.push(state);
    const stopFirst = appLifecycle.addListener(heard);
    const stopAgain = appLifecycle.addListener(heard);
    const stopSecond = appLifecycle.addListener((state) => second.push(state));

    appLifecycle.announceResumed();
    expect(first).toEqual(['resumed', 'resumed']);
    expect(second).toEqual(['resumed']);

    stopAgain();
    stopSecond();
    // The second and third registrations hold subscriptions 1 and 2; subscription 0 stays, so the
    // next announcement adds one entry to first.
    expect(removed).toEqual([1, 2]);
    appLifecycle.announceResumed();
    expect(first).toEqual(['resumed', 'resumed', 'resumed']);
    expect(second).toEqual(['resumed']);
    stopFirst();
    appLifecycle.announceResumed();
    expect(first).toHaveLength(3);
  });
});
