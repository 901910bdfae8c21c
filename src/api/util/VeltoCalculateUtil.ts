import Decimal from 'decimal.js';
import { realText } from '../json/JsonReal.ts';

/**
 * Decimals wide enough for the exact sum of any two reals: a double spans about 17 significant
 * digits between 1e308 and 5e-324, so 1000 digits never round.
 */
const Exact = Decimal.clone({ precision: 1000 });

export class VeltoCalculateUtil {
  /** The exact decimal sum of two reals, each taken by its shortest text form. */
  static add(a: number, b: number): Decimal {
    return new Exact(realText(a)).plus(new Exact(realText(b)));
  }

  /** The integer as an exact decimal (divided by 1). */
  static divide(value: number): Decimal {
    return new Exact(value).div(1);
  }
}
