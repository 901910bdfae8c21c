let instance: MoneySymbolManager | undefined;

/** The module's currency symbol, "￥" (U+FFE5). */
export class MoneySymbolManager {
  readonly moneySymbol = '\uffe5';

  static get shared(): MoneySymbolManager {
    instance ??= new MoneySymbolManager();
    return instance;
  }
}
