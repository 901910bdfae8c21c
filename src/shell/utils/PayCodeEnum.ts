/** The pay codes that order screens compare with an order's "pay_code" (the name is the compared text). */
export enum PayCodeEnum {
  pay_bank = 'pay_bank',
  pay_cod = 'pay_cod',
  bank = 'bank',
}
