/** The catalogue assets, relative to the module's page. */
export const CATALOGUE_FOLDER = 'assets/languages/';

export const CatalogueAssets = {
  en_US: `${CATALOGUE_FOLDER}en_US.mo`,
  zh_TW: `${CATALOGUE_FOLDER}zh_TW.mo`,
} as const;

/** Loads an asset's bytes; tests replace it. */
export let loadAssetBytes = async (path: string): Promise<ArrayBuffer> => {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`asset ${path}: HTTP ${answer.status}`);
  return answer.arrayBuffer();
};

export function setAssetLoader(loader: (path: string) => Promise<ArrayBuffer>): void {
  loadAssetBytes = loader;
}
