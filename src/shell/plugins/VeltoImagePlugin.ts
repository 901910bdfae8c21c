import { VeltoFile } from '../../api/http/VeltoFile.ts';
import { askHost, asText, imageChannel, UNTIL_CLOSED } from './hostCall.ts';

const SAVING = { timeoutMs: 60_000 };

/** Reads the picture behind a path the host answered (a URL the web view can load). */
async function readPicture(path: string): Promise<Blob> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`picture ${answer.status}`);
  return answer.blob();
}

/** Picking and saving pictures through the host. */
export class VeltoImagePlugin {
  /**
   * "ImagePick" (album) or "ImageCapture" (camera): the picked picture as a file, or null when
   * the host gave no path (the user cancelled).
   */
  async get(method: 'ImagePick' | 'ImageCapture', args: Record<string, unknown>): Promise<VeltoFile | null> {
    const path = asText(await askHost(imageChannel, method, args, UNTIL_CLOSED));
    if (!path) return null;
    return new VeltoFile(path, () => readPicture(path));
  }

  async screenShootSave(): Promise<string | null> {
    return asText(
      await askHost(
        imageChannel,
        'ImageSave',
        { imgName: 'imageName_placeholder', filePath: 'filePath_placeholder' },
        SAVING,
      ),
    );
  }

  async screenShootByteSave(
    imageBytes: Uint8Array,
    imgName: string,
    filePath: string,
  ): Promise<string | null> {
    return asText(await askHost(imageChannel, 'ImageByteSave', { imageBytes, imgName, filePath }, SAVING));
  }
}
