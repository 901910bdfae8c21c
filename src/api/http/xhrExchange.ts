import type { RawExchange } from './rawExchange.ts';

/**
 * A POST over XMLHttpRequest, the browser's one engine that reports the progress of the upload:
 * the first bytes sent end the connect limit, the end of the body starts the receive limit, and
 * every readiness change or progress of the answer counts as data received.
 */
export const xhrExchange: RawExchange = (url, body, headers, clock) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url, true);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = () => clock.connected();
    xhr.upload.onload = () => clock.sent();
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) clock.data();
    };
    xhr.onprogress = () => clock.data();
    xhr.onload = () => {
      const bytes = xhr.response instanceof ArrayBuffer ? xhr.response : new ArrayBuffer(0);
      resolve({
        status: xhr.status,
        contentType: xhr.getResponseHeader('content-type'),
        text: new TextDecoder('utf-8', { fatal: false }).decode(bytes),
      });
    };
    xhr.onerror = () => reject(new Error('Connection failed'));
    xhr.onabort = () => reject(new Error('Aborted'));
    xhr.ontimeout = () => reject(new Error('Timed out'));
    clock.onAbort(() => xhr.abort());
    // A text body goes as its bytes: the engine would rewrite the charset of a text's content type.
    xhr.send(typeof body === 'string' ? new TextEncoder().encode(body) : body);
  });
