/*
 * Presses the buttons of `ShareAppModal` against a fake browser and checks what was shared, copied
 * or shown. `openSheet` registers the fake, opens the sheet in the wanted language and returns the
 * fake along with the test root. The tests then walk down the fallbacks in order: share sheet,
 * clipboard, text to copy by hand. `advance` has to follow a press, because the outcome arrives
 * through a promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Language, LanguageManager } from '../../backend/managers/language_manager';
import { FakeBrowser } from '../../platform/browser/fake';
import { silenceConsoleForEachTest } from '../../test_support/quiet_console';
import { openSheetForTest } from '../../test_support/sheet_opener';
import { buildTestRoot } from '../../test_support/test_root';
import { SHEET_CLOSE_MS, SHEET_OPEN_MS } from '../../widgets/sheet_overlay';
import { BROWSER } from '../settings/settings_services';
import { ShareAppModal } from './share_app_modal';

silenceConsoleForEachTest({ fakeTimers: true });

/**
 * A `locale` of null is for the test that lets the device's `languages` decide. The browser is
 * registered before the sheet opens, so the sheet finds the fake on its first render.
 */
async function openSheet({
  locale = 'en',
  languages = ['en-US'],
  hasShareSheet = true,
}: { locale?: 'en' | 'tr' | null; languages?: string[]; hasShareSheet?: boolean } = {}) {
  const root = await buildTestRoot({ languages });
  const browser = new FakeBrowser();
  browser.hasShareSheet = hasShareSheet;
  root.registry.value(BROWSER, browser);
  openSheetForTest(root.registry, () => <ShareAppModal />, locale);
  await advance(SHEET_OPEN_MS);
  return { ...root, browser };
}

/**
 * The async `act` also lets pending promises finish, so `advance(0)` is enough to see the result
 * of a share without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Written out in full rather than built with `shareTheAppContent`, so a changed wording fails
 * here. The address in brackets has the web prefix that `displayAddress` adds; the download link
 * has none.
 */
const ENGLISH = {
  subject: 'Velmora, a privacy-focused, ad-free Prayer app for Muslims',
  message:
    'I\u2019m using Velmora, a 5\u2B50\uFE0F rated prayer app used by 750,000+ Muslims across the globe! (www.velmora.app)!\n\n' +
    '🔒 Privacy focused\n🚫 Ad free\n🕋 Muslim made\n\n' +
    'Download & share the app now: https://velmora.app/shareapp',
};

describe('ShareAppModal', () => {
  it('hands its own invitation to the share sheet and stays open', async () => {
    const { browser } = await openSheet();
    fireEvent.press(screen.getByTestId('share-app-button'));
    await advance(0);
    expect(browser.shared).toEqual([ENGLISH]);
    expect(screen.getByTestId('share-app-modal')).toBeTruthy();
    // A completed share leaves no note; the note is for the copied and failed outcomes.
    expect(screen.queryByTestId('share-app-note')).toBeNull();
  });

  it('in Turkish shows and shares the Turkish texts, with the same link', async () => {
    const { browser } = await openSheet({ locale: 'tr' });
    expect(screen.getByText('Velmora uygulamasını beğendiniz mi?')).toBeTruthy();
    fireEvent.press(screen.getByText('Hayrı Paylaş'));
    await advance(0);
    expect(browser.shared).toEqual([
      {
        subject:
          'Velmora, Müslümanlar için gizlilik üzerine odaklı, reklamsız bir namaz vakti uygulaması.',
        message:
          'Velmora kullanıyorum, Müslümanlar için yeni bir namaz vakti uygulaması. (www.velmora.app)!\n\n' +
          '🔒 Gizlilik üzerine odaklı\n🚫 Reklam yok\n🕋 Müslümanlar tarafından yapıldı\n\n' +
          'Uygulamayı hemen indir ve paylaş: https://velmora.app/shareapp',
      },
    ]);
  });

  // There are texts in English and Turkish, and Arabic falls back to English. Pressing the button
  // by its English label checks the visible text as well as the shared one.
  it('on a device in Arabic uses the English texts', async () => {
    const root = await openSheet({ locale: null, languages: ['ar-SA'] });
    await act(async () => {
      await root.registry.get(LanguageManager).updateChosenLanguage(Language.DEVICE);
    });
    fireEvent.press(screen.getByText('Share the Reward'));
    await advance(0);
    expect(root.browser.shared).toEqual([ENGLISH]);
  });

  it('without a share sheet copies the invitation and says so', async () => {
    const { browser } = await openSheet({ hasShareSheet: false });
    fireEvent.press(screen.getByTestId('share-app-button'));
    await advance(0);
    expect(browser.copied).toEqual([ENGLISH.message]);
    expect(screen.getByTestId('share-app-note').props.children).toMatch(/copied/);
  });

  it('where the clipboard is refused too, shows the invitation to copy by hand', async () => {
    const { browser } = await openSheet({ hasShareSheet: false });
    // Changing the fake after the sheet has opened is early enough, as the clipboard is not tried
    // until the button is pressed.
    browser.allowsClipboard = false;
    fireEvent.press(screen.getByTestId('share-app-button'));
    await advance(0);
    expect(screen.getByTestId('share-app-by-hand-text').props.children).toBe(ENGLISH.message);
    expect(screen.getByTestId('share-app-by-hand-text').props.selectable).toBe(true);
  });

  it('closes from its close button', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('share-app-close'));
    await advance(SHEET_CLOSE_MS);
    expect(screen.queryByTestId('share-app-modal')).toBeNull();
  });
});
