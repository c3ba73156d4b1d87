import { IANAZone, type Zone } from 'luxon';

import type { PreferenceStore } from '../backend/managers/shared_prefs';
import { createLogger } from '../core/logger';
import {
  parseZoneOffsetRecord,
  RECORD_AHEAD_MS,
  RecordedZone,
  recordZoneOffsets,
  zoneOffsetRecordText,
} from './recorded_zone';

const log = createLogger('place_zone');

/**
 * The zone of the stored place, saved beside it as "<latitude>,<longitude> <zone>": a zone
 * saved for other coordinates (the place changed since, or by a version that did not save
 * zones) does not count.
 */
export const PLACE_ZONE_KEY = 'placeZone';

const placeText = (latitude: number, longitude: number) => `${latitude},${longitude}`;

/** The zone text saved for these coordinates, as stored: the runtime may not know it. */
function savedZoneText(
  prefs: PreferenceStore,
  latitude: number,
  longitude: number,
): string | undefined {
  const saved = prefs.getString(PLACE_ZONE_KEY);
  if (!saved) return undefined;
  const space = saved.indexOf(' ');
  if (space < 0 || saved.slice(0, space) !== placeText(latitude, longitude)) return undefined;
  return saved.slice(space + 1) || undefined;
}

/**
 * Whether the runtime knows a zone name. Luxon keeps the answer, so only the first ask of a
 * name costs an `Intl` look-up.
 */
function isKnownZone(zone: string): boolean {
  return IANAZone.create(zone).isValid;
}

/**
 * The zone saved for these coordinates; undefined when none is, or when the runtime does not
 * know the saved name (damaged, cut short), which then counts as none. Reads the store only.
 */
export function savedPlaceZone(
  prefs: PreferenceStore,
  latitude: number,
  longitude: number,
): string | undefined {
  const zone = savedZoneText(prefs, latitude, longitude);
  return zone !== undefined && isKnownZone(zone) ? zone : undefined;
}

/**
 * Looks up the zone of a place and saves it beside the place. The offline zone look-up is
 * loaded here, on demand, so it stays out of the code the first screen waits for. Resolves
 * with the zone, or undefined when none is found (nothing is saved then).
 */
export async function savePlaceZone(
  prefs: PreferenceStore,
  latitude: number,
  longitude: number,
): Promise<string | undefined> {
  const zone = await lookUpPlaceZone(latitude, longitude);
  if (zone === undefined) return undefined;
  await prefs
    .setString(PLACE_ZONE_KEY, `${placeText(latitude, longitude)} ${zone}`)
    .catch((error: unknown) => log.severe('saving the zone of the place failed', error));
  return zone;
}

/**
 * The zone a place lies in, from the offline zone look-up, which is loaded here, on demand;
 * nothing is saved. Undefined when none is found.
 */
export async function lookUpPlaceZone(
  latitude: number,
  longitude: number,
): Promise<string | undefined> {
  const { zoneOfPlace } = await import('./zone_of_place');
  return zoneOfPlace(latitude, longitude);
}

/** The zone of the stored place: the one saved beside it, else looked up (and saved). */
export async function placeZone(
  prefs: PreferenceStore,
  latitude: number,
  longitude: number,
): Promise<string | undefined> {
  return savedPlaceZone(prefs, latitude, longitude) ?? savePlaceZone(prefs, latitude, longitude);
}

/** The offsets of the stored place's zone around the last launch, as a zone offset record. */
export const PLACE_ZONE_OFFSETS_KEY = 'placeZoneOffsets';
/** A record older than this is made again, so that it keeps reaching well ahead. */
const RECORD_RENEWAL_MS = 30 * 24 * 60 * 60_000;

let keptDateZone: { text: string; zone: RecordedZone } | undefined;

/** The zone read from the saved offset record, when it is of `zone` and holds `nowMs`. */
function recordedDateZone(
  prefs: PreferenceStore,
  zone: string,
  nowMs: number,
): RecordedZone | undefined {
  const text = prefs.getString(PLACE_ZONE_OFFSETS_KEY);
  if (!text) return undefined;
  if (keptDateZone?.text !== text) {
    const record = parseZoneOffsetRecord(text);
    if (!record) return undefined;
    keptDateZone = { text, zone: new RecordedZone(record) };
  }
  const recorded = keptDateZone.zone;
  return recorded.name === zone && recorded.covers(nowMs) ? recorded : undefined;
}

/**
 * The zone to read dates of the stored place in: the zone named `zone`, with its offsets from
 * the record saved at an earlier launch when that record is of this zone and holds `nowMs`
 * (so the first frame needs no `Intl`), else the name itself.
 */
export function placeDateZone(prefs: PreferenceStore, zone: string, nowMs: number): Zone | string {
  return recordedDateZone(prefs, zone, nowMs) ?? zone;
}

/**
 * The zone to read dates of the stored place in, from what is saved beside the place alone:
 * as `placeDateZone` for the saved zone; undefined when no zone the runtime knows is saved.
 * A sound record of the saved zone vouches for its name, since records are only made of
 * zones the runtime knows, so the first frame asks `Intl` nothing; the work after that frame
 * checks the record against the zone data.
 */
export function savedPlaceDateZone(
  prefs: PreferenceStore,
  latitude: number,
  longitude: number,
  nowMs: number,
): Zone | string | undefined {
  const zone = savedZoneText(prefs, latitude, longitude);
  if (zone === undefined) return undefined;
  return recordedDateZone(prefs, zone, nowMs) ?? savedPlaceZone(prefs, latitude, longitude);
}

/**
 * The start-up zone of the stored place: as `savedPlaceDateZone`, else looked up from the
 * coordinates and saved, over a saved name the runtime does not know too. Undefined when no
 * zone is found.
 */
export async function startUpPlaceZone(
  prefs: PreferenceStore,
  latitude: number,
  longitude: number,
  nowMs: number,
): Promise<Zone | string | undefined> {
  const saved = savedPlaceDateZone(prefs, latitude, longitude, nowMs);
  if (saved !== undefined) return saved;
  const unknown = savedZoneText(prefs, latitude, longitude);
  if (unknown !== undefined) {
    log.info('the saved zone of the place is unknown to the runtime', JSON.stringify(unknown));
  }
  const zone = await savePlaceZone(prefs, latitude, longitude);
  return zone === undefined ? undefined : placeDateZone(prefs, zone, nowMs);
}

/**
 * Saves the offsets of `zone` around `nowMs`, unless the saved record is of this zone, recent,
 * and still agrees with the runtime's zone data (which a system update may have changed).
 * Resolves once saved (or kept); a zone the runtime does not know saves nothing.
 */
export async function recordPlaceZoneOffsets(
  prefs: PreferenceStore,
  zone: string,
  nowMs: number,
): Promise<void> {
  const text = prefs.getString(PLACE_ZONE_OFFSETS_KEY);
  const saved = parseZoneOffsetRecord(text);
  const recent =
    saved !== undefined &&
    saved.zone === zone &&
    saved.fromMs <= nowMs &&
    saved.toMs - nowMs > RECORD_AHEAD_MS - RECORD_RENEWAL_MS;
  if (recent) {
    // The zone the dates of this run may read, so that a record found wrong stops serving it.
    const kept = keptDateZone;
    const recorded = kept && kept.text === text ? kept.zone : new RecordedZone(saved);
    if (recorded.agreesWithZoneData()) return;
    log.info('the saved offsets of the place zone differ from the zone data: made again');
  }
  const record = recordZoneOffsets(zone, nowMs);
  if (!record) return;
  await prefs
    .setString(PLACE_ZONE_OFFSETS_KEY, zoneOffsetRecordText(record))
    .catch((error: unknown) => log.severe('saving the offsets of the place zone failed', error));
}
