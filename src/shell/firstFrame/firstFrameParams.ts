/**
 * How a route's own values (the start parameter's "params") decide its painted first frame. A
 * frame is drawn at build time for each case listed here, and painted only when the start
 * parameter is one of them, so that it is exactly what the route's page then draws:
 *
 * - a list of values: the key is absent or one of these (compared as JSON values are);
 * - "text": a text shown as it is: absent or empty, or any other text, which is filled in when
 *   the frame is painted (the page draws the text and nothing else depends on it);
 * - "any": the page's first draw does not depend on the key (it is used by the page's requests).
 *
 * A key not listed, or a value outside its list, paints no frame: the module draws the page once
 * its code has started. `false` marks a route whose page has no first frame at all (it cannot be
 * drawn without the browser); every other route's frame must be drawable, or the build fails.
 */
export type FrameParamRule = 'text' | 'any' | readonly (string | number | boolean)[];

export type FrameParams = Readonly<Record<string, FrameParamRule>>;

export const firstFrameParams: Readonly<Record<string, FrameParams | false>> = {
  // The stream is only asked for; the goods handed in draw at once: none ("[]"), or, left out,
  // none yet while they load.
  live_stream_goods: { stream_id: 'any' },
  live_stream_goods_speech: { stream_id: 'any', goods_list: ['[]'] },
  login: { username: 'text', user_avatar: [''] },
  privacy: { isNotShowBottomButton: [true, false] },
};

/** Stands for a "text" value of the route's params in a drawn frame; filled in when painted. */
export const frameParamMark = (key: string) => `\u0001params.${key}\u0001`;
