import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import { apiDefaults } from '../../../api/settings/apiDefaults.ts';
import { VeltoRequestManager } from '../../../api/settings/VeltoRequestManager.ts';

function buildSetting(): string | undefined {
  try {
    return (import.meta as { env?: Record<string, string | undefined> }).env?.VITE_SHOP_FRONT_BASE_URL;
  } catch {
    return undefined;
  }
}

/**
 * The shop front's base address, without a trailing "/": the build setting
 * VITE_SHOP_FRONT_BASE_URL, else the origin of the API server the module talks to.
 */
export function shopFrontBaseUrl(): string {
  const configured = buildSetting()?.trim();
  if (configured) return configured.replace(/\/+$/, '');
  const api = VeltoRequestManager.shared.manager?.BaseUrl ?? apiDefaults.endpoint;
  try {
    return new URL(api).origin;
  } catch {
    return '';
  }
}

/** The goods page of the shop front that a share points to. */
export const goodsShareLink = (goods: AdminGoodsListModel): string =>
  `${shopFrontBaseUrl()}/mobile#/goods/${String(goods.goods_id)}`;
