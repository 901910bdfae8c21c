// Adding goods as a merchant meets it, through the development host against the sandbox: the
// ordinary add page from the home function and from the host's route, the virtual-card add page,
// the price sheet, the shipping choice, the double tap, a failed step and its retry, and the
// success page's two ways on.
import { describe, expect, it } from 'vitest';
import { heldEndpoint } from '../../dev/mall/heldEndpoint.ts';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

const ADD = 'admin/merchant/goods/add';
const VIRTUAL_ADD = 'v2/store/virtual/goods/add';
const SHIPPING = 'admin/goods/shipping/setting';
const SALE = 'admin/goods/toggle/sale';
/**
 * Only membership counts here: `chainPaths` filters by this list, and the order it returns is that
 * of the requests. Lookups such as the category lists therefore do not disturb the exact
 * comparisons in the tests.
 */
const CHAIN = [ADD, VIRTUAL_ADD, SHIPPING, SALE];

/**
 * Stands in for the add endpoint in the whole file, but answers are held back only in the
 * double-tap test. It has to exist before the environment, which takes it as an option.
 */
const held = heldEndpoint(ADD);
const env = withBrowserEnvironment('devhost', { mall: { endpoints: { [ADD]: held.endpoint } } });

/** The chain's requests in the order the sandbox received them. */
const chainPaths = () =>
  env.mall.requests.map((request) => request.path).filter((path) => CHAIN.includes(path));
/**
 * Gives every match, not the first one, so that goods created twice under one name show up as a
 * length of 2.
 */
const goodsNamed = (name: string) => env.mall.state.goods.filter((goods) => goods.name === name);
/**
 * Names run from the bottom of the stack to the top. A page opened as the start route shows as
 * `undefined`, which is why the expected lists begin with it.
 */
const routeNames = (merchant: ModuleSession) =>
  merchant.frame.evaluate(() => window.veltoDev!.navigator()!.store.routeNames());

/** Opens a home function from the probe page, as the home page's grid does. */
async function openFunction(code: string, options: Parameters<typeof withModule>[2] = {}) {
  // The probe page comes first so that the function's page has something below it to go back to.
  const merchant = await withModule('devhost_probe', { title: 'probe' }, options);
  await merchant.frame.evaluate((name) => window.veltoDev!.openFunction(name), code);
  return merchant;
}

/** Types the amounts on the price sheet: the shop price, "下一项", the cost, "确定". */
async function typePrices(merchant: ModuleSession, price: string, cost: string) {
  await merchant.tap('价格');
  const sheet = merchant.frame.getByTestId('price-sheet');
  await sheet.waitFor();
  // Types one character per key: "88" clicks the key 8 twice. The clicks are awaited one by one,
  // which keeps the digits in order.
  const keys = async (text: string) => {
    for (const key of text) await sheet.locator(`[data-key="${key}"]`).click();
  };
  await keys(price);
  // The first "sure" moves on from the shop price to the cost; the second, below, closes the
  // sheet.
  await sheet.locator('[data-key="sure"]').click();
  await keys(cost);
  await sheet.locator('[data-key="sure"]').click();
  // Without this wait the caller's next tap could meet the closing sheet.
  await sheet.waitFor({ state: 'detached' });
}

/** Picks a category in the picker: the taps in its two columns, then "保存". */
async function pickCategory(merchant: ModuleSession, row: string, taps: readonly string[]) {
  await merchant.tap(row);
  for (const text of taps) await merchant.tap(text);
  await merchant.tap('保存');
  // The form shows the last name picked, so `taps` must not be empty: for 美食专区, 零食, 坚果 this waits
  // for 坚果.
  await merchant.see(taps.at(-1)!);
}

/** Fills the ordinary add form completely (free shipping left on). */
async function fillGoods(merchant: ModuleSession, name: string) {
  // Needs a merchant's form: staff have no store category row, so the staff test fills its fields
  // one by one.
  await merchant.fill('请输入商品名称', name);
  await pickCategory(merchant, '商品分类', ['虚拟卡券', '充值卡']);
  await pickCategory(merchant, '店铺商品分类', ['美食专区', '零食', '坚果']);
  await typePrices(merchant, '88', '40');
  await merchant.fill('库存', '20');
}

describe('the ordinary add page', () => {
  it('adds, sets the fixed fee, puts on sale and hands over to the hub, leaving no add page below', async () => {
    const merchant = await openFunction('goods_add');
    await expect.poll(() => merchant.title()).toBe('添加普通商品');
    await fillGoods(merchant, '沙盒龙井');
    expect(await merchant.top().getByRole('button', { name: '价格' }).innerText()).toContain('￥88');
    // Turns free shipping off. That brings in the shipping row and, later, the shipping request
    // between add and sale.
    await merchant.frame.getByRole('switch').click();
    await merchant.tap('商品运费');
    await merchant.tap('固定模板');
    await merchant.fill('请设置运费价格', '8.5');
    await merchant.tap('确定');
    await merchant.see('固定模板[8.5]');
    await merchant.tap('下一步');
    expect(await merchant.loading()).toBe('请求中...');
    expect(await merchant.toast()).toBe('添加成功');
    // The hub has taken the add page's place, so only the probe page is left below it.
    await expect.poll(() => routeNames(merchant)).toEqual([undefined, 'EditGoodsPage']);
    await expect.poll(() => merchant.title()).toBe('添加商品');

    expect(chainPaths()).toEqual([ADD, SHIPPING, SALE]);
    const [added] = await merchant.sandboxReceived(ADD);
    // An exact comparison, so an extra field fails too. The two category ids belong to the last
    // names tapped, 充值卡 and 坚果, and the amounts travel as the text that was typed.
    expect(added).toEqual({
      token: 'sandbox-token',
      add_type: 'common',
      goods_name: '沙盒龙井',
      category_id: '51',
      merchant_category: '1311',
      goods_price: '88',
      cost_price: '40',
      stock: '20',
      is_shipping: 'no',
    });
    // The id is read from the sandbox's state because the add step creates it; both later requests
    // must carry this very id, as text.
    const [goods] = goodsNamed('沙盒龙井');
    expect(await merchant.sandboxReceived(SHIPPING)).toEqual([
      {
        token: 'sandbox-token',
        goods_id: String(goods!.goods_id),
        shipping_type: 'fixed',
        shipping_fee: '8.5',
      },
    ]);
    expect(await merchant.sandboxReceived(SALE)).toEqual([
      { token: 'sandbox-token', type: 'online', id: String(goods!.goods_id) },
    ]);
    // The fee was sent as the text "8.5" and is kept as a number.
    expect(goods).toMatchObject({ is_on_sale: true, shipping: { type: 'fixed', fee: 8.5 } });

    // The hub's "提交" leads on to the success page in its place; back from there shows the probe.
    await merchant.tap('提交');
    await expect.poll(() => merchant.title()).toBe('添加成功');
    await merchant.see('沙盒龙井');
    expect(await routeNames(merchant)).toEqual([undefined, 'AddGoodsSucceededPage']);
    await merchant.tap('继续添加');
    await expect.poll(() => merchant.title()).toBe('添加普通商品');
    // The success page is replaced as well, so repeated adding does not pile up pages.
    expect(await routeNames(merchant)).toEqual([undefined, 'AddGoodsPage']);
  });

  it('checks the form in order and sends nothing while a check fails', async () => {
    const merchant = await openFunction('goods_add');
    await expect.poll(() => merchant.title()).toBe('添加普通商品');
    // With the whole form empty, the name is the check that speaks first.
    await merchant.tap('下一步');
    expect(await merchant.toast()).toBe('请输入商品名称');
    await fillGoods(merchant, '沙盒碧螺春');
    // Two dots are accepted by the input but do not make a number, so the stock check has to catch
    // them on "下一步".
    await merchant.fill('库存', '1..2');
    await merchant.tap('下一步');
    expect(await merchant.toast()).toBe('请输入商品库存');
    await merchant.fill('库存', '5');
    // With free shipping on, no template is needed; switching it off without choosing one makes
    // the last check fail.
    await merchant.frame.getByRole('switch').click();
    await merchant.tap('下一步');
    expect(await merchant.toast()).toBe('请设置运费模板');
    // Covers all three refused taps at once, and relies on the request log holding nothing from
    // the test before.
    expect(chainPaths()).toEqual([]);
  });

  it('creates one goods item however often "下一步" is tapped while the add request runs', async () => {
    const merchant = await openFunction('goods_add');
    await fillGoods(merchant, '沙盒白茶');
    // Held before the first tap, so that the add request is sure to be still running when the
    // further taps come.
    held.hold();
    try {
      await merchant.tap('下一步');
      expect(await merchant.loading()).toBe('请求中...');
      // Waits until the request has reached the sandbox; only then does a count of 1 after the
      // extra taps prove anything.
      await expect.poll(() => held.waiting()).toBe(1);
      // The indicator can be tapped away; the button still takes no taps until the chain ends.
      await merchant.frame.getByTestId('velto-loading').click();
      await merchant.idle();
      await merchant.tap('下一步');
      await merchant.tap('下一步');
      expect(held.waiting()).toBe(1);
    } finally {
      // Lets the held answer go, so the chain can finish. In `finally`, because a failed
      // expectation would otherwise leave the endpoint held for the tests that follow.
      held.reset();
    }
    await expect.poll(() => routeNames(merchant)).toEqual([undefined, 'EditGoodsPage']);
    // Free shipping stayed on, so the chain goes from add straight to sale.
    expect(chainPaths()).toEqual([ADD, SALE]);
    expect(goodsNamed('沙盒白茶')).toHaveLength(1);
  });

  it('after a failed shipping step repeats only shipping and sale for the goods it created', async () => {
    // Only the shipping step fails: the goods already exist by then, which is the case where a
    // plain retry would create them twice.
    env.mall.setFault(SHIPPING, 'http500');
    const merchant = await openFunction('goods_add');
    await fillGoods(merchant, '沙盒红茶');
    await merchant.frame.getByRole('switch').click();
    await merchant.tap('商品运费');
    await merchant.tap('运费模板');
    await merchant.tap('江浙沪包邮，其他地区 10 元');
    await merchant.tap('确定');
    await merchant.see('运费模板[江浙沪包邮，其他地区 10 元]');
    await merchant.tap('下一步');
    expect(await merchant.toast()).toBe('添加成功');
    // The first toast belongs to the add step, which succeeded. The next one reports the shipping
    // failure; its wording is left open, it just must not be the success text again.
    expect(await merchant.toast()).not.toBe('添加成功');
    expect(await merchant.title()).toBe('添加普通商品');
    // What the goods were created with is locked now; the shipping row still opens.
    expect(await merchant.top().locator('[data-locked]').count()).toBeGreaterThan(0);

    // With the fault lifted, the same button picks the chain up at the failed step.
    env.mall.setFault(SHIPPING, null);
    await merchant.tap('下一步');
    await expect.poll(() => routeNames(merchant)).toEqual([undefined, 'EditGoodsPage']);
    // Add appears once, shipping twice (failed, then repeated), and sale only after shipping went
    // through.
    expect(chainPaths()).toEqual([ADD, SHIPPING, SHIPPING, SALE]);
    const goods = goodsNamed('沙盒红茶');
    expect(goods).toHaveLength(1);
    expect(goods[0]).toMatchObject({ is_on_sale: true, shipping: { type: 'customize', template_id: 2 } });
  });

  it("as the host's route stays below the hub with a fresh form; staff have no store category", async () => {
    const again = await withModule('add_goods', {});
    // The user is switched to staff after the page has opened, so the form has to follow the
    // change for the store category row to be gone below.
    await again.frame.evaluate(() =>
      window.veltoDev!.setUserInfo({ id: 7, is_merchant: false, user_name: 'sandbox_staff' }),
    );
    await again.fill('请输入商品名称', '沙盒乌龙');
    expect(await again.top().getByText('店铺商品分类').count()).toBe(0);
    await pickCategory(again, '商品分类', ['虚拟卡券', '充值卡']);
    await typePrices(again, '30', '12');
    await again.fill('库存', '3');
    await again.tap('下一步');
    // The `undefined` here is the add page itself, opened as the start route, not a probe page. It
    // stays in the stack, unlike when the home function opens it.
    await expect.poll(() => routeNames(again)).toEqual([undefined, 'EditGoodsPage']);
    // Matches only if the field is missing: form values are text, and even an empty one would
    // count as `anything`.
    expect(await again.sandboxReceived(ADD)).toEqual([
      expect.not.objectContaining({ merchant_category: expect.anything() }),
    ]);
    await again.back();
    await expect.poll(() => again.title()).toBe('添加普通商品');
    // Stock and price stand for the whole form: both were filled before the add and must be blank
    // on return.
    expect(await again.top().getByRole('textbox', { name: '库存' }).inputValue()).toBe('');
    expect(await again.top().getByRole('button', { name: '价格' }).innerText()).toContain('输入商品价格');
  });
});

describe('the virtual-card add page', () => {
  it('needs the main picture, then adds without stock, shipping or add type and opens the hub', async () => {
    const merchant = await openFunction('virtualcard_goods_add');
    await expect.poll(() => merchant.title()).toBe('添加虚拟商品');
    expect(await merchant.top().getByText('库存').count()).toBe(0);
    await merchant.fill('请输入商品名称', '沙盒点卡');
    await pickCategory(merchant, '商品分类', ['虚拟卡券', '充值卡']);
    await pickCategory(merchant, '店铺商品分类', ['美食专区', '零食', '坚果']);
    await typePrices(merchant, '50', '45');
    await merchant.tap('下一步');
    // Name, categories and prices are filled by now, so the picture is the only thing left to
    // complain about.
    expect(await merchant.toast()).toBe('请设置商品主图');
    expect(chainPaths()).toEqual([]);

    await merchant.tap('添加图片');
    await merchant.tap('我的相册');
    // The picture comes from the host, so the picker call is looked for before the form is sent
    // again.
    await merchant.hostCalls('ImagePick');
    await merchant.tap('下一步');
    expect(await merchant.toast()).toBe('添加成功');
    await expect.poll(() => routeNames(merchant)).toEqual([undefined, 'EditGoodsPage']);
    await expect.poll(() => merchant.title()).toBe('添加虚拟商品');
    expect(chainPaths()).toEqual([VIRTUAL_ADD, SALE]);
    const [added] = env.mall.requests.filter((request) => request.path === VIRTUAL_ADD);
    // Compares the names and their order. Neither `stock`, `is_shipping` nor `add_type` may
    // appear, and the picture is not among them because it travels as a file.
    expect(Object.keys(added!.form.fields)).toEqual([
      'token',
      'goods_name',
      'category_id',
      'merchant_category',
      'goods_price',
      'cost_price',
    ]);
    expect(added!.files.map((file) => file.name)).toEqual(['goods_image']);
    expect(goodsNamed('沙盒点卡')).toEqual([expect.objectContaining({ is_on_sale: true })]);
  });
});

describe('the add-success page', () => {
  /** Opens the page for a goods record over the probe page, as the hub does. */
  async function succeeded(extension_code: string) {
    const merchant = await withModule('devhost_probe', { title: 'probe' });
    // The callback runs inside the page and cannot see this function's variables, so the code is
    // handed over as an argument. `void` drops the push's promise; the polls below wait for the
    // page instead.
    await merchant.frame.evaluate((code) => {
      const goods = { goods_id: 101, name: '沙盒龙井', extension_code: code, img: { thumb: '' } };
      void window.veltoDev!.pushPage('AddGoodsSucceededPage', { goods } as never, {
        routeName: 'AddGoodsSucceededPage',
      });
    }, extension_code);
    await expect.poll(() => merchant.title()).toBe('添加成功');
    await merchant.see('沙盒龙井');
    return merchant;
  }

  // The last row is the surprising one: from a virtual card, "继续添加" leads to the ordinary add
  // page, not the virtual one.
  it.each([
    ['', '查看商品', 'OnSaleGoodsListPage', '在售商品'],
    ['virtual_card', '查看商品', 'OnSaleGoodsListPage', '虚拟商品列表'],
    ['virtual_card', '继续添加', 'AddGoodsPage', '添加普通商品'],
  ])('goods "%s": "%s" opens %s (%s) in its place', async (code, button, route, title) => {
    const merchant = await succeeded(code);
    await merchant.tap(button);
    await expect.poll(() => merchant.title()).toBe(title);
    expect(await routeNames(merchant)).toEqual([undefined, route]);
  });

  it('does nothing for cash-desk goods', async () => {
    const merchant = await succeeded('cashier');
    await merchant.tap('查看商品');
    await merchant.tap('继续添加');
    expect(await merchant.title()).toBe('添加成功');
    // The probe page and the success page are both still there, so neither button pushed or
    // replaced anything.
    expect(await routeNames(merchant)).toHaveLength(2);
  });
});
