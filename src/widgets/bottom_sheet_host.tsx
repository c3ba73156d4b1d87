import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { SheetOverlay } from './sheet_overlay';

export interface ShowBottomSheetOptions {
  /** False: taps beside the sheet and the back button do not close it. True by default. */
  isDismissible?: boolean;
}

export interface BottomSheetController {
  /**
   * Opens a modal bottom sheet over everything, an open sheet included. `render` receives
   * the function that closes this sheet. The promise settles once the sheet has closed and
   * left the screen, however it was closed.
   */
  show(render: (close: () => void) => ReactNode, options?: ShowBottomSheetOptions): Promise<void>;
}

interface OpenSheet {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly isDismissible: boolean;
  readonly closing: boolean;
  readonly settle: () => void;
}

const BottomSheetContext = createContext<BottomSheetController | null>(null);
const CloseSheetContext = createContext<(() => void) | null>(null);

/**
 * Lets the screens below open modal bottom sheets with `useBottomSheet().show(...)`. The
 * root places it once, around the navigation and inside the providers the sheets read;
 * the sheets are drawn over everything it holds. The system back button (Escape in the
 * browser) closes the top sheet while one is open.
 */
export function BottomSheetHost({ children }: { children: ReactNode }) {
  const [sheets, setSheets] = useState<readonly OpenSheet[]>([]);
  const nextId = useRef(0);

  const close = useCallback((id: number) => {
    setSheets((open) =>
      open.map((sheet) => (sheet.id === id ? { ...sheet, closing: true } : sheet)),
    );
  }, []);

  const remove = useCallback((sheet: OpenSheet) => {
    setSheets((open) => open.filter((other) => other.id !== sheet.id));
    sheet.settle();
  }, []);

  const controller = useMemo<BottomSheetController>(
    () => ({
      show(render, options = {}) {
        return new Promise<void>((resolve) => {
          const id = nextId.current;
          nextId.current += 1;
          const sheet: OpenSheet = {
            id,
            render,
            isDismissible: options.isDismissible ?? true,
            closing: false,
            settle: resolve,
          };
          setSheets((open) => [...open, sheet]);
        });
      },
    }),
    [],
  );

  const top = [...sheets].reverse().find((sheet) => !sheet.closing);
  useEffect(() => {
    if (!top) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.isDismissible) close(top.id);
      return true;
    });
    return () => subscription.remove();
  }, [top, close]);

  // In the browser, Escape is the back action: it closes the top sheet when it may close.
  useEffect(() => {
    if (!top || typeof document === 'undefined') return undefined;
    const onKey = (event: Event) => {
      if ((event as KeyboardEvent).key !== 'Escape' || !top.isDismissible) return;
      event.preventDefault();
      close(top.id);
    };
    const page = document;
    page.addEventListener('keydown', onKey);
    return () => page.removeEventListener('keydown', onKey);
  }, [top, close]);

  return (
    <BottomSheetContext value={controller}>
      <View style={styles.fill}>
        {children}
        {sheets.map((sheet) => {
          const closeThis = () => close(sheet.id);
          return (
            <SheetOverlay
              key={sheet.id}
              open={!sheet.closing}
              onBarrierTap={sheet.isDismissible ? closeThis : undefined}
              onClosed={() => remove(sheet)}
            >
              <CloseSheetContext value={closeThis}>{sheet.render(closeThis)}</CloseSheetContext>
            </SheetOverlay>
          );
        })}
      </View>
    </BottomSheetContext>
  );
}

/** Opens sheets; fails loudly outside `BottomSheetHost`. */
export function useBottomSheet(): BottomSheetController {
  const controller = useContext(BottomSheetContext);
  if (!controller) {
    throw new Error('useBottomSheet() was called outside <BottomSheetHost>: the root provides it');
  }
  return controller;
}

/** Closes the sheet that holds the caller; fails loudly outside a sheet. */
export function useCloseBottomSheet(): () => void {
  const close = useContext(CloseSheetContext);
  if (!close) throw new Error('useCloseBottomSheet() was called outside a bottom sheet');
  return close;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
