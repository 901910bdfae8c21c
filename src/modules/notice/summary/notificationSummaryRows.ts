import type { StoreNotificationModel } from '../../../api/models/StoreNotificationModel.ts';
import type { StoreNotificationSummaryModel } from '../../../api/models/StoreNotificationSummaryModel.ts';

/** The icon of each message module the centre knows; any other module gets the default one. */
const MODULE_ICONS: Readonly<Record<string, string>> = {
  order_placed: 'icon_notification_order_placed',
  order_pay: 'icon_notification_order_pay',
  order_affirm_received: 'icon_notification_order_affirm_received',
  order_refund_apply: 'icon_notification_order_refund_apply',
  customer_service_by_merchant: 'icon_notification_merchant_service',
};

export const DEFAULT_MODULE_ICON = 'icon_notification_default_type';

export function notificationModuleIcon(module: string | null | undefined): string {
  return (
    (module && Object.hasOwn(MODULE_ICONS, module) ? MODULE_ICONS[module] : undefined) ?? DEFAULT_MODULE_ICON
  );
}

/** One card of the message centre. */
export interface NotificationSummaryRow {
  readonly module: string;
  readonly icon: string;
  /** The module's latest message; absent: empty texts. */
  readonly message: StoreNotificationModel | undefined;
  readonly unreadCount: number;
}

/** The cards of a summary, in the server's order: only modules that have messages. */
export function notificationSummaryRows(
  summaries: readonly StoreNotificationSummaryModel[],
): NotificationSummaryRow[] {
  return summaries
    .filter((summary) => (summary.total_count ?? 0) > 0)
    .map((summary) => ({
      module: summary.module ?? '',
      icon: notificationModuleIcon(summary.module),
      message: summary.message ?? undefined,
      unreadCount: summary.unread_count ?? 0,
    }));
}
