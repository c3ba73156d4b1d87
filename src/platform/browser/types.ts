/** What the system share sheet is handed. */
export interface ShareContent {
  /** The text to share. */
  readonly message: string;
  /** The subject, where the receiving app has one (a mail's subject line). */
  readonly subject: string;
}

/** How the browser tab over the app looks and comes in. */
export interface InAppTabOptions {
  /** Whether the phone's in-app browser may hide its bars while the page scrolls. */
  readonly barCollapsing?: boolean;
  /** iOS: over the whole screen, or as a popover (a sheet on a phone). */
  readonly presentation?: 'fullScreen' | 'popover';
}

/**
 * Outside pages and the share sheet. Only https addresses are opened: anything else is
 * refused (resolves false) without reaching the system.
 */
export interface Browser {
  /** Opens the address with the system's handling of links (the browser or the app for it). */
  openExternal(url: string): Promise<boolean>;
  /** Opens the address in a browser tab over the app. */
  openInAppTab(url: string, options?: InAppTabOptions): Promise<boolean>;
  /** Whether there is a system share sheet (a browser may have none). */
  canShare(): boolean;
  /** Offers the text through the system share sheet; false when it could not be shown. */
  share(content: ShareContent): Promise<boolean>;
  /** Puts the text on the clipboard where the app may; false when it could not. */
  copyText(text: string): Promise<boolean>;
}

const HTTPS_URL = /^https:\/\/([a-z0-9.-]+)(?::\d{1,5})?(?:[/?#][^\s]*)?$/i;

/**
 * The host of an https address ("velmora.app" of "https://velmora.app/faqs"), lower case;
 * null for any other address (another scheme, user info, spaces, no host). Parsed by hand:
 * the URL class of React Native lacks some of its parts.
 */
export function httpsHost(url: string): string | null {
  const host = HTTPS_URL.exec(url)?.[1];
  if (!host || host.startsWith('.') || host.endsWith('.') || host.includes('..')) return null;
  return host.toLowerCase();
}

/** Whether the address may be opened: an https address with a host. */
export function isHttpsUrl(url: string): boolean {
  return httpsHost(url) !== null;
}
