// The development host: frames the module at phone size and speaks the host bridge the way a
// native host does. It answers every host method from a table of scripted answers, keeps the
// shared key-value settings in local storage, logs every call, and calls the module on the route,
// invoke and navigator channels. Browser tests drive it through `window.devHost`.
import { decodeValue, encodeValue } from '../../src/platform/bridge/hostMessage.ts';
import { defaultAnswers, defaultStart, PICTURE, PICTURE_URL } from './answers.ts';
import { answerNativeWeb, resetNativeWeb } from './nativeWeb.ts';

type Delivery = 'android' | 'ios';

interface Message {
  bridge: 'velto';
  type: 'call' | 'reply';
  id: string;
  channel?: string;
  method?: string;
  args?: unknown;
  result?: unknown;
  error?: { code: string; message: string };
  notImplemented?: boolean;
}

export interface HostCallRecord {
  readonly direction: 'to host' | 'to module';
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  answer?: unknown;
  readonly at: number;
}

const PREFIX = 'veltosk.';
const STORAGE = 'velto-devhost-preferences';
const SECRET_KEYS = new Set(['token', 'sid', 'access_token', 'velto_token', 'password']);
const SECRET_IN_TEXT = /"(token|sid|access_token|velto_token|password)"\s*:\s*"(?:[^"\\]|\\.)*"?/g;

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const frame = $<HTMLIFrameElement>('module');
const startEditor = $<HTMLTextAreaElement>('start');
const answersEditor = $<HTMLTextAreaElement>('answers');
const logList = $<HTMLOListElement>('log');

const query = new URLSearchParams(location.search);
const sandboxApi = query.get('mall') || import.meta.env.VITE_SANDBOX_API || 'http://127.0.0.1:8790/?url=';

let answers: Record<string, unknown> = defaultAnswers();
/** The customer-service address that a "MerchantServiceSync" answered true leaves in the settings. */
const defaultKefuAddress = () => `${new URL(sandboxApi).origin}/__sandbox/pages/kefu`;
let kefuAddress = defaultKefuAddress();
let delivery: Delivery = query.get('delivery') === 'ios' ? 'ios' : 'android';
let launches = 0;
let next = 0;
const calls: HostCallRecord[] = [];

/** A picture the module had the host save ("ImageByteSave" answered without an error), as the host got it. */
export interface SavedImage {
  readonly imgName: string;
  readonly filePath: string;
  /** The picture's bytes, base64 (as a test reads them back). */
  readonly base64: string;
}
const savedImages: SavedImage[] = [];

function keepSavedImage(args: unknown): void {
  if (!args || typeof args !== 'object') return;
  const { imageBytes, imgName, filePath } = decodeValue(args) as Record<string, unknown>;
  if (!(imageBytes instanceof Uint8Array)) return;
  let binary = '';
  for (let at = 0; at < imageBytes.length; at += 0x8000)
    binary += String.fromCharCode(...imageBytes.subarray(at, at + 0x8000));
  savedImages.push({
    imgName: String(imgName ?? ''),
    filePath: String(filePath ?? ''),
    base64: btoa(binary),
  });
}
const pending = new Map<string, (reply: Message) => void>();

startEditor.value = JSON.stringify(defaultStart(sandboxApi), null, 2);
answersEditor.value = JSON.stringify(answers, null, 2);
for (const radio of document.querySelectorAll<HTMLInputElement>('input[name="delivery"]')) {
  radio.checked = radio.value === delivery;
  radio.addEventListener('change', () => {
    if (radio.checked) delivery = radio.value as Delivery;
  });
}

/** A copy with the values of secret keys masked, for the visible log. */
function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, item]) => [
        key,
        SECRET_KEYS.has(key) ? '******' : masked(item),
      ]),
    );
  }
  if (typeof value === 'string' && value.startsWith('{')) {
    try {
      return JSON.stringify(masked(JSON.parse(value)));
    } catch {
      return value.replace(SECRET_IN_TEXT, '"$1":"******"');
    }
  }
  return value;
}

function record(entry: HostCallRecord): void {
  calls.push(entry);
  const item = document.createElement('li');
  if (entry.direction === 'to module') item.className = 'to-module';
  const args =
    entry.args === null || entry.args === undefined ? '' : ` ${JSON.stringify(masked(entry.args))}`;
  item.textContent = `${entry.direction === 'to module' ? '→ module' : '← module'} ${entry.channel} ${entry.method}${args}`;
  logList.prepend(item);
  (entry as { element?: HTMLElement }).element = item;
}

function noteAnswer(entry: HostCallRecord, answer: unknown): void {
  entry.answer = answer;
  const element = (entry as { element?: HTMLElement }).element;
  if (element) element.textContent += `  ⇒ ${JSON.stringify(masked(answer))}`;
}

function post(message: Message): void {
  frame.contentWindow?.postMessage(JSON.stringify(message), location.origin);
}

/** Writes a value of the shared settings as the host (key with or without the prefix; null removes it). */
function writePreference(key: string, value: boolean | number | string | null): void {
  const store = readPreferences();
  const full = key.startsWith(PREFIX) ? key : PREFIX + key;
  if (value === null) delete store[full];
  else store[full] = value;
  localStorage.setItem(STORAGE, JSON.stringify(store));
}

function readPreferences(): Record<string, unknown> {
  try {
    const value = JSON.parse(localStorage.getItem(STORAGE) ?? '{}');
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
}

/** A real picture, drawn now: an 800 × 800 JPEG (as a camera gives) with the time of the call. */
async function drawPicture(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 800;
  canvas.height = 800;
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, 800, 800);
  gradient.addColorStop(0, '#ff7257');
  gradient.addColorStop(1, '#4a88ff');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 800, 800);
  context.fillStyle = '#fff';
  context.font = 'bold 72px sans-serif';
  context.textAlign = 'center';
  context.fillText('Sandbox', 400, 380);
  context.font = '40px sans-serif';
  context.fillText(new Date().toLocaleTimeString(), 400, 460);
  return new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.85));
}

/**
 * The answer of "ImagePick" or "ImageCapture" in either form a native host may use: the picture's
 * bytes with a file name and a content type, or a URL the module can fetch (here a blob: URL of
 * this page, which the module's frame shares the origin of; it is let go after a minute).
 */
async function pictureAnswer(form: typeof PICTURE | typeof PICTURE_URL, args: unknown): Promise<unknown> {
  const name =
    (args && typeof args === 'object' ? String((args as { imgName?: unknown }).imgName ?? '') : '') ||
    'goods_image';
  const picture = await drawPicture();
  if (form === PICTURE_URL) {
    const url = URL.createObjectURL(picture);
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return url;
  }
  // The bytes travel as the bridge writes a byte array: {"$bytes": base64}.
  const bytes = new Uint8Array(await picture.arrayBuffer());
  return encodeValue({ bytes, fileName: `${name}.jpg`, contentType: 'image/jpeg' });
}

type Reply = Pick<Message, 'result' | 'error' | 'notImplemented'> | undefined;

async function answer(channel: string, method: string, args: unknown): Promise<Reply> {
  if (channel === 'com.velto.shopkeeper/preferences') {
    const store = readPreferences();
    if (method === 'getAll') return { result: store };
    if (method === 'set' && args && typeof args === 'object') {
      const { key, value } = args as { key?: unknown; value?: unknown };
      if (typeof key !== 'string' || !key.startsWith(PREFIX)) return { result: false };
      store[key] = value;
      localStorage.setItem(STORAGE, JSON.stringify(store));
      return { result: true };
    }
    return { notImplemented: true };
  }
  if (channel === 'velto_channels/platform' && method === 'SystemNavigator.pop') {
    $('closed').hidden = false;
    return { result: null };
  }
  const native = answerNativeWeb(channel, method, args, callModule);
  if (native) return native;
  if (!Object.hasOwn(answers, method)) return { notImplemented: true };
  let scripted = answers[method];
  if (scripted && typeof scripted === 'object') {
    const special = scripted as Record<string, unknown>;
    // {"$delayMs": n, "value": v}: v, n milliseconds late (an answer that comes after the page drew).
    if (typeof special.$delayMs === 'number') {
      await new Promise((resolve) => setTimeout(resolve, special.$delayMs as number));
      scripted = special.value;
    }
  }
  if (scripted && typeof scripted === 'object') {
    const special = scripted as Record<string, unknown>;
    if (special.$silent === true) return undefined;
    if (special.$notImplemented === true) return { notImplemented: true };
    if (typeof special.$error === 'string') return { error: { code: 'host_error', message: special.$error } };
  }
  if (scripted === PICTURE || scripted === PICTURE_URL)
    return { result: await pictureAnswer(scripted, args) };
  // A native host prepares the customer-service address before it answers true.
  if (method === 'MerchantServiceSync' && scripted === true) writePreference('kefu_url_sync', kefuAddress);
  return { result: scripted };
}

window.addEventListener('message', async (event) => {
  if (event.source !== frame.contentWindow || event.origin !== location.origin) return;
  if (typeof event.data !== 'string') return;
  let message: Message;
  try {
    message = JSON.parse(event.data);
  } catch {
    return;
  }
  if (message?.bridge !== 'velto' || typeof message.id !== 'string') return;
  if (message.type === 'reply') {
    pending.get(message.id)?.(message);
    pending.delete(message.id);
    return;
  }
  if (message.type !== 'call' || typeof message.channel !== 'string' || typeof message.method !== 'string')
    return;
  const entry: HostCallRecord = {
    direction: 'to host',
    channel: message.channel,
    method: message.method,
    args: message.args ?? null,
    at: Date.now(),
  };
  record(entry);
  const reply = await answer(message.channel, message.method, message.args);
  if (!reply) return;
  if (message.method === 'ImageByteSave' && !reply.error && !reply.notImplemented)
    keepSavedImage(message.args);
  noteAnswer(entry, reply.error ?? (reply.notImplemented ? 'not implemented' : reply.result));
  post({ bridge: 'velto', type: 'reply', id: message.id, ...reply });
});

/** How long the route call may take: the module may still be loading its code when it comes. */
const ROUTE_CALL_LIMIT_MS = 20_000;

/** Calls the module and resolves with its reply (or undefined after the time limit). */
function callModule(
  channel: string,
  method: string,
  args: unknown = null,
  timeoutMs = 5000,
): Promise<Message | undefined> {
  next += 1;
  const id = `h${next}`;
  const entry: HostCallRecord = { direction: 'to module', channel, method, args, at: Date.now() };
  record(entry);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      pending.delete(id);
      noteAnswer(entry, 'no reply');
      resolve(undefined);
    }, timeoutMs);
    pending.set(id, (reply) => {
      clearTimeout(timer);
      noteAnswer(entry, reply.error ?? (reply.notImplemented ? 'not implemented' : reply.result));
      resolve(reply);
    });
    post({ bridge: 'velto', type: 'call', id, channel, method, args });
  });
}

/**
 * Resolves once the module has answered a call posted now, on a channel it never serves ("not
 * implemented"): the module answers the host's calls in the order they came, so whatever was
 * posted to it before has been handled by then. Not logged.
 */
function roundTrip(limitMs = ROUTE_CALL_LIMIT_MS): Promise<void> {
  next += 1;
  const id = `h${next}`;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      pending.delete(id);
      resolve();
    }, limitMs);
    pending.set(id, () => {
      clearTimeout(timer);
      resolve();
    });
    post({
      bridge: 'velto',
      type: 'call',
      id,
      channel: 'com.velto.shopkeeper/utils',
      method: 'listening',
      args: null,
    });
  });
}

/**
 * The route call of an iOS-style host. The module's page keeps every call that comes before its
 * code has loaded and answers them in order, so it is sent at once, however early.
 */
function sendRoute(text: string): Promise<Message | undefined> {
  return callModule('com.velto.shopkeeper/route', 'setRoute', text, ROUTE_CALL_LIMIT_MS);
}

interface StartOptions {
  readonly delivery?: Delivery;
  /** The start text; by default the editor's. */
  readonly startText?: string;
  /** Opens the kit gallery instead of the module, in this language and with one section or all. */
  readonly gallery?: { readonly lang?: string; readonly section?: string };
}

/** Points the frame at `url` and resolves once the page there has loaded. */
async function loadFrame(url: URL): Promise<void> {
  const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  frame.src = url.href;
  await loaded;
}

/** Loads the module in the frame and hands it the start parameter the chosen way. */
async function start(options: StartOptions = {}): Promise<Message | undefined> {
  const how = options.delivery ?? delivery;
  const text = options.startText ?? startEditor.value;
  $('closed').hidden = true;
  resetNativeWeb();
  launches += 1;
  const gallery = options.gallery;
  const url = new URL(gallery ? '../gallery/index.html' : '../../index.html', location.href);
  url.searchParams.set('host_platform', how);
  url.searchParams.set('launch', String(launches));
  if (gallery?.lang) url.searchParams.set('lang', gallery.lang);
  if (gallery?.section) url.searchParams.set('section', gallery.section);
  if (gallery) {
    await loadFrame(url);
    return undefined;
  }
  if (how === 'android') url.hash = `start=${encodeURIComponent(text)}`;
  await loadFrame(url);
  return how === 'ios' ? sendRoute(text) : undefined;
}

$('launch').addEventListener('click', () => void start());
$('test-route').addEventListener('click', () => void start({ startText: '/' }));
$('gallery').addEventListener(
  'click',
  () => void start({ gallery: { lang: $<HTMLSelectElement>('gallery-lang').value } }),
);
$('reopen').addEventListener('click', () => void start());
$('clear-log').addEventListener('click', () => {
  calls.length = 0;
  logList.textContent = '';
});
$('apply-answers').addEventListener('click', () => {
  try {
    answers = JSON.parse(answersEditor.value);
    $('answers-state').textContent = '';
  } catch (error) {
    $('answers-state').textContent = `not JSON: ${error instanceof Error ? error.message : error}`;
  }
});
for (const button of document.querySelectorAll<HTMLButtonElement>('[data-call]')) {
  button.addEventListener('click', () => {
    const call = button.dataset.call;
    if (call === 'route') {
      if (delivery === 'ios') void sendRoute(startEditor.value);
      else void start();
    } else if (call === 'refresh') void callModule('com.velto.shopkeeper/invoke', 'refreshData');
    else if (call === 'userinfo') void callModule('com.velto.shopkeeper/invoke', 'reloadUserInfo');
    else if (call === 'back') void callModule('velto_channels/platform', 'popRoute');
  });
}

const devHost = {
  start,
  callModule,
  sendRoute,
  /**
   * Resolves once the module has answered a call posted now (not logged): whatever was posted to
   * the module before, by the host or by any other frame, has reached it by then.
   */
  roundTrip: () => roundTrip(),
  calls,
  /** The pictures saved through "ImageByteSave", oldest first. */
  savedImages,
  /** What the module wrote to the clipboard (the frame may write it: its permissions allow it). */
  readClipboard: () => navigator.clipboard.readText(),
  get answers() {
    return answers;
  },
  setAnswer(method: string, value: unknown) {
    answers = { ...answers, [method]: value };
    answersEditor.value = JSON.stringify(answers, null, 2);
  },
  resetAnswers() {
    answers = defaultAnswers();
    answersEditor.value = JSON.stringify(answers, null, 2);
  },
  defaultStart: () => defaultStart(sandboxApi),
  /**
   * Presets a value of the shared key-value store that the module reads (its copy is loaded once,
   * at its first read, so preset before `start`). The key is given with or without the "veltosk."
   * prefix; null removes it.
   */
  setPreference(key: string, value: boolean | number | string | null) {
    writePreference(key, value);
  },
  /**
   * The address that "MerchantServiceSync" answered true writes under "kefu_url_sync" (by default
   * the sandbox's customer-service page); null restores the default.
   */
  setKefuAddress(address: string | null) {
    kefuAddress = address ?? defaultKefuAddress();
  },
  /** The shared key-value store as the module would read it. */
  preferences: () => readPreferences(),
  frame: () => frame,
  get closed() {
    return !$('closed').hidden;
  },
};

declare global {
  interface Window {
    devHost: typeof devHost;
  }
}

window.devHost = devHost;
if (query.get('autostart') !== '0') void start();
