import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import { HostBridge } from '../../../platform/bridge/HostBridge.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { imageChannel } from '../../../shell/plugins/hostCall.ts';

const SAVING = { timeoutMs: 60_000 };

/** The host's answer to a save: its text, none, or a failure (an error, no handler, no answer). */
async function askSave(
  method: string,
  args: Record<string, unknown>,
): Promise<{ ok: boolean; text?: string }> {
  const result = await imageChannel.invokeMethod(method, args, SAVING);
  if (!result.ok) return { ok: false };
  return { ok: true, text: typeof result.value === 'string' ? result.value : undefined };
}

/** The poster drawn to PNG bytes, by the capture library loaded on the first save. */
async function capturePng(node: HTMLElement): Promise<Uint8Array> {
  const { domToBlob } = await import('modern-screenshot');
  const blob = await domToBlob(node, { type: 'image/png', scale: window.devicePixelRatio || 1 });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Saves the poster through the host under "截取中...": on iOS the host captures and saves it and
 * its answer text is the toast; on Android the module captures the poster and hands the PNG
 * bytes to the host, and a text answer shows "保存成功". A failed capture or host call dismisses
 * the indicator and shows "保存失败".
 */
export async function saveGoodsPoster(goods: AdminGoodsListModel, node: HTMLElement | null): Promise<void> {
  void VeltoBaseApp.showAppToast(gettext('截取中...'));
  let answer: { ok: boolean; text?: string };
  try {
    if (HostBridge.shared.platform === 'ios') {
      answer = await askSave('ImageSave', {
        imgName: 'imageName_placeholder',
        filePath: 'filePath_placeholder',
      });
    } else {
      if (!node) throw new Error('no poster to capture');
      const bytes = await capturePng(node);
      const name = `ScreenShot_${goods.goods_sn}`;
      answer = await askSave('ImageByteSave', {
        imageBytes: bytes,
        imgName: name,
        filePath: `documents/${name}.png`,
      });
      if (answer.ok && answer.text !== undefined) answer = { ok: true, text: gettext('保存成功') };
    }
  } catch {
    answer = { ok: false };
  }
  VeltoBaseApp.dismissAppToast();
  if (!answer.ok) void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('保存失败'));
  else if (answer.text !== undefined) void VeltoBaseApp.showAndDismiss(ToastType.normal, answer.text);
}
