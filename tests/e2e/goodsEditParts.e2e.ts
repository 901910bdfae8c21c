// The pages the goods edit hub opens: basic information (the update without a picture, virtual-card
// goods without stock and shipping, the shipping request only after a changed choice), the album
// (five of seven pictures, a touch drag and "完成", delete, add through the host) and the products.
import type { CDPSession, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DETAIL, openHub, row } from './goodsEditSupport.ts';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';
import { caughtUp } from './support/settle.ts';

const env = withBrowserEnvironment('devhost');

const UPDATE = 'admin/merchant/goods/update';
const SHIPPING = 'admin/goods/shipping/setting';
const SORT = 'admin/goods/gallery/sort';

/** The names of the file parts of each request the sandbox received on the path. */
const filesSent = (path: string) =>
  env.mall.requests
    .filter((request) => request.path === path)
    .map((request) => request.files.map((file) => file.name));

/** Opens the basic information page of the goods from the hub's header card. */
async function openBasic(goodsId: number, options: Parameters<typeof openHub>[1] = {}) {
  // The whole hub object is passed on, so a caller can still reach the hub's result after working
  // on the page above it.
  const hub = await openHub(goodsId, options);
  await hub.merchant.top().getByTestId('edit-goods-header').click();
  await expect.poll(() => hub.merchant.title()).toBe('编辑商品基本信息');
  return hub;
}

describe('basic information', () => {
  it('saves without a picture, sends no shipping for an unchanged choice, closes with true and the hub reloads', async () => {
    const { merchant } = await openBasic(127);
    // Only the stock is edited, so the name, the picture and the shipping choice go through the
    // save as they were loaded.
    await merchant.fill('库存', '66');
    await merchant.tap('更新宝贝');
    expect(await merchant.loading()).toBe('请求中...');
    expect(await merchant.toast()).toBe('编辑成功');
    const [sent] = await merchant.sandboxReceived(UPDATE);
    expect(sent).toMatchObject({ token: 'sandbox-token', goods_id: '127', stock: '66', is_shipping: 'yes' });
    // The outer list has one entry per request and the inner one its file parts. [[]] therefore
    // means one update without a file, whereas [] would mean that no update was sent.
    expect(filesSent(UPDATE)).toEqual([[]]);
    await expect.poll(() => merchant.title()).toBe('编辑商品');
    await merchant.answered(DETAIL, { count: 2 });
    // The new stock is read on the hub after its second detail request, so it comes from the
    // reload and not from the form.
    await merchant.top().getByText('库存：66').waitFor();
    expect(await merchant.sandboxReceived(SHIPPING, { count: 0 })).toEqual([]);
  });

  it('sends the shipping after the update only once the choice changed, and both again after a failed shipping', async () => {
    const { merchant } = await openBasic(130);
    await merchant.tap('商品运费');
    await merchant.tap('固定模板');
    await merchant.fill('请设置运费价格', '6');
    // The fault is set before the save and only on the shipping path, so the update succeeds and
    // the step after it fails.
    env.mall.setFault(SHIPPING, 'http500');
    await merchant.tap('确定');
    // The row shows the fee with one decimal, 6.0, while the request below still carries '6' as it
    // was typed.
    await merchant.see('固定模板[6.0]');
    await merchant.tap('更新宝贝');
    await merchant.toast();
    expect(await merchant.sandboxReceived(UPDATE)).toHaveLength(1);
    expect(await merchant.sandboxReceived(SHIPPING)).toHaveLength(1);
    // The form stays open after the failed shipping although the update went through, which is
    // what makes the second attempt possible.
    expect(await merchant.title()).toBe('编辑商品基本信息');
    // Null lifts the fault, so the retry can reach the end.
    env.mall.setFault(SHIPPING, null);
    await merchant.tap('更新宝贝');
    expect(await merchant.toast()).toBe('编辑成功');
    expect(await merchant.sandboxReceived(UPDATE, { count: 2 })).toHaveLength(2);
    // Index 1 is the retry's shipping request. The update count of two shows that the retry starts
    // over with the update and does not resume at the shipping step.
    expect((await merchant.sandboxReceived(SHIPPING, { count: 2 }))[1]).toEqual({
      token: 'sandbox-token',
      goods_id: '130',
      shipping_type: 'fixed',
      shipping_fee: '6',
    });
    await expect.poll(() => merchant.title()).toBe('编辑商品');
  });

  it('refuses an empty name first and sends nothing', async () => {
    const { merchant } = await openBasic(127);
    // Both fields are changed, the name to empty and the stock to 0, yet the message is about the
    // name, so that check comes before anything concerning the stock.
    await merchant.fill('请输入商品名称', '');
    await merchant.fill('库存', '0');
    await merchant.tap('更新宝贝');
    expect(await merchant.toast()).toBe('请输入商品名称');
    expect(await merchant.sandboxReceived(UPDATE, { count: 0 })).toEqual([]);
  });

  it('virtual-card goods: no stock or shipping rows, and neither "stock" nor "is_shipping" sent', async () => {
    const { merchant } = await openBasic(156, {
      isVirtualCardGoods: true,
      open: () => withModule('goods_list'),
    });
    expect(await merchant.top().locator('.goods-form-row', { hasText: '是否包邮' }).count()).toBe(0);
    await merchant.tap('更新宝贝');
    expect(await merchant.toast()).toBe('编辑成功');
    const [sent] = await merchant.sandboxReceived(UPDATE);
    // The keys must be missing altogether. An empty stock or a default shipping value would still
    // count as sent.
    expect(sent).not.toHaveProperty('stock');
    expect(sent).not.toHaveProperty('is_shipping');
  });
});

/** The ids of the album's picture tiles in grid order. */
const tileIds = (merchant: ModuleSession) =>
  merchant
    .top()
    .locator('.album-cell')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-tile')));

async function openAlbum(goodsId: number, touch = false) {
  // The touch option is fixed when the session is created, so a test that drags with a finger has
  // to ask for it here.
  const hub = await openHub(goodsId, { open: () => withModule('goods_list', {}, { touch }) });
  await row(hub.merchant, '商品相册').click();
  await expect.poll(() => hub.merchant.title()).toBe('商品相册');
  return hub;
}

/** Presses a tile with a finger until it lifts, slides it onto another, and lets go. */
async function touchDragTile(merchant: ModuleSession, cdp: CDPSession, from: Locator, to: Locator) {
  // boundingBox gives null for an element that is not visible, so both tiles must be on screen.
  // Both boxes are measured before the press, because the tiles may shift once the drag starts.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  const end = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  // The same id in every event marks them as one finger, so the moves continue the press.
  const touch = (point: { x: number; y: number }) => [{ x: point.x, y: point.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(start) });
  // The finger rests until the tile is marked as dragging. Moving earlier would not test a drag of
  // a lifted tile.
  await merchant.top().locator('.album-cell[data-dragging]').waitFor();
  const steps = 10;
  // The path is cut into ten equal moves so the page sees a slide and not a jump. Over a distance
  // of 200 pixels each move covers 20, and the last one, at 10/10, lands exactly on the centre of
  // the target.
  for (let step = 1; step <= steps; step++) {
    const point = {
      x: start.x + ((end.x - start.x) * step) / steps,
      y: start.y + ((end.y - start.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(point) });
  }
  // The list of points is empty because no finger is left on the screen when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Waiting until no tile is marked as dragging means the drop has finished before the caller goes
  // on to tap "完成".
  await merchant.top().locator('.album-cell[data-dragging]').waitFor({ state: 'detached' });
}

describe('album', () => {
  it('shows five of seven pictures; "编辑" and "完成" without a move send nothing', async () => {
    const { merchant, result } = await openAlbum(130);
    // Each tile id joins the picture id and its position: 1301 gives picture-1301-0 and 1305 gives
    // picture-1305-4. The comparison thus covers the order as well as the number of tiles.
    expect(await tileIds(merchant)).toEqual(
      ['1301', '1302', '1303', '1304', '1305'].map((id) => `picture-${id}-${Number(id) - 1301}`),
    );
    await merchant.tap('编辑');
    await merchant.tap('完成');
    // Edit mode is entered and left a second time, so a round that left some changed state behind
    // would show up as a sort request.
    await merchant.tap('编辑');
    await merchant.tap('完成');
    await caughtUp(merchant.page, merchant.frame);
    expect(await merchant.sandboxReceived(SORT, { count: 0 })).toEqual([]);
    // The first back leaves the album and the second leaves the hub, which is when the result
    // arrives.
    await merchant.back();
    await merchant.back();
    expect(await result).toBe(false);
  });

  it('a tile dragged with a finger in edit mode is sent in its new place on "完成", then the album reloads', async () => {
    const { merchant, result } = await openAlbum(130, true);
    // Raw touch events are sent through a DevTools protocol session, which ties this test to a
    // Chromium browser.
    const cdp = await merchant.context.newCDPSession(merchant.page);
    await merchant.tap('编辑');
    const cells = merchant.top().locator('.album-cell');
    // The first tile goes to the fourth place and the ones between move up: 1301 ends after 1304.
    // A swap would have given 1304, 1302, 1303, 1301, 1305 instead.
    await touchDragTile(merchant, cdp, cells.nth(0), cells.nth(3));
    await merchant.tap('完成');
    expect(await merchant.toast()).toBe('排序成功');
    expect(await merchant.sandboxReceived(SORT)).toEqual([
      { token: 'sandbox-token', goods_id: '130', gallery_sort: ['1302', '1303', '1304', '1301', '1305'] },
    ]);
    await merchant.answered(DETAIL, { count: 2 });
    await merchant.back();
    await expect.poll(() => merchant.title()).toBe('编辑商品');
    await merchant.back();
    expect(await result).toBe(true);
  });

  it('opened while the hub holds no detail (its load failed), loads the detail first and shows that album', async () => {
    // One failing answer is scripted, and it is used up by the hub's own load. The request made
    // for the album then gets the sandbox's normal detail.
    env.mall.script(DETAIL, [{ status: { succeed: 0, error_code: 'E1', error_desc: '商品读取失败' } }]);
    const { merchant } = await openHub(130);
    expect(await merchant.toast()).toBe('商品读取失败');
    await row(merchant, '商品相册').click();
    await expect.poll(() => merchant.title()).toBe('商品相册');
    // Two requests are expected: the failed one from the hub and the one made because no detail
    // was at hand.
    expect(await merchant.sandboxReceived(DETAIL, { count: 2 })).toHaveLength(2);
    await expect.poll(() => merchant.top().locator('.album-cell').count()).toBe(5);
  });

  it('with no picture, "编辑" asks for one first and stays out of edit mode', async () => {
    const { merchant } = await openAlbum(129);
    await merchant.tap('编辑');
    expect(await merchant.toast()).toBe('请先添加相册图片');
    // "完成" belongs to edit mode, so its absence shows that the mode was not entered.
    expect(await merchant.top().getByText('完成').count()).toBe(0);
  });

  it("deletes after the question and adds the host's picture; a cancelled pick keeps the sheet", async () => {
    const { merchant } = await openAlbum(127);
    await merchant.tap('编辑');
    // The delete mark is tapped in edit mode and only opens the question. The request for picture
    // 1271 follows the confirmation.
    await merchant.top().locator('.album-delete').first().click();
    await merchant.see('确定删除该图片吗？');
    await merchant.tap('确认');
    expect(await merchant.toast()).toBe('删除成功');
    expect(await merchant.sandboxReceived('admin/goods/gallery/delete')).toEqual([
      { token: 'sandbox-token', goods_id: '127', img_id: '1271' },
    ]);
    await merchant.answered(DETAIL, { count: 2 });
    await merchant.tap('完成');
    // Null is the host's answer for a cancelled pick. It is set before the sheet is used, and no
    // upload may follow from it.
    await merchant.hostAnswers('ImagePick', null);
    await merchant.tap('添加图片');
    await merchant.tap('我的相册');
    await merchant.hostCalls('ImagePick');
    await caughtUp(merchant.page, merchant.frame);
    expect(await merchant.sandboxReceived('admin/goods/gallery/add', { count: 0 })).toEqual([]);
    await merchant.see('拍照');
    // "拍照" is tapped without opening the sheet again, which works only because the cancelled pick
    // left it open.
    await merchant.tap('拍照');
    expect(await merchant.toast()).toBe('添加成功');
    const [call] = await merchant.hostCalls('ImageCapture');
    expect(call?.args).toMatchObject({ imgName: 'goods_image' });
    // The recorded fields carry no picture. The file part is checked separately below, where one
    // request with one part named image is expected.
    expect(await merchant.sandboxReceived('admin/goods/gallery/add')).toEqual([
      { token: 'sandbox-token', goods_id: '127' },
    ]);
    expect(filesSent('admin/goods/gallery/add')).toEqual([['image']]);
  });
});

describe('products', () => {
  it('a saved product reloads the hub; a price left empty is refused', async () => {
    const { merchant, result } = await openHub(102);
    await row(merchant, '商品规格').click();
    await expect.poll(() => merchant.title()).toBe('商品规格');
    await merchant.top().locator('[data-product-id]').first().click();
    await expect.poll(() => merchant.title()).toBe('修改规格');
    // The form is filled only after the product's detail has arrived and settled, since a late
    // answer could put the loaded price back over the cleared one.
    await merchant.answered('admin/goods/product/detail');
    await merchant.idle();
    await merchant.fill('价格', '');
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('请输入货品价格');
    await merchant.fill('价格', '1888');
    await merchant.fill('库存', '7');
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('编辑成功');
    // A single request is expected after two taps on "保存", so the attempt with the empty price
    // sent nothing. The stock field travels as product_number and the price as shop_price.
    expect(await merchant.sandboxReceived('admin/goods/product/update')).toEqual([
      {
        token: 'sandbox-token',
        goods_id: '102',
        product_id: '102001',
        product_number: '7',
        shop_price: '1888',
      },
    ]);
    // The reloads follow the pages back: the product list is requested again after the save, the
    // hub's detail only after the list is left.
    await merchant.answered('admin/goods/product/list', { count: 2 });
    await merchant.back();
    await merchant.answered(DETAIL, { count: 2 });
    await merchant.back();
    expect(await result).toBe(true);
  });
});
