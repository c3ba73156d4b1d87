import {
  CalculationMethod,
  CalculationParameters,
  getParameters,
  type CalculationParameters as Params,
} from '../../../engine';

/** The app's method numbers: 0..10 are the engine's methods, 11..22 country conventions. */
export const METHOD_COUNT = 23;
export const DEFAULT_METHOD_NUMBER = 5;
/** Umm al-Qura and Qatar: Isha is an interval after Maghrib, not an angle. */
export const INTERVAL_METHOD_NUMBERS: readonly number[] = [3, 8];

export function isIntervalMethod(methodNumber: number): boolean {
  return INTERVAL_METHOD_NUMBERS.includes(methodNumber);
}

interface MethodRow {
  english: string;
  turkish: string;
  /** The engine method for 0..10 and for the conventions that are exactly one of them. */
  engineMethod?: CalculationMethod;
  /** Fajr and Isha angles in degrees of the conventions given by two angles alone. */
  anglesDeg?: { fajr: number; isha: number };
}

/** Every method number with its display names (Turkish falls back to English where none). */
export const METHOD_TABLE: readonly MethodRow[] = [
  {
    english: 'Muslim World League',
    turkish: 'Dünya İslam Birliği',
    engineMethod: CalculationMethod.muslim_world_league,
  },
  { english: 'Egypt', turkish: 'Mısır', engineMethod: CalculationMethod.egyptian },
  { english: 'Karachi', turkish: 'Karaçi (Pakistan)', engineMethod: CalculationMethod.karachi },
  { english: 'Umm al-Qura', turkish: "Ümmü'l-Kura", engineMethod: CalculationMethod.umm_al_qura },
  { english: 'UAE', turkish: 'BAE', engineMethod: CalculationMethod.dubai },
  {
    english: 'Moonsighting Committee',
    turkish: 'Ay Gözetleme Komitesi',
    engineMethod: CalculationMethod.moon_sighting_committee,
  },
  {
    english: 'North America (ISNA)',
    turkish: 'Kuzey Amerika (ISNA)',
    engineMethod: CalculationMethod.north_america,
  },
  { english: 'Kuwait', turkish: 'Kuveyt', engineMethod: CalculationMethod.kuwait },
  { english: 'Qatar', turkish: 'Katar', engineMethod: CalculationMethod.qatar },
  { english: 'Singapore', turkish: 'Singapur', engineMethod: CalculationMethod.singapore },
  { english: 'Turkey', turkish: 'Türkiye', engineMethod: CalculationMethod.turkey },
  { english: 'France (UOMF)', turkish: 'Fransa', anglesDeg: { fajr: 18, isha: 18 } },
  { english: 'Paris (GMP)', turkish: 'Paris', anglesDeg: { fajr: 18, isha: 18 } },
  {
    english: 'Australia (MWL)',
    turkish: 'Australia (MWL)',
    engineMethod: CalculationMethod.muslim_world_league,
  },
  { english: 'Indonesia (UI)', turkish: 'Indonesia (UI)', anglesDeg: { fajr: 20, isha: 18 } },
  {
    english: 'Netherlands (MWL)',
    turkish: 'Netherlands (MWL)',
    engineMethod: CalculationMethod.muslim_world_league,
  },
  { english: 'Belgium (CIC)', turkish: 'Belgium (CIC)', anglesDeg: { fajr: 18, isha: 17 } },
  { english: 'India', turkish: 'India', anglesDeg: { fajr: 18, isha: 18 } },
  { english: 'Jordan (MoA)', turkish: 'Jordan (MoA)', anglesDeg: { fajr: 18, isha: 17 } },
  { english: 'Morocco (MoEIA)', turkish: 'Morocco (MoEIA)', anglesDeg: { fajr: 18, isha: 18 } },
  {
    english: 'South Africa (MWL)',
    turkish: 'South Africa (MWL)',
    engineMethod: CalculationMethod.muslim_world_league,
  },
  { english: 'Tunisia (MoRA)', turkish: 'Tunisia (MoRA)', anglesDeg: { fajr: 18, isha: 17 } },
  { english: 'Malaysia (JAKIM)', turkish: 'Malaysia (JAKIM)', anglesDeg: { fajr: 20, isha: 18 } },
];

/** The country conventions 11..22: a fresh record, or undefined for any other number. */
export function getExtendedCalculationParameters(methodNumber: number): Params | undefined {
  if (methodNumber < 11) return undefined;
  const row = METHOD_TABLE[methodNumber];
  if (!row) return undefined;
  if (row.engineMethod !== undefined) return getParameters(row.engineMethod);
  if (!row.anglesDeg) return undefined;
  return new CalculationParameters(row.anglesDeg.fajr, { ishaAngle: row.anglesDeg.isha });
}

/**
 * A fresh parameters record for an app method number. Numbers outside 0..22 (a damaged stored
 * value) take the default method, so the engine always gets a usable record.
 */
export function getCalculationParameters(methodNumber: number): Params {
  if (Number.isInteger(methodNumber) && methodNumber >= 0 && methodNumber <= 10) {
    return getParameters(METHOD_TABLE[methodNumber]!.engineMethod!);
  }
  return (
    getExtendedCalculationParameters(methodNumber) ??
    getParameters(CalculationMethod.moon_sighting_committee)
  );
}

/** The method's display name in the app's language; Turkish only where it has its own. */
export function methodDisplayName(methodNumber: number, languageCode: string): string | undefined {
  const row = Number.isInteger(methodNumber) ? METHOD_TABLE[methodNumber] : undefined;
  if (!row) return undefined;
  return languageCode === 'tr' ? row.turkish : row.english;
}

/** Country, as the reverse geocoder names it in English, to method number. */
export const countryParams: Readonly<Record<string, number>> = {
  'United States': 6,
  Canada: 6,
  Qatar: 8,
  'Saudi Arabia': 3,
  Egypt: 1,
  Pakistan: 2,
  India: 2,
  'United Arab Emirates': 4,
  Kuwait: 7,
  Singapore: 9,
  Turkey: 10,
  France: 11,
  Australia: 13,
  Indonesia: 14,
  Netherlands: 15,
  Belgium: 16,
  Jordan: 18,
  Morocco: 19,
  'South Africa': 20,
  Tunisia: 21,
  Malaysia: 22,
  Lebanon: 1,
};

/**
 * The same countries by ISO 3166 code, so a geocoder that names the country in the device's
 * language ("Türkiye", "Vereinigte Staaten") still finds its method.
 */
export const countryCodeParams: Readonly<Record<string, number>> = {
  US: 6,
  CA: 6,
  QA: 8,
  SA: 3,
  EG: 1,
  PK: 2,
  IN: 2,
  AE: 4,
  KW: 7,
  SG: 9,
  TR: 10,
  FR: 11,
  AU: 13,
  ID: 14,
  NL: 15,
  BE: 16,
  JO: 18,
  MA: 19,
  ZA: 20,
  TN: 21,
  MY: 22,
  LB: 1,
};

/** The method of a country: by exact English name first, then by ISO code, else the default. */
export function methodForCountry(countryName?: string | null, countryCode?: string | null): number {
  if (countryName != null && Object.prototype.hasOwnProperty.call(countryParams, countryName)) {
    return countryParams[countryName]!;
  }
  const code = countryCode?.trim().toUpperCase();
  if (code && Object.prototype.hasOwnProperty.call(countryCodeParams, code)) {
    return countryCodeParams[code]!;
  }
  return DEFAULT_METHOD_NUMBER;
}
