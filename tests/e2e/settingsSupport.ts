// Helpers of the login and settings browser tests: the host's scripted answers and key-value
// settings before the module starts, the host's stored settings, and screenshots of the phone frame.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { moduleFrame } from './support/devHost.ts';

export interface HostSetUp {
  /** Scripted answers of host methods, by method name. */
  readonly answers?: Record<string, unknown>;
  /** Key-value settings the host keeps (keys without the host's prefix). */
  readonly preferences?: Record<string, boolean | number | string>;
}

/** A `beforeStart` that scripts the host's answers and presets its key-value settings. */
export const hostSetUp =
  ({ answers = {}, preferences = {} }: HostSetUp) =>
  async (page: Page): Promise<void> => {
    await page.evaluate(
      ({ answers, preferences }) => {
        for (const [method, value] of Object.entries(answers)) window.devHost.setAnswer(method, value);
        for (const [key, value] of Object.entries(preferences)) window.devHost.setPreference(key, value);
      },
      { answers, preferences },
    );
  };

/** The host's key-value settings as stored, with their prefixed keys. */
export const storedPreferences = (page: Page): Promise<Record<string, unknown>> =>
  page.evaluate(() => window.devHost.preferences());

const SHOTS = '.tmp/shots';

/** A picture of the phone frame, for looking at, once the page transitions are over. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  const frame = await moduleFrame(page);
  // Until no finite animation runs on a page in view: a spinner's never ends, and the browser
  // stops those of a covered page once it sleeps.
  await frame.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const finite = Number.isFinite(Number(animation.effect?.getComputedTiming().endTime));
      return animation.playState !== 'running' || !finite || target?.closest('.velto-page-asleep');
    }),
  );
  await frame.waitForFunction(() => document.querySelector('.velto-page-leave') === null);
  await page.locator('#module').screenshot({ path: `${SHOTS}/${name}.png` });
}
