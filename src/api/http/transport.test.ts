/*
 * Sends requests through the API client to a sandbox server and checks three sides of each
 * exchange: the status and data the caller gets, the request the server recorded, and the lines
 * the trace wrote. A test installs the API on a base URL, builds a request with testRequest, then
 * awaits handle(), or handleForm() for multipart. The time limits, the debug flag and the trace
 * sink are shared module state, so a test sets the ones it depends on before it sends.
 */
import { describe, expect, it } from 'vitest';
import { FAULT_KINDS, type FaultKind } from '../../../dev/mall/faults.ts';
import { installApi, testRequest, withSandbox } from '../../../tests/support/sandbox.ts';
import { KorvaneShopkeeperiPhoneDevice } from '../settings/AppDevice.ts';
import { VeltoPrint } from '../util/VeltoPrint.ts';
import { VeltoFile } from './VeltoFile.ts';
import { transportSettings } from './VeltoHttpClient.ts';
import { VeltoHttpError } from './VeltoHttpError.ts';

/**
 * The same text stands in the sandbox's session answer and in the values the trace test sends, so
 * one search of the log covers both directions.
 */
const SECRET = 'S3CRET-VALUE';
const sandbox = withSandbox({
  endpoints: {
    'sandbox/session': {
      session: false,
      handle: () => ({
        status: { succeed: 1 },
        data: { session: { uid: '7', sid: SECRET }, users: [{ velto_token: SECRET, access_token: SECRET }] },
      }),
    },
  },
});
const ECHO = 'sandbox/echo';
const jpeg = (path: string, text = 'jpeg-bytes') => new VeltoFile(path, new Blob([text]));

/**
 * A trickling answer is slow but succeeds, so it has its own test below.
 */
const FAILING_KINDS = FAULT_KINDS.filter((kind) => kind !== 'trickle');

describe('plain exchange', () => {
  // Whatever the fault, handle() resolves instead of rejecting, and the response holds the common
  // failure answer, so a caller can rely on the status alone.
  it.each(FAILING_KINDS)('a %s answer gives the failure answer', async (kind: FaultKind) => {
    transportSettings.connectTimeout = 400;
    transportSettings.receiveTimeout = 400;
    installApi(sandbox.server.baseUrl);
    sandbox.server.setFault(ECHO, kind);
    const request = await testRequest({ path: ECHO }, { a: 1 }).handle();
    expect(request.response?.data).toEqual(VeltoHttpError.answer());
    const status = request.getStatus();
    expect(status.isSuccess()).toBe(false);
    expect(status.getVeltoErrorDesc()).toBe('网络异常');
    expect(status.getErrorCodeEqual()).toBe(false);
  });

  // The receive limit bounds the silence between pieces, not the whole answer: this one takes over
  // 800 ms, twice the 400 ms limit, and still succeeds.
  it('reads a small answer that trickles in for longer than the receive limit', async () => {
    transportSettings.connectTimeout = 400;
    transportSettings.receiveTimeout = 400;
    installApi(sandbox.server.baseUrl);
    sandbox.server.setFault(ECHO, 'trickle');
    const started = Date.now();
    const request = await testRequest({ path: ECHO }).handle();
    expect(Date.now() - started).toBeGreaterThan(800);
    expect(request.getStatus().isSuccess()).toBe(true);
    expect(request.getData()).toEqual({ trickled: 'x'.repeat(200) });
  });

  it('reads a large answer, which arrives in many chunks', async () => {
    installApi(sandbox.server.baseUrl);
    // Four characters of three UTF-8 bytes each, 30,000 times, make 360,000 bytes. A chunk may end
    // inside a character, so decoding each chunk on its own could damage the text.
    const note = '商品说明'.repeat(30_000);
    const request = await testRequest({ path: ECHO }, { note }).handle();
    expect(request.getStatus().isSuccess()).toBe(true);
    expect((request.getData() as { fields: { note: string } }).fields.note).toBe(note);
  });

  it('fails over a closed port without throwing', async () => {
    installApi('http://127.0.0.1:9/?url=');
    const request = await testRequest({ path: ECHO }).handle();
    expect(request.getStatus().getVeltoErrorDesc()).toBe('网络异常');
  });

  it('reads an object sent as application/json with a charset', async () => {
    installApi(sandbox.server.baseUrl);
    const request = await testRequest({ path: ECHO }, { a: 1 }).handle();
    expect(request.getStatus().isSuccess()).toBe(true);
    // The integer 1 comes back as the text '1', because a form body carries only text.
    expect(request.getData()).toEqual({ fields: { a: '1' }, pairs: [['a', '1']] });
  });

  // An undefined device leaves the choice to the sandbox setup, which the expected headers show to
  // be the Android one; null stands for no device at all.
  it.each([
    ['Android', undefined, { 'device-client': 'android', 'device-code': '5001', 'device-udid': 'udid-0001' }],
    [
      'iOS',
      new KorvaneShopkeeperiPhoneDevice('ios-udid'),
      { 'device-client': 'iphone', 'device-code': '5002', 'device-udid': 'ios-udid' },
    ],
    ['no device', null, {}],
  ] as const)(
    'sends the %s headers, never device-sn, with the exact content type',
    async (_name, device, expected) => {
      installApi(sandbox.server.baseUrl, { version: '2.0', device });
      await testRequest({ path: ECHO }, { a: 1 }).handle();
      const [received] = sandbox.server.requests;
      const headers = received?.headers ?? {};
      expect(headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
      expect(headers['api-version']).toBe('2.0');
      expect('device-sn' in headers).toBe(false);
      // All three names are checked in every case. With no device the expected value is undefined,
      // so the header must be absent, not merely empty.
      for (const name of ['device-client', 'device-code', 'device-udid']) {
        expect(headers[name]).toBe((expected as Record<string, string>)[name]);
      }
    },
  );

  it('posts to the plain base URL form as well', async () => {
    installApi(sandbox.server.plainBaseUrl);
    const request = await testRequest({ path: 'v2/store/help/privacy' }).handle();
    expect(request.getStatus().isSuccess()).toBe(true);
    expect(sandbox.server.requests[0]?.path).toBe('v2/store/help/privacy');
    expect(sandbox.server.requests[0]?.body).toBe('');
  });
});

describe('multipart exchange', () => {
  const upload = async (values: Record<string, unknown>) => {
    installApi(sandbox.server.baseUrl);
    const request = await testRequest({ path: ECHO }, values as never).handleForm();
    // The last recorded request, or undefined when nothing reached the server.
    return { request, received: sandbox.server.requests.at(-1) };
  };

  it('sends the body fields first, then one file named after the key', async () => {
    const { request, received } = await upload({
      body: { token: 't', goods_id: 5, filter: { a: 1 }, skip: null },
      key: 'image',
      singleFile: jpeg('/storage/DCIM/IMG_1.JPG'),
    });
    expect(request.getStatus().isSuccess()).toBe(true);
    expect(received?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The null entry is dropped, the number becomes text, and the nested map is flattened to a
    // bracketed name: filter {a: 1} gives filter[a]=1.
    expect(received?.form.pairs).toEqual([
      ['token', 't'],
      ['goods_id', '5'],
      ['filter[a]', '1'],
    ]);
    // The file name is the key plus the extension of the path, so IMG_1.JPG under the key "image"
    // becomes image.JPG. The extension keeps its case there but is lowercased in the content type.
    expect(received?.files).toMatchObject([
      { name: 'image', fileName: 'image.JPG', contentType: 'image/jpg' },
    ]);
    expect(Buffer.from(received?.files[0]?.base64 ?? '', 'base64').toString()).toBe('jpeg-bytes');
  });

  // The key list counts only when it has one stem for each file. Two stems for three files are
  // ignored altogether, and the names fall back to the key with an index from 0.
  it.each([
    ['no key list', undefined, ['photo0.jpg', 'photo1.jpg', 'photo2.jpg']],
    ['one stem per file', ['a', 'b', 'c'], ['a.jpg', 'b.jpg', 'c.jpg']],
    ['too few stems', ['a', 'b'], ['photo0.jpg', 'photo1.jpg', 'photo2.jpg']],
  ])('names several files with %s', async (_name, keyList, names) => {
    // With several files given, the single file x.png is not sent.
    const { received } = await upload({
      body: {},
      key: 'photo',
      keyList,
      singleFile: jpeg('x.png'),
      multiFiles: [jpeg('1.jpg'), jpeg('2.jpg'), jpeg('3.jpg')],
    });
    // The content type is built from the extension, hence image/jpg and not the registered
    // image/jpeg.
    expect(received?.files.map((file) => [file.name, file.fileName, file.contentType])).toEqual(
      names.map((name) => ['photo', name, 'image/jpeg'.replace('jpeg', 'jpg')]),
    );
  });

  it('sends the body alone when no key names the file', async () => {
    const { received } = await upload({ body: { a: 'x' }, singleFile: jpeg('a.jpg') });
    expect(received?.files).toEqual([]);
    expect(received?.form.pairs).toEqual([['a', 'x']]);
  });

  // A text has no path to take an extension from, so the bare key is the file name and the type is
  // the general binary one.
  it('sends a text as a file part', async () => {
    const { received } = await upload({ body: {}, key: 'note', bytes: '文字' });
    expect(received?.files).toMatchObject([
      { name: 'note', fileName: 'note', contentType: 'application/octet-stream' },
    ]);
    expect(Buffer.from(received?.files[0]?.base64 ?? '', 'base64').toString()).toBe('文字');
  });

  // The extension "j p" holds a space, which a content type cannot contain.
  it.each([
    ['an unreadable file', new VeltoFile('/gone/a.jpg', () => Promise.reject(new Error('ENOENT')))],
    ['an extension that is no content type', jpeg('/x/picture.j p')],
  ])('ends %s as a failed status, and sends nothing', async (_name, file) => {
    const { request, received } = await upload({ body: { a: 1 }, key: 'image', singleFile: file });
    // Both failures come before the send. The check also needs the server's request list to be
    // empty when each case starts.
    expect(received).toBeUndefined();
    expect(request.getStatus().isSuccess()).toBe(false);
    expect(request.getStatus().getVeltoErrorDesc()).toBe('上传文件读取失败');
  });
});

describe('trace', () => {
  it('logs the exchange in debug mode, secrets masked at any depth, long lines sliced', async () => {
    const lines: string[] = [];
    VeltoPrint.isDebug = true;
    VeltoPrint.sink = (line) => lines.push(line);
    installApi(sandbox.server.baseUrl);
    const secret = SECRET;
    // Secrets are placed at the top level, in a map and in a map inside a list, while the
    // 1000-character note forces the 900-character slicing.
    await testRequest(
      { path: 'sandbox/session' },
      {
        token: secret,
        password: secret,
        user: { sid: secret, list: [{ card_password: secret, refresh_token: secret }] },
        note: 'x'.repeat(1000),
      },
    ).handle();
    const all = lines.join('\n');
    expect(all).toContain(`===<${sandbox.server.baseUrl}sandbox/session Header>---`);
    expect(all).toContain('"sid":"******"');
    expect(all).toContain(' Params>---');
    expect(all).toContain(' Response>---');
    expect(all).not.toContain(secret);
    // Only the request carries a password, so this line proves that the sent values are masked
    // too.
    expect(all).toContain('"password":"******"');
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(900);
  });

  it('writes only the failure line for a failed plain exchange, no "Response" line', async () => {
    const lines: string[] = [];
    VeltoPrint.isDebug = true;
    VeltoPrint.sink = (line) => lines.push(line);
    installApi('http://127.0.0.1:9/?url=');
    await testRequest({ path: ECHO }).handle();
    expect(lines.filter((line) => line.includes(' Error>---'))).toHaveLength(1);
    expect(lines.some((line) => line.includes(' Response>---'))).toBe(false);
  });

  it('writes nothing outside debug mode', async () => {
    const lines: string[] = [];
    VeltoPrint.sink = (line) => lines.push(line);
    installApi(sandbox.server.baseUrl);
    await testRequest({ path: ECHO }, { token: 'x' }).handle();
    // The cacheEnable line does not depend on the debug flag. The tests above turn that flag on,
    // so it must be off again by the time this one runs.
    expect(lines).toEqual(['===request.cacheEnable():false===']);
  });
});
