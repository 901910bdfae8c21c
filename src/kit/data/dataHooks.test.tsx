// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldEndpoint } from '../../../dev/mall/heldEndpoint.ts';
import { installApi, withSandbox } from '../../../tests/support/sandbox.ts';
import { AdminMerchantGoodsListRequest, StoreUserDeleteRequest } from '../../api/requests/index.ts';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { resetShell } from '../../shell/testing/resetShell.ts';
import { usePagedList } from './usePagedList.ts';
import { useRequest } from './useRequest.ts';
import { useSave } from './useSave.ts';

/**
 * The same path strings key the sandbox's endpoints and filter its request record, so a changed
 * path has to change here, in one place.
 */
const GOODS = 'admin/merchant/goods/list';
const DELETE = 'v2/store/user/delete';
const goods = heldEndpoint(GOODS);
const remove = heldEndpoint(DELETE);
const sandbox = withSandbox({ endpoints: { [GOODS]: goods.endpoint, [DELETE]: remove.endpoint } });
const received = (path: string) => sandbox.server.requests.filter((request) => request.path === path);
/**
 * Polls until the condition holds. Answers and redraws arrive asynchronously, so a plain `expect`
 * right after a click would look too early.
 */
const until = (condition: () => boolean) => vi.waitFor(() => expect(condition()).toBe(true));
const TOKEN = { token: 'sandbox-token' };

beforeEach(() => {
  resetShell();
  installApi(sandbox.server.baseUrl);
});
// Both held endpoints are made once for the whole file, so a `hold()` left standing would stall
// the requests of the next test.
afterEach(() => {
  goods.reset();
  remove.reset();
  cleanup();
});

/** A page that searches the goods and shows how many it found, from the newest send only. */
function SearchPage({ onAnswer }: { onAnswer: (answer: unknown) => void }) {
  // Both buttons send through one session, so a tap on either makes the other's pending answer
  // outdated.
  const { send } = useRequest(AdminMerchantGoodsListRequest);
  const [found, setFound] = useState('—');
  const search = async (keywords: string) => {
    const answer = await send({ ...TOKEN, keywords });
    // Reported before the check below, so that dropped answers, which come as undefined, are
    // recorded too.
    onAnswer(answer);
    if (answer) setFound(`${keywords}:${answer.getList().length}`);
  };
  return (
    <>
      <button type="button" onClick={() => void search('')}>
        all
      </button>
      <button type="button" onClick={() => void search('不存在的商品')}>
        none
      </button>
      <p data-testid="found">{found}</p>
    </>
  );
}

describe('useRequest', () => {
  it('drops an answer that comes after the page closed', async () => {
    goods.hold();
    const answers: unknown[] = [];
    const page = render(<SearchPage onAnswer={(answer) => answers.push(answer)} />);
    fireEvent.click(screen.getByText('all'));
    // The request must have reached the endpoint before the page closes; otherwise the test would
    // not cover an answer that is still on its way.
    await until(() => goods.waiting() === 1);
    // Unmounting closes the session while its generation stays at 1, so only the closed page can
    // be the reason for the undefined.
    page.unmount();
    await act(async () => goods.release());
    await until(() => answers.length === 1);
    expect(answers).toEqual([undefined]);
  });

  it('shows the newest send’s answer when an older one comes late', async () => {
    goods.hold();
    const answers: unknown[] = [];
    render(<SearchPage onAnswer={(answer) => answers.push(answer)} />);
    fireEvent.click(screen.getByText('all'));
    await until(() => goods.waiting() === 1);
    fireEvent.click(screen.getByText('none'));
    // Waiting for each request before the next step fixes their positions: 0 is the search for all
    // goods, 1 the newer search.
    await until(() => goods.waiting() === 2);
    // The newer send is answered first: its generation 2 equals the session's 2, so it is shown.
    // The older one, released later, holds 1 against 2 and resolves undefined.
    await act(async () => goods.release(1));
    await until(() => answers.length === 1);
    expect(screen.getByTestId('found').textContent).toBe('不存在的商品:0');
    await act(async () => goods.release(0));
    await until(() => answers.length === 2);
    expect(answers[1]).toBeUndefined();
    expect(screen.getByTestId('found').textContent).toBe('不存在的商品:0');
  });
});

function GoodsPage() {
  const list = usePagedList(AdminMerchantGoodsListRequest, {
    values: () => TOKEN,
    key: (item) => item.goods_id,
  });
  return (
    <>
      <button type="button" onClick={() => void list.loadMore()}>
        more
      </button>
      <p data-testid="rows">{list.items.map((item) => item.goods_id).join(',')}</p>
    </>
  );
}

function LaterPage() {
  // The options object is new at each render, but the opening effect depends on the list alone, so
  // a redraw does not restart the 200 ms wait.
  const list = usePagedList(AdminMerchantGoodsListRequest, {
    values: () => TOKEN,
    openLoad: { delayMs: 200 },
  });
  return <p data-testid="rows">{list.items.length}</p>;
}

describe('usePagedList', () => {
  it('loads the first page when the page opens and redraws with each next page, appended once', async () => {
    render(<GoodsPage />);
    // Splitting an empty text gives one empty string; the filter drops it, so a list without rows
    // counts 0 and not 1.
    const rows = () => (screen.getByTestId('rows').textContent ?? '').split(',').filter(Boolean);
    await until(() => rows().length === 10);
    const first = rows();
    fireEvent.click(screen.getByText('more'));
    await until(() => rows().length === 20);
    expect(rows().slice(0, 10)).toEqual(first);
    // Twenty distinct ids show that the second page repeated no row of the first.
    expect(new Set(rows()).size).toBe(20);
    expect(received(GOODS)).toHaveLength(2);
  });

  it('waits before the opening load when asked', async () => {
    // Faked before the render, because the opening effect sets its timer while the page mounts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      render(<LaterPage />);
      // At 199 of 200 ms nothing may have been sent; the one further millisecond below starts the
      // load.
      await act(() => vi.advanceTimersByTimeAsync(199));
      expect(received(GOODS)).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
    await until(() => screen.getByTestId('rows').textContent === '10');
  });
});

function StaffPage({ onSaved }: { onSaved: (ok: boolean) => void }) {
  const save = useSave(StoreUserDeleteRequest, { indicator: '请求中...' });
  // The button stays enabled while a save runs, so a second tap does reach `run` and its guard.
  return (
    <button type="button" onClick={() => void save.run({ ...TOKEN, user_id: 2 }).then(onSaved)}>
      {save.running ? 'deleting' : 'delete'}
    </button>
  );
}

describe('useSave', () => {
  const loading = () => document.querySelector('[data-testid="velto-loading"]')?.getAttribute('aria-label');
  const toast = () => document.querySelector('[data-testid="velto-toast"]')?.textContent ?? '';

  it('sends one request for two taps, with the caller’s indicator text, and resolves true', async () => {
    // Holding the answer keeps the first save running while the second tap is made.
    remove.hold();
    const results: boolean[] = [];
    render(
      <VeltoBaseApp>
        <StaffPage onSaved={(ok) => results.push(ok)} />
      </VeltoBaseApp>,
    );
    fireEvent.click(screen.getByText('delete'));
    await until(() => remove.waiting() === 1);
    expect(loading()).toBe('请求中...');
    fireEvent.click(screen.getByText('deleting'));
    await until(() => results.length === 1);
    // This false belongs to the second tap, which returns at once; the first save is still held.
    // Results are listed in the order they finish, hence false before true.
    expect(results).toEqual([false]);
    await act(async () => remove.release());
    await until(() => results.length === 2);
    expect(results).toEqual([false, true]);
    expect(received(DELETE)).toHaveLength(1);
    expect(sandbox.server.state.accounts.some((account) => account.user_id === 2)).toBe(false);
    expect(screen.getByText('delete')).toBeTruthy();
  });

  it('resolves false on failure and shows the server’s text', async () => {
    // With account 2 already gone, the delete gets a failed answer, which the reply check turns
    // into false and a toast.
    sandbox.server.state.accounts = sandbox.server.state.accounts.filter((account) => account.user_id !== 2);
    const results: boolean[] = [];
    render(
      <VeltoBaseApp>
        <StaffPage onSaved={(ok) => results.push(ok)} />
      </VeltoBaseApp>,
    );
    fireEvent.click(screen.getByText('delete'));
    await until(() => results.length === 1);
    expect(results).toEqual([false]);
    await until(() => toast() === '子账号不存在');
  });
});
