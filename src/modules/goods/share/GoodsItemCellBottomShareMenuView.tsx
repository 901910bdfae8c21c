/*
 * Draws the share entry for one goods: a button that opens the QR poster and one that copies the
 * goods' link. Showing the menu already starts the QR drawing, and the poster later looks up the
 * same cached code by side and link. The copy path waits for the clipboard's answer before it
 * picks its toast.
 */
import { type ReactNode, useEffect } from 'react';
import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import { VeltoClipboard } from '../../../platform/clipboard/VeltoClipboard.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { prepareGoodsPoster, showGoodsShareDialog } from './GoodsShareDialog.tsx';
import { ThemedIconOrGlyph } from './ThemedIconOrGlyph.tsx';
import './share.css';

const blue = VeltoColor.normal.ActionSheetBlueColor.css;

/** Drawn stand-ins of the two icons. */
const glyphs: Record<string, ReactNode> = {
  icon_share_qrcode: (
    <path
      d="M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3zM14 14h3v3h-3zM18 18h3v3h-3z"
      fill="none"
      stroke={blue}
      strokeWidth="1.5"
    />
  ),
  icon_share_clipboard: (
    <path d="M8 4h8v3H8zM6 6H4v15h16V6h-2M8 12h8M8 16h5" fill="none" stroke={blue} strokeWidth="1.5" />
  ),
};

/**
 * Called as a plain function, not rendered as a component. The icon name serves twice, as the
 * theme picture's name and as the key into the glyphs, so a new button needs an entry under the
 * same name or its fallback is blank.
 */
function shareButtonWithTitle(icon: string, title: string, onTap: () => void) {
  return (
    <button type="button" className="goods-share-button" onClick={onTap}>
      <ThemedIconOrGlyph name={icon} size={55} glyph={glyphs[icon]} />
      <span style={{ color: VeltoColor.normal.TextColor.css }}>{title}</span>
    </button>
  );
}

/** Puts the link on the clipboard; "复制成功" only when it is there, else "复制失败". */
async function copyLink(goods: AdminGoodsListModel): Promise<void> {
  const copied = await VeltoClipboard.copy(goods.shopkeeper_goods_share_link);
  void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext(copied ? '复制成功' : '复制失败'));
}

/** The share sheet's entry: "分享二维码" and "复制链接" in the first two of four slots. */
export function GoodsItemCellBottomShareMenuView({ goods }: { goods: AdminGoodsListModel }) {
  // Runs again when another goods object comes in. A repeat with the same link and width finds the
  // cached entry and draws nothing new.
  useEffect(() => prepareGoodsPoster(goods), [goods]);
  return (
    <div className="goods-share-menu">
      {shareButtonWithTitle('icon_share_qrcode', gettext('分享二维码'), () => showGoodsShareDialog(goods))}
      {shareButtonWithTitle('icon_share_clipboard', gettext('复制链接'), () => void copyLink(goods))}
      <span />
      <span />
    </div>
  );
}
