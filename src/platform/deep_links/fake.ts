/*
 * An in-memory link source: a test sets the launch link or a launch failure, and receive pushes
 * later links to the current subscribers.
 */
import type { DeepLinks } from './types';

export class FakeDeepLinks implements DeepLinks {
  initialLink: string | null = null;
  failInitial: Error | null = null;
  private readonly listeners = new Set<(link: string) => void>();

  async getInitialLink(): Promise<string | null> {
    if (this.failInitial) throw this.failInitial;
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  receive(link: string): void {
    // Runs over a copy, so a listener that unsubscribes itself or adds another during delivery
    // does not change who gets this link.
    for (const listener of [...this.listeners]) listener(link);
  }
}
