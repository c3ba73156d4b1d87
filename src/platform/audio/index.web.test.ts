/*
 * Drives the browser player with a fake media element whose play() stays pending until the test
 * calls started(), or rejects when a refusal is set. That gap lets a test release the player while
 * a start is under way. Each element made is kept in a static list, which shows whether the player
 * reuses its element.
 */
import { audio } from './index.web';

jest.mock('./recordings', () => {
  const actual = jest.requireActual<typeof import('./recordings')>('./recordings');
  const source = (name: string) =>
    name === 'athan_long.mp3' ? '/assets/athan_long.mp3' : undefined;
  return {
    ...actual,
    recordingSource: source,
    recordingToPlay: source,
  };
});

/** The browser's media element, as far as the player uses it. */
class FakeMediaElement {
  static refusal: Error | null = null;
  static made: FakeMediaElement[] = [];
  src = '';
  currentTime = 0;
  volume = 1;
  paused = true;
  private startAnswer: (() => void) | null = null;

  constructor() {
    FakeMediaElement.made.push(this);
  }

  /**
   * The player compares this attribute with the source before assigning src, so a replay of the
   * same recording does not set it again.
   */
  getAttribute(name: string) {
    return name === 'src' && this.src !== '' ? this.src : null;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  load() {}
  pause() {
    this.paused = true;
  }
  play(): Promise<void> {
    if (FakeMediaElement.refusal) return Promise.reject(FakeMediaElement.refusal);
    // Sound begins only in started(): paused turns false before the promise resolves, so a pause
    // the player makes after its await is the last word.
    return new Promise<void>((resolve) => {
      this.startAnswer = () => {
        this.paused = false;
        resolve();
      };
    });
  }
  /** The browser has started the sound. */
  started() {
    this.startAnswer?.();
  }
}

const browserWindow = globalThis as unknown as { window: { Audio?: unknown } };

beforeEach(() => {
  FakeMediaElement.refusal = null;
  FakeMediaElement.made = [];
  // The player looks up window.Audio on its first playAsset, not at import, so installing the fake
  // before each test is early enough.
  browserWindow.window.Audio = FakeMediaElement;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  delete browserWindow.window.Audio;
  jest.restoreAllMocks();
});

describe('the browser player', () => {
  it('plays the recording from its start, on every request, once the browser has started it', async () => {
    const player = audio.createPlayer();
    const first = player.playAsset('athan_long.mp3');
    // The element already exists here because playAsset runs synchronously up to its await of
    // element.play().
    const element = FakeMediaElement.made[0]!;
    element.started();
    expect(await first).toBe('playing');
    expect(element.src).toBe('/assets/athan_long.mp3');
    // Moves the position to 42 as if the recording had been playing, so the 0 below can only come
    // from the second request's rewind.
    element.currentTime = 42;
    const again = player.playAsset('athan_long.mp3');
    expect(element.currentTime).toBe(0);
    element.started();
    expect(await again).toBe('playing');
    expect(FakeMediaElement.made).toHaveLength(1);
    await player.stop();
    expect(element).toMatchObject({ paused: true, currentTime: 0 });
  });

  it('reports a start the browser refused as failed', async () => {
    FakeMediaElement.refusal = Object.assign(new Error('play() needs a gesture'), {
      name: 'NotAllowedError',
    });
    expect(await audio.createPlayer().playAsset('athan_long.mp3')).toBe('failed');
  });

  it('keeps a sound the browser starts after the sheet closed silent', async () => {
    const player = audio.createPlayer();
    const playing = player.playAsset('athan_long.mp3');
    const element = FakeMediaElement.made[0]!;
    player.release();
    // The release has already paused the element, but this late start unpauses it; the player must
    // notice the release after its await and pause again.
    element.started();
    expect(await playing).toBe('failed');
    expect(element.paused).toBe(true);
  });
});
