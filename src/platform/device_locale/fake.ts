import type { DeviceLocale, DeviceLocaleInfo } from './types';

/** Device languages from tags such as "tr-TR" or "de_DE"; a test can change them at any time. */
export class FakeDeviceLocale implements DeviceLocaleInfo {
  constructor(
    public tags: string[] = ['en-US'],
    public zone: string = 'UTC',
    public twentyFourHourClock: boolean | null = true,
  ) {}

  preferredLocales(): DeviceLocale[] {
    return this.tags.map((tag) => {
      const [language, region] = tag.split(/[-_]/);
      return {
        languageTag: tag.replace('_', '-'),
        languageCode: language ? language.toLowerCase() : null,
        regionCode: region ?? null,
      };
    });
  }

  timeZone(): string {
    return this.zone;
  }

  /** Set by a test standing for the browser, whose date-times take its first language. */
  defaultDateLocale?: () => string | undefined;

  uses24HourClock(): boolean | null {
    return this.twentyFourHourClock;
  }
}
