import { traceText } from '../../api/http/traceText.ts';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import type { NavigatorHandle } from '../../platform/navigation/VeltoNavigator.tsx';
import { VeltoNativePagePlugin } from '../plugins/VeltoNativePagePlugin.ts';
import { customerService, openTarget } from './VeltoPermissionRouteManager.ts';

/** The query parameters of an order-detail link that the host's order detail reads. */
const ORDER_DETAIL_KEYS = ['open_type', 'order_id'] as const;

/** Follows the "veltoopen://app?open_type=…" links that notifications carry. */
export class VeltoOpenTypeManager {
  static pushPage(navigator: NavigatorHandle, link: string | null | undefined): void {
    if (!link) return;
    let uri: URL;
    try {
      uri = new URL(link);
    } catch {
      return;
    }
    if (uri.protocol.toLowerCase() !== 'veltoopen:' || uri.hostname.toLowerCase() !== 'app') return;
    const query = Object.fromEntries(uri.searchParams);
    VeltoPrint.log(`===uri.queryParameters:${traceText(query)}`);
    switch (query.open_type ?? '') {
      case 'orders_detail': {
        // Only what the order detail reads is handed on, never whatever else a link carries.
        const args: Record<string, string> = {};
        for (const key of ORDER_DETAIL_KEYS) if (query[key] !== undefined) args[key] = query[key];
        void VeltoNativePagePlugin.gotoNativeOrderDetailPage(args);
        return;
      }
      case 'admin_message':
        VeltoNativePagePlugin.gotoNativeMessageCenterPage();
        return;
      case 'customer_service':
        openTarget(navigator, customerService());
        return;
      default:
        return;
    }
  }
}
