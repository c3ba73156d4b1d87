import type { AudioPlayer as ExpoAudioPlayer } from 'expo-audio';

import { createLogger } from '../../core/logger';
import { recordingSource, recordingToPlay } from './recordings';
import type { Audio, AudioPlayer, PlayOutcome, RecordingName, RecordingSource } from './types';

const log = createLogger('audio');

type ExpoAudioModule = typeof import('expo-audio');

let expoAudio: ExpoAudioModule | null = null;
let audioModeSet = false;

/**
 * The audio library, loaded when the first recording is played: its native module is
 * looked up as it loads, so nothing that merely shows a play button needs it.
 */
function loadExpoAudio(): ExpoAudioModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expoAudio ??= require('expo-audio') as ExpoAudioModule;
  return expoAudio;
}

/**
 * A recording the user asked for by a tap plays with the ring switch on silent, as a
 * media player's would. Asked once; a refusal leaves the system's mode and is logged.
 */
async function ensureAudioMode(library: ExpoAudioModule): Promise<void> {
  if (audioModeSet) return;
  audioModeSet = true;
  try {
    await library.setAudioModeAsync({ playsInSilentMode: true });
  } catch (error) {
    log.severe('setting the audio mode failed', error);
  }
}

class ExpoRecordingPlayer implements AudioPlayer {
  private player: ExpoAudioPlayer | null = null;
  private loaded: RecordingSource | null = null;
  private released = false;

  async stop(): Promise<void> {
    const player = this.player;
    if (this.released || !player) return;
    try {
      player.pause();
      await player.seekTo(0);
    } catch (error) {
      log.severe('stop failed', error);
    }
  }

  async setVolume(volume: number): Promise<void> {
    if (this.released || !this.player) return;
    try {
      this.player.volume = Math.min(1, Math.max(0, volume));
    } catch (error) {
      log.severe('setVolume failed', error);
    }
  }

  async playAsset(name: RecordingName): Promise<PlayOutcome> {
    if (this.released) return 'failed';
    const source = recordingToPlay(name);
    if (source === undefined) return 'missing';
    try {
      const library = loadExpoAudio();
      await ensureAudioMode(library);
      if (this.released) return 'failed';
      if (!this.player) {
        this.player = library.createAudioPlayer(source);
      } else if (this.loaded !== source) {
        this.player.replace(source);
      } else {
        await this.player.seekTo(0);
      }
      this.loaded = source;
      this.player.play();
      return 'playing';
    } catch (error) {
      log.severe(`playing ${name} failed`, error);
      return 'failed';
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    try {
      this.player?.remove();
    } catch (error) {
      log.severe('release failed', error);
    }
    this.player = null;
  }
}

/** The phone's sound output, on expo-audio. */
export const audio = {
  hasRecording: (name: RecordingName) => recordingSource(name) !== undefined,
  createPlayer: () => new ExpoRecordingPlayer(),
} satisfies Audio;

export type { Audio, AudioPlayer, PlayOutcome, RecordingName } from './types';
