import type { Zone } from 'luxon';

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

/** The zone saved for these coordinates; undefined when none is. Reads the store only. */
export function savedPlaceZone(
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
 * Looks up the zone of a place and saves it beside the place. The offline zone look-up is
 * loaded here, on demand, so it stays out of the code the first screen waits for. Resolves
 * with the zone, or undefined when none is found (nothing is saved then).
 */
export async function savePlaceZone(
  prefs: PreferenceStore,
  latitude: number,
  longitude: number,
): Promise<string | undefined> {
  const { zoneOfPlace } = await import('./zone_of_place');
  const zone = zoneOfPlace(latitude, longitude);
  if (zone === undefined) return undefined;
  await prefs
    .setString(PLACE_ZONE_KEY, `${placeText(latitude, longitude)} ${zone}`)
    .catch((error: unknown) => log.severe('saving the zone of the place failed', error));
  return zone;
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

/**
 * The zone to read dates of the stored place in: the zone named `zone`, with its offsets from
 * the record saved at an earlier launch when that record is of this zone and holds `nowMs`
 * (so the first frame needs no `Intl`), else the name itself.
 */
export function placeDateZone(prefs: PreferenceStore, zone: string, nowMs: number): Zone | string {
  const text = prefs.getString(PLACE_ZONE_OFFSETS_KEY);
  if (!text) return zone;
  if (keptDateZone?.text !== text) {
    const record = parseZoneOffsetRecord(text);
    if (!record) return zone;
    keptDateZone = { text, zone: new RecordedZone(record) };
  }
  const recorded = keptDateZone.zone;
  return recorded.name === zone && recorded.covers(nowMs) ? recorded : zone;
}

/**
 * Saves the offsets of `zone` around `nowMs`, unless the saved record is of this zone and
 * recent. Resolves once saved (or found recent); a zone the runtime does not know saves
 * nothing.
 */
export async function recordPlaceZoneOffsets(
  prefs: PreferenceStore,
  zone: string,
  nowMs: number,
): Promise<void> {
  const saved = parseZoneOffsetRecord(prefs.getString(PLACE_ZONE_OFFSETS_KEY));
  const recent =
    saved !== undefined &&
    saved.zone === zone &&
    saved.fromMs <= nowMs &&
    saved.toMs - nowMs > RECORD_AHEAD_MS - RECORD_RENEWAL_MS;
  if (recent) return;
  const record = recordZoneOffsets(zone, nowMs);
  if (!record) return;
  await prefs
    .setString(PLACE_ZONE_OFFSETS_KEY, zoneOffsetRecordText(record))
    .catch((error: unknown) => log.severe('saving the offsets of the place zone failed', error));
}
