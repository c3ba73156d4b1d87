import type { Browser, ShareContent } from '../../platform/browser/types';
import { createLogger } from '../../core/logger';

const log = createLogger('share_or_copy');

/** How a share ended: shown in the share sheet, copied for want of one, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Offers the text through the system share sheet; where there is none (a browser without
 * one), copies the text so the caller can say so. A share sheet closed without sharing
 * counts as shared: the user saw it.
 */
export async function shareOrCopy(browser: Browser, content: ShareContent): Promise<ShareOutcome> {
  try {
    if (browser.canShare()) {
      await browser.share(content);
      return 'shared';
    }
    return (await browser.copyText(content.message)) ? 'copied' : 'failed';
  } catch (error) {
    log.severe('sharing failed', error);
    return 'failed';
  }
}
