import { FARTHEST_TOWN_KM, NEARBY_TOWN_KM, TownIndex, type GazetteerColumns } from './town_index';

/** Degrees of latitude in a kilometre. */
const KM = 1 / 111.195;

/** Towns on the meridian 10° E, `km` north of the equator. */
function gazetteer(towns: [name: string, country: string, km: number, population: number][]) {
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
  };
  return new TownIndex(columns);
}

const towns = gazetteer([
  ['Village', 'AA', 0, 1_200],
  ['City', 'AA', NEARBY_TOWN_KM - 1, 900_000],
  ['Suburb', 'AA', NEARBY_TOWN_KM + 2, 40_000],
  ['Across', 'BB', NEARBY_TOWN_KM + 3, 2_000_000],
]);

describe('the town that names a place', () => {
  it.each<[string, number, (code: string) => boolean, string | undefined]>([
    ['the most populous town within reach, not the nearest', 0.5, () => true, 'City'],
    ['the nearest when no town within reach is larger', -3, () => true, 'Village'],
    ['a town of the place’s country only', NEARBY_TOWN_KM + 3, (code) => code === 'AA', 'City'],
    ['the nearest beyond reach', -(NEARBY_TOWN_KM + 20), () => true, 'Village'],
    ['none further than the farthest bound', -(FARTHEST_TOWN_KM + 1), () => true, undefined],
    ['none where no town is of the country', 0, (code) => code === 'CC', undefined],
  ])('is %s', (_case, km, inCountry, name) => {
    expect(towns.townFor(km * KM, 10, inCountry)?.name).toBe(name);
  });

  it('keeps each town’s country and population with its name', () => {
    expect(towns.townFor((NEARBY_TOWN_KM + 3) * KM, 10, () => true)).toEqual({
      name: 'Across',
      countryIso2: 'BB',
      population: 2_000_000,
    });
  });
});
