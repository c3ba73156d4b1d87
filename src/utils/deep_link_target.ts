import { tabPosition } from './tabs';

/** What a deep link opens over the new main scaffold after its first frame. */
export type DeepLinkExtra =
  'partnerPage' | 'blurredSheetDismissible' | 'blurredSheet' | 'fastingWhatsNew' | null;

export interface DeepLinkTarget {
  initialIndex: number;
  extra: DeepLinkExtra;
}

/**
 * The first path segment of a link. For the app's own scheme ("velmora://tracker") the part
 * after the scheme counts as the path; for web links ("https://host/tracker") only the path.
 * Undefined for text that is not a link or has no path.
 */
export function firstPathSegment(link: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/i.exec(link.trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  let rest = match[2]!;
  if (rest.startsWith('//')) {
    rest = rest.slice(2);
    if (scheme === 'http' || scheme === 'https') {
      const slash = rest.indexOf('/');
      rest = slash === -1 ? '' : rest.slice(slash);
    }
  }
  const path = rest.split(/[?#]/)[0] ?? '';
  const segment = path.split('/').find((part) => part.length > 0);
  if (segment === undefined) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * Where a deep link leads, by its first path segment, in the tab layout with or without the
 * Ramadan tab; null for a link that leads nowhere. Nothing in the link is ever loaded.
 */
export function deepLinkTarget(link: string, ramadanPage: boolean): DeepLinkTarget | null {
  switch (firstPathSegment(link)) {
    case 'starvale':
      return { initialIndex: 2, extra: 'partnerPage' };
    case 'lumo-popup-1':
      return { initialIndex: 3, extra: 'blurredSheetDismissible' };
    case 'lumo-calculator':
      return { initialIndex: 3, extra: 'blurredSheet' };
    case 'fasting-tracker':
      return { initialIndex: 2, extra: 'fastingWhatsNew' };
    case 'qibla':
      return { initialIndex: tabPosition('qibla', ramadanPage), extra: null };
    case 'tracker':
      return { initialIndex: tabPosition('tracker', ramadanPage), extra: null };
    case 'settings':
      return { initialIndex: tabPosition('settings', ramadanPage), extra: null };
    case 'ramadan':
      return { initialIndex: 2, extra: null };
    default:
      return null;
  }
}
