import type { AppLocale } from '../../l10n/app_localizations';
import { httpsHost, type ShareContent } from '../../platform/browser/types';

interface ShareWords {
  readonly opening: string;
  readonly closing: string;
  readonly points: readonly string[];
  readonly callToAction: string;
  readonly subject: string;
}

const SHARE_WORDS: Readonly<Record<AppLocale, ShareWords>> = {
  en: {
    opening:
      'I’m using Velmora, a 5⭐️ rated prayer app used by 750,000+ Muslims across the globe! (',
    closing: ')!',
    points: ['🔒 Privacy focused', '🚫 Ad free', '🕋 Muslim made'],
    callToAction: 'Download & share the app now: ',
    subject: 'Velmora, a privacy-focused, ad-free Prayer app for Muslims',
  },
  tr: {
    opening: 'Velmora kullanıyorum, Müslümanlar için yeni bir namaz vakti uygulaması. (',
    closing: ')!',
    points: ['🔒 Gizlilik üzerine kurulu', '🚫 Reklam yok', '🕋 Müslümanlar tarafından yapıldı'],
    callToAction: 'Uygulamayı hemen indir ve paylaş: ',
    subject:
      'Velmora, Müslümanlar için gizlilik üzerine odaklı, reklamsız bir namaz vakti uygulaması.',
  },
};

/**
 * The Turkish invitation of the share-the-app sheet calls the app privacy-focused where the
 * share pill says it is built on privacy; every other word is the pill's.
 */
const SHARE_SHEET_WORDS: Readonly<Record<AppLocale, ShareWords>> = {
  en: SHARE_WORDS.en,
  tr: {
    ...SHARE_WORDS.tr,
    points: ['🔒 Gizlilik üzerine odaklı', '🚫 Reklam yok', '🕋 Müslümanlar tarafından yapıldı'],
  },
};

/** The invitation: the app in a sentence with `address`, its three promises, then `ending`. */
function invitation(words: ShareWords, address: string, ending: string): string {
  return (
    words.opening + address + words.closing + '\n\n' + words.points.join('\n') + '\n\n' + ending
  );
}

/**
 * What the share pill hands to the share sheet: the app in a sentence with the web site's
 * address, its three promises, and the link to get it (the share link in English, the
 * download link in Turkish).
 */
export function shareAppContent(
  language: AppLocale,
  { website, link }: { website: string; link: string },
): ShareContent {
  const words = SHARE_WORDS[language];
  return { message: invitation(words, website, words.callToAction + link), subject: words.subject };
}

/**
 * The invitation of the share-the-app sheet: the app in a sentence with the product site's
 * display address, its three promises, and the store share link (the same link in both
 * languages).
 */
export function shareTheAppContent(
  language: AppLocale,
  { site, link }: { site: string; link: string },
): ShareContent {
  const words = SHARE_SHEET_WORDS[language];
  return { message: invitation(words, site, words.callToAction + link), subject: words.subject };
}

const WEB_PREFIX = 'www.';
/** The product site's page of the partner campaign, on its bare host. */
const CAMPAIGN_PATH = '/starvale';

/**
 * What the Ramadan tab's share button hands to the share sheet: the English invitation in
 * every language, with the product site's address ("www." and its host), its three
 * promises and the campaign page on the bare host; the subject follows the language.
 * Null when the site's origin is not an https address.
 */
export function ramadanShareContent(
  language: AppLocale,
  websiteOrigin: string,
): ShareContent | null {
  const host = httpsHost(websiteOrigin);
  if (host === null) return null;
  const bareHost = host.startsWith(WEB_PREFIX) ? host.slice(WEB_PREFIX.length) : host;
  const words = SHARE_WORDS.en;
  return {
    message: invitation(
      words,
      WEB_PREFIX + bareHost,
      'Never Miss Laylatul Qadr 🌙:\n' + bareHost + CAMPAIGN_PATH,
    ),
    subject: SHARE_WORDS[language].subject,
  };
}
