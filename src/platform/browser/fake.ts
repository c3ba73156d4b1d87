import { isHttpsUrl, type Browser, type InAppTabOptions, type ShareContent } from './types';

export interface BrowserCall {
  readonly kind: 'external' | 'inAppTab';
  readonly url: string;
  /** The options of an in-app tab, as given. */
  readonly options?: InAppTabOptions;
}

/** Records what was opened and shared; refuses what the phone's browser adapter refuses. */
export class FakeBrowser implements Browser {
  readonly opened: BrowserCall[] = [];
  readonly shared: ShareContent[] = [];
  /** Addresses refused for not being https. */
  readonly refused: string[] = [];
  /** Texts put on the clipboard. */
  readonly copied: string[] = [];
  /** False: behaves as a browser without a share sheet. */
  hasShareSheet = true;
  /** False: opens nothing and says so, as a browser that blocks the new tab. */
  opensPages = true;
  /** False: refuses the clipboard, as a browser that denies the app its access. */
  allowsClipboard = true;

  async openExternal(url: string): Promise<boolean> {
    return this.open('external', url);
  }

  async openInAppTab(url: string, options?: InAppTabOptions): Promise<boolean> {
    return this.open('inAppTab', url, options);
  }

  canShare(): boolean {
    return this.hasShareSheet;
  }

  async share(content: ShareContent): Promise<boolean> {
    if (!this.hasShareSheet) return false;
    this.shared.push(content);
    return true;
  }

  async copyText(text: string): Promise<boolean> {
    if (!this.allowsClipboard) return false;
    this.copied.push(text);
    return true;
  }

  private open(kind: BrowserCall['kind'], url: string, options?: InAppTabOptions): boolean {
    if (!isHttpsUrl(url)) {
      this.refused.push(url);
      return false;
    }
    if (!this.opensPages) return false;
    this.opened.push(options === undefined ? { kind, url } : { kind, url, options });
    return true;
  }
}
