/*
 * Renders the day curve in a test root and checks what it draws by test ID. A case fixes the clock
 * and the stored place with `buildTestRoot`, renders `CurveWidget` with the registry it returns,
 * then reads props or counts elements. The screen size is shared state in `SizeConfig`, set before
 * each test and reset after it, so a case that needs other insets sets them before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import Svg from 'react-native-svg';

import { ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { PrayerTime } from '../../models/prayer_time';
import { SizeConfig } from '../../sizeconfig';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import { primaryColorShade1 } from '../../utils/colors';
import { calendarStartIndex } from '../../utils/globals';
import { curveArcs, pointOnArc } from './curve_geometry';
import { CurveWidget } from './curve_widget';

const DOTS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
/** Istanbul on 21 June 2024: Fajr 03:41, sunrise 05:32, Dhuhr 13:11, Asr 17:07, Maghrib 20:43, Isha 21:59. */
const ISTANBUL_DAY = '2024-06-21';
/** A place where the sun does not set at midsummer: no times that day. */
const LONGYEARBYEN = {
  latitude: { double: 78.22 },
  longitude: { double: 15.65 },
  cityName: 'Longyearbyen',
  countryName: 'Norway',
  earlierAsrTime: true,
};
/** The curve's area on a 393 x 852 screen with no system paddings. */
const WIDTH = 393;
const HEIGHT = (852 * 4) / 9;

/** The props a drawing was given (before the SVG host turns colours into numbers). */
function drawn(testID: string): Record<string, unknown> {
  // Several nodes can carry one test ID: the composite ones are kept and the first in the tree
  // wins, which for `curve-progress` is the first stretch of the line.
  const [element] = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === testID && typeof node.type !== 'string',
  );
  if (!element) throw new Error(`nothing drawn as ${testID}`);
  return element.props;
}

/**
 * A filled dot is told by its radius of 6, as a ring has 5. `drawn` throws for an absent dot, so
 * this needs all five on screen.
 */
function filledDots(): string[] {
  return DOTS.filter((dot) => drawn(`curve-dot-${dot}`).r === 6);
}

function progressCount(): number {
  return screen.queryAllByTestId('curve-progress').length;
}

beforeEach(() => {
  SizeConfig.init({ width: WIDTH, height: 852, insets: { top: 0, right: 0, bottom: 0, left: 0 } });
});

afterEach(() => {
  SizeConfig.resetForTests();
  jest.useRealTimers();
});

describe('the dots and the progress line of today', () => {
  // At 02:00 the line has 120 of the 332 minutes to sunrise behind it: one piece, on the morning
  // arc. At 12:00 it is the morning arc, the day arc up to the horizon and the climb since
  // sunrise. At 23:30, 167 of the evening's 196 whole minutes have carried it past the end of the
  // day arc.
  it.each([
    ['before Fajr: every dot a ring, the line on the morning arc', '02:00', [], 1],
    ['at noon: Fajr filled, the line up the hill', '12:00', ['fajr'], 3],
    ['in the evening: all but Isha filled', '21:00', ['fajr', 'dhuhr', 'asr', 'maghrib'], 3],
    ['before midnight: every dot filled, the line on the evening arc', '23:30', [...DOTS], 3],
  ])('draws %s', async (_name, time, filled, pieces) => {
    const { registry } = await buildTestRoot({
      stored: ISTANBUL,
      now: `${ISTANBUL_DAY}T${time}:00`,
    });
    renderWithRoot(<CurveWidget dayIndex={calendarStartIndex()} isNight={false} />, { registry });
    expect(filledDots()).toEqual(filled);
    expect(progressCount()).toBe(pieces);
  });

  it('draws a passed prayer as a filled dot of radius 6 and a coming one as a ring of radius 5', async () => {
    const { registry } = await buildTestRoot({ stored: ISTANBUL, now: `${ISTANBUL_DAY}T12:00:00` });
    renderWithRoot(<CurveWidget dayIndex={calendarStartIndex()} isNight={false} />, { registry });
    expect(drawn('curve-dot-fajr')).toMatchObject({ r: 6, fill: '#ff8f6e' });
    expect(drawn('curve-dot-dhuhr')).toMatchObject({
      r: 5,
      fill: 'none',
      stroke: '#ff8f6e',
      strokeWidth: 3,
    });
  });

  it('moves on at the turn of the minute without a rebuild from outside', async () => {
    const { registry, clock } = await buildTestRoot({
      stored: ISTANBUL,
      now: `${ISTANBUL_DAY}T13:10:30`,
    });
    // Switched on after the awaited set-up but before rendering, so the widget's minute timer is a
    // fake one the test can drive.
    jest.useFakeTimers();
    const view = renderWithRoot(<CurveWidget dayIndex={calendarStartIndex()} isNight={false} />, {
      registry,
    });
    expect(filledDots()).toEqual(['fajr']);

    // The clock the widget reads and the timers that wake it move separately. The clock goes
    // first, so the render set off by the timer already reads 13:11:30, past Dhuhr at 13:11.
    clock.advance(60_000);
    act(() => jest.advanceTimersByTime(60_000));
    expect(filledDots()).toEqual(['fajr', 'dhuhr']);

    // Unmounting has to cancel the pending tick; a timer left behind would be counted here.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the shown day', () => {
  // Noon today is about 917 minutes after yesterday's Maghrib, far beyond the 196 of that evening,
  // so the last piece is cut at the evening arc's length. Seen from tomorrow, noon today is 720
  // minutes before midnight: the run is negative and `drawable` drops it.
  it.each([
    ['a past day with the whole line and every dot filled', -1, [...DOTS], 3],
    ['a day to come with no line and only rings', 1, [], 0],
  ])('shows %s', async (_name, offset, filled, pieces) => {
    const { registry } = await buildTestRoot({ stored: ISTANBUL, now: `${ISTANBUL_DAY}T12:00:00` });
    renderWithRoot(<CurveWidget dayIndex={calendarStartIndex() + offset} isNight={false} />, {
      registry,
    });
    expect(filledDots()).toEqual(filled);
    expect(progressCount()).toBe(pieces);
  });
});

describe('days and places without a line', () => {
  // Without coordinates `DotsWidget` is not mounted, so even its group is absent.
  it('draws the track alone while no place is stored', async () => {
    const { registry } = await buildTestRoot({ now: `${ISTANBUL_DAY}T12:00:00` });
    renderWithRoot(<CurveWidget dayIndex={calendarStartIndex()} isNight={false} />, { registry });
    expect(screen.getByTestId('curve-arcs')).toBeTruthy();
    expect(screen.queryByTestId('curve-progress-and-dots')).toBeNull();
  });

  // Here coordinates exist, so the group is drawn but empty; the test therefore looks for the line
  // and a dot, not for the group.
  it('draws the track with no line and no dots on a day without times', async () => {
    const { registry } = await buildTestRoot({
      stored: LONGYEARBYEN,
      now: `${ISTANBUL_DAY}T12:00:00`,
      zone: 'Arctic/Longyearbyen',
    });
    renderWithRoot(<CurveWidget dayIndex={calendarStartIndex()} isNight={false} />, { registry });
    expect(screen.getByTestId('curve-arcs')).toBeTruthy();
    expect(progressCount()).toBe(0);
    expect(screen.queryByTestId('curve-dot-fajr')).toBeNull();
  });
});

// By Istanbul's midnight Fajr is minute 221 and sunrise minute 332, so t is 0.5 + 221 / 332 / 2,
// about 0.833. By Los Angeles midnight they would be 1061 and 1172, giving about 0.953, a clearly
// different place on the arc.
it("places the Fajr dot by midnight of the place's zone when the device is in another", async () => {
  // 12:00 in Istanbul is 02:00 in Los Angeles; Fajr at 03:41 in Istanbul is the day before there.
  const { registry } = await buildTestRoot({
    stored: { ...ISTANBUL, placeZone: '41.0082,28.9784 Europe/Istanbul' },
    now: '2024-06-21T02:00:00',
    zone: 'America/Los_Angeles',
  });
  renderWithRoot(<CurveWidget dayIndex={calendarStartIndex()} isNight={false} />, { registry });
  const manager = registry.get(PrayerTimeManager);
  const fajr = manager.getPrayerTime(PrayerTime.fajr)!.setZone('Europe/Istanbul');
  const sunrise = manager.getPrayerTime(PrayerTime.sunrise)!.setZone('Europe/Istanbul');
  expect(fajr.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-06-21 03:41');
  const midnight = DateTime.fromISO('2024-06-21T00:00:00', { zone: 'Europe/Istanbul' });
  // Cut to whole minutes as `wholeMinutes` does; leftover seconds would shift the expected point.
  const minutes = (time: DateTime) => Math.trunc(time.diff(midnight, 'minutes').minutes);

  const t = 0.5 + minutes(fajr) / minutes(sunrise) / 2;
  const expected = pointOnArc(curveArcs(WIDTH, HEIGHT).morning, t);
  const dot = drawn('curve-dot-fajr') as { cx: number; cy: number };
  expect(dot.cx).toBeCloseTo(expected.x, 6);
  expect(dot.cy).toBeCloseTo(expected.y, 6);
});

describe('colours', () => {
  // The opacities 0.1, 0.25 and 0.5 are expected in 255ths, as 26, 64 and 128.
  it.each([
    ['night', true, '#ffbc91', '#ffffff', 26 / 255, 128 / 255],
    ['day', false, primaryColorShade1, '#ff8f6e', 64 / 255, 1],
  ])('paints the %s colours', async (_name, isNight, line, dot, horizon, track) => {
    const { registry } = await buildTestRoot({ stored: ISTANBUL, now: `${ISTANBUL_DAY}T12:00:00` });
    renderWithRoot(<CurveWidget dayIndex={calendarStartIndex()} isNight={isNight} />, { registry });
    expect(drawn('curve-progress')).toMatchObject({
      stroke: line,
      strokeWidth: 5,
      strokeLinecap: 'round',
    });
    // Fajr has passed by noon, so its dot is filled; a ring's fill would be 'none' in both looks.
    expect(drawn('curve-dot-fajr').fill).toBe(dot);
    expect(drawn('curve-horizon').strokeOpacity).toBeCloseTo(horizon, 9);
    expect(drawn('curve-arcs').strokeOpacity).toBeCloseTo(track, 9);
  });
});

describe('the area', () => {
  it('is the safe width by 4/9 of the safe height, shrunk to the space it is given', async () => {
    SizeConfig.init({
      width: 393,
      height: 852,
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    });
    const { registry } = await buildTestRoot({ stored: ISTANBUL });
    renderWithRoot(<CurveWidget dayIndex={calendarStartIndex()} isNight={false} />, { registry });
    const wanted = screen.UNSAFE_getByType(Svg).props as { width: number; height: number };
    expect(wanted.width).toBe(393);
    expect(wanted.height).toBeCloseTo((771 * 4) / 9, 9);

    // The layout event is fired by hand. Its size replaces the wanted one of 4/9 of 771 (852 - 47
    // - 34), and the horizon follows to 0.71 * 250 = 177.5.
    fireEvent(screen.getByTestId('day-curve'), 'layout', {
      nativeEvent: { layout: { width: 393, height: 250 } },
    });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 393, height: 250 });
    expect(drawn('curve-horizon').y1).toBeCloseTo(0.71 * 250, 9);
  });

  it('shows the trees only when asked', async () => {
    const { registry } = await buildTestRoot({ stored: ISTANBUL });
    const view = renderWithRoot(
      <CurveWidget dayIndex={calendarStartIndex()} isNight={false} showTrees />,
      { registry },
    );
    expect(screen.getByTestId('curve-trees')).toBeTruthy();
    view.unmount();
    renderWithRoot(<CurveWidget dayIndex={calendarStartIndex()} isNight={false} />, { registry });
    expect(screen.queryByTestId('curve-trees')).toBeNull();
  });
});
