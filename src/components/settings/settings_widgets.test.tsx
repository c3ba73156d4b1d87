/*
 * Checks how a settings row chooses its picture, how the row reacts to a tap, and when the warning
 * banner shows or goes away. The picture choice is tested as a plain function, the two components
 * by rendering them. The banner tests run on a real preference store over a fake backend, so a
 * dismissal can be followed into storage and a failed write can be provoked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PreferenceStore } from '../../backend/managers/shared_prefs';
import { FakePrefsBackend } from '../../platform/prefs_backend/fake';
import { IconGlyphs } from '../../widgets/icon_glyphs';
import { settingsItemPicture, SettingsItemWidget } from './settings_item_widget';
import { WarningBanner, type WarningBannerProps } from './warning_banner';

// Keeps console.error silent during each test; restoring the mocks afterwards puts the real one
// back.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('settingsItemPicture', () => {
  // Several cases pass more than one source at once, because the order of the checks is the rule
  // here: isSvg first, then the icon unless isPng is true, then the raster name.
  it.each([
    [
      'a vector picture when isSvg',
      { isSvg: true, assetName: 'prayer-rug.svg' as const, icon: IconGlyphs.info },
      { kind: 'svg', assetName: 'prayer-rug.svg' },
    ],
    [
      'the icon when isPng is unset',
      { isSvg: false, assetName: 'wallpaper_icon.png' as const, icon: IconGlyphs.info },
      { kind: 'icon', icon: IconGlyphs.info },
    ],
    [
      'the raster picture when isPng, even with an icon given',
      {
        isSvg: false,
        isPng: true,
        assetName: 'wallpaper_icon.png' as const,
        icon: IconGlyphs.info,
      },
      { kind: 'png', assetName: 'wallpaper_icon.png' },
    ],
    [
      'nothing for a vector row without a vector name',
      { isSvg: true, assetName: 'wallpaper_icon.png' as const },
      undefined,
    ],
    ['nothing for an icon row without an icon', { isSvg: false }, undefined],
  ])('%s', (_case, props, picture) => {
    expect(settingsItemPicture(props)).toEqual(picture);
  });
});

describe('SettingsItemWidget', () => {
  it.each([
    ['shows the badge when new', true],
    ['shows no badge otherwise', false],
  ])('%s, and runs onTap on a tap anywhere on the row', (_case, isNew) => {
    const onTap = jest.fn();
    render(
      <SettingsItemWidget
        testID="row"
        isSvg={false}
        icon={IconGlyphs.info}
        title="Themes"
        isNew={isNew}
        onTap={onTap}
      />,
    );
    expect(screen.queryByText('NEW') !== null).toBe(isNew);
    // The press is fired on the title, which has no handler of its own, and reaches the row's
    // onPress by bubbling up.
    fireEvent.press(screen.getByText('Themes'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('WarningBanner', () => {
  // Opens the store before rendering, and spreads props last so a test can override any default.
  // The full props come back as well, for a rerender that changes just one of them.
  async function banner(props: Partial<WarningBannerProps> = {}, backend = new FakePrefsBackend()) {
    const prefs = await PreferenceStore.open(backend);
    const all: WarningBannerProps = {
      visible: true,
      title: 'Any Widget Issues?',
      message: 'Restart your device.',
      dismissible: true,
      prefKey: 'showBanner',
      prefs,
      ...props,
    };
    const view = render(<WarningBanner {...all} />);
    return { prefs, backend, view, all };
  }

  it('built hidden stays hidden when its owner later wants it shown', async () => {
    const { view, all } = await banner({ visible: false });
    expect(screen.queryByText('Any Widget Issues?')).toBeNull();
    // Same mounted banner, new prop: visible counts when the banner is first built, not on later
    // renders.
    view.rerender(<WarningBanner {...all} visible />);
    expect(screen.queryByText('Any Widget Issues?')).toBeNull();
  });

  it('the close mark stores false and then hides it', async () => {
    const { prefs } = await banner();
    // The async act lets the store's pending write and the state change after it finish before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('warning-banner-close')));
    expect(prefs.getBool('showBanner')).toBe(false);
    expect(screen.queryByText('Any Widget Issues?')).toBeNull();
  });

  it('stays shown when the answer could not be stored', async () => {
    const backend = new FakePrefsBackend();
    await banner({}, backend);
    // Set after the banner is up, so the write that fails is the one made by the close mark.
    backend.failNextWrites();
    await act(async () => fireEvent.press(screen.getByTestId('warning-banner-close')));
    expect(screen.getByText('Any Widget Issues?')).toBeTruthy();
  });

  it('without dismissible has no close mark', async () => {
    await banner({ dismissible: false });
    expect(screen.getByText('Restart your device.')).toBeTruthy();
    expect(screen.queryByTestId('warning-banner-close')).toBeNull();
  });
});
