// The add and edit category forms and the parent chooser, opened from the category page, through
// the development host and against the sandbox mall.
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

const env = withBrowserEnvironment('devhost');

/**
 * The bare path is the list request; add, detail and update hang below it.
 */
const STORE = 'admin/merchant/goods/merchant/category';
/**
 * The two tips tell the tests which ratio the slot has: this one goes with a top-level category,
 * the square one with a category that has a parent.
 */
const TOP_TIP = '顶级分类推荐图片的尺寸为3:1（900x300px）';
const SQUARE_TIP = '手机端专用建议上传正方形图片（100*100）';

async function addForm(): Promise<ModuleSession> {
  const merchant = await withModule('goods_category');
  // Waiting for a card means the list has been loaded once before the form opens, so a second list
  // request later on can only be a reload.
  await merchant.see('店长推荐');
  await merchant.frame.getByTestId('store-category-add').click();
  await expect.poll(() => merchant.title()).toBe('添加商品分类');
  return merchant;
}

/**
 * Reads "add" for an empty slot and "file" once a picture is picked. The locator must match a
 * single tile, as Playwright refuses to read an attribute from several.
 */
const tile = (merchant: ModuleSession) =>
  merchant.frame.locator('.velto-picture-picker [data-tile]').getAttribute('data-tile');

/** Picks a picture from the album: the host's answer goes into the slot. */
async function pickPicture(merchant: ModuleSession) {
  await merchant.frame.locator('.velto-picture-picker [data-tile]').click();
  await merchant.frame
    .locator('.adm-action-sheet-button-item-wrapper')
    .getByText('我的相册', { exact: true })
    .click();
  // The picture comes back from the host some time after the tap, hence the poll; going on at once
  // could submit the form with an empty slot.
  await expect.poll(() => tile(merchant)).toBe('file');
}

/**
 * An id of 0 stands for the top level. It returns only when the chooser's title is gone, so that
 * callers read the form and not the page above it.
 */
async function chooseParent(merchant: ModuleSession, id: number) {
  await merchant.frame.getByTestId('category-parent-row').click();
  await merchant.frame.getByTestId(`parent-row-${id}`).click();
  await expect.poll(() => merchant.title()).not.toBe('上级分类');
}

/**
 * Holds the picks of the whole test so far, oldest first, so a test with several picks compares
 * the full sequence.
 */
const imagePicks = async (merchant: ModuleSession) =>
  (await merchant.hostCalls('ImagePick')).map((call) => call.args);

describe('the add form', () => {
  it('sends the name, parent, keywords, visibility and the picture, then the list reloads from the server', async () => {
    const merchant = await addForm();
    await merchant.fill('请输入分类名称', '秋季上新');
    await pickPicture(merchant);
    // No parent has been chosen yet, so the new category counts as top level and the host is asked
    // for a 3:1 picture.
    expect(await imagePicks(merchant)).toEqual([
      { imgName: 'category_image', widthRatio: 3, heightRatio: 1 },
    ]);
    await merchant.fill('输入关键字', '秋装');
    // Visibility starts switched on: this one click turns it off, which is why is_show is sent as
    // 0.
    await merchant.frame.getByTestId('category-show').click();
    await merchant.tap('确定');
    expect(await merchant.loading()).toBe('请求中...');
    expect(await merchant.toast()).toBe('添加成功');
    expect(await merchant.sandboxReceived(`${STORE}/add`)).toEqual([
      { token: 'sandbox-token', category_name: '秋季上新', parent_id: '0', is_show: '0', keywords: '秋装' },
    ]);
    // The picture is a file part and doesn't show among the form fields compared above, so the raw
    // request is looked up for it.
    const sent = env.mall.requests.find((request) => request.path === `${STORE}/add`);
    expect(sent?.files.map((file) => file.name)).toEqual(['category_image']);
    // Back on the list, which asked the server again rather than its cache.
    await merchant.answered(STORE, { count: 2 });
    await merchant.see('秋季上新');
  });

  // Each case leaves out just one of the two entries, so the text shown can only be about that
  // one.
  it.each([
    { name: 'without a name', fill: false, picture: true, text: '请输入分类名称' },
    { name: 'without a picture', fill: true, picture: false, text: '请设置分类图' },
  ])('is refused $name, and sends nothing', async ({ fill, picture, text }) => {
    const merchant = await addForm();
    if (fill) await merchant.fill('请输入分类名称', '无图分类');
    if (picture) await pickPicture(merchant);
    await merchant.tap('确定');
    expect(await merchant.toast()).toBe(text);
    expect(await merchant.sandboxReceived(`${STORE}/add`, { count: 0 })).toEqual([]);
  });

  it('keeps everything entered when the server refuses, and shows its text', async () => {
    const merchant = await addForm();
    // This name already belongs to a top-level category, and the new one is top level by default,
    // so the two would be siblings of the same name.
    await merchant.fill('请输入分类名称', '店长推荐');
    await pickPicture(merchant);
    await merchant.tap('确定');
    expect(await merchant.toast()).toBe('同级分类中已有同名分类');
    expect(await merchant.title()).toBe('添加商品分类');
    expect(await merchant.frame.getByPlaceholder('请输入分类名称').inputValue()).toBe('店长推荐');
    expect(await tile(merchant)).toBe('file');
  });

  it('a parent change to or from the top level clears the picture and switches the slot’s ratio', async () => {
    const merchant = await addForm();
    await pickPicture(merchant);
    await chooseParent(merchant, 1001);
    await merchant.see(SQUARE_TIP);
    // One read is enough here, because the tip awaited before it shows that the form has already
    // switched.
    expect(await tile(merchant)).toBe('add');
    await pickPicture(merchant);
    // Another top as parent keeps the picture; the top level clears it again.
    await chooseParent(merchant, 1002);
    expect(await tile(merchant)).toBe('file');
    await chooseParent(merchant, 0);
    await merchant.see(TOP_TIP);
    expect(await tile(merchant)).toBe('add');
    await pickPicture(merchant);
    // One width per pick: 3 at the top level, 1 under parent 1001, and 3 again after the return to
    // the top level. The move from 1001 to 1002 adds none, since the picture was kept.
    expect((await imagePicks(merchant)).map((args) => (args as { widthRatio: number }).widthRatio)).toEqual([
      3, 1, 3,
    ]);
  });
});

describe('the edit form and the parent chooser', () => {
  it('offers every other top as parent; with grandchildren only the top level', async () => {
    const merchant = await withModule('goods_category');
    await merchant.see('店长推荐');
    // 1001 has grandchildren: a top above it would push them to a fourth level.
    await merchant.frame.getByTestId('category-edit-1001').click();
    await merchant.answered(`${STORE}/detail`);
    await merchant.frame.getByTestId('category-parent-row').click();
    // Counting doesn't wait, so a row has to be there first; otherwise the count could be taken
    // from a chooser not yet drawn.
    await merchant.frame.getByTestId('parent-row-0').waitFor();
    expect(await merchant.frame.locator('[data-testid^="parent-row-"]').count()).toBe(1);
    // Category 1001 is itself at the top level, so the single row offered is also its current
    // parent.
    expect(await merchant.frame.getByTestId('parent-row-0').getAttribute('data-selected')).toBe('1');
  });

  it('marks the current parent of a second-level category and leaves the category out', async () => {
    const merchant = await withModule('goods_category');
    // Category 1012 is a child of this card and can be reached only once the card is expanded.
    await merchant.tap('店长推荐');
    await merchant.frame.getByTestId('category-edit-1012').click();
    await merchant.answered(`${STORE}/detail`);
    await merchant.see('店长推荐');
    await merchant.frame.getByTestId('category-parent-row').click();
    await merchant.frame.getByTestId('parent-row-1001').waitFor();
    const marks = await merchant.frame
      .locator('[data-testid^="parent-row-"]')
      .evaluateAll((rows) =>
        rows.map((row) => [row.getAttribute('data-testid'), row.getAttribute('data-selected')]),
      );
    // Filtering all rows, instead of looking at 1001 alone, also proves that no second row is
    // marked.
    expect(marks.filter(([, selected]) => selected === '1')).toEqual([['parent-row-1001', '1']]);
    expect(marks.map(([id]) => id)).not.toContain('parent-row-1012');
  });

  it('after a failed detail, "确定" loads the detail again instead of saving the blank form', async () => {
    // A single scripted failure: it is used up by the first detail request, and the second gets
    // the sandbox's normal answer.
    env.mall.script(`${STORE}/detail`, [{ status: { succeed: 0, error_code: '9', error_desc: '服务繁忙' } }]);
    const merchant = await withModule('goods_category');
    await merchant.see('数码专区');
    await merchant.frame.getByTestId('category-edit-1002').click();
    expect(await merchant.toast()).toBe('服务繁忙');
    await merchant.tap('确定');
    // Two requests are the failed one and the one this tap caused. The update check below would
    // mean little before the second has been answered.
    await merchant.answered(`${STORE}/detail`, { count: 2 });
    await merchant.see('数码专区');
    expect(await merchant.sandboxReceived(`${STORE}/update`, { count: 0 })).toEqual([]);
    await merchant.tap('确定');
    expect(await merchant.toast()).toBe('编辑成功');
    // Nothing was typed in this test, so the name and visibility sent must come from the detail
    // loaded the second time.
    expect(await merchant.sandboxReceived(`${STORE}/update`)).toEqual([
      expect.objectContaining({ category_id: '1002', category_name: '数码专区', is_show: '1' }),
    ]);
  });
});
