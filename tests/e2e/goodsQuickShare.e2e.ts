// The share sheet of the goods menu: the links written into the record, the copied link, and the
// poster saved through the host (Android: the module's PNG; iOS: the host's own save).
import jsQR from 'jsqr';
import type { Frame } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

// Follows the share flow from the goods menu to the poster and on to the host's save calls. Every
// test begins with openPoster, whose platform argument decides which host call a save makes:
// ImageByteSave on Android, ImageSave on iOS. The link in the QR image's alt text is the reference
// against which the copied text and the saved picture are compared. No server answer is scripted,
// so the environment's handle isn't kept.
withBrowserEnvironment('devhost');

const ORDINARY = 'admin/merchant/goods/list';
const poster = (frame: Frame) => frame.getByTestId('goods-poster');

async function openPoster(platform: 'android' | 'ios'): Promise<{ merchant: ModuleSession; id: string }> {
  const merchant = await withModule('goods_list', {}, { platform });
  await merchant.answered(ORDINARY);
  await merchant.idle();
  const cell = merchant.frame.locator('.velto-page [data-goods-id]').first();
  const id = (await cell.getAttribute('data-goods-id')) ?? '';
  await cell.getByRole('button', { name: '更多', exact: true }).click();
  await merchant.tap('分享');
  await merchant.tap('分享二维码');
  // The QR image appears after the poster opens, and the tests read the link from it, so the
  // helper returns only once it is there.
  await poster(merchant.frame).getByTestId('goods-poster-qr').waitFor();
  return { merchant, id };
}

describe('goods share', () => {
  it('puts the shop front link of the goods into the QR code', async () => {
    const { merchant, id } = await openPoster('android');
    const link = await poster(merchant.frame).getByTestId('goods-poster-qr').getAttribute('alt');
    // The port is left open to any number, but the anchors and the id pin down the rest of the
    // link.
    expect(link).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/mobile#/goods/${id}$`));
  });

  it('"复制链接" copies the same link, says "复制成功", and leaves the sheet open', async () => {
    const { merchant } = await openPoster('android');
    // The link has to be read now, since closing the poster removes the image that carries it.
    const link = await poster(merchant.frame).getByTestId('goods-poster-qr').getAttribute('alt');
    await merchant.frame.getByRole('button', { name: '关闭' }).last().click();
    await poster(merchant.frame).waitFor({ state: 'detached' });
    // Granted before the tap, so that neither the page's write nor the test's later read of the
    // clipboard is held up by a permission.
    await merchant.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await merchant.tap('复制链接');
    expect(await merchant.toast()).toBe('复制成功');
    expect(await merchant.clipboard()).toBe(link);
    await merchant.see('分享二维码');
  });

  it('Android: captures the poster and hands the host its PNG as ScreenShot_<goods_sn>', async () => {
    const { merchant } = await openPoster('android');
    await merchant.tap('保存到相册');
    await merchant.hostCalls('ImageByteSave');
    expect(await merchant.toast()).toBe('保存成功');
    // The rest element catches any further image, so the empty check means exactly one was saved.
    const [saved, ...more] = await merchant.savedImages();
    expect(more).toEqual([]);
    const link = await poster(merchant.frame).getByTestId('goods-poster-qr').getAttribute('alt');
    // The PNG the host saved holds the poster, whose QR code reads back as the link.
    const png = PNG.sync.read(saved!.bytes);
    // jsQR takes RGBA bytes, four per pixel, which is the layout pngjs decodes to. It returns null
    // when it finds no code, and the optional chaining below turns that into a failed comparison
    // instead of a thrown error.
    const read = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(read?.data).toBe(link);
    expect(saved!.imgName).toMatch(/^ScreenShot_SB\d{6}$/);
    expect(saved!.filePath).toBe(`documents/${saved!.imgName}.png`);
    await merchant.idle();
  });

  it('iOS: the host saves, and its own text is the toast', async () => {
    const { merchant } = await openPoster('ios');
    await merchant.hostAnswers('ImageSave', '已保存到系统相册');
    await merchant.tap('保存到相册');
    const [call] = await merchant.hostCalls('ImageSave');
    // The iOS call carries two strings and no image bytes, unlike Android, where the saved bytes
    // can be decoded.
    expect((call as { args: unknown }).args).toEqual({
      imgName: 'imageName_placeholder',
      filePath: 'filePath_placeholder',
    });
    expect(await merchant.toast()).toBe('已保存到系统相册');
  });

  it('a host error dismisses the indicator and says "保存失败"', async () => {
    const { merchant } = await openPoster('android');
    // The toast below is a fixed text; the host's own message, "disk full", isn't shown, although
    // on iOS a successful answer's text is.
    await merchant.hostAnswers('ImageByteSave', { $error: 'disk full' });
    await merchant.tap('保存到相册');
    expect(await merchant.toast()).toBe('保存失败');
    await merchant.idle();
    // The host refused: it kept nothing.
    expect(await merchant.savedImages()).toEqual([]);
  });
});
