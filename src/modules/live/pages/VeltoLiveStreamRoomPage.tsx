/*
 * Shows the store's live room and leads to all that can be done with it: editing, deleting,
 * announcing, choosing goods and going live. Three loads feed it in order, each needing an id from
 * the one before: the room gives its id to the stream, and the stream gives its id to the channel.
 * Their answers sit in separate state, from which plain values such as the stream id are derived
 * on each render. The actions check those values before they open a page or send a request, and a
 * change that succeeded runs the chain again from the room.
 */
import { useState } from 'react';
import type { RequestMap } from '../../../api/http/RequestValue.ts';
import type {
  LiveChannelModel,
  LiveStreamModel,
  StoreLiveRoomDetailModel,
} from '../../../api/models/index.ts';
import {
  StoreLiveChannelRequest,
  StoreLiveRoomAccessTokenRequest,
  StoreLiveRoomDeleteRequest,
  StoreLiveRoomDetailRequest,
  StoreLiveStreamRequest,
} from '../../../api/requests/liveRequests.ts';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { useRequest } from '../../../kit/data/useRequest.ts';
import { useSave } from '../../../kit/data/useSave.ts';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoCacheNetImageView } from '../../../kit/image/VeltoCacheNetImageView.tsx';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoRightArrow } from '../../../kit/view/VeltoRow.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoNativePagePlugin } from '../../../shell/plugins/VeltoNativePagePlugin.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { checkQuietly } from '../checkQuietly.ts';
import { liveStartRefusal } from './liveRoomStart.ts';
import '../live.css';

/**
 * Translates the text itself, so callers pass the bare Chinese text and not the result of
 * `gettext`.
 */
const toast = (text: string) => VeltoBaseApp.showAndDismiss(ToastType.normal, gettext(text));

/**
 * The store's live room: the room card, the stream's announced start and goods count, and
 * "开始直播", which hands the broadcast to the host. Room, stream and channel load in a chain,
 * silently; a failed step keeps what the later steps had.
 */
export function VeltoLiveStreamRoomPage() {
  const navigator = useNavigator();
  const detailRequest = useRequest(StoreLiveRoomDetailRequest);
  const streamRequest = useRequest(StoreLiveStreamRequest);
  const channelRequest = useRequest(StoreLiveChannelRequest);
  const accessToken = useSave(StoreLiveRoomAccessTokenRequest, { indicator: gettext('请求中...') });
  const remove = useSave(StoreLiveRoomDeleteRequest, { indicator: gettext('请求中...') });
  const [room, setRoom] = useState<StoreLiveRoomDetailModel | undefined>(undefined);
  const [stream, setStream] = useState<LiveStreamModel | undefined>(undefined);
  const [channel, setChannel] = useState<LiveChannelModel | undefined>(undefined);
  // Until the first answer the page cannot tell an empty store from one with a room.
  const [answered, setAnswered] = useState(false);

  /** One load of the chain under "请求中...": the request when it passed, null when it failed, undefined when the page left. */
  const load = async <R extends Parameters<typeof checkQuietly>[0]>(
    send: (values: RequestMap) => Promise<R | undefined>,
    values: RequestMap,
  ): Promise<R | null | undefined> => {
    // Each step shows and dismisses its own toast. The dismissal comes before the answer is looked
    // at, so the toast also goes when there is no answer.
    void VeltoBaseApp.showAppToast(gettext('请求中...'));
    const answer = await send({ token: VeltoBaseApp.getToken(), ...values });
    VeltoBaseApp.dismissAppToast();
    if (!answer) return undefined;
    return checkQuietly(answer) ? answer : null;
  };

  const getChannel = async (streamId: number) => {
    const answer = await load(channelRequest.send, { stream_id: streamId });
    // The chain tells `undefined` from `null`: without an answer no state is touched, while a
    // failed one clears the channel on the next line.
    if (answer === undefined) return;
    setChannel(answer?.getChannel() ?? undefined);
  };

  const getStream = async (roomId: string) => {
    const answer = await load(streamRequest.send, { room_id: roomId });
    if (answer === undefined) return;
    // A failed load clears the stream and ends the chain, so the channel keeps its earlier value.
    // That old channel cannot start a broadcast: the stream id is then 0, which is refused first.
    if (answer === null) {
      setStream(undefined);
      return;
    }
    const next = answer.getStream();
    setStream(next);
    // The id comes from the answer and not from state, which still holds the old stream until the
    // next render. Without a stream the channel is asked for with id 0.
    await getChannel(Number(next?.stream_id ?? 0));
  };

  const getData = async () => {
    const answer = await load(detailRequest.send, {});
    if (answer === undefined) return;
    // A failed load and a reply without a room both clear the room here. Both count as answered,
    // so the page then offers to create one.
    const next = answer?.getDetail() ?? undefined;
    setRoom(next);
    setAnswered(true);
    // An empty room id means that there is no room, so there is nothing to ask a stream for.
    if (next && next.room_id !== '') await getStream(next.room_id);
  };
  usePageOpen(() => getData());

  // The one test for "there is a room": a model with an empty id counts as none. Being a constant,
  // it also lets TypeScript treat `room` as defined wherever `shown` was checked.
  const shown = room !== undefined && room.room_id !== '';
  // Missing data becomes a value that the checks below refuse: no stream gives 0, which is under
  // 1, and no channel gives an empty id.
  const streamId = Number(stream?.stream_id ?? 0);
  const goodsCount = stream?.goods_number ?? 0;
  const prenotice = stream?.prenotice_time ?? '';
  const channelId = channel?.channel_id ?? '';

  const openForm = (model: StoreLiveRoomDetailModel | undefined) =>
    void pushPage(navigator, 'VeltoLiveStreamRoomEditPage', {
      room: model,
      // The saved room that the form hands over is not used. The whole chain loads again, so a
      // room just created gets its stream and channel as well.
      onChanged: () => void getData(),
    });

  const openPrenotice = async () => {
    // The next page needs a real stream id for its requests, so an id under 1 stops here with a
    // message.
    if (streamId < 1) return void toast('直播推流ID获取失败');
    const saved = await pushPage(navigator, 'VeltoLiveStreamPrenoticeTimePage', {
      prenoticeTime: prenotice,
      streamId,
    });
    // Leaving the page without saving gives something other than `true`, and then neither the
    // message nor the reload follows.
    if (saved !== true) return;
    await toast('直播预告设置成功！');
    // Asked again after the wait for the message, since this page may have been left in the
    // meantime.
    if (detailRequest.isOpen()) await getData();
  };

  const openGoods = async () => {
    if (streamId < 1) return void toast('直播推流ID获取失败');
    const added = await pushPage(navigator, 'VeltoLiveStreamGoodsPage', { streamId });
    // Reloads the whole chain, because the goods count in the row is part of the stream's data.
    if (added === true && detailRequest.isOpen()) await getData();
  };

  const start = async () => {
    const roomId = shown ? room.room_id : '';
    // Checked before the access token is asked for. With stream 5001 and room 880001 but no
    // channel, the user reads "聊天频道ID获取失败" and nothing is sent.
    const refusal = liveStartRefusal({ streamId, roomId, channelId });
    if (refusal) return void toast(refusal);
    if (!(await accessToken.run({ token: VeltoBaseApp.getToken(), room_id: roomId, channel_id: channelId })))
      return;
    // Read after the run has passed, because the token belongs to the answer held by that same
    // request object.
    const token = accessToken.request.getAccessToken();
    // A token-less answer would open a broadcast that cannot connect.
    if (token === '') return void toast('未获取到数据');
    // Waits for the host's answer; just an exact `true` reloads the room, and any other value
    // leaves the page as it is.
    const reload = await VeltoNativePagePlugin.gotoNativeLiveStreamRoomPage({
      room_id: roomId,
      access_token: token,
      stream_id: streamId,
      channel_id: channelId,
    });
    if (reload === true && detailRequest.isOpen()) await getData();
  };

  const askDelete = async () => {
    if (!shown) return;
    // Taken at the tap, so that the dialog's confirm deletes the room the user was asked about,
    // even if a reload changes `room` while the dialog is open.
    const roomId = room.room_id;
    // The dialog (and the toolkit under it) loads at the tap, not with the page.
    const { showVeltoAlert } = await import('../../../kit/dialog/VeltoGenerateAlertDialog.tsx');
    // The page may be left while the dialog's code loads; the question must not then appear over
    // another page.
    if (!detailRequest.isOpen()) return;
    void showVeltoAlert({
      title: gettext('提示'),
      content: gettext('确定要删除该直播间？'),
      cancelText: gettext('取消'),
      confirmText: gettext('确定'),
      onConfirm: (close) => {
        // The dialog closes first, so the request and its indicator run without it. The room is
        // loaded again after a delete that passed; after a failed one the page keeps showing it.
        close();
        void (async () => {
          if (await remove.run({ token: VeltoBaseApp.getToken(), room_id: roomId })) await getData();
        })();
      },
    });
  };

  const c = VeltoColor.normal;
  const row = (testId: string, title: string, value: string, onTap: () => void) => (
    <button
      type="button"
      className="live-room-row"
      data-testid={testId}
      style={{ background: c.WhiteColor.css }}
      onClick={onTap}
    >
      <VeltoText text={title} fontSize={15} textColor={c.TextBlackColor} />
      <span className="live-room-row-value">
        <VeltoText text={value} fontSize={13} textColor={c.TextHintColor} maxLines={1} />
      </span>
      <VeltoRightArrow />
    </button>
  );

  // Three states: the room when there is one, nothing before the first answer, and the offer to
  // create one after an answer without a room. Without the middle state the offer would flash up
  // on each opening, even for a store that has a room.
  const body = shown ? (
    <div className="live-room">
      <button
        type="button"
        className="live-room-card"
        data-testid="live-room-card"
        style={{ background: c.WhiteColor.css }}
        onClick={() => openForm(room)}
      >
        <span className="live-room-cover">
          <VeltoCacheNetImageView url={room.room_tumb} width={100} height={100} fit="cover" />
        </span>
        <VeltoText
          text={room.room_name}
          fontSize={15}
          textAlign="center"
          maxLines={5}
          textColor={c.TextBlackColor}
        />
      </button>
      {row(
        'live-room-prenotice',
        gettext('开播时间'),
        prenotice === '' ? gettext('设置开播时间') : prenotice,
        () => void openPrenotice(),
      )}
      {row(
        'live-room-goods',
        gettext('直播间商品'),
        gettext('已添加%s件').replace('%s', () => String(goodsCount)),
        () => void openGoods(),
      )}
      <div className="live-room-start">
        <VeltoGradientButton text={gettext('开始直播')} height={45} onTap={() => void start()} />
      </div>
    </div>
  ) : !answered ? null : (
    <VeltoNoDataView
      imagePath={themedIcon('icon_no_livestreamroom')}
      message={gettext('您还没有创建直播间')}
      buttonTitle={gettext('创建')}
      onTap={() => openForm(undefined)}
    />
  );

  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      appBar={
        <VeltoAppBar
          brightness="light"
          titleString={gettext(shown ? '编辑直播间' : '创建直播间')}
          actionTitle={shown ? gettext('删除直播间') : undefined}
          onActionTap={shown ? () => void askDelete() : undefined}
        />
      }
      body={body}
    />
  );
}
