import { createLogger } from '../../core/logger';
import { recordingSource, recordingToPlay } from './recordings';
import type { Audio, AudioPlayer, PlayOutcome, RecordingName } from './types';

const log = createLogger('audio');

/**
 * A player on the browser's own media element. The browser may refuse to start sound (a
 * page that has had no tap yet, a blocked site): its refusal comes back from `play()`, so
 * the player reports `failed` rather than a sound that is not heard.
 */
class MediaElementPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  private released = false;

  async stop(): Promise<void> {
    const element = this.element;
    if (this.released || !element) return;
    element.pause();
    element.currentTime = 0;
  }

  async setVolume(volume: number): Promise<void> {
    if (this.released || !this.element) return;
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async playAsset(name: RecordingName): Promise<PlayOutcome> {
    if (this.released) return 'failed';
    const source = recordingToPlay(name);
    if (source === undefined) return 'missing';
    if (typeof source !== 'string') {
      log.severe(`${name} has no address in the web build`);
      return 'failed';
    }
    try {
      const element = (this.element ??= new window.Audio());
      if (element.getAttribute('src') !== source) element.src = source;
      element.currentTime = 0;
      await element.play();
      // Closed while the browser was starting it: the sound must not outlive the sheet.
      if (this.released) {
        element.pause();
        return 'failed';
      }
      return 'playing';
    } catch (error) {
      log.severe(`playing ${name} failed`, error);
      return 'failed';
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const element = this.element;
    this.element = null;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}

/** The browser's sound output. */
export const audio = {
  hasRecording: (name: RecordingName) => recordingSource(name) !== undefined,
  createPlayer: () => new MediaElementPlayer(),
} satisfies Audio;

export type { Audio, AudioPlayer, PlayOutcome, RecordingName } from './types';
