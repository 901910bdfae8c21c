// The pages the start-up benchmarks load beside the module: the static page that paints a route's
// title and nothing else (the yardstick), and a route's painted first frame written out as a
// static page of its own, with its style sheets and without any script.
import { loadavg } from 'node:os';
import { frameParamMark } from '../../src/shell/firstFrame/firstFrameParams.ts';
import {
  FIRST_FRAME_APP_NAME,
  type FirstFrames,
  firstFrameKey,
} from '../../src/shell/firstFrame/paintFirstFrame.ts';

/** The route's own "params" as a host sends them, for the routes that read any. */
export const ROUTE_PARAMS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  login: { username: 'shopkeeper', user_avatar: '' },
  privacy: { isNotShowBottomButton: false },
  live_stream_goods: { stream_id: 1 },
  live_stream_goods_speech: { stream_id: 1, goods_list: '[]' },
};

/** The host app's name and status bar the benchmarks start the module with. */
export const START_APP_NAME = '店铺管理';
export const START_STATUS_BAR = 24;

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A static page that paints the given title text and nothing else. */
export const staticTitlePage = (text: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<link rel="icon" href="data:," /><title>店铺管理</title>
<style>body{margin:0;font-family:sans-serif}header{height:56px;display:flex;align-items:center;justify-content:center}
span{font-size:17px;color:#111}</style></head>
<body><header><span elementtiming="velto-page-title">${text.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</span></header></body></html>`;

/**
 * The first frame the module paints for `route` with these "params" in Chinese, as a static page:
 * the start's style sheet (`startCss`, the one the module's page holds) and the route's sheets
 * written in, the texts filled in as the module fills them, and no script. Undefined where the
 * module paints no frame for them.
 */
export function firstFramePage(
  frames: FirstFrames,
  startCss: string,
  route: string,
  params: Readonly<Record<string, unknown>>,
): string | undefined {
  const rules = frames.routes[route];
  if (!rules) return undefined;
  const chosen = firstFrameKey(route, params, rules);
  const index = chosen ? frames.pages.zh_CN?.[chosen.key] : undefined;
  const drawn = index === undefined ? undefined : frames.markup[index];
  if (!chosen || drawn === undefined) return undefined;
  let markup = drawn.split(FIRST_FRAME_APP_NAME).join(escapeText(START_APP_NAME));
  for (const [key, text] of Object.entries(chosen.texts))
    markup = markup.split(frameParamMark(key)).join(escapeText(text));
  const sheets = (frames.styles?.[route] ?? []).map((sheet) => frames.sheets?.[sheet]?.text ?? '');
  const styles = [startCss, ...sheets].map((text) => `<style>${text}</style>`).join('');
  return `<!doctype html>
<html lang="zh-CN" style="--velto-status-bar:${START_STATUS_BAR}px"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover" />
<link rel="icon" href="data:," /><title>店铺管理</title>${styles}</head>
<body><div id="velto-first-frame" aria-hidden="true" style="position:fixed;inset:0;z-index:2147483647;overflow:hidden">${markup}</div><div id="root"></div></body></html>`;
}

/** The machine's load averages over 1, 5 and 15 minutes, as the start-up benchmarks print them. */
export const loadAverages = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');
