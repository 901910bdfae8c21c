/*
 * Holds one form for two jobs, creating and editing a live room, told apart by whether a room was
 * passed in. The inputs write the name and the picked cover into refs, and `save` reads them from
 * there at the tap. It then runs the matching request, reports the resulting room to the opener
 * and closes the form. A busy flag spans the whole of that run, so one form has one save under way
 * at a time.
 */
import { useRef, useState } from 'react';
import type { VeltoFile } from '../../../api/http/VeltoFile.ts';
import { StoreLiveRoomDetailModel } from '../../../api/models/index.ts';
import { StoreLiveRoomCreateRequest, StoreLiveRoomEditRequest } from '../../../api/requests/liveRequests.ts';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import { useSave } from '../../../kit/data/useSave.ts';
import { EnterNameView } from '../../../kit/form/EnterNameView.tsx';
import { PicturesSinglePickerView } from '../../../kit/picture/PicturesSinglePickerView.tsx';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import type { PageProps } from '../../../shell/routes/PageRegistry.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import '../live.css';

/**
 * Creates the store's live room (no `room`) or changes the name and cover of the existing one. One
 * multipart request carries the name and, only when one was picked here, the cover; the saved room
 * goes to `onChanged` and the form closes (after "修改成功" when editing).
 */
export function VeltoLiveStreamRoomEditPage({ room, onChanged }: PageProps['VeltoLiveStreamRoomEditPage']) {
  const navigator = useNavigator();
  const isEdit = room !== undefined;
  // Kept in state so that a new room gets one empty model for the form's life instead of one per
  // redraw.
  const [model] = useState(() => room ?? new StoreLiveRoomDetailModel());
  // Starts from the room's present name, so an edit that changes just the cover still sends the
  // name. As a ref it takes each keystroke without redrawing the page.
  const name = useRef(model.room_name);
  const cover = useRef<VeltoFile | null>(null);
  const indicator = gettext('请求中...');
  // Both hooks run on every render, since React needs hooks in a fixed order; `save` picks one of
  // the two at the tap.
  const create = useSave(StoreLiveRoomCreateRequest, { indicator, road: 'handleForm' });
  const edit = useSave(StoreLiveRoomEditRequest, { indicator, road: 'handleForm' });
  // A ref shows its new value at once. With state, a second tap before the redraw would still see
  // false and send the form twice.
  const busy = useRef(false);

  const save = async () => {
    if (busy.current) return;
    // Spaces count: a name of spaces is sent as typed.
    if (name.current === '') {
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('直播间名不能为空'));
      return;
    }
    // Set after the name check, so a refused empty name does not lock the button.
    busy.current = true;
    try {
      const saving = isEdit ? edit : create;
      const sent = await saving.run({
        body: { token: VeltoBaseApp.getToken(), room_name: name.current },
        key: 'room_tumb',
        singleFile: cover.current,
      });
      // A failed save leaves the form open with its input, and `finally` frees the button for
      // another try.
      if (!sent) return;
      // Awaited, so when editing, the message comes first and the form closes after it.
      if (isEdit) await VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('修改成功'));
      // A passed reply may carry no room; an empty model then stands in, so `onChanged` is still
      // called with a room.
      const saved = saving.request.getDetail() ?? new StoreLiveRoomDetailModel();
      onChanged(saved);
      if (navigator.canPop()) navigator.pop();
    } finally {
      // Runs after the early return and after a throw as well; otherwise the button would stay
      // dead until the form is opened again.
      busy.current = false;
    }
  };

  const c = VeltoColor.normal;
  const title = gettext(isEdit ? '编辑直播间' : '创建直播间');
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={title} />}
      body={
        <div className="live-form">
          <div className="live-form-line" style={{ background: c.LineColor.css }} />
          <div style={{ background: c.WhiteColor.css }}>
            <EnterNameView
              text={model.room_name}
              hint={gettext('请输入直播名称...')}
              onChanged={(text) => {
                name.current = text;
              }}
            />
          </div>
          <div className="live-form-line live-form-line-indented" style={{ background: c.LineColor.css }} />
          <div className="live-form-picture" style={{ background: c.WhiteColor.css }}>
            <PicturesSinglePickerView
              isMain={false}
              imgName="goods_image"
              widthRatio={1}
              heightRatio={1}
              tips={gettext('直播封面')}
              url={model.room_tumb}
              onChange={(file) => {
                cover.current = file;
              }}
            />
          </div>
          <div className="live-form-button">
            <VeltoGradientButton
              text={gettext(isEdit ? '保存修改' : '创建直播')}
              height={45}
              testId="live-room-save"
              onTap={() => void save()}
            />
          </div>
        </div>
      }
    />
  );
}
