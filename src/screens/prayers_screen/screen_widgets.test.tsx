/*
 * Renders the header and date widgets of the prayers screen and checks the texts, colours and
 * icons that come out. A case that renders builds its own registry with `buildTestRoot`, where
 * stored preferences, clock and zone can be set, and passes it to `renderWithRoot`. What a widget
 * shows therefore follows from that registry, the locale and its props. Elements are mostly found
 * by test ID, so renaming an ID in a widget breaks these cases even when the screen looks the
 * same.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { LOCATION_DEPS } from '../../backend/managers/location_manager';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import {
  iconSelectedColor,
  primaryColorShade2,
  refreshDayModeShade,
  secondaryColorShade2,
  white,
  withOpacity,
} from '../../utils/colors';
import { calendarStartIndex } from '../../utils/globals';
import { CityNameTextWidget } from './city_name_text_widget';
import { CurrentDateWidget } from './current_date_widget';
import { CustomRefreshHeader } from './custom_refresh_header';
import { HijriDateWidget } from './hijri_date_widget';
import {
  noLocationMessage,
  NoLocationPermissionHeaderWidget,
} from './no_location_permission_header_widget';
import { ISTANBUL_PLACE } from '../../test_support/prayer_screen_fixture';
import type { RefreshStatus } from './refresh_status';

/**
 * Flattening merges a nested style array with later entries winning, so this gives the colour that
 * takes effect, not the first one listed.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as TextStyle).color;

describe('CustomRefreshHeader', () => {
  it.each<[RefreshStatus, string, string]>([
    ['idle', 'Pull down to refresh location', 'Konumu yenilemek için aşağı doğru kaydırınız.'],
    [
      'canRefresh',
      'Release to refresh location',
      'Konumu yenilemek için parmağınızı ekrandan kaldırınız.',
    ],
    ['refreshing', 'Refreshing location', 'Konumu Yenile'],
    ['completed', 'Location refreshed', 'Konum yenilendi.'],
  ])(
    'names the %s status in both languages, in the same colour by night and by day',
    async (status, en, tr) => {
      const { registry } = await buildTestRoot();
      for (const [locale, text] of [
        ['en', en],
        ['tr', tr],
      ] as const) {
        // The expected colour depends on `isNight` alone: the status and the locale change the
        // text but not the shade.
        for (const [isNight, color] of [
          [true, withOpacity(white, 0.5)],
          [false, refreshDayModeShade],
        ] as const) {
          const view = renderWithRoot(
            <CustomRefreshHeader isNight={isNight} status={status} isTablet={false} />,
            {
              registry,
              locale,
            },
          );
          expect(screen.getByTestId('refresh-header-text').props.children).toBe(text);
          expect(colorOf('refresh-header-text')).toBe(color);
          // The same registry serves four renders (two locales by two looks), so each tree is
          // taken down before the next one mounts.
          view.unmount();
        }
      }
    },
  );

  it('shows an empty box after a refresh that got no fix', async () => {
    const { registry } = await buildTestRoot();
    renderWithRoot(<CustomRefreshHeader isNight={false} status="failed" isTablet={false} />, {
      registry,
    });
    // The box itself must still exist, since `getByTestId` throws otherwise; just its content is
    // gone. `PullToRefresh` keeps rendering the header as `failed` while the content slides back
    // up.
    expect(screen.getByTestId('refresh-header')).toBeEmptyElement();
  });
});

describe('NoLocationPermissionHeaderWidget', () => {
  it.each([
    [
      'a default place from the onboarding',
      'London - default',
      ' No location given. Using default location.',
    ],
    ['a real city', 'Istanbul', 'Location permissions are turned off.'],
    ['no city at all', '', 'Location permissions are turned off.'],
  ])('tells about %s', (_case, city, message) => {
    // `toBe` compares exactly, so the leading space of the default-place message is part of what
    // is checked.
    expect(noLocationMessage(city)).toBe(message);
  });

  it.each([
    ['opens the permission sheet while manual mode is on', true, 1],
    ['does nothing while manual mode is off', false, 0],
  ])('on a tap %s', async (_case, manualMode, sheets) => {
    // `manualMode` is stored before the widget mounts, and `prefs` comes out of the same registry,
    // so the widget reads the value set here.
    const { registry } = await buildTestRoot({ stored: { manualMode } });
    const { prefs } = registry.get(LOCATION_DEPS);
    renderWithRoot(<NoLocationPermissionHeaderWidget isNight prefs={prefs} />, { registry });
    // The async `act` lets promise work started by the tap settle before the sheets are counted.
    await act(async () => {
      fireEvent.press(screen.getByTestId('no-location-header'));
    });
    // `queryAllByTestId` returns an empty list instead of throwing, which lets one assertion cover
    // both the 1 and the 0 case.
    expect(screen.queryAllByTestId('no-permission-sheet')).toHaveLength(sheets);
  });

  it.each([
    ['its night colours', true, iconSelectedColor],
    ['its day colours', false, primaryColorShade2],
  ])('draws %s', async (_case, isNight, card) => {
    const { registry } = await buildTestRoot();
    const { prefs } = registry.get(LOCATION_DEPS);
    renderWithRoot(<NoLocationPermissionHeaderWidget isNight={isNight} prefs={prefs} />, {
      registry,
    });
    const style = StyleSheet.flatten(screen.getByTestId('no-location-header').props.style);
    expect(style.backgroundColor).toBe(card);
    // The label's night colour is `primaryColorShade2`, the very shade the card has by day, so
    // swapping the two looks by mistake fails here.
    expect(StyleSheet.flatten(screen.getByText('Fix').props.style).color).toBe(
      isNight ? primaryColorShade2 : secondaryColorShade2,
    );
  });
});

describe('CityNameTextWidget', () => {
  it.each([
    ['manual mode shows the manual picture whatever the updates', true, true, 'city-icon-manual'],
    ['automatic updates show their icon', false, true, 'city-icon-auto'],
    ['a plain position shows the position icon', false, false, 'city-icon-gps'],
  ])('%s', async (_case, manualMode, automatic, icon) => {
    // The automatic setting reaches the widget through the stored preferences, while manual mode
    // is a prop. `cityName` comes after the spread so that Konya replaces any name in the fixture.
    const { registry } = await buildTestRoot({
      stored: { ...ISTANBUL_PLACE, cityName: 'Konya', automaticLocationUpdateEnabled: automatic },
    });
    renderWithRoot(<CityNameTextWidget isNight={false} manualMode={manualMode} />, { registry });
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByTestId('city-name').props.children).toBe(' Konya');
  });
});

describe('the date lines', () => {
  // Late on the evening before New York's clocks go forward: a day of 23 hours follows.
  it.each([
    [-1, 'Friday 8th March', "Sha'aban 27, 1445 AH"],
    [0, 'Saturday 9th March', "Sha'aban 28, 1445 AH"],
    [1, 'Sunday 10th March', "Sha'aban 29, 1445 AH"],
    [2, 'Monday 11th March', 'Ramadan 1, 1445 AH'],
  ])('page %i days from today reads %s / %s', async (offset, gregorian, hijri) => {
    // At 23:30 on 9 March, adding 24 hours lands on 00:30 on 11 March, because 10 March has 23
    // hours there. Pages must therefore count calendar days: offset 1 has to read Sunday 10th
    // March, not Monday.
    const { registry } = await buildTestRoot({
      now: '2024-03-09T23:30:00',
      zone: 'America/New_York',
    });
    // `calendarStartIndex()` is the page of today, so a negative offset is a past day and a
    // positive one a future day.
    const dayIndex = calendarStartIndex() + offset;
    renderWithRoot(
      <>
        <CurrentDateWidget dayIndex={dayIndex} isNight={false} isTablet={false} />
        <HijriDateWidget dayIndex={dayIndex} isNight={false} isTablet={false} />
      </>,
      { registry },
    );
    expect(screen.getByTestId('current-date').props.children).toBe(gregorian);
    expect(screen.getByTestId('hijri-date').props.children).toBe(hijri);
  });
});

describe('HijriDateWidget', () => {
  it('shows no line for a day past the end of the Hijri calendar', async () => {
    // The clock stands on the last day that still gets a Hijri line, so today's page and the one
    // after it test both sides of the limit.
    const { registry } = await buildTestRoot({ now: '2077-11-16T12:00:00' });
    const lastDay = renderWithRoot(
      <HijriDateWidget dayIndex={calendarStartIndex()} isNight={false} isTablet={false} />,
      { registry },
    );
    expect(screen.getByTestId('hijri-date')).toBeTruthy();
    lastDay.unmount();
    renderWithRoot(
      <HijriDateWidget dayIndex={calendarStartIndex() + 1} isNight={false} isTablet={false} />,
      { registry },
    );
    expect(screen.queryByTestId('hijri-date')).toBeNull();
  });
});
