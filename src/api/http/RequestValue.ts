import type { JsonReal } from '../json/JsonReal.ts';
import type { VeltoFile } from './VeltoFile.ts';

/**
 * A value of a request: what JSON holds, plus files for uploads. `null` and `undefined` are
 * "no value": `setData` drops such map entries before a send.
 */
export type RequestValue =
  | null
  | undefined
  | boolean
  | string
  | number
  | bigint
  | JsonReal
  | VeltoFile
  | { toJson(): unknown }
  | RequestValue[]
  | RequestMap;

export interface RequestMap {
  [key: string]: RequestValue;
}
