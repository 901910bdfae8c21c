import { VeltoModelDataParseUtil } from '../util/VeltoModelDataParseUtil.ts';

/** Base of the JSON data models: the four lenient readers they read their fields with. */
export class BaseModel {
  parseString(value: unknown): string {
    return VeltoModelDataParseUtil.parseString(value);
  }

  parseBool(value: unknown): boolean {
    return VeltoModelDataParseUtil.parseBool(value);
  }

  parseDouble(value: unknown): number {
    return VeltoModelDataParseUtil.parseDouble(value);
  }

  parseInt(value: unknown): number {
    return VeltoModelDataParseUtil.parseInt(value);
  }
}
