import { act, render, screen } from '@testing-library/react-native';

import { RootRoutes } from './root_routes';
import { attachNavigator, openMainScaffold } from './utils/navigation';

// The real scaffold needs the whole root; this one tells its tab and counts its mockMounts.
const mockMounts: number[] = [];
// Jest hoists this call above the imports, so the factory requires React itself and may refer to
// an outer variable only because its name starts with "mock".
jest.mock('./screens/main_scaffold', () => ({
  MainScaffoldRoute: ({ params }: { params?: { initialIndex?: number } }) => {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    const tab = params?.initialIndex ?? 0;
    useEffect(() => {
      mockMounts.push(tab);
    }, [tab]);
    return <Text testID="scaffold">tab {tab}</Text>;
  },
}));

/**
 * Five turns of 600 ms pass 3000 ms of fake time. The awaited promise in each turn lets pending
 * loads continue, which may set timers for the next turn.
 */
const flushFrames = async () => {
  // The navigator mounts after the first paint and its code loads on demand.
  for (let turn = 0; turn < 5; turn++) {
    await act(async () => {
      jest.advanceTimersByTime(600);
      await Promise.resolve();
    });
  }
};

beforeEach(() => {
  // Emptied in place because the mock's closure holds this same array.
  mockMounts.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  attachNavigator(null);
  jest.useRealTimers();
});

describe('the root routes', () => {
  it('draw the main scaffold at once, and keep it when the navigator mounts after the paint', async () => {
    render(<RootRoutes hasLocation />);
    expect(screen.getAllByTestId('scaffold')).toHaveLength(1);
    // The standby wrapper has `display: 'none'`, so without `includeHiddenElements` this check
    // would pass even with the navigator mounted.
    expect(screen.queryByTestId('root-navigator', { includeHiddenElements: true })).toBeNull();

    await flushFrames();
    expect(screen.getByTestId('root-navigator', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId('scaffold')).toHaveLength(1);
    // A second 0 here would mean that the navigator had drawn the first route again.
    expect(mockMounts).toEqual([0]);
  });

  it('show the scaffold a redirect opens in place of the first one, also one asked before the navigator was ready', async () => {
    render(<RootRoutes hasLocation />);
    openMainScaffold({ initialIndex: 3 });
    // The request made before the navigator exists changes nothing yet; it takes effect after the
    // flush below.
    expect(screen.getByTestId('scaffold')).toHaveTextContent('tab 0');

    await flushFrames();
    expect(screen.getAllByTestId('scaffold')).toHaveLength(1);
    expect(screen.getByTestId('scaffold')).toHaveTextContent('tab 3');

    act(() => openMainScaffold({ initialIndex: 1 }));
    await flushFrames();
    expect(screen.getAllByTestId('scaffold')).toHaveLength(1);
    expect(screen.getByTestId('scaffold')).toHaveTextContent('tab 1');
    expect(mockMounts).toEqual([0, 3, 1]);
  });
});
