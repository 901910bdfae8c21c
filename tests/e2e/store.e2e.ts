// The stores and their pickup verification as a merchant meets them: the home function
// "merchant_store" through the development host against the sandbox: store list, store home and
// its counters, a typed or scanned code, the ticket and its verification, the records and details.
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

/**
 * Must run at the top of the file even for tests that never use `env`: it registers the hooks that
 * start the sandbox and the browser, and sets the environment the session helpers work in.
 */
const env = withBrowserEnvironment('devhost');

/**
 * Endpoint paths, used both to read what the sandbox received and to script its next answers.
 */
const HOME = 'v2/store/substore/home/data';
const SEARCH = 'v2/store/substore/pickuporder/search';
const VERIFY = 'v2/store/substore/pickuporder/verify';
const LIST = 'v2/store/substore/pickuporder/list';
const DETAIL = 'v2/store/substore/pickuporder/detail';

/**
 * Functions rather than fixed locators, because the top page changes as pages open and close; each
 * call looks in the page that is on top then.
 */
const ticket = (merchant: ModuleSession) => merchant.top().getByTestId('writeoff-ticket');
const bar = (merchant: ModuleSession) => merchant.top().getByTestId('writeoff-bar');

/** The store list from the home function, its cells drawn. */
async function storeList(options: Parameters<typeof withModule>[2] = {}): Promise<ModuleSession> {
  const merchant = await withModule('devhost_probe', { title: 'probe' }, options);
  await merchant.frame.evaluate(() => window.veltoDev!.openFunction('merchant_store'));
  // The title is polled since the page opens after the hook call. Only "en_US" expects the English
  // title; other options expect the Chinese one.
  await expect.poll(() => merchant.title()).toBe(options.language === 'en_US' ? 'Stores' : '门店管理');
  await merchant.top().getByTestId('store-cell').first().waitFor();
  return merchant;
}

/** The home of the flagship store, tapped in the store list, loaded. */
async function openFirstStore(merchant: ModuleSession): Promise<ModuleSession> {
  await merchant.top().getByTestId('store-cell').first().click();
  await merchant.answered(HOME);
  return merchant;
}

/** The store list from the home function, then the home of the flagship store, loaded. */
const storeHome = async (options: Parameters<typeof withModule>[2] = {}) =>
  openFirstStore(await storeList(options));

/**
 * `fill` replaces whatever the field held. The outcome is not awaited here, as it may be a toast
 * or the ticket page; the caller waits for the one it expects.
 */
async function lookUp(merchant: ModuleSession, code: string) {
  await merchant.top().getByRole('textbox').fill(code);
  await merchant.tap('搜索');
}

describe('stores and pickup verification', () => {
  it('lists the stores, shows the home counters of the tapped store, and looks a typed code up', async () => {
    // The list read while it is on top (a covered page's text is hidden).
    const merchant = await storeList();
    const cells = merchant.top().getByTestId('store-cell');
    expect(await cells.count()).toBe(3);
    expect(await cells.nth(2).innerText()).toContain('关闭');
    await openFirstStore(merchant);
    await expect.poll(() => merchant.title()).toBe('沙盒优选·西湖旗舰店');
    expect(await merchant.sandboxReceived(HOME)).toEqual([expect.objectContaining({ substore_id: '1' })]);
    // The expected total is counted from the sandbox's own orders, so it holds if the sample data
    // changes. The store id is a number there but the string "1" in the request.
    const total = env.mall.state.pickups.filter((order) => order.store_id === 1 && order.verified).length;
    expect(await merchant.top().getByTestId('store-total').innerText()).toContain(String(total));

    // An empty field and one holding only spaces get the same message.
    await merchant.tap('搜索');
    expect(await merchant.toast()).toBe('请先输入核销码');
    await lookUp(merchant, '   ');
    expect(await merchant.toast()).toBe('请先输入核销码');
    await lookUp(merchant, ' 80010001 ');
    await expect.poll(() => merchant.title()).toBe('核销结果');
    // Exactly one search, with the spaces trimmed off, so the two blank attempts above sent
    // nothing.
    expect(await merchant.sandboxReceived(SEARCH)).toEqual([
      expect.objectContaining({ substore_id: '1', verify_code: '80010001' }),
    ]);
    await ticket(merchant).getByText('80010001').waitFor();
    await merchant.see('中午 12 点来取');
    await bar(merchant).waitFor();
    await merchant.tap('取消');
    await expect.poll(() => merchant.title()).toBe('沙盒优选·西湖旗舰店');
    // Coming back to the store home loads it a second time, which keeps its counters current.
    expect(await merchant.sandboxReceived(HOME, { count: 2 })).toHaveLength(2);
    expect(await merchant.sandboxReceived(VERIFY, { count: 0 })).toEqual([]);
  });

  it('never shows an earlier lookup while its own runs or after it failed; verifies its own order', async () => {
    const merchant = await storeHome();
    await lookUp(merchant, '80010001');
    await ticket(merchant).getByText('80010001').waitFor();
    await merchant.back();
    await expect.poll(() => merchant.title()).toBe('沙盒优选·西湖旗舰店');

    // The delay leaves time to look at the result page while its lookup is still running.
    env.mall.script(SEARCH, [{ status: { succeed: 0, error_code: '8', error_desc: '核销码无效' } }], {
      delayMs: 1500,
    });
    await lookUp(merchant, '12345678');
    await expect.poll(() => merchant.title()).toBe('核销结果');
    // The second search has reached the sandbox but its answer is held back, so the next two
    // checks fall in between: the ticket of 80010001 must not show.
    await merchant.sandboxReceived(SEARCH, { count: 2 });
    expect(await ticket(merchant).count()).toBe(0);
    expect(await bar(merchant).count()).toBe(0);
    // The toast marks that the failure has arrived; the same two checks then repeat for the failed
    // state.
    expect(await merchant.toast()).toBe('核销码无效');
    expect(await ticket(merchant).count()).toBe(0);
    expect(await bar(merchant).count()).toBe(0);
    await merchant.back();

    await lookUp(merchant, '80010002');
    await bar(merchant).waitFor();
    await merchant.tap('确认核销');
    expect(await merchant.toast()).toBe('核销成功');
    expect(await merchant.sandboxReceived(VERIFY)).toEqual([
      expect.objectContaining({ substore_id: '1', verify_code: '80010002', order_id: '4002' }),
    ]);
    await merchant.see('核销时间：');
    expect(await bar(merchant).count()).toBe(0);
    // Four searches for three typed codes: after the verification the page looks 80010002 up
    // again, which is how it gets the verification time.
    const searches = await merchant.sandboxReceived(SEARCH, { count: 4 });
    expect(searches.map((form) => form.verify_code)).toEqual([
      '80010001',
      '12345678',
      '80010002',
      '80010002',
    ]);
  });

  it('keeps the ticket and its buttons when the server refuses the verification', async () => {
    const merchant = await storeHome();
    await lookUp(merchant, '80010003');
    await bar(merchant).waitFor();
    // The refusal is scripted, so the order itself stays unverified in the sandbox.
    env.mall.script(VERIFY, [
      { status: { succeed: 0, error_code: '8', error_desc: '门店已关闭，不能核销' } },
    ]);
    await merchant.tap('确认核销');
    expect(await merchant.toast()).toBe('门店已关闭，不能核销');
    await ticket(merchant).getByText('80010003').waitFor();
    expect(await bar(merchant).count()).toBe(1);
    // Still one search: a refused verification does not look the order up again, unlike a
    // successful one.
    expect(await merchant.sandboxReceived(SEARCH, { count: 0 })).toHaveLength(1);
  });

  it('looks a scanned code up, and opens nothing for an unreadable or cancelled scan', async () => {
    const merchant = await storeHome();
    // A scan answers with a text that should be JSON holding `pick_code`. The first does not
    // parse; the second parses, but its code is a boolean.
    for (const answer of [{ verifyCode: 'not json' }, { verifyCode: '{"pick_code":true}' }]) {
      await merchant.hostAnswers('QrScanPage', answer);
      await merchant.tap('扫码');
      expect(await merchant.toast()).toBe('未识别到核销码');
    }
    await merchant.hostAnswers('QrScanPage', {});
    await merchant.tap('扫码');
    // A cancelled scan shows nothing to wait for, so the test waits for the host's third scan
    // call: two unreadable scans and this one.
    await expect.poll(async () => (await merchant.hostCalls('QrScanPage')).length).toBe(3);
    await merchant.hostAnswers('QrScanPage', { verifyCode: '{"pick_code":80010003}' });
    await merchant.tap('扫码');
    await expect.poll(() => merchant.title()).toBe('核销结果');
    // The numeric `pick_code` is sent as text, and this is the only search, so none of the three
    // earlier scans caused one.
    expect((await merchant.sandboxReceived(SEARCH)).map((form) => form.verify_code)).toEqual(['80010003']);
    await ticket(merchant).getByText('80010003').waitFor();
  });

  it('lists the verified orders and shows one as a read-only ticket with its verification time', async () => {
    const merchant = await storeHome();
    await merchant.top().getByTestId('store-total').click();
    await expect.poll(() => merchant.title()).toBe('核销记录');
    expect(await merchant.sandboxReceived(LIST)).toEqual([
      expect.objectContaining({ substore_id: '1', virify_status: 'verified', 'pagination[page]': '1' }),
    ]);
    const rows = merchant.top().getByTestId('writeoff-record');
    await rows.first().waitFor();
    await rows.first().click();
    await expect.poll(() => merchant.title()).toBe('核销结果');
    // The form tells which order the tapped row stood for, so the test does not depend on how the
    // records are sorted.
    const [form] = await merchant.sandboxReceived(DETAIL);
    await merchant.see('核销时间：');
    expect(await bar(merchant).count()).toBe(0);
    // Form values are strings while the sandbox keeps numeric ids, hence the conversion.
    const order = env.mall.state.pickups.find((entry) => String(entry.order_id) === form?.order_id);
    await ticket(merchant).getByText(order!.verify_code).waitFor();
  });
});
