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
  readonly goodsFunctions: readonly PermissionFunctionModel[];
  readonly virtualCardFunctions: readonly PermissionFunctionModel[];
  readonly liveFunctions: readonly PermissionFunctionModel[];
  readonly ordersFunctions: readonly PermissionFunctionModel[];
  readonly activityFunctions: readonly PermissionFunctionModel[];
  readonly otherFunctions: readonly PermissionFunctionModel[];
  readonly #all: readonly PermissionFunctionModel[];

  constructor() {
    this.#all = permissionFunctions.map((spec) => new PermissionFunctionModel(spec));
    const group = (name: PermissionGroup) => this.#all.filter((item) => item.group === name);
    this.goodsFunctions = group('goods');
    this.virtualCardFunctions = group('virtualCard');
    this.liveFunctions = group('live');
    this.ordersFunctions = group('orders');
    this.activityFunctions = group('activity');
    this.otherFunctions = group('other');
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
