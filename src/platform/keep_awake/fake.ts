import type { KeepAwake } from './types';

/** Records the switches and tells whether the screen is being kept on. */
export class FakeKeepAwake implements KeepAwake {
  readonly calls: ('activate' | 'deactivate')[] = [];
  active = false;

  async activate(): Promise<void> {
    this.calls.push('activate');
    this.active = true;
  }

  async deactivate(): Promise<void> {
    this.calls.push('deactivate');
    this.active = false;
  }
}
