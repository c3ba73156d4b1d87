import type { AppInfo, PackageInfo } from './types';

/**
 * Answers the package information a test sets. With `hold()`, answers wait until
 * `release()`, so a test can see what shows before the information arrives.
 */
export class FakeAppInfo implements AppInfo {
  calls = 0;
  private held: (() => void)[] | null = null;

  constructor(public info: PackageInfo = { version: '1.0.0', buildNumber: '1' }) {}

  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const resume of waiting) resume();
  }

  async packageInfo(): Promise<PackageInfo> {
    this.calls += 1;
    const held = this.held;
    if (held) await new Promise<void>((resume) => held.push(resume));
    return this.info;
  }
}
