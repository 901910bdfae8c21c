import { askHost, asMap, utilsChannel } from './hostCall.ts';

export interface FunctionPermissionAnswer {
  /** Action codes separated by commas. */
  readonly permission: string;
  /** The text form of each module name. */
  readonly modules: string[];
}

export class VeltoPermissionPlugin {
  /** The host's "FunctionPermission" answer, or null when it gave none. */
  static async permissionList(): Promise<FunctionPermissionAnswer | null> {
    const map = asMap(await askHost(utilsChannel, 'FunctionPermission'));
    if (!map) return null;
    const permission = typeof map.permission === 'string' ? map.permission : '';
    const modules = Array.isArray(map.modules)
      ? map.modules.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)))
      : [];
    return { permission, modules };
  }
}
