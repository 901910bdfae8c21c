import type { VeltoFile } from '../../api/http/VeltoFile.ts';

/** The state of one picture slot: empty, a picture the server already has, or a picked file. */
export class PicturePickerModel {
  /** No file has been picked. */
  isEmpty = true;
  /** The slot started with a picture address. */
  isFromUrl = false;
  /** The picked picture. */
  file: VeltoFile | undefined = undefined;
  /** The address of the server's picture. */
  url: string | undefined = undefined;
}
