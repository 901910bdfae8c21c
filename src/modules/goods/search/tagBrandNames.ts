import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { tagNamesHere } from './brandTags.ts';

interface TagAnswer {
  readonly id: number;
  readonly tags?: string[];
  readonly error?: string;
}

let nextId = 1;

/** Tags the names in a worker of their own, made for this call and ended with it. */
function tagInWorker(names: readonly string[]): Promise<string[]> {
  const worker = new Worker(new URL('./brandTagWorker.ts', import.meta.url), {
    type: 'module',
    name: 'brand-tags',
  });
  const id = nextId++;
  return new Promise<string[]>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<TagAnswer>) => {
      if (event.data.id !== id) return;
      worker.terminate();
      if (event.data.tags) resolve(event.data.tags);
      else reject(new Error(event.data.error ?? 'no tags'));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'the brand tag worker failed'));
    };
    worker.postMessage({ id, names: [...names] });
  });
}

/**
 * The index letter of every name, in order (`brandTagOf`). In a browser the pinyin library runs
 * in a worker; where there is none, or it fails, on this thread.
 */
export async function tagBrandNames(names: readonly string[]): Promise<string[]> {
  if (names.length === 0) return [];
  if (typeof Worker !== 'undefined') {
    try {
      return await tagInWorker(names);
    } catch (error) {
      VeltoPrint.log(`tagBrandNames: the worker failed (${String(error)}), tagging here`);
    }
  }
  return tagNamesHere(names);
}
