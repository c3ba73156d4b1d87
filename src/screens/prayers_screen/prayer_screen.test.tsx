/*
 * Renders the prayer screen through the shared fixture, with stored settings, a chosen moment and
 * fake device services, then drives it with presses, drags and raw responder events. Small helpers
 * read back texts, styles and framed rows by test ID, page by page, because neighbouring days
 * carry the same IDs. Time moves only when a test moves it: `runTimers` lets animations and delays
 * pass, `advance` also takes the fixture's clock along, and `settle` lets pending promises finish.
 * Expectations must therefore follow the matching wait.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { SvgXml } from 'react-native-svg';

import { LanguageManager } from '../../backend/managers/language_manager';
import { LumoBannerAlt } from '../../components/lumo/lumo_banners';
import { PARTNER_HOST } from '../../components/lumo/partner_host';
import { BROWSER } from '../../components/settings/settings_services';
import { FakeBrowser } from '../../platform/browser/fake';
import { position } from '../../platform/location/fake';
import { primaryColorShade1, primaryColorShade2, white } from '../../utils/colors';
import { FAR_DEVICE_CLOCKS, useDeviceClockAt } from '../../test_support/device_clock';
import { calendarStartIndex, resetGlobalsForTests } from '../../utils/globals';
import { SVG_ASSETS, type SvgAssetName } from '../../widgets/svg_assets';
import { tintSvg } from '../../widgets/svg_image_widget';
import { resetQiblaCalibrationStateForTests } from '../qibla_screen/qibla_calibration_state';
import { NO_TIME_TEXT } from '../../models/prayer_names';
import {
  ISTANBUL,
  MWL_TWILIGHT_ANGLE,
  OSLO,
  STOCKHOLM,
  type Stored,
} from '../../test_support/prayer_time_manager_fixture';
import {
  advance,
  ISTANBUL_PLACE,
  ISTANBUL_TIMES,
  renderPrayerScreen,
  runTimers,
  settle,
  type PrayerScreenFixtureOptions,
} from '../../test_support/prayer_screen_fixture';
import { drag } from '../../test_support/pager_gestures';

/**
 * Read once at import, before the hooks install fake timers. The tests take it as the index of
 * today's page for their 2024 and 2025 dates alike; the block on far device clocks uses its own
 * `todayPage` instead.
 */
const TODAY = calendarStartIndex();

/**
 * Flattening merges a style array into one object in which later entries win, so a test sees the
 * value that takes effect. The lookup throws unless exactly one visible element has the ID.
 */
function styleOf(testID: string): TextStyle & ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as TextStyle);
}

/**
 * IDs inside a page, such as `prayer-time-0`, repeat on each drawn page, so those lookups need the
 * page as container; the whole screen serves only for IDs that occur once.
 */
function textOf(testID: string, container = screen.getByTestId('prayer-screen')): string {
  const children = within(container).getByTestId(testID, { includeHiddenElements: true }).props
    .children as string | string[];
  // JSX that mixes text and values passes an array of children, so the pieces are joined to give
  // the sentence as the user reads it.
  return Array.isArray(children) ? children.join('') : children;
}

/**
 * A page of the pager; its neighbours, drawn right after the first frame, are hidden from
 * assistive technology.
 */
function dayPage(page: number) {
  return screen.getByTestId(`day-page-${page}`, { includeHiddenElements: true });
}

/** Waits for the pager's neighbours of today's page, drawn right after the first frame. */
async function neighboursDrawn() {
  // The `find` queries retry until the page exists. A test that reads a neighbour must wait here
  // first, since the `get` queries behind `dayPage` throw on a page not yet drawn.
  await screen.findByTestId(`day-page-${TODAY + 1}`, { includeHiddenElements: true });
  await screen.findByTestId(`day-page-${TODAY - 1}`, { includeHiddenElements: true });
}

/** The six times shown on a page, Fajr to Isha. */
function timesOnPage(page: number): string[] {
  const container = dayPage(page);
  return [0, 1, 2, 3, 4, 5].map((row) => textOf(`prayer-time-${row}`, container));
}

/**
 * Takes the frame from the selected state announced to assistive technology, not from border
 * widths or colours, which the row model's own tests cover.
 */
function isCurrentRow(page: number, row: number): boolean {
  return within(dayPage(page)).getByTestId(`prayer-row-${row}`, { includeHiddenElements: true })
    .props.accessibilityState.selected;
}

/** The asset's picture in the colour that `shown` was painted in. */
function tintedLike(name: SvgAssetName, shown: string): string {
  // Takes the first stroke colour out of the picture on screen and paints the named asset with it.
  // Colour then drops out of the comparison, and only the shape can make it fail.
  const color = /stroke="([^"]+)"/.exec(shown)?.[1] ?? '';
  return tintSvg(SVG_ASSETS[name], color);
}

/**
 * The day is fixed to Friday 21 June 2024, and `now` comes last, so a `now` in the options has no
 * effect. The stored values are merged one by one: a test can add or replace a setting and still
 * keep the Istanbul place.
 */
async function istanbulAt(wallClock: string, options: PrayerScreenFixtureOptions = {}) {
  return renderPrayerScreen({
    ...options,
    stored: { ...ISTANBUL_PLACE, ...options.stored },
    now: `2024-06-21T${wallClock}`,
  });
}

/** A drag on the element: from `from` to `to` (page coordinates), then released. */

beforeEach(() => {
  // Must run before the render, so that the screen's timers are fake from the start. The
  // calibration state is reset as well because it would otherwise carry over from one test to the
  // next.
  jest.useFakeTimers();
  resetQiblaCalibrationStateForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the day pages', () => {
  it.each([
    ['on the 24-hour clock', true, [...ISTANBUL_TIMES['2024-06-21']]],
    [
      'on the 12-hour clock',
      false,
      ['3:41 AM', '5:32 AM', '1:11 PM', '5:07 PM', '8:43 PM', '9:59 PM'],
    ],
  ])("show the fixture place's six times %s", async (_case, militaryTime, expected) => {
    await istanbulAt('14:00', { stored: { militaryTime } });
    expect(timesOnPage(TODAY)).toEqual(expected);
    expect(textOf('current-date')).toBe('Friday 21st June');
    expect(textOf('hijri-date')).toBe('Dhu Al-Hijjah 15, 1445 AH');
  });

  // Three sources of change are tried on one mounted screen: the clock format, the choice for a
  // single prayer and the system permission. Nothing is rendered anew between them, so the rows
  // have to react to the changes themselves.
  it('redraw their rows when the clock format, a choice or the permission changes', async () => {
    const fixture = await istanbulAt('14:00', { stored: { militaryTime: true } });
    await neighboursDrawn();
    const iconOf = (row: number) =>
      within(dayPage(TODAY)).getByTestId(`prayer-icon-${row}`, { includeHiddenElements: true })
        .props.accessibilityLabel as string;
    const icons = () => [0, 1, 2, 3, 4, 5].map(iconOf);

    // The assignment is wrapped in `act` so that the redraw it causes is finished before the next
    // line reads the rows.
    act(() => {
      fixture.prayerTimes.militaryTime = false;
    });
    expect(timesOnPage(TODAY)[2]).toBe('1:11 PM');
    expect(timesOnPage(TODAY + 1)[2]).toBe('1:11 PM');

    act(() => {
      fixture.notifications.togglePrayerAllowed(2, true);
      fixture.notifications.togglePrayerAllowed(3, false);
    });
    // The slice from 2 up to 4 covers rows 2 and 3, the two just toggled: one allowed, one
    // silenced.
    expect(icons().slice(2, 4)).toEqual(['Notification', 'Silent']);

    act(() => {
      fixture.notifications.systemNotificationsEnabled = false;
    });
    // The missing system permission outweighs the choices: row 2, allowed a moment ago, turns
    // silent with the rest.
    expect(icons()).toEqual(Array(6).fill('Silent'));
  });

  it("frame the current prayer's row on today's page only", async () => {
    await istanbulAt('14:00');
    await neighboursDrawn();
    // At 14:00 the 13:11 prayer has begun and the one at 17:07 has not, so row 2 is current. The
    // same row on the days beside it must stay plain although it shows the same prayer.
    expect([0, 1, 2, 3, 4, 5].map((row) => isCurrentRow(TODAY, row))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(isCurrentRow(TODAY + 1, 2)).toBe(false);
    expect(isCurrentRow(TODAY - 1, 2)).toBe(false);
  });

  // 02:00 lies before the 03:41 Fajr. Only today's page is read here; the frame that last night's
  // prayer keeps on yesterday's page is covered by the night cases further down.
  it('frame no row before Fajr', async () => {
    await istanbulAt('02:00');
    expect([0, 1, 2, 3, 4, 5].some((row) => isCurrentRow(TODAY, row))).toBe(false);
  });

  it("turn to tomorrow's date and times on a swipe to the left", async () => {
    await istanbulAt('14:00');
    // The finger travels 220 to the left and drifts 5 downwards, which must still count as a
    // horizontal swipe. The 300 ms that follow let the page finish its slide.
    drag('day-pager', { x: 300, y: 500 }, { x: 80, y: 505 });
    await runTimers(300);
    expect(textOf('current-date')).toBe('Saturday 22nd June');
    expect(textOf('hijri-date')).toBe('Dhu Al-Hijjah 16, 1445 AH');
    expect(timesOnPage(TODAY + 1)).toEqual([...ISTANBUL_TIMES['2024-06-22']]);
    expect(screen.getByTestId('today-back-arrow')).toBeTruthy();
    expect(styleOf('today-button').opacity).toBe(0.3);
  });

  it('spring back from a short swipe', async () => {
    await istanbulAt('14:00');
    // A travel of 40 is too short to turn the page, while the 220 of the swipe above is enough.
    drag('day-pager', { x: 300, y: 500 }, { x: 260, y: 500 });
    await runTimers(300);
    expect(textOf('current-date')).toBe('Friday 21st June');
  });

  it('open the notification sheet of a tapped row with the screen’s copies of the switches', async () => {
    const fixture = await istanbulAt('14:00', { stored: { allNotifications: false } });
    // The tap hands over the row index and both switches. With all notifications stored as off,
    // the two switches differ, so a mix-up between them would show.
    fireEvent.press(within(dayPage(TODAY)).getByTestId('prayer-row-tap-3'));
    expect(fixture.rowTaps).toEqual([
      { prayerTime: 3, info: { systemNotificationsEnabled: true, allNotifications: false } },
    ]);
  });

  // A press that arrives straight after a drag is ignored even though the page sprang back. One
  // second later on the fixture's clock the same press counts, so the block is temporary and rows
  // stay usable.
  it('take the press that ends a swipe for no tap', async () => {
    const fixture = await istanbulAt('14:00');
    drag('day-pager', { x: 300, y: 500 }, { x: 260, y: 500 });
    fireEvent.press(within(dayPage(TODAY)).getByTestId('prayer-row-tap-1'));
    expect(fixture.rowTaps).toEqual([]);
    await advance(fixture.clock, 1000);
    fireEvent.press(within(dayPage(TODAY)).getByTestId('prayer-row-tap-1'));
    expect(fixture.rowTaps.map((tap) => tap.prayerTime)).toEqual([1]);
  });

  it('show dashes, no countdown and no crash on a day without times', async () => {
    // Tromsø in midsummer: the sun does not set.
    await renderPrayerScreen({
      stored: { latitude: { double: 69.6492 }, longitude: { double: 18.9553 }, cityName: 'Tromsø' },
      now: '2024-06-21T12:00:00',
      zone: 'Europe/Oslo',
    });
    // All six rows fall back to the dash, not just the ones tied to the sunset. The countdown is
    // checked with a `query`, which returns null for an absent element where a `get` would throw.
    expect(timesOnPage(TODAY)).toEqual(Array(6).fill(NO_TIME_TEXT));
    expect(screen.queryByTestId('prayer-countdown')).toBeNull();
    expect(textOf('current-prayer-name')).toBe(NO_TIME_TEXT);
  });
});

describe('the date bar', () => {
  // One step forward and two back end on 20 June, a net move of one day. Each press waits out the
  // 300 ms slide, so the next one starts from a resting page.
  it('moves a day each way with the arrows, and the Today button comes back with a tap', async () => {
    const fixture = await istanbulAt('14:00');
    fireEvent.press(screen.getByTestId('date-next'));
    await runTimers(300);
    expect(textOf('current-date')).toBe('Saturday 22nd June');
    fireEvent.press(screen.getByTestId('date-previous'));
    await runTimers(300);
    fireEvent.press(screen.getByTestId('date-previous'));
    await runTimers(300);
    expect(textOf('current-date')).toBe('Thursday 20th June');
    expect(timesOnPage(TODAY - 1)).toEqual([...ISTANBUL_TIMES['2024-06-20']]);
    expect(screen.getByTestId('today-forward-arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('today-button'));
    await settle();
    expect(textOf('current-date')).toBe('Friday 21st June');
    expect(styleOf('today-button').opacity).toBe(1);
    expect(screen.queryByTestId('today-forward-arrow')).toBeNull();
    // A single haptic entry after three arrow presses and one press on the button: the arrows
    // themselves give none.
    expect(fixture.haptics.taps).toEqual(['impact:medium']);
  });

  it('swaps the arrow pictures on an Arabic device, and the left side still goes back', async () => {
    const fixture = await istanbulAt('14:00', { languages: ['ar-SA'] });
    // The user chose to follow the device, whose language is Arabic.
    await act(() => fixture.registry.get(LanguageManager).updateChosenLanguage(0));
    const picture = (testID: string) =>
      String(within(screen.getByTestId(testID)).UNSAFE_getByType(SvgXml).props.xml);
    // The expected picture borrows its colour from the one on screen, so this checks just which
    // asset is drawn. The pictures trade places while the test IDs keep their meaning:
    // `date-previous` still leads to 20 June.
    expect(picture('date-previous')).toBe(tintedLike('right_arrow.svg', picture('date-previous')));
    expect(picture('date-next')).toBe(tintedLike('left_arrow.svg', picture('date-next')));
    fireEvent.press(screen.getByTestId('date-previous'));
    await runTimers(300);
    expect(textOf('current-date')).toBe('Thursday 20th June');
  });

  it('gives no haptic tick on the Today button with haptics off', async () => {
    // Today's page is already showing, so the press moves nothing and the empty haptic list is the
    // whole result.
    const fixture = await istanbulAt('14:00', { stored: { vibrateEnabled: false } });
    fireEvent.press(screen.getByTestId('today-button'));
    expect(fixture.haptics.taps).toEqual([]);
  });

  it.each([
    ['tomorrow', { year: 2024, month: 6, day: 22 }, 'Saturday 22nd June'],
    ['a day last year', { year: 2023, month: 6, day: 21 }, 'Wednesday 21st June'],
    ['nothing (cancelled)', null, 'Friday 21st June'],
  ])('jumps to the page of the picked day: %s', async (_case, picked, expected) => {
    // At 23:30 the next day is only half an hour away, yet picking it must turn one full page.
    // Counting whole elapsed days up to its midnight would give 0. A null answer stands for a
    // cancelled picker and leaves the page alone.
    const fixture = await istanbulAt('23:30');
    fixture.datePicker.answer = picked;
    fireEvent.press(screen.getByTestId('date-picker-open'));
    await settle();
    expect(textOf('current-date')).toBe(expected);
  });

  // The picker is opened twice. The first time shows which range it is offered; the second answers
  // with the lower end of that very range, which must lead to page 0.
  it('offers page 0 as the first day and the end of the Hijri calendar as the last', async () => {
    const fixture = await istanbulAt('14:00');
    fireEvent.press(screen.getByTestId('date-picker-open'));
    await settle();
    const [request] = fixture.datePicker.requests;
    expect(request?.initial).toEqual({ year: 2024, month: 6, day: 21 });
    expect(request?.last).toEqual({ year: 2077, month: 11, day: 16 });
    expect(request?.afterLastLabel).toBe('Choose a date on or before 16 November 2077.');
    // The first day is matched by its form only, while the last day is a fixed date and is
    // compared in full.
    expect(request?.beforeFirstLabel).toMatch(/^Choose a date on or after \d+ \w+ \d{4}\.$/);
    fixture.datePicker.answer = request!.first;
    fireEvent.press(screen.getByTestId('date-picker-open'));
    await settle();
    expect(screen.getByTestId('day-page-0')).toBeTruthy();
    // There is no page before page 0: the left arrow does nothing there.
    fireEvent.press(screen.getByTestId('date-previous'));
    await runTimers(300);
    expect(screen.getByTestId('day-page-0')).toBeTruthy();
    // A page of index −1 would carry the ID `day-page--1`, hence the double hyphen.
    expect(screen.queryByTestId('day-page--1')).toBeNull();
  });

  it('returns to today when today is picked from another page', async () => {
    const fixture = await istanbulAt('09:00');
    fireEvent.press(screen.getByTestId('date-next'));
    await runTimers(300);
    fixture.datePicker.answer = { year: 2024, month: 6, day: 21 };
    fireEvent.press(screen.getByTestId('date-picker-open'));
    await settle();
    expect(textOf('current-date')).toBe('Friday 21st June');
  });
});

describe('the countdown and the looks', () => {
  // The 13:11 prayer is 2 seconds away at the start. After two steps of a second it is exactly
  // 13:11:00, and the text already counts to 17:07, which is 3 hours 56 minutes. The prayer's own
  // instant belongs to the new countdown; there is no "0 secs".
  it('counts down every second and moves on to the next prayer at its time', async () => {
    const fixture = await istanbulAt('13:10:58');
    expect(textOf('prayer-countdown-text')).toBe('2 secs until Dhuhr');
    await advance(fixture.clock, 1000);
    expect(textOf('prayer-countdown-text')).toBe('1 sec until Dhuhr');
    await advance(fixture.clock, 1000);
    expect(textOf('prayer-countdown-text')).toBe('3 hrs 56 mins until Asr');
  });

  it('counts down in Turkish, with the Turkish names', async () => {
    // From 16:02 to 17:07 is 1 hour 5 minutes. The name above the countdown is that of the prayer
    // under way since 13:11, not the one being counted to.
    await istanbulAt('16:02', { locale: 'tr' });
    expect(textOf('prayer-countdown-text')).toBe('1 saat 5 dk ’a kadar İkindi');
    expect(textOf('current-prayer-name')).toBe('Öğle');
  });

  it('turns to the night look within a minute of Maghrib, and tells the bottom bar', async () => {
    const fixture = await istanbulAt('20:42:30');
    expect(styleOf('page-gradient').backgroundColor).toBe(white);
    expect(fixture.theme.isNight).toBe(false);
    // Maghrib is at 20:43, so the minute leads from 30 seconds before it to 30 seconds after. The
    // look may change anywhere within that minute; the test does not ask for the exact second.
    await advance(fixture.clock, 60_000);
    expect(styleOf('page-gradient').backgroundColor).toBe(primaryColorShade2);
    expect(styleOf('current-prayer-name').color).toBe(white);
    expect(fixture.theme.isNight).toBe(true);
  });

  // 04:00 follows the 03:41 Fajr and is still night for the shared theme, so `isNight` stays true
  // while the text keeps its day colour. The two values must not be derived from each other.
  it('keeps day colours in the Fajr look at night', async () => {
    const fixture = await istanbulAt('04:00', { stored: { prayerPageTheme: 2 } });
    expect(fixture.theme.isNight).toBe(true);
    expect(styleOf('current-prayer-name').color).toBe(primaryColorShade1);
    expect(textOf('current-prayer-name')).toBe('Fajr');
  });
});

describe('the night of an Isha after midnight', () => {
  /** The framed rows of yesterday's, today's and tomorrow's pages, as [page − today, row]. */
  function framedRows(): [number, number][] {
    // Collects the frames of all three pages, so a second frame or one on the wrong day appears in
    // the result. Both neighbours must be drawn beforehand, or the lookup throws.
    return [-1, 0, 1].flatMap((offset) =>
      [0, 1, 2, 3, 4, 5]
        .filter((row) => isCurrentRow(TODAY + offset, row))
        .map((row): [number, number] => [offset, row]),
    );
  }

  /** A moment of the night: the name and the countdown shown, the framed [page − today, row]. */
  interface Moment {
    now: string;
    name: string;
    countdown: string;
    framed: [number, number];
  }
  // Copies the place, its settings and its zone into each moment. The table then holds flat
  // objects, whose fields the test title can name with `$place` or `$now`.
  const night = (place: string, stored: Record<string, Stored>, zone: string, moments: Moment[]) =>
    moments.map((moment) => ({ place, stored, zone, ...moment }));

  // Oslo, 20 June 2025: Maghrib 22:44, Isha 00:12 on the 21st, Fajr 02:21. Stockholm on a
  // clock in Helsinki: Maghrib 23:08, Isha 00:40 on the 21st, Fajr 02:54. Istanbul, the
  // ordinary night: Isha 22:38, Fajr 03:24.
  it.each([
    // prettier-ignore
    ...night('Oslo', OSLO, 'Europe/Oslo', [
      { now: '2025-06-20T23:51:30', name: 'Maghrib', countdown: '20 mins until Isha', framed: [0, 4] },
      { now: '2025-06-21T00:06', name: 'Maghrib', countdown: '6 mins until Isha', framed: [-1, 4] },
      { now: '2025-06-21T00:13', name: 'Isha', countdown: '2 hrs 8 mins until Fajr', framed: [-1, 5] },
      { now: '2025-06-21T02:00', name: 'Isha', countdown: '21 mins until Fajr', framed: [-1, 5] },
    ]),
    // prettier-ignore
    ...night('Stockholm', STOCKHOLM, 'Europe/Helsinki', [
      { now: '2025-06-21T00:19', name: 'Maghrib', countdown: '21 mins until Isha', framed: [-1, 4] },
      { now: '2025-06-21T00:41', name: 'Isha', countdown: '2 hrs 13 mins until Fajr', framed: [-1, 5] },
    ]),
    // prettier-ignore
    ...night('Istanbul', { ...ISTANBUL, ...MWL_TWILIGHT_ANGLE }, 'Europe/Istanbul', [
      { now: '2025-06-20T23:51', name: 'Isha', countdown: '3 hrs 33 mins until Fajr', framed: [0, 5] },
      { now: '2025-06-21T02:00', name: 'Isha', countdown: '1 hr 24 mins until Fajr', framed: [-1, 5] },
    ]),
  ])(
    '$place at $now on a $zone clock: "$name", "$countdown", framed row $framed',
    async ({ stored, zone, now, name, countdown, framed }) => {
      await renderPrayerScreen({ stored, zone, now });
      await neighboursDrawn();
      expect(textOf('current-prayer-name')).toBe(name);
      expect(textOf('prayer-countdown-text')).toBe(countdown);
      // One frame in total is allowed. Midnight moves it without a change of prayer: Oslo's
      // Maghrib of the 20th is `[0, 4]` at 23:51 and `[-1, 4]` at 00:06, because the 20th has
      // become yesterday.
      expect(framedRows()).toEqual([framed]);
    },
  );

  // Isha begins at 00:12, one second after the start. The countdown switches on that second to
  // Fajr at 02:21, 2 hours 9 minutes away, while the name and the frame are given another minute.
  // The frame goes from row 4 to row 5 and stays on yesterday's page.
  it("moves from Maghrib to Isha on the minute last night's Isha begins after midnight", async () => {
    const fixture = await renderPrayerScreen({
      stored: OSLO,
      zone: 'Europe/Oslo',
      now: '2025-06-21T00:11:59',
    });
    await neighboursDrawn();
    expect(textOf('prayer-countdown-text')).toBe('1 sec until Isha');
    expect(framedRows()).toEqual([[-1, 4]]);
    await advance(fixture.clock, 1000);
    expect(textOf('prayer-countdown-text')).toBe('2 hrs 9 mins until Fajr');
    // The name and the rows follow at the screen's minute redraw.
    await advance(fixture.clock, 60_000);
    expect(textOf('current-prayer-name')).toBe('Isha');
    expect(framedRows()).toEqual([[-1, 5]]);
  });
});

describe('the pull-down', () => {
  // The gesture is sent as separate responder events because the header has to be read while the
  // finger is still down, which a complete `drag` would not allow.
  it('tells the user when a release will refresh, then that the location was refreshed', async () => {
    const fixture = await istanbulAt('14:00');
    fixture.location.fixAt(position(39.9334, 32.8597));
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent(area, 'responderGrant', { nativeEvent: { pageX: 200, pageY: 100 } });
    // From a start at 100, this is a pull of 50 and still too short; the move to 300 makes it 200,
    // and the text changes to the release hint.
    fireEvent(area, 'responderMove', { nativeEvent: { pageX: 200, pageY: 150 } });
    expect(textOf('refresh-header-text')).toBe('Pull down to refresh location');
    fireEvent(area, 'responderMove', { nativeEvent: { pageX: 200, pageY: 300 } });
    expect(textOf('refresh-header-text')).toBe('Release to refresh location');
    fireEvent(area, 'responderRelease', { nativeEvent: { pageX: 200, pageY: 300 } });
    await settle();
    expect(textOf('refresh-header-text')).toBe('Refreshing location');
    // The success text appears within a second of the refresh and is gone a second later, so the
    // two waits must stay separate to catch it.
    await runTimers(1000);
    expect(textOf('refresh-header-text')).toBe('Location refreshed');
    expect(fixture.prefs.getBool('gpsLocationEnabled')).toBe(true);
    await runTimers(1000);
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it.each([
    ['no fix comes', {}, 0],
    ['manual mode is on', { manualMode: true }, 1],
  ])('shows no success when %s', async (_case, stored, sheets) => {
    const fixture = await istanbulAt('14:00', { stored });
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent(area, 'responderGrant', { nativeEvent: { pageX: 200, pageY: 100 } });
    fireEvent(area, 'responderMove', { nativeEvent: { pageX: 200, pageY: 300 } });
    fireEvent(area, 'responderRelease', { nativeEvent: { pageX: 200, pageY: 300 } });
    // Looks every 250 ms over 2 seconds. A success text that flashed up briefly would be missed by
    // one check at the end.
    for (let step = 0; step < 8; step += 1) {
      await runTimers(250);
      expect(screen.queryByText('Location refreshed')).toBeNull();
    }
    // Undefined means that the setting was never written, which is stricter than finding it false.
    expect(fixture.prefs.getBool('gpsLocationEnabled')).toBeUndefined();
    expect(fixture.permissionSheets()).toBe(sheets);
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('does not refresh on a release before the pull is far enough', async () => {
    const fixture = await istanbulAt('14:00');
    drag('pull-to-refresh', { x: 200, y: 100 }, { x: 200, y: 150 });
    await runTimers(2000);
    // The log may hold other location calls, so only position requests are counted, matched by the
    // start of the entry. Waiting 2 seconds first gives a late request the time to appear.
    expect(fixture.location.calls.filter((call) => call.startsWith('getCurrentPosition'))).toEqual(
      [],
    );
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });
});

describe('do not disturb', () => {
  // Entering and leaving must mirror each other: the pager, the wake lock and the theme's flag all
  // change on the first tap and all change back on the second.
  it('keeps the screen awake and hides the bottom bar until the card is tapped', async () => {
    const fixture = await istanbulAt('14:00');
    fireEvent.press(screen.getByTestId('do-not-disturb-target'));
    expect(screen.getByText('Hello, kindly do not disturb me...')).toBeTruthy();
    expect(screen.queryByTestId('day-pager')).toBeNull();
    expect(fixture.keepAwake.active).toBe(true);
    expect(fixture.theme.doNotDisturb).toBe(true);
    fireEvent.press(screen.getByTestId('do-not-disturb-view'));
    expect(screen.getByTestId('day-pager')).toBeTruthy();
    expect(fixture.keepAwake.active).toBe(false);
    expect(fixture.theme.doNotDisturb).toBe(false);
  });

  // Here the card is never tapped. The wake lock and the theme's flag live outside the screen, so
  // unmounting has to release them; otherwise the device would stay awake and the bar hidden on
  // the other tabs.
  it('lets the screen sleep and brings the bar back when the tab goes away during it', async () => {
    const fixture = await istanbulAt('14:00');
    fireEvent.press(screen.getByTestId('do-not-disturb-target'));
    fixture.unmount();
    expect(fixture.keepAwake.active).toBe(false);
    expect(fixture.theme.doNotDisturb).toBe(false);
  });
});

describe('the screen’s life', () => {
  it('releases its observers and timers when it goes away', async () => {
    const fixture = await istanbulAt('14:00');
    expect(fixture.appLifecycle.listenerCount).toBe(2);
    fixture.unmount();
    await settle();
    expect(fixture.appLifecycle.listenerCount).toBe(0);
    // Runs what is already queued, without following timers that those callbacks start. A
    // repeating timer that was left behind would queue itself again and keep the count above 0.
    jest.runOnlyPendingTimers();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the no-location header without a stored place, and dashes instead of times', async () => {
    // Manual mode is on and no coordinates are stored, so there is nothing to calculate times
    // from. The rows must still be drawn, with dashes.
    await renderPrayerScreen({ stored: { manualMode: true }, now: '2024-06-21T14:00:00' });
    expect(screen.getByTestId('no-location-header')).toBeTruthy();
    expect(screen.getByText('Location permissions are turned off.')).toBeTruthy();
    expect(timesOnPage(TODAY)).toEqual(Array(6).fill(NO_TIME_TEXT));
    expect(screen.queryByTestId('prayer-countdown')).toBeNull();
  });

  it('hides the no-location header while manual mode is off', async () => {
    await istanbulAt('14:00');
    expect(screen.queryByTestId('no-location-header')).toBeNull();
  });

  it.each([
    {
      name: 'a browser asks in place, and a granted permission ends manual mode at once',
      hasAppSettingsPage: false,
      answer: 'granted' as const,
      expected: { settings: [], requests: 1, sheetOpen: false, manualMode: false },
    },
    {
      name: 'a browser whose prompt is refused leaves the sheet and manual mode as they were',
      hasAppSettingsPage: false,
      answer: 'denied' as const,
      expected: { settings: [], requests: 1, sheetOpen: true, manualMode: true },
    },
    {
      name: 'a phone opens the app page and waits for the return to the app',
      hasAppSettingsPage: true,
      answer: 'granted' as const,
      expected: { settings: ['openAppSettings'], requests: 0, sheetOpen: true, manualMode: true },
    },
  ])('"Fix", then the sheet’s button: $name', async ({ hasAppSettingsPage, answer, expected }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const fixture = await istanbulAt('14:00', { stored: { manualMode: true } });
    // Decides which way the sheet's button goes: to the app's settings page or to a permission
    // prompt on the spot. `foreground` is the permission before the press, and
    // `answers.foreground` is what a prompt would return.
    fixture.systemSettings.hasAppSettingsPage = hasAppSettingsPage;
    fixture.location.foreground = 'denied';
    fixture.location.answers.foreground = answer;
    fireEvent.press(screen.getByTestId('no-location-header'));
    await runTimers(500);
    fireEvent.press(screen.getByTestId('turn-on-location-permissions'));
    // The answers settle, then the sheet's closing slide runs.
    await settle();
    // Without this wait a sheet that is sliding out would still be found and counted as open.
    await runTimers(1000);

    expect(fixture.systemSettings.calls).toEqual(expected.settings);
    // On a phone the number is 0 even though the prepared answer is "granted": nobody asks, and as
    // the test never returns to the app, manual mode stays on.
    expect(
      fixture.location.calls.filter((call) => call === 'requestForegroundPermission'),
    ).toHaveLength(expected.requests);
    // Counting matches as 1 or 0 lets the same line cover an open and a closed sheet.
    expect(screen.queryAllByTestId('no-permission-sheet')).toHaveLength(expected.sheetOpen ? 1 : 0);
    expect(fixture.prefs.getBool('manualMode')).toBe(expected.manualMode);
    expect(screen.queryAllByTestId('no-location-header')).toHaveLength(expected.manualMode ? 1 : 0);
    jest.restoreAllMocks();
  });

  // The moment is 14:00 on 21 June at +03:00. A dismissal at 14:01 on the 19th is one minute short
  // of 48 hours and still hides the banner; one at 14:00 is exactly 48 hours old and no longer
  // does, so the limit itself counts as expired.
  it.each([
    ['the flag is on and the banner not snoozed', true, {}, true],
    ['the flag is off', false, {}, false],
    ['the banner was tapped before', true, { 'bannerOnTap-prayer': true }, false],
    [
      'the banner was closed 47 hours 59 minutes ago',
      true,
      { 'bannerLastDismissed-prayer': '2024-06-19T14:01:00.000+03:00' },
      false,
    ],
    [
      'the banner was closed 48 hours ago',
      true,
      { 'bannerLastDismissed-prayer': '2024-06-19T14:00:00.000+03:00' },
      true,
    ],
  ])('shows the partner banner only when %s', async (_case, bannerFlag, stored, shown) => {
    await istanbulAt('14:00', { bannerFlag, stored });
    expect(screen.UNSAFE_queryAllByType(LumoBannerAlt)).toHaveLength(shown ? 1 : 0);
  });

  it('the banner on screen opens the partner page on a tap and goes away when closed', async () => {
    const browser = new FakeBrowser();
    const root = await istanbulAt('14:00', {
      bannerFlag: true,
      device: { platform: 'ios' },
      // Registers a recording browser and a host name, so the tap can be followed to the address
      // it opens without leaving the test.
      provide: (registry) =>
        registry.value(BROWSER, browser).value(PARTNER_HOST, 'partner.example.org'),
    });
    fireEvent.press(screen.getByTestId('lumo-banner-alt'));
    await settle();
    expect(browser.opened.map(({ url }) => new URL(url).searchParams.get('utm_content'))).toEqual([
      'prayer_page_banner',
    ]);
    expect(root.prefs.getBool('bannerOnTap-prayer')).toBe(true);
    // A tapped banner stays until the tab starts again.
    expect(screen.getByTestId('lumo-banner-alt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lumo-banner-close'));
    await settle();
    expect(screen.queryByTestId('lumo-banner-alt')).toBeNull();
    // The dismissal is stored as the current time with its offset, the same form that the snooze
    // cases above feed in.
    expect(root.prefs.getString('bannerLastDismissed-prayer')).toBe(
      '2024-06-21T14:00:00.000+03:00',
    );
    // Still one opened page: pressing the close button must not also count as a tap on the banner
    // around it.
    expect(browser.opened).toHaveLength(1);
  });

  it('keeps a dismissed banner hidden, and lets the rows scroll only while it shows', async () => {
    await istanbulAt('14:00', { bannerFlag: true });
    // A function rather than a stored element, so the page is looked up again after the dismissal
    // has redrawn it.
    const page = () => dayPage(TODAY);
    expect(within(page()).UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
    const [banner] = screen.UNSAFE_getAllByType(LumoBannerAlt);
    expect(banner?.props).toMatchObject({ closable: true, placement: 'prayer' });
    // Calls the banner's dismissal handler directly, without its close button, to test the
    // screen's side alone: the banner and the rows' scroll view go, and the pager keeps a height.
    fireEvent(banner!, 'dismissed');
    await settle();
    expect(screen.UNSAFE_queryAllByType(LumoBannerAlt)).toHaveLength(0);
    expect(within(page()).UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(styleOf('day-pager').height).toBeGreaterThan(0);
  });
});

describe.each(FAR_DEVICE_CLOCKS)('on a device clock at $now', ({ year, now, todayPage }) => {
  // Runs after the hook at the top of the test suite, so fake timers are already installed when
  // the clock is set to the far date.
  beforeEach(() => useDeviceClockAt(now, 'Europe/Istanbul'));
  // Page indexes depend on shared globals, which are reset so that one far date does not reach
  // into the tests of the next.
  afterEach(() => resetGlobalsForTests());

  it("shows today's page with its six times and its date", async () => {
    await renderPrayerScreen({ now, stored: { ...ISTANBUL_PLACE, militaryTime: true } });
    // Checks the form of the times, not their values. The 24-hour setting makes `\d\d:\d\d` fit
    // each real time, and a dash would fail it.
    expect(timesOnPage(todayPage).every((time) => /^\d\d:\d\d$/.test(time))).toBe(true);
    expect(textOf('current-date')).toBe(
      year === 1970 ? 'Thursday 1st January' : 'Tuesday 1st June',
    );
  });
});
