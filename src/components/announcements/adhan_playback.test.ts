/*
 * Runs the adhan button's logic against a fake player that records its calls. The order of those
 * calls shows which steps a tap reached, and the result of `play()` shows how it ended. Holding
 * the player open in the middle of a step makes overlapping taps and an early release repeatable.
 */
import { FakeAudio } from '../../platform/audio/fake';
import { AdhanPlayback } from './adhan_playback';

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the fake player beside the object under test, since the cases check both the returned
 * result and the recorded calls.
 */
function playback(audio = new FakeAudio()) {
  const player = audio.createPlayer();
  return { audio, player, adhan: new AdhanPlayback(audio, player) };
}

describe('the adhan button', () => {
  it('stops, sets full volume, then plays the adhan from its start on each tap', async () => {
    const { player, adhan } = playback();
    expect(await adhan.play()).toBe('playing');
    expect(await adhan.play()).toBe('playing');
    expect(player.calls).toEqual([
      'stop',
      'volume:1',
      'play:athan_long.mp3',
      'stop',
      'volume:1',
      'play:athan_long.mp3',
    ]);
    expect(player.starts).toBe(2);
    expect(player.playing).toBe('athan_long.mp3');
  });

  it('starts over on a tap during the steps of an earlier one, which then starts nothing', async () => {
    const { player, adhan } = playback();
    const open = player.hold();
    const first = adhan.play();
    // Both taps are now waiting on `stop`. The first took number 1, but the counter is at 2 when
    // it resumes, so it gives up before setting the volume; only the second goes on. That explains
    // two stops but one volume change and one start.
    const second = adhan.play();
    open();
    expect(await Promise.all([first, second])).toEqual(['superseded', 'playing']);
    expect(player.calls).toEqual(['stop', 'stop', 'volume:1', 'play:athan_long.mp3']);
    expect(player.starts).toBe(1);
  });

  it('ends the sound when released, and starts none for a tap whose steps were running', async () => {
    const { player, adhan } = playback();
    await adhan.play();
    const open = player.hold();
    const pending = adhan.play();
    // The pending tap has passed the first `released` check, so the check after `stop` has to
    // catch it. The following tap returns at the first check.
    adhan.release();
    open();
    expect(await pending).toBe('released');
    expect(await adhan.play()).toBe('released');
    expect(player.playing).toBeNull();
    expect(player.starts).toBe(1);
    expect(player.calls.at(-1)).toBe('release');
  });

  it('does nothing but say why while the recording is not in the build', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    // An empty list leaves the fake without the recording, and `play()` returns before it touches
    // the player.
    const { player, adhan } = playback(new FakeAudio([]));
    expect(await adhan.play()).toBe('missing');
    expect(player.calls).toEqual([]);
    expect(player.playing).toBeNull();
    expect(info).toHaveBeenCalledWith(
      '[iftar_modal]',
      expect.stringContaining('athan_long.mp3 is not in this build'),
    );
  });

  it('reports a start the device refused as failed, never as playing', async () => {
    const audio = new FakeAudio();
    audio.refusePlayback = true;
    const { player, adhan } = playback(audio);
    expect(await adhan.play()).toBe('failed');
    expect(player.playing).toBeNull();
  });
});
