/*
 * Tests the choice of town on a small made-up map where all the towns lie on one meridian, so each
 * distance is a plain difference in kilometres. The helper packs readable rows into the column
 * format `TownIndex` takes, and one shared index then serves the lookups. Each case can be worked
 * out by hand from the towns' positions and the disc sizes noted beside them.
 */
import { FARTHEST_TOWN_KM, TownIndex, townReachKm, type GazetteerColumns } from './town_index';

/** Degrees of latitude in a kilometre. */
const KM = 1 / 111.195;

/**
 * The optional last `true` marks a section of a city, which gives way to a town that holds the
 * same place.
 */
type FixtureTown = [name: string, country: string, km: number, population: number, section?: true];

/** Towns on the meridian 10° E, `km` north of the equator (south when negative). */
function gazetteer(towns: FixtureTown[]) {
  // Latitudes are stored as steps from the town before, in ten-thousandths of a degree, so the
  // running value has to be kept. City at 0 km gives 0, District at -5 km lies at -450 and gives
  // -450, and Suburb at 4 km lies at 360 and gives 810. Rounding the position and not the step
  // keeps errors from adding up. Longitudes are not stepped: each town holds the full 100,000,
  // which is 10°.
  let previous = 0;
  const columns: GazetteerColumns = {
    names: towns.map(([name]) => name).join('\n'),
    countries: towns.map(([, country]) => country).join(''),
    latitudes: towns.map(([, , km]) => {
      const steps = Math.round(km * KM * 10_000);
      const step = steps - previous;
      previous = steps;
      return step;
    }),
    longitudes: towns.map(() => 100_000),
    populations: towns.map(([, , , population]) => population),
    sections: towns.flatMap(([, , , , section], id) => (section ? [id] : [])),
  };
  return new TownIndex(columns);
}

// Discs: City 5.4 km, District 3.1 km, Suburb 1.1 km, Town 0.8 km, Across 8 km.
const towns = gazetteer([
  ['City', 'AA', 0, 900_000],
  ['District', 'AA', -5, 300_000, true],
  ['Suburb', 'AA', 4, 40_000],
  ['Town', 'AA', 12, 20_000],
  ['Village', 'AA', 20, 1_200],
  ['Across', 'BB', 30, 2_000_000],
]);
const anyCountry = () => true;

// At 3 km City's disc reaches 2.4 km further and Suburb's only 0.1, so City wins. At 4 km City
// still has 1.4 km to spare against Suburb's 1.1, yet Suburb wins at its own point, so spare
// kilometres alone do not decide. At 17 km no disc reaches, and Village at 3 km beats Town at 5.
// The bound is tested 6 km beyond `FARTHEST_TOWN_KM` because District, the southernmost town, lies
// at -5 km, which leaves it 1 km too far.
describe('the town that names a place', () => {
  it.each<[string, number, (code: string) => boolean, string | undefined]>([
    ['the city that holds it deepest, though a suburb’s point is nearer', 3, anyCountry, 'City'],
    ['a suburb at its own point, at the city’s edge', 4, anyCountry, 'Suburb'],
    ['the city, not a section of it, where the city holds it', -5, anyCountry, 'City'],
    ['a section where no town holds it', -7, anyCountry, 'District'],
    ['a small town inside its own disc', 12.5, anyCountry, 'Town'],
    ['the nearest town where no disc holds it', 17, anyCountry, 'Village'],
    ['a town of another country that holds it', 26, anyCountry, 'Across'],
    ['a town of the place’s own country only', 26, (code) => code === 'AA', 'Village'],
    ['none further than the farthest bound', -(FARTHEST_TOWN_KM + 6), anyCountry, undefined],
    ['none where no town is of the country', 0, (code) => code === 'CC', undefined],
  ])('is %s', (_case, km, inCountry, name) => {
    expect(towns.townFor(km * KM, 10, inCountry)?.name).toBe(name);
  });

  it('keeps each town’s country and population with its name', () => {
    expect(towns.townFor(30 * KM, 10, anyCountry)).toEqual({
      name: 'Across',
      countryIso2: 'BB',
      population: 2_000_000,
    });
  });

  // A town's population alone sets its disc; the first figure must match to within 0.05 km.
  it('gives a large city a disc of a city’s size and a village a small one', () => {
    expect(townReachKm(8_900_000)).toBeCloseTo(16.8, 1);
    expect(townReachKm(1_000)).toBeLessThan(0.2);
  });
});
