// Fresh shell singletons for a unit test, with a fake host and catalogues read from the sources.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { compileCatalogue } from '../../../scripts/vite/catalogueSources.ts';
import { HostBridge } from '../../platform/bridge/HostBridge.ts';
import { PreferenceStore } from '../../platform/preferences/PreferenceStore.ts';
import { type FakeHost, installFakeHost } from '../../platform/testing/fakeHost.ts';
import { VeltoBaseConfig } from '../config/VeltoBaseConfig.ts';
import { setAssetLoader } from '../locale/catalogueAssets.ts';
import { LocaleManager } from '../locale/LocaleManager.ts';
import { VeltoDeviceManager } from '../managers/VeltoDeviceManager.ts';
import { TestRouteManager } from '../root/TestRouteManager.ts';
import { resetAppStatus } from '../state/AppStatusHolder.ts';
import { VeltoButtonConfig } from '../viewConfig/VeltoButtonConfig.ts';
import { VeltoImageConfig } from '../viewConfig/VeltoImageConfig.ts';
import { VeltoScreenSizeManager } from '../viewConfig/VeltoScreenSizeManager.ts';
import { VeltoViewConfig } from '../viewConfig/VeltoViewConfig.ts';

/**
 * Three levels up from this folder is the project root; the path ends with a slash.
 */
export const projectRoot = new URL('../../../', import.meta.url).pathname;

/** Reads an asset as the module would fetch it: catalogues compiled from their sources. */
export async function readAsset(path: string): Promise<ArrayBuffer> {
  // Only a flat name of word characters counts as a catalogue: "assets/languages/en.mo" gives "en"
  // to the compiler, while any other path is read from disk under the root.
  const match = /^assets\/languages\/(\w+)\.mo$/.exec(path);
  const bytes = match
    ? compileCatalogue(projectRoot, match[1] as string)
    : readFileSync(join(projectRoot, path));
  // A Node Buffer can be a view into a larger shared pool, so its `buffer` may hold foreign bytes;
  // the slice copies out just this asset's range.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/**
 * Clears the shared state first and installs the fake host last, after the bridge has been
 * emptied; the returned host is the one the test drives.
 */
export function resetShell(platform: 'android' | 'ios' = 'android'): FakeHost {
  resetAppStatus();
  VeltoBaseConfig.reset();
  LocaleManager.reset();
  // Set after the reset, since it silences the shared manager of the coming test.
  LocaleManager.shared.warn = () => {};
  VeltoDeviceManager.reset();
  TestRouteManager.reset();
  VeltoViewConfig.reset();
  VeltoButtonConfig.reset();
  VeltoImageConfig.reset();
  VeltoScreenSizeManager.reset();
  PreferenceStore.reset();
  setAssetLoader(readAsset);
  HostBridge.install(undefined);
  return installFakeHost(platform);
}
