/*
 * Checks how a link's first path segment selects a starting tab and an optional extra, with and
 * without the Ramadan tab. Targets hold an index, so the tests translate it to a tab id through
 * the same layout before comparing.
 */
import { configureScreens } from './tabs';
import { deepLinkTarget, firstPathSegment } from './deep_link_target';

/**
 * Index 2 is the Ramadan tab in one layout and the tracker in the other, so ids show where a link
 * really lands.
 */
const tabAt = (ramadan: boolean, index: number) => configureScreens(ramadan)[index]?.id;

describe('deep links', () => {
  it.each([
    ['velmora://tracker', false, 'tracker', null],
    ['velmora://tracker', true, 'tracker', null],
    ['https://velmora.app/settings?x=1', false, 'settings', null],
    ['https://velmora.app/settings', true, 'settings', null],
    ['velmora://qibla', true, 'qibla', null],
    ['velmora://qibla', false, 'qibla', null],
    ['velmora://ramadan', true, 'ramadan', null],
    ['velmora://ramadan', false, 'tracker', null],
    ['velmora://starvale', true, 'ramadan', 'partnerPage'],
    ['velmora://starvale/ignored', false, 'tracker', 'partnerPage'],
    ['velmora://fasting-tracker', false, 'tracker', 'fastingWhatsNew'],
    ['velmora://lumo-popup-1', true, 'tracker', 'blurredSheetDismissible'],
    ['velmora://lumo-calculator', false, 'settings', 'blurredSheet'],
  ] as const)('%s with Ramadan %p opens %s', (link, ramadan, tab, extra) => {
    const target = deepLinkTarget(link, ramadan);
    expect(target && tabAt(ramadan, target.initialIndex)).toBe(tab);
    expect(target?.extra).toBe(extra);
  });

  it.each([
    ['velmora://elsewhere'],
    ['https://velmora.app/'],
    ['https://velmora.app'],
    ['not a link'],
    [''],
  ])('%p leads nowhere', (link) => {
    expect(deepLinkTarget(link, true)).toBeNull();
  });

  it('reads only the first segment and ignores the query', () => {
    expect(firstPathSegment('https://h.example/tracker/more?u=https://evil.example')).toBe(
      'tracker',
    );
    // The escape sequence is cut short, so decoding throws and the function answers undefined.
    expect(firstPathSegment('velmora://%E0%A4%A')).toBeUndefined();
  });
});
