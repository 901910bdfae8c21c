/** The description and picture of each promotion and coupon function. */
export const ACTIVITY_CARDS: Readonly<
  Record<string, { readonly description: string; readonly picture: string }>
> = {
  promotion_event: { description: '限时活动，刺激活跃度', picture: 'icon_promotion_event' },
  promotion_discount: { description: '组合购买，买的越多减的越多', picture: 'icon_promotion_cash' },
  promotion_timelimit: { description: '限时折扣，更优惠', picture: 'icon_promotion_discount' },
  promotion_gift: { description: '结合赠品，效果更好', picture: 'icon_promotion_goods' },
  coupon_whole: { description: '限时活动，刺激活跃度', picture: 'icon_coupon_whole' },
  coupon_freeship: { description: '不同地区领取同等包邮券', picture: 'icon_coupon_freeshipping' },
  coupon_shopping: { description: '先购物再领券，吸引消费', picture: 'icon_coupon_shopping' },
  coupon_member: { description: '会员专券，取决您的等级', picture: 'icon_coupon_vip' },
  coupon_register: { description: '新人注册即可领取优惠券，享受优惠', picture: 'icon_coupon_register' },
};

/** The description (untranslated) and picture name of a function code; empty for another code. */
export function activityCardOf(code: string): { readonly description: string; readonly picture: string } {
  return (
    (Object.hasOwn(ACTIVITY_CARDS, code) ? ACTIVITY_CARDS[code] : undefined) ?? {
      description: '',
      picture: '',
    }
  );
}
