import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './types';

/** Lets a test send lifecycle changes and see who still listens. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Resumes announced by the app itself (not sent by a test's `emit`). */
  announcedResumes = 0;

  announceResumed(): void {
    this.announcedResumes += 1;
    this.emit('resumed');
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
