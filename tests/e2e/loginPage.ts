// Helpers of the login and settings browser tests: presetting the host's key-value settings,
// reading toasts, and screenshots of the module's frame.
import { mkdirSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';
import { moduleFrame } from './devHostSession.ts';

/** Presets a key of the host's key-value settings (without the host's prefix), before the module starts. */
export async function setPreference(
  page: Page,
  key: string,
  value: boolean | number | string,
): Promise<void> {
  await page.evaluate(
    ({ key, value }) => {
      const storage = 'velto-devhost-preferences';
      const held = JSON.parse(localStorage.getItem(storage) ?? '{}');
      held[`veltosk.${key}`] = value;
      localStorage.setItem(storage, JSON.stringify(held));
    },
    { key, value },
  );
}

/** The host's key-value settings as stored, prefixed keys. */
export const preferences = (page: Page): Promise<Record<string, unknown>> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('velto-devhost-preferences') ?? '{}'));

/** Waits for a toast with this text. */
export async function toast(frame: Frame, text: string): Promise<void> {
  await frame.getByTestId('velto-toast').getByText(text, { exact: true }).waitFor();
}

const SHOTS = '.tmp/shots';

/** A picture of the phone frame, for looking at, once the page transitions are over. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  const frame = await moduleFrame(page);
  await frame.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
  );
  await frame.waitForFunction(() => document.querySelector('.velto-page-leave') === null);
  await page.locator('#module').screenshot({ path: `${SHOTS}/${name}.png` });
}
