import type { VirtualOrderListType } from '../../../api/requests/orderRequests.ts';

/** The tabs of the virtual orders, in order: the source text of the label and the list's "type". */
export const VIRTUAL_ORDER_TABS: readonly { readonly label: string; readonly type: VirtualOrderListType }[] =
  [
    { label: '全部', type: '' },
    { label: '待付款', type: 'await_pay' },
    { label: '待收货', type: 'shipped' },
    { label: '已完成', type: 'finished' },
    { label: '已取消', type: 'closed' },
  ];
