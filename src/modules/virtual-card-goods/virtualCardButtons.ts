import type { VirtualCardModel } from '../../api/models/index.ts';

/** The buttons of a card row. */
export type VirtualCardButton = 'copyOrderSn' | 'copyCard' | 'edit' | 'delete';

/**
 * The buttons of a card row, in their order: a sold card can be copied only (its order number too,
 * when it has one), an unsold one also edited and deleted.
 */
export function virtualCardButtons(
  card: Pick<VirtualCardModel, 'is_saled' | 'order_sn'>,
): VirtualCardButton[] {
  if (!card.is_saled) return ['copyCard', 'edit', 'delete'];
  return card.order_sn === '' ? ['copyCard'] : ['copyOrderSn', 'copyCard'];
}

export const VIRTUAL_CARD_BUTTON_TITLES: Record<VirtualCardButton, string> = {
  copyOrderSn: '复制订单号',
  copyCard: '复制卡号/卡密',
  edit: '编辑',
  delete: '删除',
};

/** What "复制卡号/卡密" copies: the number, then the password on the next line. */
export const cardCopyText = (card: Pick<VirtualCardModel, 'card_sn' | 'card_password'>): string =>
  `${card.card_sn}\n${card.card_password}`;
