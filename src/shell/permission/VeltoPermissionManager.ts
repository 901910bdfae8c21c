import { PermissionFunctionModel } from './PermissionFunctionModel.ts';
import { type PermissionGroup, permissionFunctions } from './permissionFunctions.ts';

let instance: VeltoPermissionManager | undefined;

/**
 * The 29 home functions and which of them the user may open, from the host's answer to
 * "FunctionPermission": the permitted action codes and the mall's switched-on modules.
 */
export class VeltoPermissionManager {
  actions: string[] = [];
  modules: string[] = [];
  readonly #all: readonly PermissionFunctionModel[] = permissionFunctions.map(
    (row) => new PermissionFunctionModel(row),
  );
  readonly goodsFunctions = this.#group('goods');
  readonly virtualCardFunctions = this.#group('virtualCard');
  readonly liveFunctions = this.#group('live');
  readonly ordersFunctions = this.#group('orders');
  readonly activityFunctions = this.#group('activity');
  readonly otherFunctions = this.#group('other');

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance serves the whole module.
    if (instance) return instance;
    instance = this;
  }

  #group(name: PermissionGroup): readonly PermissionFunctionModel[] {
    return this.#all.filter((item) => item.group === name);
  }

  static get shared(): VeltoPermissionManager {
    instance ??= new VeltoPermissionManager();
    return instance;
  }

  static reset(): void {
    instance = undefined;
  }

  /** Every function, in display order. */
  get allFunctions(): readonly PermissionFunctionModel[] {
    return this.#all;
  }

  /**
   * Takes the host's answer. An empty or missing permission text changes nothing. Otherwise every
   * flag follows this answer alone: a right that a later answer no longer grants is withdrawn.
   * The other group stays permitted whatever the answer.
   */
  init(permission: string | null | undefined, modules: readonly string[]): void {
    if (permission === null || permission === undefined || permission === '') return;
    this.modules = [...modules];
    this.actions = permission.split(',');
    const switchedOn = new Set(this.modules);
    for (const item of this.#all) {
      item.supported = switchedOn.has(item.module);
      if (item.group !== 'other') item.permitted = this.hasPermission(item);
    }
  }

  /** A supported function whose action is granted, is "not_need", or when the first action is "all". */
  hasPermission(item: PermissionFunctionModel): boolean {
    if (!item.supported) return false;
    return this.actions.some(
      (action, index) =>
        action === item.action || item.action === 'not_need' || (index === 0 && action === 'all'),
    );
  }

  #permitted(list: readonly PermissionFunctionModel[]): PermissionFunctionModel[] {
    return list.filter((item) => item.permitted);
  }

  getSupportedGoods(): PermissionFunctionModel[] {
    return this.#permitted(this.goodsFunctions);
  }

  getVirtualCard(): PermissionFunctionModel[] {
    return this.#permitted(this.virtualCardFunctions);
  }

  getSupportedLive(): PermissionFunctionModel[] {
    return this.#permitted(this.liveFunctions);
  }

  getSupportedOrders(): PermissionFunctionModel[] {
    return this.#permitted(this.ordersFunctions);
  }

  getSupportedActivity(): PermissionFunctionModel[] {
    return this.#permitted(this.activityFunctions);
  }

  getSupportedOther(): PermissionFunctionModel[] {
    return this.#permitted(this.otherFunctions);
  }

  hasGoods(): boolean {
    return this.getSupportedGoods().length > 0;
  }

  hasVirtualCard(): boolean {
    return this.getVirtualCard().length > 0;
  }

  hasLive(): boolean {
    return this.getSupportedLive().length > 0;
  }

  hasOrders(): boolean {
    return this.getSupportedOrders().length > 0;
  }

  hasActivity(): boolean {
    return this.getSupportedActivity().length > 0;
  }

  hasOther(): boolean {
    return this.getSupportedOther().length > 0;
  }
}
