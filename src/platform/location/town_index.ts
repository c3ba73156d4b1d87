import KDBush from 'kdbush';
import { around } from 'geokdbush';

import places from './gazetteer/places.json';

/** The columns of the bundled gazetteer (see scripts/generate_gazetteer.ts). */
export interface GazetteerColumns {
  /** Names joined by a line feed. */
  names: string;
  /** ISO 3166-1 alpha-2 codes, two letters each, run together. */
  countries: string;
  /** Ten-thousandths of a degree, each as the step from the one before. */
  latitudes: readonly number[];
  /** Ten-thousandths of a degree. */
  longitudes: readonly number[];
  populations: readonly number[];
}

/** A town of the gazetteer. */
export interface Town {
  name: string;
  /** ISO 3166-1 alpha-2. */
  countryIso2: string;
  population: number;
}

/** A place this close to a town (km) is named by the most populous town this close. */
export const NEARBY_TOWN_KM = 5;
/** Further than this (km) from every town, a place has no town of its own. */
export const FARTHEST_TOWN_KM = 100;

const STEPS_PER_DEGREE = 10_000;

/**
 * The gazetteer's towns in a spatial index. A place inside or at the edge of a town is named
 * by the most populous town within `NEARBY_TOWN_KM`, so a city's centre and its districts
 * read as the city rather than a suburb whose point happens to lie nearer; a place between
 * towns by the nearest one, up to `FARTHEST_TOWN_KM` away.
 */
export class TownIndex {
  private readonly index: KDBush;
  private readonly names: readonly string[];

  constructor(private readonly columns: GazetteerColumns) {
    const count = columns.longitudes.length;
    this.names = columns.names.split('\n');
    if (
      this.names.length !== count ||
      columns.latitudes.length !== count ||
      columns.populations.length !== count ||
      columns.countries.length !== 2 * count
    ) {
      throw new Error('the gazetteer columns differ in length');
    }
    // Single precision keeps a point within a metre or so, at half the memory.
    this.index = new KDBush(count, 64, Float32Array);
    let latitude = 0;
    for (let i = 0; i < count; i += 1) {
      latitude += columns.latitudes[i]!;
      this.index.add(columns.longitudes[i]! / STEPS_PER_DEGREE, latitude / STEPS_PER_DEGREE);
    }
    this.index.finish();
  }

  get size(): number {
    return this.names.length;
  }

  private town(id: number): Town {
    return {
      name: this.names[id]!,
      countryIso2: this.columns.countries.slice(2 * id, 2 * id + 2),
      population: this.columns.populations[id]!,
    };
  }

  /**
   * The town that names a place, among the towns whose country `inCountry` accepts; none
   * when no such town lies within `FARTHEST_TOWN_KM`.
   */
  townFor(
    latitude: number,
    longitude: number,
    inCountry: (countryIso2: string) => boolean,
  ): Town | undefined {
    const accepted = (id: number) => inCountry(this.columns.countries.slice(2 * id, 2 * id + 2));
    // Nearest first, so among equal populations the nearer town wins.
    const nearby = around(this.index, longitude, latitude, Infinity, NEARBY_TOWN_KM, accepted);
    let best: number | undefined;
    for (const id of nearby) {
      if (best === undefined || this.columns.populations[id]! > this.columns.populations[best]!) {
        best = id;
      }
    }
    best ??= around(this.index, longitude, latitude, 1, FARTHEST_TOWN_KM, accepted)[0];
    return best === undefined ? undefined : this.town(best);
  }
}

/** The index over the bundled gazetteer. */
export function loadTownIndex(): TownIndex {
  return new TownIndex(places);
}
