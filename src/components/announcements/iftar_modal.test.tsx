/*
 * Drives `IftarModalView` through a real sheet host with a fake sound output, a fake remote config
 * and a recorded `navigate`. `openIftarSheet` sets up the surroundings, opens the sheet and
 * returns what the tests read back: the audio fake with its player's calls, and the list of
 * requested routes. Time is faked, so a test has to run the timers after a tap, swipe or close
 * before it looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FeatureFlagManager } from '../../backend/managers/feature_flag_manager';
import { FakeAudio } from '../../platform/audio/fake';
import type { RecordingName } from '../../platform/audio/types';
import { PARTNER_HOST } from '../lumo/partner_host';
import { FakeRemoteConfig } from '../../platform/remote_config/fake';
import { runTimers } from '../../test_support/prayer_screen_fixture';
import { selectedDots } from '../../test_support/page_dots_reader';
import { swipePager } from '../../test_support/pager_gestures';
import { openSheetForTest } from '../../test_support/sheet_opener';
import { buildTestRoot } from '../../test_support/test_root';
import type { OpenMainScaffoldOptions } from '../../utils/navigation';
import { SHEET_CLOSE_MS, SHEET_OPEN_MS } from '../../widgets/sheet_overlay';
import { IFTAR_DUAHS } from './duah';
import { IftarModalView } from './iftar_modal';

// Fake timers have to be in place before a sheet opens, because the tests step through its opening
// and closing by `SHEET_OPEN_MS` and `SHEET_CLOSE_MS`.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
// `FeatureFlagManager` is configured statically by `openIftarSheet`; without the reset one test's
// `ramadanPage` flag could reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  FeatureFlagManager.resetForTests();
});

/**
 * The flag, the partner host and the recordings are settled before the sheet opens, since the view
 * reads them while it renders. `navigate` merely records its options, so no new scaffold is
 * mounted in these tests.
 */
async function openIftarSheet({
  ramadanPage = false,
  recordings = ['athan_long.mp3'] as RecordingName[],
  partnerHost = '',
} = {}) {
  const root = await buildTestRoot({ now: '2025-03-10T18:45:00' });
  root.registry.value(PARTNER_HOST, partnerHost);
  const remoteConfig = new FakeRemoteConfig();
  remoteConfig.disk.activated = { ramadanPage };
  FeatureFlagManager.configure({ remoteConfig, prefs: () => root.prefs });
  const audio = new FakeAudio(recordings);
  const routes: OpenMainScaffoldOptions[] = [];
  openSheetForTest(root.registry, () => (
    <IftarModalView audio={audio} navigate={(options) => routes.push(options)} />
  ));
  await runTimers(SHEET_OPEN_MS);
  return { audio, routes };
}

/** Swipes the carousel of that name one page to the left and lets it settle. */
async function swipe(name: string) {
  swipePager(`${name}-pager`, 'next');
  await runTimers(300);
}

describe('the iftar sheet', () => {
  it('plays the adhan from its start on every tap, and ends it when the sheet closes', async () => {
    const { audio } = await openIftarSheet();
    // The second tap comes while the first adhan is still playing. The expected calls show `stop`
    // ahead of both plays, which is what restarts the sound from the beginning.
    fireEvent.press(screen.getByTestId('play-full-athan'));
    await runTimers(0);
    fireEvent.press(screen.getByTestId('play-full-athan'));
    await runTimers(0);
    expect(audio.player.calls).toEqual([
      'stop',
      'volume:1',
      'play:athan_long.mp3',
      'stop',
      'volume:1',
      'play:athan_long.mp3',
    ]);
    expect(audio.player.playing).toBe('athan_long.mp3');

    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    await runTimers(SHEET_CLOSE_MS);
    expect(screen.queryByTestId('iftar-modal')).toBeNull();
    // `release` must be the last call: the view's effect cleanup makes it when the sheet unmounts,
    // which is why the closing time is run first.
    expect(audio.player.calls.at(-1)).toBe('release');
    expect(audio.player.playing).toBeNull();
  });

  it.each([
    ['offers the adhan with the recording in the build', ['athan_long.mp3'] as RecordingName[], 1],
    ['offers no adhan button that could only stay silent', [] as RecordingName[], 0],
  ])('%s', async (_case, recordings, buttons) => {
    await openIftarSheet({ recordings });
    expect(screen.queryAllByText('Play Full Athan')).toHaveLength(buttons);
  });

  // Heading and banner are counted with the same number because the view renders both under one
  // condition.
  it.each([
    ['shows the campaign banner where the partner page opens', 'partner.example.org', 1],
    ['leaves the banner and its heading out where it cannot', '', 0],
  ])('%s', async (_case, partnerHost, shown) => {
    await openIftarSheet({ partnerHost });
    expect(screen.queryAllByText('DONATE')).toHaveLength(shown);
    expect(screen.queryAllByTestId('lumo-banner-ramadan')).toHaveLength(shown);
  });

  // The Ramadan tab takes a place ahead of the tracker tab and so moves its index from 2 to 3.
  it.each([
    ['without the Ramadan tab', 2, false],
    ['with the Ramadan tab', 3, true],
  ])(
    '"Track Missed Fasts" %s closes the sheet and opens the tracker tab (page %s) with the fasting tracker',
    async (_case, page, ramadanPage) => {
      const { routes } = await openIftarSheet({ ramadanPage });
      fireEvent.press(screen.getByTestId('iftar-track-missed-fasts'));
      expect(routes).toEqual([{ initialIndex: page, afterFirstFrame: expect.any(Function) }]);
      // With no scaffold mounted, nobody calls `afterFirstFrame`, so the test does it by hand. The
      // callback is what opens the fasting tracker, after the iftar sheet has been closed.
      act(() => routes[0]?.afterFirstFrame?.());
      await runTimers(SHEET_OPEN_MS);
      expect(screen.queryByTestId('iftar-modal')).toBeNull();
      expect(screen.getByTestId('fasting-tracker-modal')).toBeTruthy();
    },
  );

  // Two swipes take the first carousel from page 0 to page 2, so its third dot is lit, while the
  // second carousel's state stays at page 0.
  it('turns each carousel on its own: the first to its meaning, the second stays on the Arabic', async () => {
    await openIftarSheet();
    expect(screen.getByText('DUAH WHEN BREAKING FAST')).toBeTruthy();
    expect(screen.getByText('DUAH WHEN BREAKING FAST IN A GROUP')).toBeTruthy();
    await swipe('iftar-carousel-1');
    await swipe('iftar-carousel-1');
    expect(screen.getByTestId('iftar-carousel-1-text-2').props.children).toBe(
      IFTAR_DUAHS[0].meaning,
    );
    expect(selectedDots('iftar-dots-1', 3)).toEqual([false, false, true]);
    expect(selectedDots('iftar-dots-2', 3)).toEqual([true, false, false]);
    // The last page is the last: a further swipe keeps it.
    await swipe('iftar-carousel-1');
    expect(selectedDots('iftar-dots-1', 3)).toEqual([false, false, true]);
  });
});
