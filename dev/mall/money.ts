// Amounts as the mall server writes them.

/** Rounds to cents, avoiding the binary drift of sums such as 0.1 + 0.2. */
export const cents = (amount: number) => Math.round(amount * 100 + Number.EPSILON) / 100;

/** "¥12.50": the mall's formatted price text. */
export const yuan = (amount: number) => `¥${cents(amount).toFixed(2)}`;

/** "12.50": a figure without the currency sign. */
export const plain = (amount: number) => cents(amount).toFixed(2);
