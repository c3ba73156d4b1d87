import { isHttpsUrl, type Browser, type ShareContent } from './types';

export interface BrowserCall {
  readonly kind: 'external' | 'inAppTab';
  readonly url: string;
}

/** Records what was opened and shared; refuses what the phone's browser adapter refuses. */
export class FakeBrowser implements Browser {
  readonly opened: BrowserCall[] = [];
  readonly shared: ShareContent[] = [];
  /** Addresses refused for not being https. */
  readonly refused: string[] = [];

  async openExternal(url: string): Promise<boolean> {
    return this.open('external', url);
  }

  async openInAppTab(url: string): Promise<boolean> {
    return this.open('inAppTab', url);
  }

  async share(content: ShareContent): Promise<boolean> {
    this.shared.push(content);
    return true;
  }

  private open(kind: BrowserCall['kind'], url: string): boolean {
    if (!isHttpsUrl(url)) {
      this.refused.push(url);
      return false;
    }
    this.opened.push({ kind, url });
    return true;
  }
}
