import type { RawAnswer, RawExchange } from './rawExchange.ts';

const CHUNK = 64 * 1024;

/**
 * A POST over fetch, for engines without XMLHttpRequest (Node: tests and benchmarks). The body
 * is handed over as a stream, pulled only as the connection takes it: the first pull ends the
 * connect limit and the last one starts the receive limit. Every chunk of the answer counts as
 * data received.
 */
export const fetchExchange: RawExchange = async (url, body, headers, clock, followRedirects) => {
  const abort = new AbortController();
  clock.onAbort(() => abort.abort());
  // The engine writes the form (boundary included); the bytes then go out as they are taken.
  const encoded = new Request(url, { method: 'POST', body, headers });
  const bytes = new Uint8Array(await encoded.arrayBuffer());
  let offset = 0;
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        clock.connected();
        if (offset < bytes.length) {
          controller.enqueue(bytes.subarray(offset, offset + CHUNK));
          offset += CHUNK;
        }
        if (offset >= bytes.length) {
          controller.close();
          clock.sent();
        }
      },
    },
    { highWaterMark: 0 },
  );
  const answer = await fetch(url, {
    method: 'POST',
    body: bytes.length > 0 ? stream : body,
    headers: encoded.headers,
    signal: abort.signal,
    redirect: followRedirects ? 'follow' : 'manual',
    duplex: 'half',
  } as RequestInit);
  clock.data();
  return {
    status: answer.status,
    contentType: answer.headers.get('content-type'),
    text: await readBody(answer, clock),
  };
};

async function readBody(answer: Response, clock: { data(): void }): Promise<RawAnswer['text']> {
  if (!answer.body) return '';
  const reader = answer.body.getReader();
  const text = new TextDecoder('utf-8', { fatal: false });
  let out = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    clock.data();
    out += text.decode(value, { stream: true });
  }
  return out + text.decode();
}
