/*
 * Draws a store record as a card-shaped button and reports a tap to its parent; it keeps no state
 * and sends no request. The list page hands in a record and a callback, and that callback decides
 * where the tap leads. Labels and the badge text go through gettext, while the names and the
 * address are drawn as the record holds them. The address may wrap to two lines, where the store
 * name and the login name are held to one.
 */
import type { StoreMerchatSubstoresModel } from '../../api/models/index.ts';
import { themedIcon } from '../../kit/image/themedIcon.ts';
import { VeltoText } from '../../kit/view/VeltoText.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import './store.css';

/** A store's address: its four parts joined by single spaces (an empty part leaves two in a row). */
export const storeAddress = (store: StoreMerchatSubstoresModel): string =>
  [store.province_name, store.city_name, store.district_name, store.address].join(' ');

/** One sub-store: name and open or closed badge, login name, address; the whole card opens it. */
export function VeltoMerchantStoreCellView({
  model,
  onTap,
}: {
  model: StoreMerchatSubstoresModel;
  /**
   * The click passes true and nothing that identifies the store, so the caller has to bind the
   * store in its own closure.
   */
  onTap: (tapped: boolean) => void;
}) {
  const c = VeltoColor.normal;
  // Open means exactly 'normal'; a different status, or none, gives the 关闭 badge in the mask
  // colour.
  const isOpen = model.status === 'normal';
  return (
    <button
      type="button"
      className="velto-store-cell"
      style={{ background: c.WhiteColor.css }}
      onClick={() => onTap(true)}
      data-testid="store-cell"
    >
      <div className="velto-store-cell-body">
        <div className="velto-store-cell-line">
          <VeltoText text={model.stores_name} fontSize={18} textColor={c.TextBlackColor} maxLines={1} />
          <div
            className="velto-store-badge"
            style={{ background: (isOpen ? c.ThemeColorGradientEnd : c.MaskBGColor).css }}
          >
            <VeltoText text={gettext(isOpen ? '开启' : '关闭')} fontSize={13} textColor={c.WhiteColor} />
          </div>
        </div>
        <div className="velto-store-cell-line">
          <VeltoText text={gettext('登录名称：')} fontSize={14} textColor={c.TextHintColor} />
          <VeltoText text={model.stores_user} fontSize={14} textColor={c.TextColor} maxLines={1} />
        </div>
        <div className="velto-store-cell-line" style={{ alignItems: 'flex-start' }}>
          <div className="velto-store-cell-label">
            <VeltoText text={gettext('门店地址：')} fontSize={14} textColor={c.TextHintColor} />
          </div>
          <VeltoText text={storeAddress(model)} fontSize={14} textColor={c.TextColor} maxLines={2} />
        </div>
      </div>
      <img src={themedIcon('icon_right_arrow')} width={20} height={20} alt="" />
    </button>
  );
}
