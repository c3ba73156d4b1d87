/*
 * Keeps the shortcuts last set and lets a test choose one. There is one handler slot: a later
 * registration replaces the earlier, and choosing without a handler does nothing.
 */
import type { QuickAction, QuickActions } from './types';

export class FakeQuickActions implements QuickActions {
  items: QuickAction[] = [];
  private handler: ((type: string) => void) | null = null;

  async setItems(items: QuickAction[]): Promise<void> {
    this.items = items;
  }

  onAction(handler: (type: string) => void): () => void {
    this.handler = handler;
    return () => {
      this.handler = null;
    };
  }

  choose(type: string): void {
    this.handler?.(type);
  }
}
