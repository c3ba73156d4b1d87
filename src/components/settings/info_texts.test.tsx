/*
 * Checks the two folding cards of the settings tab and the pure functions behind their texts and
 * the version line. The card tests render both cards over a test root whose registry holds a fake
 * browser, then tap headers and read the open state back from the accessibility props. The text
 * tests skip rendering and judge the strings by their start, their end and their paragraph count.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { FakeBrowser } from '../../platform/browser/fake';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import { missionText, OurMission } from './our_mission';
import { PrivacyPolicy, privacyTextBeforeLink } from './privacy_policy';
import { BROWSER } from './settings_services';
import { versionLine } from './version_text';

// A header tap starts a 300 ms arrow animation; fake timers keep it off the real clock. The open
// state changes with the tap itself, so no test has to advance the time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderCards(locale: 'en' | 'tr' = 'en') {
  const root = await buildTestRoot({ stored: ISTANBUL });
  const browser = new FakeBrowser();
  // Registered before the render, so that the link's call lands in this fake's `opened` list.
  root.registry.value(BROWSER, browser);
  renderWithRoot(
    <>
      <OurMission />
      <PrivacyPolicy />
    </>,
    { registry: root.registry, locale },
  );
  return { browser };
}

const expanded = (card: string) =>
  screen.getByTestId(`${card}-header`).props.accessibilityState.expanded as boolean;

describe('the mission and privacy cards', () => {
  it('open and close on their own, one header tap at a time', async () => {
    await renderCards();
    expect([expanded('our-mission'), expanded('privacy-policy')]).toEqual([false, false]);
    expect(screen.queryByTestId('our-mission-body')).toBeNull();

    fireEvent.press(screen.getByTestId('our-mission-header'));
    expect([expanded('our-mission'), expanded('privacy-policy')]).toEqual([true, false]);
    expect(screen.getByTestId('our-mission-body')).toBeTruthy();
    expect(screen.queryByTestId('privacy-policy-body')).toBeNull();

    // The second card is opened before the first is closed, so the result [false, true] proves
    // that closing one card leaves the other alone.
    fireEvent.press(screen.getByTestId('privacy-policy-header'));
    fireEvent.press(screen.getByTestId('our-mission-header'));
    expect([expanded('our-mission'), expanded('privacy-policy')]).toEqual([false, true]);
    expect(screen.queryByTestId('our-mission-body')).toBeNull();
  });

  it.each([
    ['English', 'en', 'Our Mission', 'Privacy Policy'],
    ['Turkish', 'tr', 'Misyonumuz', 'Gizlilik Politikası'],
  ] as const)('are titled in %s', async (_case, locale, mission, privacy) => {
    await renderCards(locale);
    expect(screen.getByText(mission)).toBeTruthy();
    expect(screen.getByText(privacy)).toBeTruthy();
  });

  it('the privacy link opens the policy on the web site', async () => {
    const { browser } = await renderCards();
    // A closed card does not render its body, so the link cannot be found until the header is
    // tapped.
    fireEvent.press(screen.getByTestId('privacy-policy-header'));
    expect(screen.getByText('read the full privacy policy on our website.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('privacy-policy-link'));
    expect(browser.opened).toEqual([{ kind: 'external', url: 'https://velmora.app/privacy' }]);
  });
});

describe('the card texts', () => {
  it.each([
    ['English', 'en', 'At Velmora, we have a vision', 'the prayer (salah).'],
    ['Turkish', 'tr', 'Velmora’da vizyonumuz,', 'başlıyoruz; namaz.'],
  ] as const)(
    'the mission in %s is six paragraphs apart by empty lines',
    (_case, language, start, end) => {
      const text = missionText(language);
      expect(text.startsWith(start)).toBe(true);
      expect(text.endsWith(end)).toBe(true);
      expect(text.split('\n\n')).toHaveLength(6);
      // The count alone would miss a third line break: splitting "a\n\n\nb" still gives two parts,
      // the second with a stray break in front.
      expect(text).not.toContain('\n\n\n');
    },
  );

  it.each([
    ['English', 'en', 'For more information, please '],
    ['Turkish', 'tr', 'Daha fazla bilgi için lütfen '],
  ] as const)(
    'the privacy text in %s is five paragraphs and a space before the link',
    (_case, language, end) => {
      const text = privacyTextBeforeLink(language);
      expect(text.endsWith(end)).toBe(true);
      expect(text.split('\n\n')).toHaveLength(5);
    },
  );

  // The space belongs to the expected text, so trimming the paragraphs would fail here. Index 3 is
  // the fourth paragraph.
  it('keeps the leading space of the fourth Turkish paragraph', () => {
    expect(privacyTextBeforeLink('tr').split('\n\n')[3]?.startsWith(' Mail listemize')).toBe(true);
  });
});

describe('versionLine', () => {
  it.each([
    [
      'the version after the "v" and the build number in brackets',
      { version: '2.2.29', buildNumber: '123' },
      'Velmora v2.2.29 [123]',
    ],
    [
      'no empty brackets for a build without a build number',
      { version: '1.0.0', buildNumber: '' },
      'Velmora v1.0.0',
    ],
  ])('%s', (_case, info, line) => {
    // With an empty build number the space before the brackets must go as well, since the whole
    // line is compared.
    expect(versionLine(info)).toBe(line);
  });
});
