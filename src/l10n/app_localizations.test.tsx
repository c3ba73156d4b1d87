/*
 * Checks how a chosen locale and the device's list settle on English or Turkish, and how that
 * result reaches the texts on screen. The plain functions are tested first with tables of cases,
 * then the provider is rendered around small components that print what the hooks return.
 * `FakeDeviceLocale` supplies the device's language tags, so the results do not depend on the
 * machine running the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FakeDeviceLocale } from '../platform/device_locale/fake';
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsProvider,
  AppLocalizationsTr,
  appLocalizationsDelegate,
  lookupAppLocalizations,
  pickText,
  resolveAppLocale,
  useAppLocalizations,
  useMirroredLayout,
  usePickText,
} from './index';

describe('resolveAppLocale', () => {
  // Each row holds the case name, the chosen locale (null when none is chosen), the device's tags
  // in order, and the expected language. A choice settles the matter alone: 'de' gives 'en' even
  // though the device also lists tr-TR, whereas null with the same list skips German and gives
  // 'tr'.
  it.each<[string, string | null, string[], 'en' | 'tr']>([
    ['follows a device with German, then Turkish, to Turkish', null, ['de-DE', 'tr-TR'], 'tr'],
    ['follows a device with only French to English', null, ['fr-FR'], 'en'],
    [
      'takes the first of English and Turkish the device lists',
      null,
      ['de-DE', 'en-GB', 'tr-TR'],
      'en',
    ],
    ['falls back to English for a device that lists nothing', null, [], 'en'],
    ['keeps English chosen on a Turkish device', 'en', ['tr-TR'], 'en'],
    ['keeps Turkish chosen on an English device', 'tr', ['en-US'], 'tr'],
    ['reads a chosen locale name with its country', 'tr_TR', ['en-US'], 'tr'],
    [
      'resolves a chosen unsupported language to English, not to the device list',
      'de',
      ['de-DE', 'tr-TR'],
      'en',
    ],
  ])('%s', (_case, chosen, tags, expected) => {
    expect(resolveAppLocale(chosen, new FakeDeviceLocale(tags).preferredLocales())).toBe(expected);
  });

  // The entries are written by hand to set `languageCode` to null. Since the fallback is 'en',
  // getting 'tr' proves that the second tag was read, and that its capitals did not matter.
  it('reads the language from the tag when the device gives no language code', () => {
    expect(
      resolveAppLocale(null, [
        { languageTag: 'fr-FR', languageCode: null, regionCode: 'FR' },
        { languageTag: 'TR-tr', languageCode: null, regionCode: null },
      ]),
    ).toBe('tr');
  });
});

describe('lookupAppLocalizations and the delegate', () => {
  it.each([
    ['en', AppLocalizationsEn],
    ['en_US', AppLocalizationsEn],
    ['tr-TR', AppLocalizationsTr],
  ])('gives %s its object', (locale, type) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(type);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
  });

  // Unlike `resolveAppLocale`, which falls back to English, the lookup throws, so an unsupported
  // name has to be resolved or checked before it gets here.
  it('names an unsupported locale in its error', () => {
    expect(() => lookupAppLocalizations('de_DE')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "de_DE"',
    );
    expect(appLocalizationsDelegate.isSupported('ar')).toBe(false);
  });
});

describe('pickText', () => {
  it.each([
    ['the Turkish text while Turkish is in force', new AppLocalizationsTr(), 'Ayarlar'],
    ['the English text while English is in force', new AppLocalizationsEn(), 'Settings'],
    ['the English text where no scope exists', null, 'Settings'],
  ])('gives %s', (_case, localizations, text) => {
    expect(pickText(localizations, 'Settings', 'Ayarlar')).toBe(text);
  });
});

/**
 * Prints the language and the mirroring in one text, so a single query can check both.
 */
function Label() {
  const t = usePickText();
  const mirrored = useMirroredLayout();
  return <Text>{`${t('Settings', 'Ayarlar')}${mirrored ? ' (mirrored)' : ''}`}</Text>;
}

function LanguageSwitcher({ device }: { device: FakeDeviceLocale }) {
  const [locale, setLocale] = useState<string | null>(null);
  return (
    <AppLocalizationsProvider locale={locale} deviceLocale={device}>
      <Label />
      <Pressable testID="english" onPress={() => setLocale('en')} />
    </AppLocalizationsProvider>
  );
}

describe('AppLocalizationsProvider', () => {
  // Null leaves the decision to the device, where Turkish is the first supported entry.
  // `fireEvent.press` flushes the state update, so the English text can be queried straight away.
  it('shows the device language, then the chosen one at the next render', () => {
    render(<LanguageSwitcher device={new FakeDeviceLocale(['de-DE', 'tr-TR'])} />);
    expect(screen.getByText('Ayarlar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('english'));
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  // Mirroring is a prop of its own, independent of the language: an Arabic device still gets the
  // English text, here with the mirrored mark.
  it('tells the screens to mirror their rows', () => {
    render(
      <AppLocalizationsProvider
        locale={null}
        deviceLocale={new FakeDeviceLocale(['ar-SA'])}
        mirrored
      >
        <Label />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Settings (mirrored)')).toBeTruthy();
  });

  it('has no object above the root: of() gives null, the hook fails loudly', () => {
    function Probe() {
      return <Text>{pickText(AppLocalizations.of(), 'Fajr at', 'Sabah')}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('Fajr at')).toBeTruthy();

    function Strict() {
      useAppLocalizations();
      return null;
    }
    // React reports an error thrown during render through `console.error`; the empty mock keeps
    // that expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Strict />)).toThrow(/outside <AppLocalizationsProvider>/);
  });
});
