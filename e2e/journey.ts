import type { Page } from 'playwright-core';

export interface JourneyContext {
  page: Page;
  /** Errors thrown in the page so far. */
  errors: string[];
  baseUrl: string;
  screenshot(name: string): Promise<void>;
}

/** One thing a real user does in the web build, from a fresh browser context. */
export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}
