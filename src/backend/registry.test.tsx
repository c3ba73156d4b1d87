/*
 * Drives the registry and its hooks through a real React tree and through direct look-ups. A small
 * counter component reads a notifying object by class and a string by token, so one render
 * exercises both kinds of key. The remaining cases cover lazy creation and the two errors for a
 * missing provider or key.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../utils/change_notifier';
import { Registry, RegistryProvider, RegistryToken, useManager, useProvided } from './registry';

class CounterManager extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

const greeting = new RegistryToken<string>('greeting');

function Counter() {
  const counter = useManager(CounterManager);
  const text = useProvided(greeting);
  return <Text>{`${text} ${counter.count}`}</Text>;
}

describe('the root registry', () => {
  it('re-renders a reader on notify and stops listening when it unmounts', () => {
    const counter = new CounterManager();
    const registry = new Registry().value(CounterManager, counter).value(greeting, 'count');
    const { unmount } = render(
      <RegistryProvider registry={registry}>
        <Counter />
      </RegistryProvider>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();

    // The hook compares `notifier.version`, not `count`, so the new text depends on the
    // notification. `act` flushes the resulting render before the next query.
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(counter.hasListeners).toBe(true);

    unmount();
    expect(counter.hasListeners).toBe(false);
  });

  it('creates a lazily registered object once, on first use', () => {
    const factory = jest.fn(() => new CounterManager());
    const registry = new Registry().lazy(CounterManager, factory);
    expect(factory).not.toHaveBeenCalled();
    // The first `get` runs the factory and stores its result; the second finds the stored
    // instance.
    expect(registry.get(CounterManager)).toBe(registry.get(CounterManager));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('fails loudly outside its provider and for an unregistered object', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Counter />)).toThrow(/outside <RegistryProvider>/);
    // A string given to `toThrow` matches part of the message, which goes on with "at the root".
    expect(() => new Registry().get(CounterManager)).toThrow('CounterManager is not registered');
  });
});
