/*
 * Runs the phone player against a mocked expo-audio whose players write down the calls they get.
 * One player goes through stop, play, replay and release, and the recorded order shows that the
 * native player is made late and then reused.
 */
import { audio } from '.';

const ADHAN_MODULE = 7;

jest.mock('./recordings', () => {
  const actual = jest.requireActual<typeof import('./recordings')>('./recordings');
  // Repeats the 7 of ADHAN_MODULE because jest hoists this factory above the constants and rejects
  // outside variables whose names lack the mock prefix.
  const source = (name: string) => (name === 'athan_long.mp3' ? 7 : undefined);
  return { ...actual, recordingSource: source, recordingToPlay: source };
});

const mockPlayers: {
  source: unknown;
  calls: string[];
  volume: number;
}[] = [];

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: (source: unknown) => {
    const calls: string[] = [];
    const player = {
      source,
      calls,
      volume: 1,
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
      seekTo: async (seconds: number) => {
        calls.push(`seekTo:${seconds}`);
      },
      replace: () => calls.push('replace'),
      remove: () => calls.push('remove'),
    };
    mockPlayers.push(player);
    return player;
  },
}));

beforeEach(() => {
  mockPlayers.length = 0;
});

describe('the phone player', () => {
  it('makes its player on the first play, restarts it from the start, and frees it on release', async () => {
    const player = audio.createPlayer();
    await player.stop();
    expect(mockPlayers).toHaveLength(0);
    expect(await player.playAsset('athan_long.mp3')).toBe('playing');
    await player.stop();
    await player.setVolume(1);
    expect(await player.playAsset('athan_long.mp3')).toBe('playing');
    expect(mockPlayers).toHaveLength(1);
    expect(mockPlayers[0]?.source).toBe(ADHAN_MODULE);
    // The first play gives 'play', stop gives 'pause' and 'seekTo:0', and the second play finds
    // the same source loaded, so it rewinds and plays without 'replace'.
    expect(mockPlayers[0]?.calls).toEqual(['play', 'pause', 'seekTo:0', 'seekTo:0', 'play']);
    player.release();
    expect(await player.playAsset('athan_long.mp3')).toBe('failed');
    expect(mockPlayers[0]?.calls.slice(-1)).toEqual(['remove']);
  });
});
