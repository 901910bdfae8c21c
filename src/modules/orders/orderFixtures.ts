// Small orders for the tables of the order card, the amount lines and the operation sheet.
import { AdminOrdersDetailModel, AdminOrdersListModel } from '../../api/models/index.ts';

/** An order of a list, read from these JSON values as the server would send them. */
export const listOrder = (values: Record<string, unknown> = {}) =>
  AdminOrdersListModel.fromJson({ order_id: 7, ...values });

/** An order detail, read from these JSON values as the server would send them. */
export const detailOrder = (values: Record<string, unknown> = {}) =>
  AdminOrdersDetailModel.fromJson({ order_id: 7, user_id: 70, ...values });

export const linkedCard = { card_sn: 'VC156-0001', card_password: '1234-5678-9012-3456' };
