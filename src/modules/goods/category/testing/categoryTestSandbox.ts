// Test helper: a sandbox whose two tree endpoints answer what a test sets, and a short way to
// write such answers.
import { beforeEach, vi } from 'vitest';
import type { Envelope } from '../../../../../dev/mall/envelope.ts';
import { withSandbox } from '../../../../../tests/support/sandbox.ts';
import { VeltoBaseConfig } from '../../../../shell/config/VeltoBaseConfig.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { resetShell } from '../../../../shell/testing/resetShell.ts';
import { VeltoCategoryManager } from '../VeltoCategoryManager.ts';

export const PLATFORM = 'admin/merchant/goods/category';
export const STORE = 'admin/merchant/goods/merchant/category';

/** [id, parent, server level]; the categories are named "c<id>". */
export type Row = readonly [id: number, parent: number, level?: number];

/** A successful tree answer. */
export const tree = (...rows: Row[]): Envelope => ({
  status: { succeed: 1 },
  data: rows.map(([cat_id, parent_id, level = 9]) => ({
    cat_id,
    cat_name: `c${cat_id}`,
    parent_id,
    level,
    is_show: 1,
  })),
});

/**
 * One sandbox for the test file; before each test the shell and the category manager start
 * afresh and both trees answer an empty list until the test sets `answers[path]`. `toasts`
 * collects the texts of the toasts shown (the toasts themselves are not drawn).
 */
export function withCategorySandbox() {
  const answers: Record<string, Envelope> = {};
  const delays: Record<string, number> = {};
  const toasts: string[] = [];
  const endpoint = (path: string) => ({
    async handle() {
      const delay = delays[path] ?? 0;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      return answers[path] ?? { status: { succeed: 1 }, data: [] };
    },
  });
  const sandbox = withSandbox({ endpoints: { [PLATFORM]: endpoint(PLATFORM), [STORE]: endpoint(STORE) } });
  beforeEach(() => {
    resetShell();
    VeltoCategoryManager.reset();
    VeltoBaseConfig.shared.init({ token: 'sandbox-token', api: sandbox.server.baseUrl, api_version: '1.14' });
    for (const key of Object.keys(answers)) delete answers[key];
    for (const key of Object.keys(delays)) delete delays[key];
    toasts.length = 0;
    const spy = vi.spyOn(VeltoBaseApp, 'showAndDismiss').mockImplementation(async (_type, text) => {
      toasts.push(text);
    });
    return () => spy.mockRestore();
  });
  const sent = (path: string) => sandbox.server.requests.filter((request) => request.path === path);
  return { sandbox, answers, delays, sent, toasts };
}
