import { isPlainMap, parseJsonText } from '../../api/json/JsonValue.ts';
import { loadAssetBytes } from '../locale/catalogueAssets.ts';

/** The test start parameters among the assets, for the start text "/". */
export const TEST_ROUTE_ASSET = 'assets/test_route/default.json';

let instance: TestRouteManager | undefined;

export class TestRouteManager {
  map: Record<string, unknown> | undefined;

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance serves the whole module.
    if (instance) return instance;
    instance = this;
  }

  static get shared(): TestRouteManager {
    instance ??= new TestRouteManager();
    return instance;
  }

  static reset(): void {
    instance = undefined;
  }

  /** Reads the test start parameters; completes when they are stored. Throws when the asset is unreadable. */
  async initDefaultRoute(): Promise<void> {
    const bytes = await loadAssetBytes(TEST_ROUTE_ASSET);
    const value = parseJsonText(new TextDecoder().decode(bytes));
    if (!isPlainMap(value)) throw new Error('the test start parameters are not a JSON object');
    this.map = value;
  }
}
