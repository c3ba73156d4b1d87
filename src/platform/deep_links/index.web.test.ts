/**
 * @jest-environment jsdom
 */
import { silenceConsoleForEachTest } from '../../test_support/quiet_console';
import { deepLinks } from './index.web';

silenceConsoleForEachTest();

describe('the browser page as a link', () => {
  it('hands over its path once and keeps its flags for a reload', async () => {
    window.history.replaceState(null, '', '/lumo-calculator?flag=ramadanPage#top');
    await expect(deepLinks.getInitialLink()).resolves.toBe(
      'http://localhost/lumo-calculator?flag=ramadanPage#top',
    );
    // The read has rewritten the address to "/?flag=ramadanPage#top"; with "/" as its path, the
    // second read below gives null.
    expect(window.location.pathname).toBe('/');
    expect(window.location.search).toBe('?flag=ramadanPage');
    // What a reload reads.
    await expect(deepLinks.getInitialLink()).resolves.toBeNull();
  });
});
