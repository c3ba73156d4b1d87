/*
 * Renders the sky with a test registry and checks which glow it shows, where the rings and stars
 * stand, and how the radii move over time. The position tests fire a layout event first, because
 * the layer assumes the whole screen until it is measured. The timing tests run on a fake clock,
 * and the helpers read positions and radii back from the rendered circles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { LanguageManager } from '../backend/managers/language_manager';
import { SizeConfig } from '../sizeconfig';
import { buildTestRoot, renderWithRoot, TestProviders } from '../test_support/test_root';
import { SkyBackground } from './sky_background';

const LAYERS = ['sky-sun', 'sky-moon', 'sky-fajr'] as const;

/** The radius a ring is drawn with now: the animated value once the animation has run. */
function radius(testID: string): number {
  // Searches the circles by type, because the radius may sit in the animated props rather than in
  // the plain `r` prop.
  const ring = screen.UNSAFE_getAllByType(Circle).find((circle) => circle.props.testID === testID);
  if (!ring) throw new Error(`no ring ${testID}`);
  const animated = (ring.props as { jestAnimatedProps?: { value: { r?: number } } })
    .jestAnimatedProps?.value.r;
  // Until an animated radius exists, the ring has only its resting `r`, which is `tween.from`
  // times the scale.
  return animated ?? Number(ring.props.r);
}

function centre(testID: string): { x: number; y: number } {
  const { cx, cy } = screen.getByTestId(testID).props as { cx: number; cy: number };
  return { x: Number(cx), y: Number(cy) };
}

/** Lays the sky out at the given size. */
function layOut(layer: string, width: number, height: number) {
  // Reaches the `onLayout` of `GlowLayer`, which then redraws the painter at this size instead of
  // the screen's.
  fireEvent(screen.getByTestId(layer), 'layout', { nativeEvent: { layout: { width, height } } });
}

beforeEach(() => {
  // Must run before a render: the layer takes its first size from `SizeConfig`, and the moon's
  // stars are placed by it.
  SizeConfig.init({ width: 393, height: 852, insets: { top: 47, right: 0, bottom: 34, left: 0 } });
});

afterEach(() => {
  SizeConfig.resetForTests();
  // Puts the real clock back even when a timing test fails midway, so the next test's awaited
  // setup does not run on fake timers.
  jest.useRealTimers();
});

describe('the look of the sky', () => {
  it.each([
    ['the dawn glow while the current prayer is Fajr, by night', true, true, 'sky-fajr'],
    ['the dawn glow while the current prayer is Fajr, by day', false, true, 'sky-fajr'],
    ['the moon at night', true, false, 'sky-moon'],
    ['the sun by day', false, false, 'sky-sun'],
  ] as const)('shows %s', async (_name, isNight, isFajr, shown) => {
    // The two Fajr cases differ only in `isNight`, which shows that Fajr wins over the night
    // decision.
    const { registry } = await buildTestRoot();
    renderWithRoot(<SkyBackground isNight={isNight} isFajr={isFajr} />, { registry });
    for (const layer of LAYERS) {
      if (layer === shown) expect(screen.getByTestId(layer)).toBeTruthy();
      else expect(screen.queryByTestId(layer)).toBeNull();
    }
  });

  it('draws the sun as three rings on the top right corner', async () => {
    const { registry } = await buildTestRoot();
    renderWithRoot(<SkyBackground isNight={false} isFajr={false} />, { registry });
    layOut('sky-sun', 400, 800);
    for (const ring of ['sun-inner', 'sun-middle', 'sun-outer']) {
      expect(centre(ring)).toEqual({ x: 400, y: 0 });
    }
    // No time is advanced here, so these are the resting radii, the `from` of each tween.
    expect([radius('sun-inner'), radius('sun-middle'), radius('sun-outer')]).toEqual([80, 90, 140]);
    expect(screen.getByTestId('sun-middle').props.fillOpacity).toBeCloseTo(143 / 255, 9);
  });

  it('draws the moon 50 in and 70 down, with sixteen stars placed on the whole screen', async () => {
    const { registry } = await buildTestRoot();
    renderWithRoot(<SkyBackground isNight isFajr={false} />, { registry });
    layOut('sky-moon', 400, 600);
    expect(centre('moon-inner')).toEqual({ x: 350, y: 70 });
    // The rings carry a testID and the stars do not, so a missing testID picks out the stars.
    const stars = screen
      .UNSAFE_getAllByType(Circle)
      .filter((circle) => circle.props.testID === undefined);
    expect(stars).toHaveLength(16);
    // Fractions of the screen (393 x 852), not of the 400 x 600 painted area.
    expect(stars[0]!.props).toMatchObject({ cx: 0.05 * 393, cy: 0.1 * 852, r: 1.5 });
  });

  it('draws the dawn glow small, at five sixths of the width', async () => {
    const { registry } = await buildTestRoot();
    renderWithRoot(<SkyBackground isNight isFajr />, { registry });
    layOut('sky-fajr', 400, 600);
    // The centre is 400 / 1.2 = 333.33 across; the radii below are the sun's 80 and 90 divided by
    // 5.
    expect(centre('dawn-inner').x).toBeCloseTo(333.33, 2);
    expect(centre('dawn-inner').y).toBe(100);
    expect([radius('dawn-inner'), radius('dawn-middle')]).toEqual([16, 18]);
  });

  it('moves the glows to the left side, but not the stars, once the app follows a device in Arabic', async () => {
    // The stored choice 1 keeps the glow on the right although the device is in Arabic; only the
    // switch to 0 makes the device's language count.
    const { registry } = await buildTestRoot({
      stored: { chosenLanguage: 1 },
      languages: ['ar-EG'],
    });
    renderWithRoot(<SkyBackground isNight isFajr={false} />, { registry });
    layOut('sky-moon', 400, 600);
    const starsBefore = screen
      .UNSAFE_getAllByType(Circle)
      .filter((circle) => circle.props.testID === undefined)
      .map((star) => [star.props.cx, star.props.cy]);

    // `act` lets the render caused by the language change finish before the positions are read
    // again.
    await act(() => registry.get(LanguageManager).updateChosenLanguage(0));

    // Mirrored on a width of 400: 400 - 350 = 50, at the same height.
    expect(centre('moon-inner')).toEqual({ x: 50, y: 70 });
    const starsAfter = screen
      .UNSAFE_getAllByType(Circle)
      .filter((circle) => circle.props.testID === undefined)
      .map((star) => [star.props.cx, star.props.cy]);
    expect(starsAfter).toEqual(starsBefore);
  });
});

describe('the breathing of the glows', () => {
  it('grows the rings to full size in five seconds and brings them back in five more', async () => {
    const { registry } = await buildTestRoot();
    // Switched on after the awaited setup but before the render, so that the glow's animation
    // starts on the fake clock.
    jest.useFakeTimers();
    renderWithRoot(<SkyBackground isNight={false} isFajr={false} />, { registry });

    act(() => jest.advanceTimersByTime(2500));
    // Zero digits allow a difference of just under 0.5, since an animation moves in frames and
    // need not land exactly on the computed radius.
    expect(radius('sun-middle')).toBeCloseTo(108.75, 0);
    expect(radius('sun-outer')).toBeCloseTo(151.25, 0);

    act(() => jest.advanceTimersByTime(2500));
    expect(radius('sun-middle')).toBeCloseTo(120, 0);
    expect(radius('sun-outer')).toBeCloseTo(170, 0);

    // The advances add up: 2500 + 2500 + 5000 = 10000 ms, one full way out and back.
    act(() => jest.advanceTimersByTime(5000));
    expect(radius('sun-middle')).toBeCloseTo(90, 0);
    expect(radius('sun-outer')).toBeCloseTo(140, 0);
    // The inner tween has 80 at both ends, so even the animated radius is exact.
    expect(radius('sun-inner')).toBe(80);
  });

  it('starts a new glow from rest when the sky changes its look', async () => {
    const { registry } = await buildTestRoot();
    jest.useFakeTimers();
    const view = renderWithRoot(<SkyBackground isNight={false} isFajr={false} />, { registry });
    // Leaves the sun well away from rest, so a controller carried over to the moon would show in
    // the radii below.
    act(() => jest.advanceTimersByTime(4000));

    // `rerender` replaces the whole tree, so the providers are given again with the same registry.
    view.rerender(
      <TestProviders registry={registry}>
        <SkyBackground isNight isFajr={false} />
      </TestProviders>,
    );
    expect(screen.queryByTestId('sky-sun')).toBeNull();
    // The moon is another component under another key, so it mounts with its own controller at 0.
    expect([radius('moon-middle'), radius('moon-outer')]).toEqual([60, 90]);

    act(() => jest.advanceTimersByTime(4000));
    // The moon's middle ring is full from controller value 0.8 on, so 4000 of the 5000 ms are
    // enough.
    expect(radius('moon-middle')).toBeCloseTo(70, 0);
  });
});
