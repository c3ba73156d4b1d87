/*
 * Exercises the settings sheet's frame and the host that stacks, closes and removes sheets. The
 * modal tests render an opener inside the host, press it, move fake time past the opening
 * animation, close the sheet in one of several ways and move time past the closing animation. The
 * promise from `show` is the main evidence: it calls `onClosed` once the sheet has left the
 * screen. The Escape tests also need a `document`, which they install themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppLocalizationsProvider } from '../l10n/app_localizations_provider';
import { FakeDeviceLocale } from '../platform/device_locale/fake';
import { SizeConfig } from '../sizeconfig';
import { BottomSheetWidget } from './bottom_sheet';
import {
  BottomSheetHost,
  useBottomSheet,
  useCloseBottomSheet,
  type ShowBottomSheetOptions,
} from './bottom_sheet_host';
import { SHEET_CLOSE_MS, SHEET_OPEN_MS } from './sheet_overlay';

beforeEach(() => jest.useFakeTimers());
// `SizeConfig` is shared by the whole module graph, so the screen size set in one test must not
// reach the next.
afterEach(() => {
  jest.useRealTimers();
  SizeConfig.resetForTests();
});

function inLanguage(locale: string, children: ReactNode) {
  return (
    <AppLocalizationsProvider locale={locale} deviceLocale={new FakeDeviceLocale()}>
      {children}
    </AppLocalizationsProvider>
  );
}

describe('BottomSheetWidget', () => {
  // Only the small label is translated by the sheet; the title and content are shown as the caller
  // passed them, so "Language" is expected in Turkish too.
  it.each([
    ['English', 'en', 'SETTINGS'],
    ['Turkish', 'tr', 'AYARLAR'],
  ])('is 0.85 of the safe height and labelled in %s', (_case, locale, label) => {
    // A safe height of 800: 844 high with 44 of status bar.
    SizeConfig.init({ width: 390, height: 844, insets: { top: 44, bottom: 0, left: 0, right: 0 } });
    render(
      inLanguage(
        locale,
        <BottomSheetWidget testID="sheet" title="Language" subtitle="Choose the app's language">
          <Text>English</Text>
        </BottomSheetWidget>,
      ),
    );
    const panel = StyleSheet.flatten(screen.getByTestId('sheet').props.style as ViewStyle);
    // 0.85 × (844 − 44) = 680.
    expect(panel.height).toBeCloseTo(680, 6);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
  });
});

/** A screen with a button that opens a sheet and records when the sheet has closed. */
function Opener({ onClosed, options }: { onClosed: () => void; options?: ShowBottomSheetOptions }) {
  const sheets = useBottomSheet();
  return (
    <Pressable
      testID="open"
      onPress={() => {
        // This sheet closes through the `close` that `render` receives, while the nested one uses
        // the hook, so both ways are covered.
        void sheets
          .show(
            (close) => (
              <BottomSheetWidget title="Page theme" subtitle="Day or night">
                <Pressable testID="done" onPress={close} />
                <NestedOpener />
              </BottomSheetWidget>
            ),
            options,
          )
          .then(onClosed);
      }}
    />
  );
}

/**
 * Drawn inside the first sheet, it still reaches the host's controller through context, and so
 * adds a second sheet to the same list. Rendered alone, it has no controller and throws.
 */
function NestedOpener() {
  const sheets = useBottomSheet();
  return <Pressable testID="open-nested" onPress={() => void sheets.show(() => <NestedSheet />)} />;
}

/**
 * Each sheet is wrapped in its own close context, so this hook gets the function of the nested
 * sheet and not that of the one below.
 */
function NestedSheet() {
  const close = useCloseBottomSheet();
  return (
    <Pressable testID="nested-close" onPress={close}>
      <Text>Battery</Text>
    </Pressable>
  );
}

function renderHost(options?: ShowBottomSheetOptions) {
  const onClosed = jest.fn();
  render(
    inLanguage(
      'en',
      <BottomSheetHost>
        <Opener onClosed={onClosed} options={options} />
      </BottomSheetHost>,
    ),
  );
  return onClosed;
}

/**
 * Runs the animation timers a little past their end. The async `act` also lets promise callbacks
 * run, which `onClosed` needs because it is called from a `then`.
 */
async function settle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms + 50);
  });
}

describe('modal bottom sheets', () => {
  it('opens a sheet and settles once it has gone down after a tap beside it', async () => {
    const onClosed = renderHost();
    expect(screen.queryByText('Page theme')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    await settle(SHEET_OPEN_MS);
    expect(screen.getByText('Page theme')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    // The tap only marks the sheet as closing; it stays mounted, and its promise pending, until
    // the closing animation ends.
    expect(onClosed).not.toHaveBeenCalled();
    await settle(SHEET_CLOSE_MS);
    expect(screen.queryByText('Page theme')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes from inside the sheet', async () => {
    const onClosed = renderHost();
    fireEvent.press(screen.getByTestId('open'));
    await settle(SHEET_OPEN_MS);
    fireEvent.press(screen.getByTestId('done'));
    await settle(SHEET_CLOSE_MS);
    expect(screen.queryByText('Page theme')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('keeps a sheet that may not be dismissed open on a tap beside it', async () => {
    const onClosed = renderHost({ isDismissible: false });
    fireEvent.press(screen.getByTestId('open'));
    await settle(SHEET_OPEN_MS);
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    // Waits as long as a close would take, so a sheet that had wrongly begun to close would be
    // gone by now.
    await settle(SHEET_CLOSE_MS);
    expect(screen.getByText('Page theme')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('opens a sheet over a sheet and closes only the top one', async () => {
    const onClosed = renderHost();
    fireEvent.press(screen.getByTestId('open'));
    await settle(SHEET_OPEN_MS);
    fireEvent.press(screen.getByTestId('open-nested'));
    await settle(SHEET_OPEN_MS);
    expect(screen.getByText('Battery')).toBeTruthy();

    fireEvent.press(screen.getByTestId('nested-close'));
    await settle(SHEET_CLOSE_MS);
    expect(screen.queryByText('Battery')).toBeNull();
    expect(screen.getByText('Page theme')).toBeTruthy();
    // `onClosed` belongs to the first sheet's promise, which closing the nested one must not
    // settle.
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('closes the top sheet with the back button', async () => {
    // Holds the handlers currently subscribed, in order: adding pushes one and `remove` takes it
    // out again.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const onClosed = renderHost();
    // The host subscribes only while a sheet is open, so with none the back button keeps its usual
    // effect.
    expect(handlers).toHaveLength(0);
    fireEvent.press(screen.getByTestId('open'));
    await settle(SHEET_OPEN_MS);

    let handled: boolean | null | undefined;
    act(() => {
      handled = handlers.at(-1)?.(undefined as never);
    });
    // True tells the system that the press was dealt with, so it does not also leave the screen.
    expect(handled).toBe(true);
    await settle(SHEET_CLOSE_MS);
    expect(onClosed).toHaveBeenCalledTimes(1);
    // A closing sheet no longer counts as the top one, so the effect's clean-up has dropped its
    // handler.
    expect(handlers).toHaveLength(0);
  });

  describe('Escape in the browser', () => {
    const page = globalThis as { document?: EventTarget };
    beforeEach(() => {
      // The host looks for `document` when its effect runs, so it has to exist before a sheet
      // opens.
      page.document = new EventTarget();
    });
    afterEach(() => {
      delete page.document;
    });
    // A plain event with `key` added is enough, as the host's listener reads only that and calls
    // `preventDefault`.
    const press = (key: string) =>
      act(() => {
        page.document?.dispatchEvent(Object.assign(new Event('keydown'), { key }));
      });

    // The last value is how many times the sheet's promise should have settled after both key
    // presses.
    it.each([
      ['closes a sheet that may be dismissed', {}, 1],
      ['leaves one that may not', { isDismissible: false }, 0],
    ])('%s', async (_case, options, closed) => {
      const onClosed = renderHost(options);
      fireEvent.press(screen.getByTestId('open'));
      await settle(SHEET_OPEN_MS);
      press('a');
      press('Escape');
      await settle(SHEET_CLOSE_MS);
      expect(onClosed).toHaveBeenCalledTimes(closed);
    });
  });

  it('fails loudly outside its host', () => {
    // React reports an error thrown while rendering to the console as well; this keeps the
    // expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<NestedOpener />)).toThrow(/outside <BottomSheetHost>/);
  });
});
