/*
 * Checks what the Qibla tab's display parts show: the rose, the guidance line, the label colours,
 * the city name, the facing dot and the troubleshooting sheet. Components are rendered over a root
 * from buildTestRoot and found by testID or text, while the angle and colour functions are called
 * directly. The calibration flags live in one module-level object that some tests change, so they
 * are reset before each test.
 */
import { act, screen } from '@testing-library/react-native';

import { Language } from '../../backend/managers/language_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { QiblaManager } from '../../backend/managers/qibla_manager';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import { secondaryColorShade2, white } from '../../utils/colors';
import { Compass, kaabaScreenAngle } from './compass';
import { DirectionMessage } from './direction_message';
import {
  qiblaCalibrationState,
  resetQiblaCalibrationStateForTests,
} from './qibla_calibration_state';
import { cityNameColor, labelColor, QIBLA_DIMMED_GREY } from './qibla_colors';
import { QiblaTroubleshootingSheet } from './qibla_information';
import { QiblaCityNameWidget, QiblaDotWidget } from './qibla_labels';

// Without this, a locationRefreshed or qiblaFeedbackEnabled set by one test would carry over into
// the next.
beforeEach(() => {
  resetQiblaCalibrationStateForTests();
});

/**
 * A style prop may be an object or nested arrays, so it is flattened first. The result is the
 * first rotate found in any transform, as its raw string, or undefined when there is none.
 */
function rotation(testID: string): string | undefined {
  const styles = [screen.getByTestId(testID).props.style].flat(Infinity) as {
    transform?: { rotate?: string }[];
  }[];
  return styles.flatMap((style) => style?.transform ?? []).find((step) => step.rotate)?.rotate;
}

describe('the compass rose', () => {
  it.each([
    ['en', 0, 151.6, ['N', 'S', 'W', 'E']],
    ['en', 90, 0, ['N', 'S', 'W', 'E']],
    ['tr', 200.5, 151.6, ['K', 'G', 'B', 'D']],
  ] as const)(
    'in %s turns by the heading %p and holds the Kaaba at the bearing %p',
    async (locale, heading, bearing, letters) => {
      const root = await buildTestRoot();
      // Set before rendering, because Compass takes the bearing from the manager and not from a
      // prop.
      root.registry.get(QiblaManager).qiblaBearing = bearing;
      renderWithRoot(<Compass heading={heading} scale={1} />, {
        registry: root.registry,
        locale,
      });
      // The expected text is built the same way as in the component, so heading 0 gives "0deg" on
      // both sides: −0 prints as 0.
      expect(rotation('compass-rose')).toBe(`${-heading}deg`);
      // The marker carries the bearing alone, because it sits inside the turned rose. With heading
      // 200.5 and bearing 151.6 the two rotations add up to −48.9°, which is 311.1° clockwise from
      // the top.
      expect(rotation('compass-kaaba')).toBe(`${bearing}deg`);
      // The places are listed in the order of the letters in the table: top, bottom, left, right.
      const shown = ['top', 'bottom', 'left', 'right'].map(
        (place) => screen.getByTestId(`compass-letter-${place}`).props.children as string,
      );
      expect(shown).toEqual(letters);
    },
  );

  it('moves the Kaaba marker when the bearing changes, without a new heading', async () => {
    const root = await buildTestRoot();
    const qibla = root.registry.get(QiblaManager);
    renderWithRoot(<Compass heading={10} scale={0.9} />, { registry: root.registry });
    // act lets the render caused by the new bearing finish before the marker is read; the heading
    // prop stays at 10 throughout.
    act(() => qibla.updateQibla({ direction: 42 }));
    expect(await screen.findByTestId('compass-kaaba')).toBeTruthy();
    expect(rotation('compass-kaaba')).toBe('42deg');
  });

  // Heading 90 with bearing 0 gives −90, and adding a full turn makes it 270. The function keeps
  // its result from 0 up to but not including 360.
  it.each([
    ['at the top when the heading is the bearing', 151.6, 151.6, 0],
    ['at the left a quarter turn counter-clockwise', 90, 0, 270],
    ['at the right when Makkah lies clockwise', 0, 90, 90],
    ['behind the user', 10, 190, 180],
  ])('stands %s', (_case, heading, bearing, angle) => {
    // Compared to nine decimals because the bearings are fractions and the modulo steps can leave
    // a rounding error.
    expect(kaabaScreenAngle(heading, bearing)).toBeCloseTo(angle, 9);
  });
});

describe('the guidance line', () => {
  // The locale picks the words and the language number picks their order: Turkish words with
  // Language.DEVICE stay in the English order, "Dönün Sola". A diff of exactly 10 still counts as
  // facing here.
  it.each([
    ['en', Language.ENGLISH, -10.5, 'Turn to your right'],
    ['en', Language.ENGLISH, 10.5, 'Turn to your left'],
    ['en', Language.ARABIC_DEVICE, 10, "You're facing Makkah"],
    ['tr', Language.TURKISH, 10.5, 'Sola Dönün'],
    ['tr', Language.TURKISH, -10.5, 'Sağa Dönün'],
    ['tr', Language.DEVICE, 10.5, 'Dönün Sola'],
    ['tr', Language.TURKISH, -3, 'Yöneldiniz Kıbleye'],
  ] as const)('in %s (language %p) for %p reads "%s"', async (locale, chosen, diff, text) => {
    const root = await buildTestRoot();
    renderWithRoot(
      <DirectionMessage isFacing={Math.abs(diff) <= 10} chosenLanguage={chosen} diff={diff} />,
      { registry: root.registry, locale },
    );
    // The sentence is matched as one string across its spans, so their order and the space between
    // them are checked too.
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the colours of the labels and the city name', () => {
  // Takes its flags in the column order of the table below.
  const inputs = (f: boolean, auto: boolean, shown: boolean, refreshed: boolean) => ({
    isFacing: f,
    automaticUpdates: auto,
    calibrationModalShown: shown,
    locationRefreshed: refreshed,
  });
  // The fourth row is where the two functions part: after a hand refresh with the sheet already
  // offered, labelColor still warms, while cityNameColor also requires that the sheet was not
  // offered and falls through to white.
  it.each([
    // facing, auto, sheet offered, refreshed by hand → labels, city name and "i"
    [true, true, false, false, secondaryColorShade2, secondaryColorShade2],
    [true, true, true, false, white, white],
    [true, false, false, true, secondaryColorShade2, secondaryColorShade2],
    [true, false, true, true, secondaryColorShade2, white],
    [true, false, false, false, white, QIBLA_DIMMED_GREY],
    [false, false, false, false, white, QIBLA_DIMMED_GREY],
    [false, true, false, false, white, white],
  ])(
    'facing %p, automatic %p, offered %p, refreshed %p',
    (f, auto, shown, refreshed, label, city) => {
      expect(labelColor(inputs(f, auto, shown, refreshed))).toBe(label);
      expect(cityNameColor(inputs(f, auto, shown, refreshed))).toBe(city);
    },
  );

  it('dims the city name before a refresh and warms it while facing a refreshed place', async () => {
    const root = await buildTestRoot({ stored: { cityName: 'Istanbul' } });
    renderWithRoot(<QiblaCityNameWidget isFacing />, { registry: root.registry });
    // A function, so that each call reads the style of the latest render.
    const color = () => [screen.getByTestId('qibla-city-name').props.style].flat()[0].color;
    const prayerTimes = root.registry.get(PrayerTimeManager);
    // Guards the setup: with automatic updates on, cityNameColor could not return the dimmed grey.
    expect(prayerTimes.automaticLocationUpdateEnabled).toBe(false);
    expect(color()).toBe(QIBLA_DIMMED_GREY);
    qiblaCalibrationState.locationRefreshed = true;
    // The calibration state is a plain object, so changing it redraws nothing. Notifying the
    // manager's listeners makes the widget render again and read the new flag.
    act(() => prayerTimes.notifyListeners());
    expect(color()).toBe(secondaryColorShade2);
  });
});

describe('the city name and the facing dot', () => {
  it.each(['Istanbul', 'Kahramanmaraş', 'Rio de Janeiro'])(
    'shows the stored city name %p as the text itself, nothing added',
    async (cityName) => {
      const root = await buildTestRoot({ stored: { ...ISTANBUL, cityName } });
      renderWithRoot(<QiblaCityNameWidget isFacing={false} />, { registry: root.registry });
      expect(screen.getByTestId('qibla-city-name').props.children).toBe(cityName);
    },
  );

  // The dot needs both conditions, so each dark row switches off just one of them.
  it.each([
    ['lights while facing with feedback allowed', true, true, true],
    ['stays dark without feedback (manual mode, sheet open)', true, false, false],
    ['stays dark while not facing', false, true, false],
  ])('%s', async (_case, isFacing, feedback, lit) => {
    const root = await buildTestRoot();
    // Set before rendering, since a later change to this plain object would not redraw the dot by
    // itself.
    qiblaCalibrationState.qiblaFeedbackEnabled = feedback;
    renderWithRoot(<QiblaDotWidget isFacing={isFacing} />, { registry: root.registry });
    // Whether the dot is lit is read from its accessibility state, so the test does not depend on
    // a colour.
    expect(screen.getByTestId('qibla-dot').props.accessibilityState).toEqual({ selected: lit });
  });
});

describe('the troubleshooting sheet', () => {
  it('draws every step in the same Poppins face as the advice above them', async () => {
    const root = await buildTestRoot();
    renderWithRoot(<QiblaTroubleshootingSheet close={() => undefined} />, {
      registry: root.registry,
    });
    // Merges the flattened styles from left to right, so the last fontFamily wins, as it does in
    // React Native.
    const family = (text: string) =>
      Object.assign({}, ...[screen.getByText(text).props.style].flat(Infinity)).fontFamily;
    const advice = family('Terminate and re-open the app');
    // Makes the comparisons below meaningful: without it, texts that all lacked a font family
    // would count as equal.
    expect(advice).toMatch(/^Poppins/);
    expect(family('Remove the phone case (+ any other attachments on the phone)')).toBe(advice);
    expect(family('Restart your phone')).toBe(advice);
  });
});
