import { ActionSheet } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { VeltoFile } from '../../api/http/VeltoFile.ts';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { useModalBack } from '../../platform/navigation/useModalBack.ts';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { askHostPicture, type PictureMethod } from '../../shell/plugins/hostPicture.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { FadeInImage } from '../image/FadeInImage.tsx';
import { themedIcon } from '../image/themedIcon.ts';
import { VeltoText } from '../view/VeltoText.tsx';
import type { PicturePickerModel } from './PicturePickerModel.ts';
import './picture.css';

export interface PicturePickerRatioCellViewProps {
  /** A picture came back from the host. */
  onPicked: (file: VeltoFile) => void;
  /** The delete button was tapped. */
  onDelete: () => void;
  /** The slot was tapped, before the sheet opens. */
  onTap: () => void;
  model: PicturePickerModel;
  isMain: boolean;
  imgName?: string;
  widthRatio?: number;
  heightRatio?: number;
}

/** A ratio part as the host takes it: a whole number of at least 1 (1 when absent or unusable). */
export function ratioPart(value: number | undefined): number {
  return value !== undefined && Number.isInteger(value) && value > 0 ? value : 1;
}

/** The picked file's picture as an address the page can show, for as long as the file is shown. */
function useFileAddress(file: VeltoFile | undefined): string | undefined {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    setAddress(undefined);
    if (!file) return;
    let live = true;
    let made: string | undefined;
    file.read().then(
      (blob) => {
        if (!live) return;
        made = URL.createObjectURL(blob);
        setAddress(made);
      },
      (error) => VeltoPrint.log(`===_image=== cannot show ${file}: ${String(error)}`),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return address;
}

/**
 * One picture slot: the add tile, the server's picture or the picked file, with the "主图" band and
 * the delete button. A tap on the add tile or the server's picture opens the camera and album
 * sheet; a picked file takes no taps (the user removes it first).
 */
export function PicturePickerRatioCellView({
  onPicked,
  onDelete,
  onTap,
  model,
  isMain,
  imgName,
  widthRatio,
  heightRatio,
}: PicturePickerRatioCellViewProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet joins the page at its first opening, so the slot draws without it (also before the
  // module's code runs, for a page's first frame).
  const [sheetUsed, setSheetUsed] = useState(false);
  const asking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const closeSheet = () => setSheetOpen(false);
  useModalBack(sheetOpen, closeSheet);
  const fileAddress = useFileAddress(model.file);

  const w = ratioPart(widthRatio);
  const c = VeltoColor.normal;

  const showDialog = () => {
    setSheetUsed(true);
    setSheetOpen(true);
  };

  /** Asks the host for a picture; while one call waits, further choices are ignored. */
  const _getNativeImage = async (method: PictureMethod, name: string) => {
    if (asking.current) return;
    asking.current = true;
    try {
      const answer = await askHostPicture(method, {
        imgName: name,
        widthRatio: w,
        heightRatio: ratioPart(heightRatio),
      });
      if (!mounted.current) return;
      if (answer.kind === 'picked') {
        VeltoPrint.log(`===_image===${answer.file}`);
        closeSheet();
        onPicked(answer.file);
      } else if (answer.kind === 'unusable') {
        VeltoPrint.log(`===_image=== ${method}: ${answer.message}`);
        void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('无法读取所选图片'));
      }
    } finally {
      asking.current = false;
    }
  };

  const tap = () => {
    onTap();
    showDialog();
  };

  const mainView = () =>
    model.isFromUrl && isMain ? (
      <span className="velto-picture-main" style={{ background: c.TransparentHalfBlackColor.css }}>
        <VeltoText text={gettext('主图')} fontSize={13} textColor={c.TextWhiteColor} />
      </span>
    ) : null;

  const tileSize = { width: 90 * w, height: 90 };

  const emptyView = () => (
    <button type="button" className="velto-picture-tile velto-picture-add" data-tile="add" onClick={tap}>
      <img src={themedIcon('icon_gray_camera')} alt="" width={40} height={40} />
      <VeltoText text={gettext('添加图片')} fontSize={13} textColor={c.TextColor} />
    </button>
  );

  const urlView = (url: string) => (
    <button type="button" className="velto-picture-tile" data-tile="url" onClick={tap}>
      <FadeInImage
        url={url}
        fit="cover"
        width={tileSize.width}
        height={tileSize.height}
        placeholder={
          <img
            src={themedIcon('icon_default_image')}
            alt=""
            style={{ ...tileSize, objectFit: 'cover', display: 'block' }}
          />
        }
      />
      {mainView()}
    </button>
  );

  const fileView = () => (
    <div className="velto-picture-tile" data-tile="file">
      {fileAddress && (
        <img src={fileAddress} alt="" style={{ ...tileSize, objectFit: 'cover', display: 'block' }} />
      )}
      {mainView()}
    </div>
  );

  const bodyView = () => {
    if (model.file) return fileView();
    if (model.url) return urlView(model.url);
    return emptyView();
  };

  const deleteWidget = () =>
    model.file ? (
      <button
        type="button"
        className="velto-picture-delete"
        aria-label={gettext('删除')}
        style={{ background: c.WhiteColor.css }}
        onClick={onDelete}
      >
        <img src={themedIcon('icon_delete')} alt="" width={20} height={20} />
      </button>
    ) : null;

  const name = imgName || 'goods_image';
  const _renderRow = () =>
    sheetUsed && (
      <ActionSheet
        visible={sheetOpen}
        actions={[
          {
            key: 'ImageCapture',
            text: gettext('拍照'),
            onClick: () => void _getNativeImage('ImageCapture', name),
          },
          {
            key: 'ImagePick',
            text: gettext('我的相册'),
            onClick: () => void _getNativeImage('ImagePick', name),
          },
        ]}
        cancelText={gettext('取消')}
        onClose={closeSheet}
        popupClassName="velto-picture-sheet"
      />
    );

  return (
    <div
      className="velto-picture-slot"
      data-sheet={sheetOpen ? 'open' : undefined}
      style={{ width: 100 * w, height: 100 }}
    >
      <div
        className="velto-picture-body"
        style={{ ...tileSize, background: c.CommonBGColor.css }}
        data-ratio={`${w}:${ratioPart(heightRatio)}`}
      >
        {bodyView()}
      </div>
      {deleteWidget()}
      {_renderRow()}
    </div>
  );
}
