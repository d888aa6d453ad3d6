/**
 * The HTTP exchange under the request core, split where its time limit ends: `send` settles when
 * the status line and headers have arrived, and the body is read afterwards.
 *
 * React Native's `fetch` is a polyfill over XMLHttpRequest that resolves only once the whole body
 * has been read (it listens to `load`), so a slow body would run into a limit meant for the
 * headers. On React Native the exchange therefore uses XMLHttpRequest directly and settles on
 * HEADERS_RECEIVED. Elsewhere `fetch` resolves at the headers and is used: in Node, where the tests
 * and tools run, and in browsers, whose XMLHttpRequest would refuse (and report) the
 * `Accept-Encoding` header that `fetch` leaves to the browser.
 *
 * Both abort the exchange when the request's `signal` fires, and both report each part of the body
 * as it arrives, with the size so far, so that the caller can tell a slow body from a stalled one
 * and stop a body that grows too large.
 */

export interface OutgoingRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: FormData;
  /** Aborts the exchange: a pending answer or body then rejects. */
  signal: AbortSignal;
}

export interface Answer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /**
   * The whole body as text, read once; rejects when the exchange breaks off before the end.
   * `onPart` is called whenever a part of the body arrives, with the size received so far: bytes
   * where the runtime hands the body as bytes (fetch), characters where it hands it as text
   * (XMLHttpRequest). The caller may abort the exchange from it; the text read is then dropped.
   */
  text(onPart?: (received: number) => void): Promise<string>;
}

export type Transport = (request: OutgoingRequest) => Promise<Answer>;

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * A function that reads the next part of a fetch body (undefined once the body has ended), or
 * undefined where the runtime's Response has no readable stream (React Native declares none).
 */
function chunkReader(response: Response): (() => Promise<Uint8Array | undefined>) | undefined {
  const body: unknown = Reflect.get(response, 'body');
  const getReader: unknown = isObject(body) ? Reflect.get(body, 'getReader') : undefined;
  if (typeof getReader !== 'function') return undefined;
  const reader: unknown = Reflect.apply(getReader, body, []);
  const read: unknown = isObject(reader) ? Reflect.get(reader, 'read') : undefined;
  if (typeof read !== 'function') return undefined;
  return async () => {
    const result: unknown = await Reflect.apply(read, reader, []);
    if (!isObject(result) || Reflect.get(result, 'done') === true) return undefined;
    const value: unknown = Reflect.get(result, 'value');
    if (!ArrayBuffer.isView(value)) return new Uint8Array(0);
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  };
}

/**
 * A streaming UTF-8 decoder (a part's text, or with no part the end of the text), from the
 * runtime's `TextDecoder`: read off the global object, since React Native's types declare none and
 * not every engine has one.
 */
function utf8Decoder(): ((part?: Uint8Array) => string) | undefined {
  const Decoder: unknown = Reflect.get(globalThis, 'TextDecoder');
  if (typeof Decoder !== 'function') return undefined;
  const decoder: unknown = Reflect.construct(Decoder, []);
  const decode: unknown = isObject(decoder) ? Reflect.get(decoder, 'decode') : undefined;
  if (typeof decode !== 'function') return undefined;
  return (part) => {
    const text: unknown = Reflect.apply(decode, decoder, part ? [part, { stream: true }] : []);
    return typeof text === 'string' ? text : '';
  };
}

/**
 * The body of `response` as UTF-8 text (as `Response.text` decodes it), read part by part from its
 * stream so that `onPart` hears of each part, and kept only once: a copy of the response (`clone`)
 * to watch the parts would hold every body twice.
 */
async function readText(
  response: Response,
  signal: AbortSignal,
  onPart?: (received: number) => void,
): Promise<string> {
  const decode = utf8Decoder();
  const next = decode && chunkReader(response);
  if (!decode || !next) return response.text();
  const parts: string[] = [];
  let received = 0;
  for (let chunk = await next(); chunk !== undefined; chunk = await next()) {
    received += chunk.byteLength;
    onPart?.(received);
    if (signal.aborted) throw new TypeError('Network request aborted');
    parts.push(decode(chunk));
  }
  parts.push(decode());
  return parts.join('');
}

/** `fetch`, for runtimes where it settles at the headers. Cookies are never sent. */
const fetchTransport: Transport = async ({ method, url, headers, body, signal }) => {
  const response = await fetch(url, { method, headers, body, credentials: 'omit', signal });
  return {
    status: response.status,
    headers: Object.fromEntries(response.headers),
    text: (onPart) => readText(response, signal, onPart),
  };
};

function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

const HEADERS_RECEIVED = 2;
const LOADING = 3;

/**
 * XMLHttpRequest, settling as soon as the headers are in. Cookies are never sent. The listener on
 * `signal` is removed when the exchange ends, so that a signal shared by many requests keeps none.
 */
export const xhrTransport: Transport = ({ method, url, headers, body, signal }) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let waiting: { resolve(text: string): void; reject(error: unknown): void } | undefined;
    let partArrived: ((received: number) => void) | undefined;
    let outcome: { text: string } | { error: unknown } | undefined;
    let answered = false;

    const abort = () => xhr.abort();
    const release = () => signal.removeEventListener('abort', abort);
    const answer = () => {
      if (answered) return;
      answered = true;
      resolve({
        status: xhr.status,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        text: (onPart) =>
          new Promise((resolveText, rejectText) => {
            partArrived = onPart;
            if (outcome && 'text' in outcome) resolveText(outcome.text);
            else if (outcome) rejectText(outcome.error);
            else waiting = { resolve: resolveText, reject: rejectText };
          }),
      });
    };
    const fail = (message: string) => () => {
      release();
      const error = new TypeError(message);
      if (!answered) {
        answered = true;
        reject(error);
        return;
      }
      outcome = { error };
      waiting?.reject(error);
    };
    // The text so far is the one the exchange keeps (React Native appends each part to it).
    const partIn = () => partArrived?.(xhr.responseText.length);

    xhr.onreadystatechange = () => {
      // An exchange that broke off also passes through a later state, with status 0.
      if (xhr.readyState >= HEADERS_RECEIVED && xhr.status !== 0) answer();
      if (xhr.readyState === LOADING) partIn();
    };
    xhr.onprogress = partIn;
    xhr.onload = () => {
      release();
      answer();
      outcome = { text: xhr.responseText };
      waiting?.resolve(xhr.responseText);
    };
    xhr.onerror = fail('Network request failed');
    xhr.ontimeout = fail('Network request timed out');
    xhr.onabort = fail('Network request aborted');
    if (signal.aborted) {
      fail('Network request aborted')();
      return;
    }
    signal.addEventListener('abort', abort);

    xhr.open(method, url, true);
    xhr.withCredentials = false;
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.send(body ?? null);
  });

/** React Native names its runtime in `navigator.product` (Libraries/Core/setUpNavigator). */
function onReactNative(): boolean {
  const navigator: unknown = Reflect.get(globalThis, 'navigator');
  const product: unknown =
    typeof navigator === 'object' && navigator !== null
      ? Reflect.get(navigator, 'product')
      : undefined;
  return product === 'ReactNative' && typeof XMLHttpRequest === 'function';
}

/** The transport of this runtime, chosen when a request is sent. */
export const platformTransport: Transport = (request) =>
  (onReactNative() ? xhrTransport : fetchTransport)(request);
