import { useEffect, useRef, useState } from 'react';
import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import {
  showVeltoDialog,
  useDialogBackHandler,
  useVeltoDialogRoute,
} from '../../../kit/dialog/VeltoDialogRoute.tsx';
import { VeltoPlaceHolderView } from '../../../kit/image/VeltoPlaceHolderView.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { GoodsNameText } from '../list/GoodsNameText.tsx';
import { saveGoodsPoster } from './saveGoodsPoster.ts';
import { ThemedIconOrGlyph } from './ThemedIconOrGlyph.tsx';
import './share.css';

const colors = VeltoColor.normal;

/** The poster's width: the page's. */
function posterWidth(): number {
  return Math.min(window.innerWidth, document.documentElement.clientWidth || window.innerWidth);
}

/** The QR code's side in the poster. */
const qrSize = (width: number) => Math.round((2 * width) / 5 - 10);

/** QR codes drawn or being drawn, by side and text: the poster of a link drawn before shows its code at once. */
const qrCodes = new Map<string, { data?: string; drawn: Promise<string> }>();

function qrCode(text: string, size: number) {
  const key = `${size}|${text}`;
  let entry = qrCodes.get(key);
  if (!entry) {
    const drawn = import('qrcode').then(({ toDataURL }) =>
      toDataURL(text, { errorCorrectionLevel: 'H', margin: 2, width: size }),
    );
    const made: { data?: string; drawn: Promise<string> } = { drawn };
    drawn.then(
      (data) => {
        made.data = data;
      },
      () => qrCodes.delete(key),
    );
    qrCodes.set(key, made);
    // A few recent codes are kept; the oldest goes first.
    if (qrCodes.size > 20) qrCodes.delete(qrCodes.keys().next().value as string);
    entry = made;
  }
  return entry;
}

/**
 * Starts drawing the QR code of the goods' link for its poster, so that the poster, opened next,
 * shows it in its first frame (the share sheet calls this when it opens).
 */
export function prepareGoodsPoster(goods: AdminGoodsListModel): void {
  void qrCode(goods.shopkeeper_goods_share_link, qrSize(posterWidth())).drawn.catch(() => {});
}

/** The QR code of the link as a data address, drawn by the QR library loaded with the poster. */
function useQrCode(text: string, size: number): string | undefined {
  const [data, setData] = useState<string | undefined>(() => qrCode(text, size).data);
  useEffect(() => {
    let live = true;
    const entry = qrCode(text, size);
    if (entry.data !== undefined) setData(entry.data);
    else
      entry.drawn.then(
        (url) => {
          if (live) setData(url);
        },
        () => {},
      );
    return () => {
      live = false;
    };
  }, [text, size]);
  return data;
}

/** The goods picture, read with CORS so that the capture may draw it; the placeholder when it cannot load. */
function PosterPicture({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(!url);
  if (failed || !url) return <VeltoPlaceHolderView />;
  return (
    <img
      className="goods-poster-picture"
      src={url}
      alt=""
      crossOrigin="anonymous"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The share poster: the picture with the QR code of the link over it, the name, the prices and
 * the call to send it, the close icon over the card's corner, and "保存到相册" under it.
 */
export function GoodsShareDialog({ goods }: { goods: AdminGoodsListModel }) {
  const route = useVeltoDialogRoute();
  useDialogBackHandler(route.close);
  const content = useRef<HTMLDivElement>(null);
  const width = posterWidth();
  const link = goods.shopkeeper_goods_share_link;
  const qr = useQrCode(link, qrSize(width));
  useEffect(() => {
    if (!route.visible) route.afterClose();
  }, [route]);
  if (!route.visible) return null;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the close icon and the system back close it too.
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the poster closes it.
    <div className="goods-poster-mask" onClick={route.close}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: only keeps taps on the poster from closing it. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above. */}
      <div
        className="goods-poster"
        ref={content}
        data-testid="goods-poster"
        style={{ width }}
        onClick={(event) => event.stopPropagation()}
      >
        <div className="goods-poster-card" style={{ background: colors.WhiteColor.css }}>
          <div className="goods-poster-picture-area" style={{ height: width / 2 }}>
            <PosterPicture url={goods.img?.url} />
            <div
              className="goods-poster-qr"
              style={{
                top: width / 3,
                width: (2 * width) / 5,
                height: (2 * width) / 5,
                background: colors.WhiteColor.css,
              }}
            >
              {qr ? (
                <img src={qr} alt={link} data-testid="goods-poster-qr" width={(2 * width) / 5 - 10} />
              ) : null}
            </div>
          </div>
          <div className="goods-poster-texts" style={{ paddingTop: (2 * width) / 5 - width / 6 + 10 }}>
            <div className="goods-poster-name">
              <GoodsNameText goods={goods} fontSize={16} />
            </div>
            <div className="goods-poster-prices">
              <span style={{ color: colors.TextRedColor.css }}>{goods.shop_price}</span>
              <span style={{ color: colors.TextHintColor.css }}>
                {gettext('原价：%s').replace('%s', () => goods.market_price)}
              </span>
            </div>
            <div className="goods-poster-call" style={{ color: colors.TextColor.css }}>
              {gettext('发送二维码给好友，吸引更多客源')}
            </div>
          </div>
          <button
            type="button"
            className="goods-poster-close"
            aria-label={gettext('关闭')}
            onClick={route.close}
          >
            <ThemedIconOrGlyph
              name="icon_close"
              size={30}
              glyph={
                <>
                  <circle cx="12" cy="12" r="11" fill={colors.TransparentHalfBlackColor.css} />
                  <path
                    d="M8 8 16 16M16 8 8 16"
                    stroke={colors.WhiteColor.css}
                    strokeWidth="2"
                    strokeLinecap="round"
                  />
                </>
              }
            />
          </button>
        </div>
        <VeltoGradientButton
          text={gettext('保存到相册')}
          height={44}
          margin={{ top: 15, right: 20, bottom: 0, left: 20 }}
          onTap={() => void saveGoodsPoster(goods, content.current)}
        />
      </div>
    </div>
  );
}

/** Opens the poster over whatever shows (the share sheet stays beneath). */
export const showGoodsShareDialog = (goods: AdminGoodsListModel) =>
  showVeltoDialog(() => <GoodsShareDialog goods={goods} />);
