/*
 * Draws one album tile and turns taps on it into calls of the page's callbacks. The add tile opens
 * a sheet of picture sources, asks the host for a picture and passes the file to `onAdd`. A
 * picture tile shows its thumbnail and, in edit mode, a badge that passes its id to `onDelete`.
 * Nothing is uploaded or deleted here, and the tile holds no state of its own.
 */
import type { VeltoFile } from '../../../../api/http/VeltoFile.ts';
import { VeltoPrint } from '../../../../api/util/VeltoPrint.ts';
import { openVeltoActionSheet } from '../../../../kit/dialog/showVeltoActionSheet.tsx';
import { themedIcon } from '../../../../kit/image/themedIcon.ts';
import { VeltoCacheNetImageView } from '../../../../kit/image/VeltoCacheNetImageView.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import type { PictureMethod } from '../../../../shell/plugins/hostPicture.ts';
import { VeltoImagePlugin } from '../../../../shell/plugins/VeltoImagePlugin.ts';
import { type EditPictureItemBin, isAddTile } from './albumTiles.ts';

export interface EditPictureCellViewProps {
  readonly tile: EditPictureItemBin;
  readonly editing: boolean;
  readonly onAdd: (file: VeltoFile) => void;
  readonly onDelete: (imgId: number | bigint) => void;
}

/**
 * The texts are translated when the sheet opens, not when the module loads, so each opening uses
 * the locale of that moment.
 */
const SOURCES: readonly { key: PictureMethod; text: string }[] = [
  { key: 'ImageCapture', text: '拍照' },
  { key: 'ImagePick', text: '我的相册' },
];

/**
 * The camera-or-album sheet of the add tile. A choice stays open until the host hands a picture
 * (a cancelled pick leaves the sheet for another try); the picture then goes to `onAdd`.
 */
function showDialog(onAdd: (file: VeltoFile) => void) {
  openVeltoActionSheet(
    SOURCES.map((source) => ({ ...source, text: gettext(source.text), keepsOpen: true })),
    (source, sheet) => {
      // The sheet's callback returns at once; the wait for the host's picture runs on its own.
      void (async () => {
        const file = await new VeltoImagePlugin().get(source.key, { imgName: 'goods_image' });
        if (!file) return;
        VeltoPrint.log(`===_image===${file.name}`);
        // Closed only once a file is there, and before `onAdd`, so the upload does not run behind
        // an open sheet.
        sheet.close();
        onAdd(file);
      })();
    },
    { cancelText: gettext('取消') },
  );
}

/** One tile of the album: a picture (with its delete badge in edit mode) or the add tile. */
export function EditPictureCellView({ tile, editing, onAdd, onDelete }: EditPictureCellViewProps) {
  // Comes first because the add tile also carries a `PictureModel`, but one without a picture to
  // draw.
  if (isAddTile(tile)) {
    return (
      <button type="button" className="album-square album-add" onClick={() => showDialog(onAdd)}>
        <img src={themedIcon('icon_gray_camera')} width={60} height={60} alt="" draggable={false} />
        <span className="album-add-text">{gettext('添加图片')}</span>
      </button>
    );
  }
  // Held in a constant so that the check against undefined below still counts inside the click
  // handler. A picture without an id gets no badge, since a delete needs the id.
  const imgId = tile.data.img_id;
  // The badge lies inside the grid's draggable cell. It stops pointer and touch starts from
  // bubbling to the drag listeners there, so a long press on it does not lift the tile; the click
  // is a separate event and still deletes.
  return (
    <>
      <span className="album-square album-picture">
        <VeltoCacheNetImageView url={tile.data.thumb} fit="cover" />
      </span>
      {editing && imgId !== undefined && (
        <button
          type="button"
          className="album-delete"
          aria-label={gettext('删除')}
          onPointerDown={(event) => event.stopPropagation()}
          onTouchStart={(event) => event.stopPropagation()}
          onClick={() => onDelete(imgId)}
        >
          <img src={themedIcon('icon_delete')} width={23} height={23} alt="" draggable={false} />
        </button>
      )}
    </>
  );
}
