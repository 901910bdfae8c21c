// The brand tagger's worker: the pinyin library and its dictionary load and run here, off the
// page's thread, so that tagging a long brand list never holds up a frame.
import { tagNamesHere } from './brandTags.ts';

interface TagAsk {
  readonly id: number;
  readonly names: readonly string[];
}

self.onmessage = async (event: MessageEvent<TagAsk>) => {
  const { id, names } = event.data;
  try {
    self.postMessage({ id, tags: await tagNamesHere(names) });
  } catch (error) {
    self.postMessage({ id, error: String(error) });
  }
};
