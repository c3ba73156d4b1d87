import type { Audio, AudioPlayer, PlayOutcome, RecordingName } from '../../platform/audio/types';
import { createLogger } from '../../core/logger';

const log = createLogger('iftar_modal');

/** The full adhan, a recording of the app's assets. */
export const ADHAN_RECORDING: RecordingName = 'athan_long.mp3';
const FULL_VOLUME = 1.0;

/**
 * How a tap on the adhan button ended: as the player answered; `superseded` when a later
 * tap took over before this one started the sound; `released` when the sheet closed first.
 */
export type AdhanTapResult = PlayOutcome | 'superseded' | 'released';

/**
 * The iftar sheet's adhan: each tap stops the player, sets full volume and plays the
 * recording from its start, each step awaited. A tap during another tap's steps starts
 * the steps again and the earlier tap starts nothing, so the adhan is never heard twice
 * at once; once released (the sheet closed) nothing starts any more.
 */
export class AdhanPlayback {
  private taps = 0;
  private released = false;

  constructor(
    private readonly audio: Audio,
    private readonly player: AudioPlayer,
  ) {}

  async play(): Promise<AdhanTapResult> {
    if (this.released) return 'released';
    if (!this.audio.hasRecording(ADHAN_RECORDING)) {
      log.info(`the adhan recording ${ADHAN_RECORDING} is not in this build: nothing plays`);
      return 'missing';
    }
    this.taps += 1;
    const tap = this.taps;
    const overtaken = (): AdhanTapResult | null => {
      if (this.released) return 'released';
      return tap === this.taps ? null : 'superseded';
    };
    await this.player.stop();
    const afterStop = overtaken();
    if (afterStop) return afterStop;
    await this.player.setVolume(FULL_VOLUME);
    const afterVolume = overtaken();
    if (afterVolume) return afterVolume;
    const outcome = await this.player.playAsset(ADHAN_RECORDING);
    if (outcome !== 'playing') log.info(`the adhan did not start (${outcome})`);
    return outcome;
  }

  /** Ends the sound and frees the player; later taps do nothing. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.player.release();
  }
}
