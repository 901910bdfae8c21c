/*
 * Tests the sandbox server as a whole, through its endpoints and its control API. The first two
 * tests use the shared sandbox; the last two start a server of their own, since an extra endpoint
 * and a fixed clock can only be given at the start, and close it in `finally` so that a failed
 * check leaves no port open.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../tests/support/sandbox.ts';
import { type MallServer, startMallServer } from './server.ts';
import { call, data } from './testCall.ts';

const sandbox = withSandbox();

describe('the sandbox store', () => {
  it('is restored to its seed by reset: changes, new accounts and sessions are gone', async () => {
    const { server } = sandbox;
    // Kept as text, so that any difference in content or order after the reset shows.
    const seed = JSON.stringify(await data(server, 'admin/merchant/goods/list', { 'pagination[count]': 0 }));
    await data(server, 'admin/goods/trash', { id: 101 });
    await data(server, 'v2/store/user/add', {
      user_name: 'tmp1',
      email: 't@t.cn',
      password: 'secret12',
      confirm_password: 'secret12',
    });
    const signIn = await data(
      server,
      'admin/user/signin',
      { username: 'tmp1', password: 'secret12' },
      { token: null },
    );
    server.reset();
    expect(JSON.stringify(await data(server, 'admin/merchant/goods/list', { 'pagination[count]': 0 }))).toBe(
      seed,
    );
    // The session was valid before the reset; its token went with the old store, so the call ends
    // in the invalid session answer.
    expect(
      (await call(server, 'admin/user/userinfo', {}, { token: signIn.session.sid })).status.error_code,
    ).toBe('100');
    expect(
      (await call(server, 'admin/user/signin', { username: 'tmp1', password: 'secret12' }, { token: null }))
        .status.succeed,
    ).toBe(0);
  });

  it('shows its state on the control API, without the password records', async () => {
    const store = (await (await fetch(`${sandbox.server.origin}__sandbox/store`)).json()) as {
      accounts: Record<string, unknown>[];
      goods: unknown[];
    };
    expect(store.goods.length).toBeGreaterThan(50);
    expect(store.accounts.every((account) => !('password' in account))).toBe(true);
    // Searches the whole snapshot, as the check above looks only at the accounts' own keys.
    expect(JSON.stringify(store)).not.toContain('sandbox123');
  });

  it('answers a failing handler with a failed status, not a broken connection', async () => {
    const server: MallServer = await startMallServer({
      endpoints: {
        'sandbox/broken': {
          session: false,
          handle: () => {
            throw new Error('boom');
          },
        },
      },
    });
    // The server logs the handler's error; the spy keeps that out of the test output and lets the
    // call be counted.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const answer = await call(server, 'sandbox/broken');
      expect(log).toHaveBeenCalledOnce();
      expect(answer.status).toEqual({
        succeed: 0,
        error_code: 'sandbox_error',
        error_desc: '沙盒服务器内部错误：boom',
      });
    } finally {
      log.mockRestore();
      await server.close();
    }
  });

  it('dates its seed from a fixed clock when given one', async () => {
    // Months count from 0, so 4 is May: noon on 2024-05-20, local time.
    const server = await startMallServer({ now: () => new Date(2024, 4, 20, 12, 0, 0) });
    try {
      const all = { 'pagination[count]': 0 };
      // The home page's figures are compared with ordinary and virtual orders taken together.
      const orders = [
        ...(await data(server, 'admin/orders/list', all)),
        ...(await data(server, 'v2/store/virtual/order/list', all)),
      ];
      expect(orders[0].create_time.startsWith('2024-05-20 ')).toBe(true);
      const placed = (day: string) => orders.filter((order) => order.create_time.startsWith(day)).length;
      const figures = Object.fromEntries(
        (await data(server, 'admin/home/data')).order_stats.map((figure: { key: string; value: string }) => [
          figure.key,
          figure.value,
        ]),
      );
      expect(figures.today_orders).toBe(String(placed('2024-05-20')));
      expect(figures.yesterday_orders).toBe(String(placed('2024-05-19')));
      // Without this, a seed with no orders today would pass the comparison as 0 against 0.
      expect(Number(figures.today_orders)).toBeGreaterThan(0);
    } finally {
      await server.close();
    }
  });
});
