/** The buttons a goods cell's menu can show. */
export enum GoodsItemCellBottomMenuButtonType {
  fastAdjustPrice = 'fastAdjustPrice',
  fastAdjustStock = 'fastAdjustStock',
  editDetail = 'editDetail',
  onSale = 'onSale',
  offSale = 'offSale',
  recycle = 'recycle',
  reduction = 'reduction',
  intelligentWeight = 'intelligentWeight',
  more = 'more',
  cancel = 'cancel',
  virtual_card = 'virtual_card',
  virtual_card_add = 'virtual_card_add',
}

/** Each button's label, a source text of the catalogue. */
export const menuButtonLabels: Readonly<Record<GoodsItemCellBottomMenuButtonType, string>> = {
  fastAdjustPrice: '改价',
  fastAdjustStock: '改库存',
  editDetail: '编辑',
  onSale: '上架',
  offSale: '下架',
  recycle: '删除',
  reduction: '还原',
  intelligentWeight: '智能权重',
  more: '更多',
  cancel: '撤销',
  virtual_card: '虚拟卡',
  virtual_card_add: '补卡',
};
