/** The app's own sound recordings, by file name under assets/. */
export type RecordingName = 'athan_long.mp3';

/**
 * What the bundler gives for a recording's file: a module number on a phone, the file's
 * address in the web build.
 */
export type RecordingSource = number | string;

/**
 * How a request to play ended: `playing` only once the player has really started;
 * `missing` when the recording is not in this build (nothing was touched); `failed` when
 * the device refused or the player broke (logged where it happened).
 */
export type PlayOutcome = 'playing' | 'missing' | 'failed';

/**
 * One player of the app's recordings: it plays one recording at a time. No call throws;
 * every failure is logged by the adapter. After `release` every call does nothing.
 */
export interface AudioPlayer {
  /** Stops what it plays (if anything) and goes back to the start. */
  stop(): Promise<void>;
  /** The playback volume, 0 (silent) to 1 (full). */
  setVolume(volume: number): Promise<void>;
  /** Plays the recording from its start. */
  playAsset(name: RecordingName): Promise<PlayOutcome>;
  /** Ends playback and frees the player for good. */
  release(): void;
}

/** The device's sound output for the app's recordings. */
export interface Audio {
  /** Whether the recording's file is in this build. */
  hasRecording(name: RecordingName): boolean;
  /** A new player, stopped, holding nothing until it is asked to play. */
  createPlayer(): AudioPlayer;
}
