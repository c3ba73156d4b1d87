/*
 * Pins the addresses behind the settings links and the text handed out when the app is shared.
 * Each link name is resolved against the default origins, then single origins are swapped to show
 * which settings are normalised and which are refused with null. The share text is checked line by
 * line in both languages.
 */
import { DEFAULT_SETTINGS_LINKS } from '../../utils/app_settings';
import { settingsLinkUrl, type SettingsLink } from './settings_links';
import { shareAppContent } from './share_app_content';

describe('settingsLinkUrl', () => {
  // The address is origin, path, then fragment: subscribe has the path "/" and so ends in
  // "/#subscribe", while reportIssue has no slash before its "#".
  it.each([
    ['speaker', 'https://velmora.app/speaker'],
    ['wallpapers', 'https://velmora.app/wallpapers'],
    ['subscribe', 'https://velmora.app/#subscribe'],
    ['faqs', 'https://velmora.app/faqs'],
    ['reportIssue', 'https://velmora.app/support#Feedback'],
    ['featureRequests', 'https://feedback.velmora.app/feature-requests'],
    ['privacy', 'https://velmora.app/privacy'],
    ['shareApp', 'https://velmora.app/shareapp'],
    ['appDownload', 'https://velmora.app/appdownload'],
    ['batteryGuide', 'https://dontkillmyapp.com/'],
    ['qiblaSupport', 'https://velmora.app/support/#submit'],
  ] as [SettingsLink, string][])('%s is %s', (link, url) => {
    expect(settingsLinkUrl(link, DEFAULT_SETTINGS_LINKS)).toBe(url);
  });

  // The trailing slash is stripped before "/faqs" is appended, otherwise the address would hold a
  // double slash.
  it('takes a configured origin with a trailing slash as it is meant', () => {
    expect(
      settingsLinkUrl('faqs', { ...DEFAULT_SETTINGS_LINKS, website: 'https://example.org/' }),
    ).toBe('https://example.org/faqs');
  });

  // Null is what makes the link opener log and return without calling the browser.
  it.each([
    ['plain http', 'http://velmora.app'],
    ['a script', 'javascript:alert(1)//'],
    ['an empty setting', ''],
  ])('opens nothing for an origin that is %s', (_case, website) => {
    expect(settingsLinkUrl('privacy', { ...DEFAULT_SETTINGS_LINKS, website })).toBeNull();
  });
});

describe('shareAppContent', () => {
  const addresses = { website: 'https://velmora.app', link: 'https://velmora.app/shareapp' };

  it('in English: the sentence with the site, the three promises, then the link', () => {
    const { message, subject } = shareAppContent('en', addresses);
    // Splitting at line breaks turns each blank line into an empty entry, so the spacing is
    // checked along with the wording.
    expect(message.split('\n')).toEqual([
      'I’m using Velmora, a 5⭐️ rated prayer app used by 750,000+ Muslims across the globe! (https://velmora.app)!',
      '',
      '🔒 Privacy focused',
      '🚫 Ad free',
      '🕋 Muslim made',
      '',
      'Download & share the app now: https://velmora.app/shareapp',
    ]);
    expect(subject).toBe('Velmora, a privacy-focused, ad-free Prayer app for Muslims');
  });

  it('in Turkish: the same shape with the download link', () => {
    const { message, subject } = shareAppContent('tr', {
      ...addresses,
      link: 'https://velmora.app/appdownload',
    });
    expect(message.split('\n')).toEqual([
      'Velmora kullanıyorum, Müslümanlar için yeni bir namaz vakti uygulaması. (https://velmora.app)!',
      '',
      '🔒 Gizlilik üzerine kurulu',
      '🚫 Reklam yok',
      '🕋 Müslümanlar tarafından yapıldı',
      '',
      'Uygulamayı hemen indir ve paylaş: https://velmora.app/appdownload',
    ]);
    expect(subject).toBe(
      'Velmora, Müslümanlar için gizlilik üzerine odaklı, reklamsız bir namaz vakti uygulaması.',
    );
  });
});
