import { createLogger } from '../../core/logger';
import type { RecordingName, RecordingSource } from './types';

const log = createLogger('audio');

/**
 * The recordings this build holds. The bundler needs each file named in the code, so a
 * recording is added by putting its file in assets/ and giving its entry here, for example
 * `'athan_long.mp3': require('../../../assets/athan_long.mp3')`. The recordings are not in
 * the repository yet (see README): while an entry is undefined, the players report that
 * recording missing and play nothing.
 */
export const RECORDINGS: Readonly<Record<RecordingName, RecordingSource | undefined>> = {
  'athan_long.mp3': undefined,
};

/** The recording's file in this build, or undefined when it is not there. */
export function recordingSource(name: RecordingName): RecordingSource | undefined {
  return RECORDINGS[name];
}

/** The recording's file to play, or undefined (and said why) when this build lacks it. */
export function recordingToPlay(name: RecordingName): RecordingSource | undefined {
  const source = recordingSource(name);
  if (source === undefined) log.info(`${name} is not in this build: nothing plays`);
  return source;
}
