/** What the start of a broadcast needs of the room page. */
export interface LiveStartValues {
  readonly streamId: number;
  readonly roomId: string;
  readonly channelId: string;
}

/**
 * The first reason the broadcast cannot start (the toast's source text), in the order the checks
 * run, or undefined when it can.
 */
export function liveStartRefusal({ streamId, roomId, channelId }: LiveStartValues): string | undefined {
  if (streamId < 1) return '直播推流ID获取失败';
  if (roomId === '') return '房间号或推流ID有误';
  if (channelId === '') return '聊天频道ID获取失败';
  return undefined;
}
