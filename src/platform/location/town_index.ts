import KDBush from 'kdbush';
import { around, distance } from 'geokdbush';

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
  /** The places that are sections of a city, by index, each as the step from the one before. */
  sections: readonly number[];
}

/** A town of the gazetteer. */
export interface Town {
  name: string;
  /** ISO 3166-1 alpha-2. */
  countryIso2: string;
  population: number;
}

/**
 * A town is taken as a disc of this many people to the square kilometre around its point:
 * London's (8.9 million) reaches 17 km, Oslo's (580,000) 4.3 km, a town of 10,000 0.6 km.
 */
export const TOWN_PEOPLE_PER_KM2 = 10_000;
/** Further than this (km) from every town, a place has no town of its own. */
export const FARTHEST_TOWN_KM = 100;

const STEPS_PER_DEGREE = 10_000;

/** The radius (km) of a town's disc. */
export function townReachKm(population: number): number {
  return Math.sqrt(population / (Math.PI * TOWN_PEOPLE_PER_KM2));
}

/**
 * The gazetteer's towns in a spatial index. A place inside or at the edge of a town (within
 * its disc) is named by the town it lies deepest inside, its distance from the town's point
 * against the disc's radius: a city's centre and its districts read as the city rather than a
 * suburb whose point happens to lie nearer, and a town beside a larger one keeps its own name
 * where the larger one's disc does not reach it. A section of a city (a district the
 * gazetteer lists beside its city) names only places that no town's disc holds. A place
 * outside every disc, between towns, is named by the nearest town or section, up to
 * `FARTHEST_TOWN_KM` away.
 */
export class TownIndex {
  private readonly index: KDBush;
  private readonly names: readonly string[];
  private readonly latitudes: Float32Array;
  private readonly longitudes: Float32Array;
  private readonly sections: Uint8Array;
  /** No disc reaches further than this (km): the most populous town's. */
  private readonly widestReachKm: number;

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
    this.latitudes = new Float32Array(count);
    this.longitudes = new Float32Array(count);
    let latitude = 0;
    let largest = 0;
    for (let i = 0; i < count; i += 1) {
      latitude += columns.latitudes[i]!;
      this.latitudes[i] = latitude / STEPS_PER_DEGREE;
      this.longitudes[i] = columns.longitudes[i]! / STEPS_PER_DEGREE;
      this.index.add(this.longitudes[i]!, this.latitudes[i]!);
      largest = Math.max(largest, columns.populations[i]!);
    }
    this.index.finish();
    this.widestReachKm = townReachKm(largest);
    this.sections = new Uint8Array(count);
    let section = 0;
    for (const step of columns.sections) {
      section += step;
      this.sections[section] = 1;
    }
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
    const holding = around(this.index, longitude, latitude, Infinity, this.widestReachKm, accepted);
    let best = this.deepestHolding(latitude, longitude, holding, false);
    best ??= this.deepestHolding(latitude, longitude, holding, true);
    best ??= around(this.index, longitude, latitude, 1, FARTHEST_TOWN_KM, accepted)[0];
    return best === undefined ? undefined : this.town(best);
  }

  /** Among `ids`, the town (or the section) whose disc holds the place deepest. */
  private deepestHolding(
    latitude: number,
    longitude: number,
    ids: readonly number[],
    sections: boolean,
  ): number | undefined {
    let best: number | undefined;
    let bestDepth = Infinity;
    for (const id of ids) {
      if ((this.sections[id] === 1) !== sections) continue;
      const km = distance(longitude, latitude, this.longitudes[id]!, this.latitudes[id]!);
      const depth = km / townReachKm(this.columns.populations[id]!);
      if (depth <= 1 && depth < bestDepth) {
        best = id;
        bestDepth = depth;
      }
    }
    return best;
  }
}

/** The index over the bundled gazetteer. */
export function loadTownIndex(): TownIndex {
  return new TownIndex(places);
}
