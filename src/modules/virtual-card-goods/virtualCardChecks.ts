/** The card number keeps digits only: any other character typed or pasted is dropped. */
export const cardSnDigits = (typed: string): string => typed.replace(/[^0-9]/g, '');

const two = (value: number) => String(value).padStart(2, '0');

/** A date as "yyyy-MM-dd" in local time, the way the form shows and sends it. */
export const formatExpireDate = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/**
 * The loaded "formatted_expire_date" ("yyyy-MM-dd", maybe followed by a time) as local midnight of
 * that day; undefined for an empty or unreadable text (the form then shows no date).
 */
export function parseExpireDate(text: string | null | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const valid = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return valid ? date : undefined;
}

/** The first check the form refuses on, as its catalogue key; undefined when the card may be saved. */
export function cardInfoError(cardSn: string | undefined, cardPwd: string | undefined): string | undefined {
  if (!cardSn) return '请输入卡片账号';
  if (!cardPwd) return '请输入卡片密码';
  return undefined;
}

/** The expiry must be strictly later than now: a picked day stands for its midnight, so tomorrow is the earliest. */
export function expireTimeError(expire: Date | undefined, now: Date): string | undefined {
  if (!expire) return '请设置截止时间';
  if (expire.getTime() <= now.getTime()) return '截止时间须晚于当前时间';
  return undefined;
}
