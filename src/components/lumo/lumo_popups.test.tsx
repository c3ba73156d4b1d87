/*
 * Mounts each partner popup in a bottom sheet over fake services, presses its donate button, and
 * checks which page opened and whether the popup's group was marked as finished. `openPopup`
 * builds the root, registers the fakes and opens the sheet; `advance` then moves the fake clock,
 * because sheets and animations settle only as it runs. A press therefore has to be followed by
 * `advance` before anything is asserted. The later tests cover the calculator popup's sums, its
 * Gift Aid box and its height while the amount is edited.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { ModalDisplayManager } from '../../backend/managers/remote_modal_display_manager';
import { FakeBrowser } from '../../platform/browser/fake';
import type { DevicePlatform } from '../../platform/device_info/types';
import { FakeWebPageView } from '../../platform/web_view/fake';
import { SizeConfig } from '../../sizeconfig';
import { silenceConsoleForEachTest } from '../../test_support/quiet_console';
import { openSheetForTest } from '../../test_support/sheet_opener';
import { buildTestRoot } from '../../test_support/test_root';
import { SHEET_CLOSE_MS, SHEET_OPEN_MS } from '../../widgets/sheet_overlay';
import { BROWSER } from '../settings/settings_services';
import { popupForId } from './lumo_popups';
import { PARTNER_HOST } from './partner_host';
import { WEB_PAGE_VIEW } from './web_pages';

silenceConsoleForEachTest({ fakeTimers: true });
// `SizeConfig` and `ModalDisplayManager` hold state outside the root, so a screen size or prefs
// source set by one test would otherwise carry over into the next.
afterEach(() => {
  SizeConfig.resetForTests();
  ModalDisplayManager.resetForTests();
});

const HOST = 'partner.example.org';

/**
 * Opens the popup named by `id` and waits until its sheet is up. The fakes must be registered
 * before the sheet opens, since the popup looks them up while it renders.
 */
async function openPopup(
  id: string,
  {
    platform = 'android',
    stored = {},
    partnerHost = HOST,
    opensPages = true,
  }: {
    platform?: DevicePlatform;
    stored?: Record<string, string | boolean>;
    /** The build's partner host; empty for a build without one. */
    partnerHost?: string;
    opensPages?: boolean;
  } = {},
) {
  // `stored` is spread last, so a test's own keys win over the same keys of `ISTANBUL`.
  const root = await buildTestRoot({ stored: { ...ISTANBUL, ...stored }, device: { platform } });
  const browser = new FakeBrowser();
  browser.opensPages = opensPages;
  root.registry
    .value(BROWSER, browser)
    .value(WEB_PAGE_VIEW, FakeWebPageView)
    .value(PARTNER_HOST, partnerHost);
  // Points the manager at this root's prefs, so the flag written by a donate press can be read
  // back through `root.prefs`.
  ModalDisplayManager.configure({ prefs: () => root.prefs });
  openSheetForTest(root.registry, () => popupForId(id));
  await advance(SHEET_OPEN_MS);
  return { ...root, browser };
}

/**
 * The async `act` also lets promise callbacks run. The donate action needs that: it waits for a
 * frame, then for the opener's promise, and only then writes the flag.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The campaign tag carried by a partner address; null when the address has none, which fails the
 * comparison with a tag.
 */
const content = (url: string) => new URL(url).searchParams.get('utm_content');

describe('the donate button of the partner popups', () => {
  // Two popups share each group, so the group flag alone can't tell them apart; the tag does.
  it.each([
    ['LumoGazaPopUpBottomSheet', 'lumo-gaza-popup', 'ramadanDoneRightPopup', 'gaza'],
    [
      'LumoRamadanDoneRightPopUpBottomSheet',
      'lumo-ramadan-popup',
      'ramadanDoneRightPopup',
      'ramadan_done_right',
    ],
    [
      'LumoLaylatulQadrPopupMain',
      'lumo-laylatul-qadr-popup',
      'laylatulQadrPopupsDuo',
      'laylatulqadr_popup_main',
    ],
    [
      'LumoLaylatulQadrPopupCalculator',
      'lumo-laylatul-qadr-calculator',
      'laylatulQadrPopupsDuo',
      'laylatulqadr_popup_calculator',
    ],
  ])(
    '%s ends its group for good and shows the tagged partner page',
    async (id, testID, group, tag) => {
      const root = await openPopup(id);
      fireEvent.press(screen.getByTestId('lumo-donate-button'));
      await advance(SHEET_CLOSE_MS);
      // The group that was not pressed, checked below to show that ending one group leaves the
      // other in the rotation.
      const other =
        group === 'ramadanDoneRightPopup' ? 'laylatulQadrPopupsDuo' : 'ramadanDoneRightPopup';
      expect(root.prefs.getBool(`${group}_donationClicked`)).toBe(true);
      expect(root.prefs.getBool(`${other}_donationClicked`)).toBeUndefined();
      expect(screen.queryByTestId(testID)).toBeNull();
      // An Android phone shows the partner page in its own sheet.
      expect(await screen.findByTestId('lumo-web-view-page-page')).toBeTruthy();
      const shown = screen.getByText(/^https:\/\/partner\.example\.org\/partner\/velmora\?/);
      expect(content(shown.props.children as string)).toBe(tag);
    },
  );

  // A phone other than Android takes the in-app tab branch, where the popup's own `barCollapsing`
  // reaches the browser; on a tablet it would be true regardless.
  it('on an iPhone opens the browser without collapsing bars for the Gaza popup', async () => {
    const { browser } = await openPopup('LumoGazaPopUpBottomSheet', { platform: 'ios' });
    fireEvent.press(screen.getByTestId('lumo-donate-button'));
    await advance(SHEET_CLOSE_MS);
    expect(browser.opened).toHaveLength(1);
    expect(content(browser.opened[0]!.url)).toBe('gaza');
    expect(browser.opened[0]?.options).toMatchObject({ barCollapsing: false });
  });

  const POPUPS = [
    ['LumoGazaPopUpBottomSheet', 'ramadanDoneRightPopup'],
    ['LumoRamadanDoneRightPopUpBottomSheet', 'ramadanDoneRightPopup'],
    ['LumoLaylatulQadrPopupMain', 'laylatulQadrPopupsDuo'],
    ['LumoLaylatulQadrPopupCalculator', 'laylatulQadrPopupsDuo'],
  ] as const;
  // Two different ways for the opener to resolve false: without a host it returns before any sheet
  // is shown, and on iOS the browser itself declines.
  const NOTHING_OPENS = [
    ['a build without a partner host', { platform: 'android', partnerHost: '' }],
    ['a browser that opens nothing', { platform: 'ios', opensPages: false }],
  ] as const;
  // Pairs 4 popups with 2 reasons, giving 8 cases. Id and reason come first in each row because
  // they fill the two placeholders of the title.
  it.each(
    POPUPS.flatMap(([id, group]) =>
      NOTHING_OPENS.map(([why, how]) => [id, why, group, how] as const),
    ),
  )('%s with %s keeps its group in the rotation', async (id, _why, group, how) => {
    const root = await openPopup(id, how);
    fireEvent.press(screen.getByTestId('lumo-donate-button'));
    await advance(SHEET_CLOSE_MS);
    // Undefined rather than false: the flag is not written at all unless a page opened.
    expect(root.prefs.getBool(`${group}_donationClicked`)).toBeUndefined();
    expect(root.browser.opened).toEqual([]);
    expect(screen.queryByTestId('lumo-web-view-page')).toBeNull();
  });

  it('gives an empty box for an id it does not know', () => {
    expect(popupForId('')).toBeNull();
    expect(popupForId('SomethingElse')).toBeNull();
  });
});

describe('the calculator popup', () => {
  // The reward is 2,950 times the amount, so 100 gives 295,000; Gift Aid adds a quarter, 295,000 ×
  // 1.25 = 368,750.
  it('turns the amount into its reward, with Gift Aid in the United Kingdom', async () => {
    await openPopup('LumoLaylatulQadrPopupCalculator', {
      stored: { countryName: 'United Kingdom', countryCode: 'GB' },
    });
    expect(screen.getByText(/Suggest a donation amount above/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('lumo-calculator-amount'), '100');
    expect(screen.getByText('donation of $100 ')).toBeTruthy();
    expect(screen.getByText('$295,000!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lumo-calculator-gift-aid-check'));
    expect(screen.getByText('$368,750!')).toBeTruthy();
    // A second press unticks the box, and the plain reward returns.
    fireEvent.press(screen.getByTestId('lumo-calculator-gift-aid-check'));
    expect(screen.getByText('$295,000!')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('lumo-calculator-amount'), '-20');
    expect(screen.getByText(/can’t be negative/)).toBeTruthy();
    expect(screen.queryByText(/like donating/)).toBeNull();
  });

  it('offers no Gift Aid elsewhere', async () => {
    await openPopup('LumoLaylatulQadrPopupCalculator');
    expect(screen.queryByTestId('lumo-calculator-gift-aid')).toBeNull();
  });

  it('grows while the amount is edited and shrinks when the sheet beside it is tapped', async () => {
    // The size is set before the popup opens. With no insets, 852 high gives 0.65 × 852 = 553.8 at
    // rest and 0.9 × 852 = 766.8 while editing.
    SizeConfig.init({ width: 393, height: 852, insets: { top: 0, left: 0, right: 0, bottom: 0 } });
    await openPopup('LumoLaylatulQadrPopupCalculator');
    // A function, so that each check reads the style as it is after the latest animation.
    const height = () =>
      (screen.getByTestId('lumo-laylatul-qadr-calculator').props.style as { height: number })
        .height;
    expect(height()).toBeCloseTo(0.65 * 852);
    fireEvent(screen.getByTestId('lumo-calculator-amount'), 'focus');
    await advance(300);
    expect(height()).toBeCloseTo(0.9 * 852);
    fireEvent.press(screen.getByTestId('lumo-calculator-sheet'));
    await advance(300);
    expect(height()).toBeCloseTo(0.65 * 852);
  });

  // The second target is the pressable `PopupFrame` lays behind its content, present only when the
  // popup passes `onPressBackground`.
  it.each([
    ['its content, above or below the button', 'lumo-calculator-sheet'],
    ['its margins beside the content', 'lumo-laylatul-qadr-calculator-background'],
  ])(
    'a tap on %s closes the keyboard, shrinks the sheet and brings the hint back',
    async (_case, target) => {
      SizeConfig.init({
        width: 393,
        height: 852,
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      });
      await openPopup('LumoLaylatulQadrPopupCalculator');
      const height = () =>
        (screen.getByTestId('lumo-laylatul-qadr-calculator').props.style as { height: number })
          .height;
      const hintOpacity = () =>
        StyleSheet.flatten(screen.getByTestId('lumo-calculator-hint').props.style).opacity;
      const field = screen.getByTestId('lumo-calculator-amount');
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      fireEvent(field, 'pressIn');
      fireEvent(field, 'focus');
      await advance(300);
      // The height is compared with a tolerance for rounding, the opacity exactly: the hint must
      // be fully hidden.
      expect([height(), hintOpacity()]).toEqual([expect.closeTo(0.9 * 852), 0]);

      fireEvent.press(screen.getByTestId(target));
      await advance(300);
      expect(dismiss).toHaveBeenCalled();
      expect([height(), hintOpacity()]).toEqual([expect.closeTo(0.65 * 852), 1]);
    },
  );
});
