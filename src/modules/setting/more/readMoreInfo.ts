import { VeltoSharedPreferences } from '../../../platform/preferences/VeltoSharedPreferences.ts';
import { VeltoSettingPlugin } from '../../../shell/plugins/VeltoSettingPlugin.ts';
import type { GlobalParams } from '../../../shell/state/GlobalParams.ts';
import { VeltoApiUrlModel } from '../api/VeltoApiUrlModel.ts';
import { EMPTY_CACHE } from './moreInfoRows.ts';

/** The title of the server last stored under "api", looked up in the start parameter's list; "默认" without a match. */
export async function readApiTitle(params: GlobalParams | undefined, fallback: string): Promise<string> {
  const stored = await new VeltoSharedPreferences().getMap();
  const url = stored.api_url;
  if (typeof url !== 'string') return fallback;
  const servers = VeltoApiUrlModel.modelArrayWithMapArray(params?.getApiList() ?? []);
  return servers.find((server) => server.api_url === url)?.api_title ?? fallback;
}

/** The host's cache size; an empty answer is "0B"; no answer leaves `current`. */
export async function readCacheSize(current: string): Promise<string> {
  const size = await VeltoSettingPlugin.getCacheInfo();
  if (size === null) return current;
  return size === '' ? EMPTY_CACHE : size;
}
