import type { Audio, AudioPlayer, PlayOutcome, RecordingName } from './types';

/** One call that reached a fake player, in order: "stop", "volume:1", "play:athan_long.mp3". */
export type AudioCall = 'stop' | `volume:${number}` | `play:${RecordingName}` | 'release';

/**
 * Records what each player was asked, and what would be heard: `playing` is the recording
 * sounding now (at most one per player), `starts` counts every start from the beginning.
 * While `hold()` is in force every step waits until the returned function is called, so a
 * test can tap again, or close the sheet, while the steps of a tap are still running.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: AudioCall[] = [];
  playing: RecordingName | null = null;
  starts = 0;
  volume = 1;
  released = false;
  private gate: Promise<void> | null = null;

  constructor(private readonly owner: FakeAudio) {}

  /** Holds every following step until the returned function runs. */
  hold(): () => void {
    let open!: () => void;
    this.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    return () => {
      this.gate = null;
      open();
    };
  }

  async stop(): Promise<void> {
    await this.step('stop');
    if (!this.released) this.playing = null;
  }

  async setVolume(volume: number): Promise<void> {
    await this.step(`volume:${volume}`);
    if (!this.released) this.volume = volume;
  }

  async playAsset(name: RecordingName): Promise<PlayOutcome> {
    await this.step(`play:${name}`);
    if (this.released) return 'failed';
    if (!this.owner.hasRecording(name)) return 'missing';
    if (this.owner.refusePlayback) return 'failed';
    this.playing = name;
    this.starts += 1;
    return 'playing';
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.playing = null;
  }

  private async step(call: AudioCall): Promise<void> {
    if (this.released) return;
    this.calls.push(call);
    if (this.gate) await this.gate;
  }
}

/** Sound output for tests: which recordings the build holds, and every player made. */
export class FakeAudio implements Audio {
  readonly players: FakeAudioPlayer[] = [];
  /** The device refuses to start sound. */
  refusePlayback = false;

  constructor(private readonly recordings: readonly RecordingName[] = ['athan_long.mp3']) {}

  hasRecording(name: RecordingName): boolean {
    return this.recordings.includes(name);
  }

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer(this);
    this.players.push(player);
    return player;
  }

  /** The last player made. */
  get player(): FakeAudioPlayer {
    const player = this.players.at(-1);
    if (!player) throw new Error('no audio player was made');
    return player;
  }
}
