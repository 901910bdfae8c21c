let instance: MoneySymbolManager | undefined;

/** The module's currency symbol, "￥" (U+FFE5). */
export class MoneySymbolManager {
  readonly moneySymbol = '\uffe5';

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance serves the whole module.
    if (instance) return instance;
    instance = this;
  }

  static get shared(): MoneySymbolManager {
    instance ??= new MoneySymbolManager();
    return instance;
  }
}
