/**
 * A real number that must stay a real on the wire and in texts even when its value is whole
 * (the server writes 12.0 and expects "12.0" back, not "12").
 *
 * Plain JavaScript numbers are read as integers when their value is whole and as reals
 * otherwise; a whole real therefore needs this wrapper. Decoded answers wrap every whole real.
 */
export class JsonReal {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  toString(): string {
    return realText(this.value);
  }

  valueOf(): number {
    return this.value;
  }
}

/** Wraps a number so that it is treated as a real. */
export function real(value: number): JsonReal {
  return new JsonReal(value);
}

/**
 * The text form of a real: the shortest decimal that reads back as the same number, with ".0"
 * for whole numbers ("12.0", "12.5"), in exponent form from 1e21 up and below 1e-6.
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (Number.isFinite(value) && /^-?\d+$/.test(text)) return `${text}.0`;
  return text;
}
