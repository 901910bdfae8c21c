import type { VeltoFile } from '../../api/http/VeltoFile.ts';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { PicturePickerModel } from './PicturePickerModel.ts';

/** What the picture slot is built from; see `PicturesSinglePickerView`. */
export interface PicturesSinglePickerViewProps {
  /** Marks a picture from the server with the "主图" band. */
  isMain: boolean;
  /** Receives the picked file, or null when the picture was removed. */
  onChange?: (file: VeltoFile | null) => void;
  /** The address of the picture the slot starts with. */
  url?: string | null;
  /** The hint under the slot; by default the translated goods-picture hint. */
  tips?: string;
  /** The picture name handed to the host. */
  imgName?: string;
  /** Width and height parts of the picture's aspect ratio. */
  widthRatio?: number;
  heightRatio?: number;
  /** Runs when the user taps the slot, before the sheet opens. */
  onTap?: () => void;
}

/**
 * The state of `PicturesSinglePickerView`: the slot's model, kept across rebuilds of the page, and
 * the operations a page reaches through the view's ref.
 */
export class PicturesSinglePickerViewState {
  model = new PicturePickerModel();
  /** Set once a start address has been taken over; later addresses are ignored from then on. */
  isUrlApplied = false;
  widget: PicturesSinglePickerViewProps;
  /** Redraws the view; the view installs it. */
  rebuild: () => void = () => {};

  constructor(widget: PicturesSinglePickerViewProps) {
    this.widget = widget;
    this.#takeUrl(widget.url);
  }

  /**
   * The page rebuilt the view with new arguments. A slot that shows a picture, or took a start
   * address before, keeps what it has; an empty one starts afresh from the new address.
   */
  didUpdateWidget(widget: PicturesSinglePickerViewProps): void {
    this.widget = widget;
    const model = this.model;
    if ((model.url ?? '') !== '' || model.file !== undefined || this.isUrlApplied) return;
    this.model = new PicturePickerModel();
    this.#takeUrl(widget.url);
  }

  #takeUrl(url: string | null | undefined): void {
    if (!url) return;
    this.isUrlApplied = true;
    this.model.isFromUrl = true;
    this.model.url = url;
  }

  /** A picture came back from the host. */
  onPicked(file: VeltoFile): void {
    this.model.file = file;
    this.model.isEmpty = false;
    this.widget.onChange?.(file);
    this.rebuild();
  }

  /** The delete button: the picked file goes, a start address shows again. */
  onDelete(): void {
    this.model.file = undefined;
    this.model.isEmpty = true;
    this.widget.onChange?.(null);
    this.rebuild();
  }

  /** Removes the picked file (if any) and tells the page that there is none. */
  resetFile(): void {
    this.onDelete();
  }

  getTips(): string {
    return this.widget.tips ?? gettext('精美的商品图片可以让商品脱颖而出');
  }
}
