import { createElement, useEffect, useRef, useState } from 'react';

import type { ShareContent } from '../../platform/browser/types';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { useBrowser } from '../settings/settings_services';
import { CopyByHandSheet } from './copy_by_hand';
import { shareOrCopy } from './share_or_copy';

/** How long a share button says the text was copied (a browser without a share sheet). */
export const COPIED_NOTE_MS = 2500;

/**
 * A share button's action: the text goes to the share sheet, or where there is none (some
 * browsers) it is copied, and `copied` is true for `COPIED_NOTE_MS` after each copy so the
 * button can say so. Where the clipboard is refused too, a sheet shows the text to copy
 * by hand.
 */
export function useShareOrCopy(): { copied: boolean; share: (content: ShareContent) => void } {
  const browser = useBrowser();
  const sheets = useBottomSheet();
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    };
  }, []);

  const share = (content: ShareContent) => {
    void shareOrCopy(browser, content).then((outcome) => {
      if (!shown.current) return;
      if (outcome === 'failed') {
        void sheets.show((close) =>
          createElement(CopyByHandSheet, { text: content.message, close }),
        );
        return;
      }
      if (outcome !== 'copied') return;
      setCopied(true);
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
      copiedTimer.current = setTimeout(() => setCopied(false), COPIED_NOTE_MS);
    });
  };
  return { copied, share };
}
