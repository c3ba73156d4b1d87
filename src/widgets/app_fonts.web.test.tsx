/*
 * Drives the browser font hook with a fake FontFace and document, so each test decides when a face
 * arrives or fails. The hook's effect starts the loads, the test settles them by family name, and
 * a wait then lets the loads that follow the first paint begin.
 */
import { act, renderHook } from '@testing-library/react-native';

import { silenceConsoleForEachTest } from '../test_support/quiet_console';
import { FIRST_SCREEN_FACES, resetAppFontsForTests, useAppFonts } from './app_fonts.web';

silenceConsoleForEachTest();

/** The browser's font loading, with each face's load settled by the test. */
function fakeBrowserFonts() {
  const loads = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const added: string[] = [];
  class FakeFontFace {
    constructor(readonly family: string) {}
    load() {
      // Filed as soon as a load is asked for, so the map's keys show which faces were requested
      // and in what order.
      return new Promise<void>((resolve, reject) => loads.set(this.family, { resolve, reject }));
    }
  }
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face.family) } },
  });
  return { loads, added };
}

/** Past the first paint (no frame comes in tests: its time limit). */
const afterThePaint = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 600));
  });

afterEach(() => {
  // The loads and their settled flag live in the module; without this the second test would start
  // out ready.
  resetAppFontsForTests();
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

describe('the fonts of the browser build', () => {
  it('wait for the first screen faces only, and load the extra-light face after the paint', async () => {
    const { loads, added } = fakeBrowserFonts();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    expect([...loads.keys()]).toEqual(FIRST_SCREEN_FACES);

    await act(async () => {
      for (const family of FIRST_SCREEN_FACES) loads.get(family)!.resolve();
    });
    expect(result.current).toBe(true);
    await afterThePaint();
    expect(added).toContain('Poppins_200ExtraLight');
  });

  it('go on with the system font when a face fails to load', async () => {
    const { loads } = fakeBrowserFonts();
    const { result } = renderHook(() => useAppFonts());
    // One rejection settles the combined wait, so the hook turns true while the other three faces
    // are still pending.
    await act(async () => loads.get('Poppins_500Medium')!.reject(new Error('offline')));
    expect(result.current).toBe(true);
    expect(console.error).toHaveBeenCalled();
    // Lets the later loads start while the fakes are still in place.
    await afterThePaint();
  });
});
