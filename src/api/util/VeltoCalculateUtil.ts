import Decimal from 'decimal.js';
import { realText } from '../json/JsonReal.ts';

export class VeltoCalculateUtil {
  /** The exact decimal sum of two reals, each taken by its shortest text form. */
  static add(a: number, b: number): Decimal {
    return new Decimal(realText(a)).plus(new Decimal(realText(b)));
  }

  /** The integer as an exact decimal (divided by 1). */
  static divide(value: number): Decimal {
    return new Decimal(value).div(1);
  }
}
