// The live room, its form and start time, a stream's goods, adding goods and the speech order,
// through the development host against the sandbox mall.
import { describe, expect, it } from 'vitest';
import { data } from '../../dev/mall/testCall.ts';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';
import { caughtUp } from './support/settle.ts';

const env = withBrowserEnvironment('devhost');

const DETAIL = 'v2/store/live/room/detail';
const STREAM = 'v2/store/live/stream';
const CHANNEL = 'v2/store/live/channel';
const TOKEN = 'v2/store/live/room/accessToken';
const LIST = 'v2/store/live/stream/goods/list';
const ADD = 'v2/store/live/stream/goods/add';
const SPEECH = 'v2/store/live/stream/goods/speech';
const PRENOTICE = 'v2/store/live/stream/prenotice';

/**
 * A refusal in the mall's usual form. The code matters in one test below, where it marks an
 * expired session.
 */
const failed = (error_desc: string, error_code = 'E1') => ({
  status: { succeed: 0, error_code, error_desc },
});

/** The live endpoints the module asked, in order. */
const liveRequests = () =>
  env.mall.requests.map((request) => request.path).filter((path) => path.startsWith('v2/store/live/'));

/** The room page opened by the host, once its chain has loaded. */
async function roomPage(): Promise<ModuleSession> {
  // The channel is the last link of the chain, so its answer means that room and stream have
  // answered too. Use this where the whole chain succeeds; tests with a failing link open the
  // module themselves.
  const merchant = await withModule('live');
  await merchant.answered(CHANNEL);
  await merchant.see('开始直播');
  return merchant;
}

/** "goods_list" as the host sends it: the JSON text of the sandbox's stream goods. */
async function goodsListParam(): Promise<string> {
  // Taken from the sandbox's own answer, so the text has the same fields as a list the module
  // would load itself. Asking for it can show in the mall's record, so a test that counts requests
  // has to start counting after this call.
  return JSON.stringify(await data(env.mall, LIST, { stream_id: 5001 }));
}

/**
 * The ids as text, in the order drawn. A long list draws just the rows near sight, so for one of
 * those this is a part of the order.
 */
const speechOrder = (merchant: ModuleSession) =>
  merchant.frame
    .locator('.live-speech-row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-goods-id')));

const openSheet = (merchant: ModuleSession, goodsId: number) =>
  merchant.frame.locator(`.live-speech-row[data-goods-id="${goodsId}"]`).click();

const sheetTile = (merchant: ModuleSession, title: string) =>
  // The newest sheet: one closed a moment ago may still be sliding away.
  merchant.frame.locator('.live-speech-panel').last().getByText(title, { exact: true }).click();

describe('the live room page', () => {
  // The last value of a case is the number of room loads expected in the end: 2 when the host's
  // answer makes the page load again, otherwise the 1 from opening it.
  it.each([
    ['true', true, 2],
    ['false', false, 1],
    ['no answer', null, 1],
    ['an error', { $error: 'broadcast failed' }, 1],
  ])(
    'loads room, stream, channel, and "开始直播" hands the four values to the host; its answer %s reloads only when true',
    async (_, answer, loads) => {
      const merchant = await roomPage();
      // The order is fixed because the later requests carry ids of the earlier links: the stream
      // is asked with the room's id, the channel with the stream's.
      expect(liveRequests()).toEqual([DETAIL, STREAM, CHANNEL]);
      expect(await merchant.sandboxReceived(STREAM)).toEqual([{ token: 'sandbox-token', room_id: '880001' }]);
      expect(await merchant.sandboxReceived(CHANNEL)).toEqual([
        { token: 'sandbox-token', stream_id: '5001' },
      ]);
      await merchant.see('已添加4件');
      // Set before the tap, since the host answers as soon as the module calls it.
      await merchant.hostAnswers('LiveStreamRoomPage', answer);
      await merchant.tap('开始直播');
      expect(await merchant.sandboxReceived(TOKEN)).toEqual([
        { token: 'sandbox-token', room_id: '880001', channel_id: 'ch-5001-sandbox' },
      ]);
      const [call] = await merchant.hostCalls('LiveStreamRoomPage');
      const args = call!.args as Record<string, unknown>;
      // The order of the keys is checked here because the comparison after it ignores order.
      expect(Object.keys(args)).toEqual(['room_id', 'access_token', 'stream_id', 'channel_id']);
      // The host gets the stream's id as a number, while the form requests above carry it as text.
      // The access token differs from run to run, so just its beginning is compared.
      expect(args).toEqual({
        room_id: '880001',
        access_token: expect.stringMatching(/^live-880001-/),
        stream_id: 5001,
        channel_id: 'ch-5001-sandbox',
      });
      // The module must have dealt with the host's answer before the loads are counted. Otherwise
      // the poll for 1 would pass at once, before an unwanted reload could show.
      await caughtUp(merchant.page, merchant.frame);
      await expect
        .poll(async () => (await merchant.sandboxReceived(DETAIL, { count: 0 })).length)
        .toBe(loads);
    },
  );

  // The first two cases fail while the page loads, the third when the token is asked for after the
  // tap. Its answer succeeds but has a text where the data should be an object.
  it.each([
    ['a failed stream', STREAM, failed('直播场次不存在'), '直播推流ID获取失败'],
    ['a failed channel', CHANNEL, failed('直播场次不存在'), '聊天频道ID获取失败'],
    ['a token answer without data', TOKEN, { status: { succeed: 1 }, data: 'x' }, '未获取到数据'],
  ])('with %s "开始直播" says why and opens nothing', async (_, path, answer, text) => {
    env.mall.script(path, [answer]);
    const merchant = await withModule('live');
    await merchant.see('开始直播');
    await merchant.idle();
    // A failed stream or channel is kept quiet while loading; the merchant hears of it on trying
    // to start.
    expect(await merchant.toasts()).toEqual([]);
    await merchant.tap('开始直播');
    expect(await merchant.toast()).toBe(text);
    expect(await merchant.hostCalls()).not.toContainEqual(
      expect.objectContaining({ method: 'LiveStreamRoomPage' }),
    );
  });

  it('stays silent on an expired session, but tells the host', async () => {
    // The code "100" makes this an expired session: the host is told of it and no toast is shown,
    // unlike other failures.
    env.mall.script(DETAIL, [failed('Invalid session', '100')]);
    const merchant = await withModule('live');
    await merchant.see('您还没有创建直播间');
    expect(await merchant.hostCalls('InvalidSession')).toHaveLength(1);
    expect(await merchant.toasts()).toEqual([]);
    // The chain stops at its first link, as there is no room to ask a stream for.
    expect(liveRequests()).toEqual([DETAIL]);
  });

  it('shows 0 goods for a stream without "goods_number", and the rows refuse without a stream', async () => {
    // The stream answers without its goods count, and the page shows 0 instead of an empty place.
    env.mall.configure({ streamGoodsNumber: false });
    const merchant = await roomPage();
    await merchant.see('已添加0件');
    // Queued after the page has loaded, so it meets the next stream request. Saving the room's
    // form reloads the chain, and from then on the page has a room but no stream.
    env.mall.script(STREAM, [failed('直播场次不存在')]);
    await merchant.frame.getByTestId('live-room-card').click();
    await merchant.see('保存修改');
    await merchant.tap('保存修改');
    expect(await merchant.toast()).toBe('修改成功');
    await merchant.see('设置开播时间');
    await merchant.see('已添加0件');
    // Both rows lead to pages that need a stream's id. Without one they say why and stay, as the
    // unchanged title shows at the end.
    for (const row of ['live-room-prenotice', 'live-room-goods']) {
      await merchant.frame.getByTestId(row).click();
      expect(await merchant.toast()).toBe('直播推流ID获取失败');
    }
    expect(await merchant.title()).toBe('编辑直播间');
  });

  it('deletes the room after "确定", then creates one without a cover', async () => {
    const merchant = await roomPage();
    await merchant.tap('删除直播间');
    await merchant.see('确定要删除该直播间？');
    await merchant.tap('取消');
    // "取消" in the dialog sends nothing.
    expect(await merchant.sandboxReceived('v2/store/live/room/delete', { count: 0 })).toEqual([]);
    await merchant.tap('删除直播间');
    await merchant.tap('确定');
    expect(await merchant.sandboxReceived('v2/store/live/room/delete')).toEqual([
      { token: 'sandbox-token', room_id: '880001' },
    ]);
    // Without a room the same page turns to creating one: the title changes and the delete button
    // is gone.
    await merchant.see('您还没有创建直播间');
    expect(await merchant.title()).toBe('创建直播间');
    expect(await merchant.frame.getByText('删除直播间').count()).toBe(0);
    await merchant.tap('创建');
    await merchant.see('创建直播');
    // The name is still empty, so the form refuses by itself; the single create request checked
    // below comes from the second tap.
    await merchant.tap('创建直播');
    expect(await merchant.toast()).toBe('直播间名不能为空');
    await merchant.fill('请输入直播名称...', '周末特卖');
    await merchant.tap('创建直播');
    expect(await merchant.sandboxReceived('v2/store/live/room/create')).toEqual([
      { token: 'sandbox-token', room_name: '周末特卖' },
    ]);
    const sent = env.mall.requests.find((request) => request.path === 'v2/store/live/room/create');
    // No picture was picked, so the request carries no file at all, not an empty one.
    expect(sent?.files).toEqual([]);
    await expect.poll(() => merchant.title()).toBe('编辑直播间');
    await merchant.see('周末特卖');
    // The one toast is the refusal of the empty name: a successful creation says nothing.
    expect(await merchant.toasts()).toEqual(['直播间名不能为空']);
  });

  it('edits with a new cover, "修改成功", and keeps the form when the server refuses', async () => {
    const merchant = await roomPage();
    await merchant.frame.getByTestId('live-room-card').click();
    // Three spaces pass the form's own check for an empty name and are sent as they are, so the
    // refusal comes from the server.
    await merchant.fill('请输入直播名称...', '   ');
    await merchant.tap('保存修改');
    expect(await merchant.toast()).toBe('参数错误：room_name（不能只有空格）');
    expect(await merchant.sandboxReceived('v2/store/live/room/edit')).toEqual([
      { token: 'sandbox-token', room_name: '   ' },
    ]);
    // The form must still be open after the refusal for this to find its field.
    await merchant.fill('请输入直播名称...', '新品直播间');
    await merchant.frame.locator('.velto-picture-picker [data-tile]').click();
    await merchant.frame
      .locator('.adm-action-sheet-button-item-wrapper')
      .getByText('我的相册', { exact: true })
      .click();
    // The picker asks the host for a square picture.
    expect((await merchant.hostCalls('ImagePick')).map((call) => call.args)).toEqual([
      { imgName: 'goods_image', widthRatio: 1, heightRatio: 1 },
    ]);
    // Saving has to wait until the picked picture is in the tile, or the edit would go out without
    // it.
    await expect
      .poll(() => merchant.frame.locator('.velto-picture-picker [data-tile]').getAttribute('data-tile'))
      .toBe('file');
    await merchant.tap('保存修改');
    expect(await merchant.toast()).toBe('修改成功');
    const edits = env.mall.requests.filter((request) => request.path === 'v2/store/live/room/edit');
    // Two edits were sent: the refused one without a file and the later one with the cover under
    // the field name "room_tumb".
    expect(edits.map((request) => request.files.map((file) => file.name))).toEqual([[], ['room_tumb']]);
    await merchant.see('新品直播间');
    expect(await merchant.title()).toBe('编辑直播间');
  });
});

describe('the prenotice time page', () => {
  it('opens at "2030-05-01 20:30:00" and sends it back unchanged; the room says so and reloads', async () => {
    // The month counts from zero, so 4 is May. The date is set in the mall's state before the page
    // opens, and the first load already brings it.
    env.mall.state.live.stream!.prenotice_time = new Date(2030, 4, 1, 20, 30, 0);
    const merchant = await roomPage();
    await merchant.see('2030-05-01 20:30:00');
    await merchant.frame.getByTestId('live-room-prenotice').click();
    await expect.poll(() => merchant.title()).toBe('设置开播时间');
    // The wheels have to stand on the stored time on opening; saving untouched then sends the same
    // text to the second.
    expect(await merchant.frame.locator('.live-prenotice').getAttribute('data-selected')).toBe(
      '2030-05-01 20:30:00',
    );
    await merchant.tap('保存');
    expect(await merchant.sandboxReceived(PRENOTICE)).toEqual([
      { token: 'sandbox-token', stream_id: '5001', prenotice_time: '2030-05-01 20:30:00' },
    ]);
    expect(await merchant.toast()).toBe('直播预告设置成功！');
    // The second channel answer ends a second run of the whole chain, so the room has been loaded
    // again after the save.
    await merchant.answered(CHANNEL, { count: 2 });
    expect(await merchant.title()).toBe('编辑直播间');
  });

  it('refuses a time that is not later than now and sends nothing', async () => {
    // No start time is stored, so the time page is saved just as it opens, and the time it then
    // holds is not later than now.
    env.mall.state.live.stream!.prenotice_time = undefined;
    const merchant = await roomPage();
    await merchant.tap('设置开播时间');
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('直播预告时间须晚于当前时间');
    // The refusal is the module's own: no request goes out and the page stays open.
    expect(await merchant.sandboxReceived(PRENOTICE, { count: 0 })).toEqual([]);
    expect(await merchant.title()).toBe('设置开播时间');
  });
});

/** The tab of the store's top category that holds the goods item. */
function topCategoryName(goodsId: number): string {
  // Follows the goods item's category up through its parents. A tab stands for a top category,
  // while goods can belong to one further down.
  const goods = env.mall.state.goods.find((candidate) => candidate.goods_id === goodsId)!;
  const tree = env.mall.state.categories.store;
  let category = tree.find((entry) => entry.cat_id === goods.merchant_category_id)!;
  // A parent id of 0 marks the top. An entry already there is returned without a step. The goods'
  // category and its parents have to be in the store's tree, or the lookup throws.
  while (category.parent_id !== 0) category = tree.find((entry) => entry.cat_id === category.parent_id)!;
  return category.cat_name;
}

describe('adding goods to the stream', () => {
  it('adds in "全部", marks it in its category tab too, and the room counts it after back', async () => {
    const merchant = await roomPage();
    await merchant.frame.getByTestId('live-room-goods').click();
    await merchant.see('添加直播商品');
    await merchant.tap('添加直播商品');
    const list = merchant.frame.locator('.live-category-list');
    // Matches goods that still have a "+". It is looked up afresh at each use, so after an
    // addition its first match is a different item.
    const plus = list.locator('[data-goods-id]:has([data-goods-mark="add"])');
    await plus.first().waitFor();
    // Kept from before the tap, to find the same item later by its id.
    const goodsId = Number(await plus.first().getAttribute('data-goods-id'));
    await plus.first().getByRole('button', { name: '+' }).click();
    expect(await merchant.sandboxReceived(ADD)).toEqual([
      { token: 'sandbox-token', stream_id: '5001', goods_id: String(goodsId) },
    ]);
    expect(await merchant.toast()).toBe('添加直播商品成功');
    // The same lookup serves "全部" and the category tab, whichever is drawn.
    const cell = () => list.locator(`[data-goods-id="${goodsId}"]`);
    await expect.poll(() => cell().innerText()).toContain('已添加');
    await merchant.frame.getByRole('tab', { name: topCategoryName(goodsId) }).click();
    // The tab loads a list of its own with a second request, and the item added in the other tab
    // must be marked there too.
    await merchant.answered('admin/merchant/goods/list', { count: 2 });
    await expect.poll(() => cell().innerText()).toContain('已添加');
    await merchant.back();
    await merchant.frame.locator(`.live-goods-list [data-goods-id="${goodsId}"]`).waitFor();
    // The first back led to the stream's goods, this one leads to the room. Its count goes from 4
    // to 5.
    await merchant.back();
    await merchant.see('已添加5件');
  });

  it('adds through the goods search, and the stream goods page lists the goods after back', async () => {
    // Opened by the host directly on the stream's goods, without the room page below it.
    const merchant = await withModule('live_stream_goods', { stream_id: 5001 });
    await merchant.tap('添加直播商品');
    await merchant.frame.locator('.live-category-list [data-goods-id]').first().waitFor();
    await merchant.idle();
    await merchant.top().locator('.velto-appbar-action').click();
    const field = merchant.top().getByPlaceholder('搜索商品名称');
    await field.fill('华星');
    await field.press('Enter');
    await merchant.top().locator('[data-goods-id="104"] [data-goods-mark="add"]').click();
    expect(await merchant.toast()).toBe('添加直播商品成功');
    expect(await merchant.sandboxReceived(ADD)).toEqual([
      { token: 'sandbox-token', stream_id: '5001', goods_id: '104' },
    ]);
    // The search reports the addition once its toast has gone.
    await expect.poll(() => merchant.frame.getByText('添加直播商品成功').count()).toBe(0);
    // Goes back until the page for adding goods is on top again, over however many search pages
    // lie in between. Title and list are both asked for, since a title alone does not tell which
    // page it belongs to.
    while (
      (await merchant.title()) !== '直播商品' ||
      (await merchant.top().locator('.live-category-list').count()) === 0
    )
      await merchant.back();
    await merchant.back();
    await merchant.frame.locator('.live-goods-list [data-goods-id="104"]').waitFor();
    // One load on opening and one after the return with an addition.
    expect(await merchant.sandboxReceived(LIST)).toHaveLength(2);
  });

  it('takes the text of a search event, and leaving pops with true', async () => {
    const merchant = await withModule('devhost_probe', { title: 'probe' });
    // The page's result is put on the window because it comes only when the page is left; waiting
    // for it in this call would block the test.
    await merchant.frame.evaluate(() => {
      const w = window as unknown as { liveAdded?: unknown };
      void window
        .veltoDev!.pushPage('VeltoLiveCategoryGoodsPage', { streamId: 5001, addedGoods: '|101|' })
        .then((result) => {
          w.liveAdded = result;
        });
    });
    const list = merchant.frame.locator('.live-category-list');
    const first = list.locator('[data-goods-id]').first();
    await first.waitFor();
    // An item other than 101 that the page does not know as added yet, as the missing mark
    // confirms.
    const goodsId = await first.getAttribute('data-goods-id');
    expect(await first.innerText()).not.toContain('已添加');
    // The event carries the whole text of added goods, the old id included, and not just the new
    // one.
    await merchant.frame.evaluate((id) => window.veltoDev!.fireLiveGoodsSearch(`|101||${id}|`), goodsId);
    await expect.poll(() => first.innerText()).toContain('已添加');
    await merchant.back();
    // Something was added through the event, so the page hands true to the page that pushed it.
    await expect
      .poll(() => merchant.frame.evaluate(() => (window as unknown as { liveAdded?: unknown }).liveAdded))
      .toBe(true);
  });
});

describe('the speech order page', () => {
  it('draws "goods_list" without asking; "讲解" and "置顶" reorder, and back hands the order to the host, then closes', async () => {
    const goodsList = await goodsListParam();
    // Noted after the list was fetched, so the test's own fetch stays out of the requests counted
    // for the module.
    const asked = env.mall.requests.length;
    const merchant = await withModule('live_stream_goods_speech', {
      stream_id: '5001',
      goods_list: goodsList,
    });
    await merchant.frame.locator('.live-speech-row').first().waitFor();
    expect(await speechOrder(merchant)).toEqual(['101', '105', '111', '117']);
    // Goods 101 is already first, so "置顶" only says so. The sheet stays open for the next tile.
    await openSheet(merchant, 101);
    await sheetTile(merchant, '置顶');
    expect(await merchant.toast()).toBe('该商品已置顶');
    // This item has been presented already, so "讲解" sends nothing: the one speech request below is
    // for 105.
    await sheetTile(merchant, '讲解');
    await merchant.tap('取消');
    await openSheet(merchant, 105);
    await sheetTile(merchant, '讲解');
    expect(await merchant.sandboxReceived(SPEECH)).toEqual([
      { token: 'sandbox-token', stream_id: '5001', goods_id: '105', status: 'yes' },
    ]);
    // Presenting goods moves them to the front: 105 passes 101 and the rest keep their order.
    await expect.poll(() => speechOrder(merchant)).toEqual(['105', '101', '111', '117']);
    await expect
      .poll(() => merchant.frame.locator('.live-speech-row').first().innerText())
      .toContain('已讲解');
    await openSheet(merchant, 117);
    await sheetTile(merchant, '置顶');
    await expect.poll(() => speechOrder(merchant)).toEqual(['117', '105', '101', '111']);
    // Putting an item on top is kept inside the module until the page is left. The server has
    // heard of the presentation and nothing else, and the list was not asked for.
    expect(env.mall.requests.slice(asked).map((request) => request.path)).toEqual([SPEECH]);
    await merchant.back();
    const [refresh] = await merchant.hostCalls('LiveStreamRoomGoodsRefresh');
    const sent = (refresh!.args as { goods_list: Record<string, unknown>[] }).goods_list;
    // The host gets the new order with numeric ids, whereas the rows on the page carry theirs as
    // text.
    expect(sent.map((item) => item.goods_id)).toEqual([117, 105, 101, 111]);
    // The names and their order are both fixed here, so a field added, dropped or moved in what
    // the host receives fails the test.
    expect(Object.keys(sent[0]!)).toEqual([
      'stream_id',
      'store_id',
      'room_id',
      'goods_id',
      'goods_name',
      'goods_sn',
      'shop_price',
      'formatted_shop_price',
      'live_price',
      'formatted_live_price',
      'stock',
      'is_speeched',
      'is_best',
      'is_new',
      'is_hot',
      'live_sales_volume',
      'img',
    ]);
    expect(Object.keys(sent[0]!.img as object)).toEqual(['small', 'thumb', 'url']);
    // In the order 117, 105, 101, 111. Of these 105 was presented in this test; 117 and 101 came
    // marked with the list.
    expect(sent.map((item) => item.is_speeched)).toEqual([true, true, true, false]);
    expect(await merchant.hostCalls('SystemNavigator.pop')).toHaveLength(1);
  });

  // The text "null" counts as no list, so the server is asked. "[]" is a list that happens to be
  // empty: it is shown as it is, without a request.
  it.each([
    ['no "goods_list"', {}, 1],
    ['"goods_list" null', { goods_list: 'null' }, 1],
    ['an empty "goods_list"', { goods_list: '[]' }, 0],
  ])(
    'with %s the server is asked only when no list was given; back without a change only closes',
    async (_, params, asks) => {
      const merchant = await withModule('live_stream_goods_speech', { stream_id: 5001, ...params });
      // An empty list has no row to wait for, so its text is the sign that the page is drawn.
      if (asks === 0) await merchant.see('暂无商品');
      else await merchant.frame.locator('.live-speech-row').first().waitFor();
      expect(await merchant.sandboxReceived(LIST, { count: 0 })).toHaveLength(asks);
      await merchant.back();
      expect(await merchant.hostCalls('SystemNavigator.pop')).toHaveLength(1);
      // The host hears of the order when it has changed; here the page closes without the call.
      expect(await merchant.hostCalls()).not.toContainEqual(
        expect.objectContaining({ method: 'LiveStreamRoomGoodsRefresh' }),
      );
    },
  );

  it('draws a long list near sight only, and "置顶" on its last goods item moves that one first', async () => {
    const ids = env.mall.seed({ streamGoods: 60 }).streamGoods as number[];
    const merchant = await withModule('live_stream_goods_speech', { stream_id: 5001 });
    const list = merchant.frame.getByTestId('live-speech-list');
    await list.waitFor();
    // Far fewer rows are in the document than the list has goods, which is why the steps below
    // have to scroll.
    expect(await merchant.frame.locator('.live-speech-row').count()).toBeLessThan(30);
    // The last row does not exist in the document until the list is scrolled to its end, and the
    // tap needs it.
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const last = String(ids.at(-1));
    await openSheet(merchant, Number(last));
    await sheetTile(merchant, '置顶');
    // The moved item is now at the top, out of sight and perhaps not drawn. The list's own
    // attribute tells the first id without a row.
    await expect.poll(() => list.getAttribute('data-first-goods-id')).toBe(last);
    // Back to the top, so that the first rows are drawn and their order can be read.
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    await expect.poll(async () => (await speechOrder(merchant)).slice(0, 3)).toEqual([last, '101', '105']);
  });

  it('"添加" reloads the list, and the host hears of the new goods on leaving', async () => {
    const merchant = await withModule('live_stream_goods_speech', {
      stream_id: 5001,
      goods_list: await goodsListParam(),
    });
    await merchant.tap('添加');
    const plus = merchant.frame
      .locator('.live-category-list [data-goods-id]:has([data-goods-mark="add"])')
      .first();
    await plus.waitFor();
    // Read before the tap, because the locator stops matching this item once its "+" is gone.
    const goodsId = Number(await plus.getAttribute('data-goods-id'));
    await plus.getByRole('button', { name: '+' }).click();
    expect(await merchant.toast()).toBe('添加直播商品成功');
    await merchant.back();
    await merchant.answered(LIST);
    // The reload after the return puts the new goods at the end, behind the four the page was
    // opened with.
    await expect.poll(() => speechOrder(merchant)).toEqual(['101', '105', '111', '117', String(goodsId)]);
    await merchant.back();
    const [refresh] = await merchant.hostCalls('LiveStreamRoomGoodsRefresh');
    const sent = (refresh!.args as { goods_list: { goods_id: number }[] }).goods_list;
    // No row was moved here: an addition alone is a change the host must be told of, with the full
    // list and the new id in it.
    expect(sent.map((item) => item.goods_id)).toEqual([101, 105, 111, 117, goodsId]);
    expect(await merchant.hostCalls('SystemNavigator.pop')).toHaveLength(1);
  });
});
