/**
 * The operations of an order. The name of a value is the "type" the host's order-operation page
 * receives; `cancelDispatch` is cancelled through the mall server by the card itself, and `buyer`
 * (the customer's details) is only offered by the order detail's operation sheet.
 */
export enum OrdersItemCellBottomMenuButtonType {
  pay = 'pay',
  changePrice = 'changePrice',
  close = 'close',
  send = 'send',
  dispatch = 'dispatch',
  cancelDispatch = 'cancelDispatch',
  logistics = 'logistics',
  remark = 'remark',
  buyer = 'buyer',
}
