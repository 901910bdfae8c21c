/*
 * Shows a goods item's picture album and sends each add, delete or reorder to the server at once.
 * The tiles start from the goods passed in, and a reload after an accepted change replaces them
 * with the server's list. Every change takes the same path: its request, then `changedThenReload`,
 * then `getGoodsDetail`. Dragging changes only the local tiles; the order goes out when edit mode
 * ends and differs from the remembered one. Refs hold what async code and the back handler must
 * read at its latest value: the mode, the remembered order and the changed flag.
 */
import { useCallback, useRef, useState } from 'react';
import type { VeltoFile } from '../../../../api/http/VeltoFile.ts';
import type { AdminGoodsDetailModel } from '../../../../api/models/AdminGoodsDetailModel.ts';
import {
  AdminGoodsGalleryAddRequest,
  AdminGoodsGalleryDeleteRequest,
  AdminGoodsGallerySortRequest,
  AdminMerchantGoodsDetailRequest,
} from '../../../../api/requests/goodsEditRequests.ts';
import { checkReadable } from '../../../../kit/data/checkReadable.ts';
import { useRequest } from '../../../../kit/data/useRequest.ts';
import { showVeltoAlert } from '../../../../kit/dialog/VeltoGenerateAlertDialog.tsx';
import { VeltoAppBar } from '../../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../../kit/view/VeltoScaffold.tsx';
import { VeltoSystemNavigator } from '../../../../platform/bridge/VeltoSystemNavigator.ts';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { type CheckedRequest, VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { enterEdit, hasNoPicture, leaveEdit, orderText, tilesOf } from './albumTiles.ts';
import { EditPictureCellView } from './EditPictureCellView.tsx';
import { SortableAlbumGrid } from './SortableAlbumGrid.tsx';
import './album.css';

/**
 * The album of one goods item: at most five pictures, added from the camera or the device album
 * through the host, deleted after a question, and reordered by dragging in edit mode; the new
 * order is sent on "完成". Each change is sent at once and followed by a reload; back returns
 * whether anything changed.
 */
export function EditGoodsPicturePage({ goods }: { goods: AdminGoodsDetailModel }) {
  const navigator = useNavigator();
  const goodsId = goods.goods_id ?? 0;
  const detail = useRequest(AdminMerchantGoodsDetailRequest);
  const add = useRequest(AdminGoodsGalleryAddRequest);
  const remove = useRequest(AdminGoodsGalleryDeleteRequest);
  const sort = useRequest(AdminGoodsGallerySortRequest);
  // The initializer runs on the first render only, so a later `goods` prop does not reset the
  // tiles.
  const [tiles, setTiles] = useState(() => tilesOf(goods.pictures, false));
  const [editing, setEditing] = useState(false);
  // The order last taken from the server's data, as text such as "1301,1302,". `useRef` keeps the
  // first render's value; after that only a reload replaces it.
  const remembered = useRef(orderText(tiles));
  // Mirrors `editing` for code that resumes after an await: a reload begun in one mode may finish
  // in the other, and its closure would still see the old state.
  const editingNow = useRef(false);
  // A ref, since nothing drawn depends on it and `topBack` can read the latest value without being
  // rebuilt.
  const changed = useRef(false);

  const getGoodsDetail = async () => {
    const answered = await detail.send({ token: VeltoBaseApp.getToken(), goods_id: goodsId });
    // A failed or unreadable answer leaves both the tiles and the remembered order as they were.
    if (!answered || !VeltoBaseApp.checkDataSucceed(answered) || !checkReadable(answered)) return;
    const next = answered.getDetail();
    if (!next) return;
    // The mode is read here, after the await, so the add tile is left out if editing is on by now.
    const rebuilt = tilesOf(next.pictures, editingNow.current);
    // Moves together with the tiles. Otherwise deleting 1302 from "1301,1302," during edit mode
    // would look like a reorder on leaving and send a needless sort.
    remembered.current = orderText(rebuilt);
    setTiles(rebuilt);
  };

  /** After a change the server accepted: the page counts as changed, says so, then reloads. */
  const changedThenReload = async (answered: CheckedRequest | undefined, text: string) => {
    if (!answered || !VeltoBaseApp.checkDataSucceed(answered)) return;
    // Set before the toast is awaited, so that going back while it shows still returns true.
    changed.current = true;
    await VeltoBaseApp.showAndDismiss(ToastType.normal, gettext(text));
    if (detail.isOpen()) await getGoodsDetail();
  };

  const addImage = async (file: VeltoFile) => {
    const answered = await add.send(
      { body: { token: VeltoBaseApp.getToken(), goods_id: goodsId }, key: 'image', singleFile: file },
      { road: 'handleForm' },
    );
    // The new picture appears through the reload; no tile is added locally.
    await changedThenReload(answered, '添加成功');
  };

  const deleteImage = async (imgId: number | bigint) => {
    const answered = await remove.send({ token: VeltoBaseApp.getToken(), goods_id: goodsId, img_id: imgId });
    await changedThenReload(answered, '删除成功');
  };

  const sortImage = async (ids: (number | bigint)[]) => {
    const answered = await sort.send({
      token: VeltoBaseApp.getToken(),
      goods_id: goodsId,
      gallery_sort: ids,
    });
    // After a refused sort the tiles keep the dragged order and `remembered` the old one, so
    // entering and leaving edit mode again sends the sort once more.
    await changedThenReload(answered, '排序成功');
  };

  const askDelete = (imgId: number | bigint) =>
    void showVeltoAlert({
      title: gettext('提示'),
      content: gettext('确定删除该图片吗？'),
      cancelText: gettext('取消'),
      confirmText: gettext('确认'),
      onConfirm: (close) => {
        // The question closes before the request starts, so the dialog does not wait for the
        // server.
        close();
        void deleteImage(imgId);
      },
    });

  const toggleEdit = () => {
    // Checked only on entering: someone who deletes the last picture while editing can still leave
    // edit mode.
    if (!editingNow.current && hasNoPicture(tiles)) {
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('请先添加相册图片'));
      return;
    }
    const next = !editingNow.current;
    // The ref changes at once, while `setEditing` takes effect with the next render.
    editingNow.current = next;
    setEditing(next);
    if (next) {
      setTiles(enterEdit(tiles));
      return;
    }
    // With "1301,1302," remembered and the tiles now 1302, 1301, `sort` is [1302, 1301]; with the
    // order unchanged it is undefined and no request goes out.
    const left = leaveEdit(tiles, remembered.current);
    setTiles(left.tiles);
    if (left.sort) void sortImage(left.sort);
  };

  const topBack = useCallback(() => {
    // The previous page receives the flag as its result. With no page to pop, the host's navigator
    // closes instead and gets no flag.
    if (navigator.canPop()) navigator.pop(changed.current);
    else void VeltoSystemNavigator.pop();
  }, [navigator]);
  // The system back leaves the same way, with the flag as the result.
  const onWillPop = useCallback(() => {
    topBack();
    return false;
  }, [topBack]);

  const c = VeltoColor.normal;
  return (
    <VeltoScaffold
      onWillPop={onWillPop}
      backgroundColor={c.CommonBGColor}
      appBar={
        <VeltoAppBar
          brightness="light"
          titleString={gettext('商品相册')}
          onLeadingTap={topBack}
          actions={[
            <button key="edit" type="button" className="album-edit-action" onClick={toggleEdit}>
              {editing ? gettext('完成') : gettext('编辑')}
            </button>,
          ]}
        />
      }
      body={
        <div className="album-page">
          <div className="album-limit">{gettext('最多添加5张商品图片')}</div>
          <SortableAlbumGrid
            tiles={tiles}
            editing={editing}
            onReorder={setTiles}
            renderTile={(tile) => (
              <EditPictureCellView
                tile={tile}
                editing={editing}
                onAdd={(file) => void addImage(file)}
                onDelete={askDelete}
              />
            )}
          />
        </div>
      }
    />
  );
}
