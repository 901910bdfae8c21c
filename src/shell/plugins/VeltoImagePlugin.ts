import type { VeltoFile } from '../../api/http/VeltoFile.ts';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { askHost, asText, imageChannel } from './hostCall.ts';
import { askHostPicture, type PictureMethod } from './hostPicture.ts';

const SAVING = { timeoutMs: 60_000 };

/** Picking and saving pictures through the host. */
export class VeltoImagePlugin {
  /**
   * "ImagePick" (album) or "ImageCapture" (camera): the picked picture as a file, or null when
   * the user cancelled or the host's answer is no picture the page can read (the log says why).
   */
  async get(
    method: PictureMethod,
    args: { imgName?: string; widthRatio?: number; heightRatio?: number },
  ): Promise<VeltoFile | null> {
    const answer = await askHostPicture(method, {
      imgName: args.imgName ?? '',
      widthRatio: args.widthRatio ?? 1,
      heightRatio: args.heightRatio ?? 1,
    });
    if (answer.kind === 'unusable') VeltoPrint.log(`===_image=== ${answer.message}`);
    return answer.kind === 'picked' ? answer.file : null;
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
