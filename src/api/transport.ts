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
 * as it arrives, so that the caller can tell a slow body from a stalled one.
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
   * The whole body as text; rejects when the exchange breaks off before the end. `onChunk` is
   * called whenever a part of the body arrives.
   */
  text(onChunk?: () => void): Promise<string>;
}

export type Transport = (request: OutgoingRequest) => Promise<Answer>;

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * A function that reads the next part of a fetch body and tells whether the body has ended, or
 * undefined where the runtime's Response has no readable stream (React Native declares none).
 */
function chunkReader(response: Response): (() => Promise<boolean>) | undefined {
  const body: unknown = Reflect.get(response, 'body');
  const getReader: unknown = isObject(body) ? Reflect.get(body, 'getReader') : undefined;
  if (typeof getReader !== 'function') return undefined;
  const reader: unknown = Reflect.apply(getReader, body, []);
  const read: unknown = isObject(reader) ? Reflect.get(reader, 'read') : undefined;
  if (typeof read !== 'function') return undefined;
  return async () => {
    const result: unknown = await Reflect.apply(read, reader, []);
    return !isObject(result) || Reflect.get(result, 'done') === true;
  };
}

/** Calls `onChunk` for each part of the body as it arrives, read from a copy of the answer. */
async function watchChunks(copy: Response, onChunk: () => void): Promise<void> {
  const next = chunkReader(copy);
  if (!next) return;
  while (!(await next())) onChunk();
}

/** `fetch`, for runtimes where it settles at the headers. Cookies are never sent. */
export const fetchTransport: Transport = async ({ method, url, headers, body, signal }) => {
  const response = await fetch(url, { method, headers, body, credentials: 'omit', signal });
  return {
    status: response.status,
    headers: Object.fromEntries(response.headers),
    text: (onChunk) => {
      if (onChunk) watchChunks(response.clone(), onChunk).catch(() => {});
      return response.text();
    },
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

/** XMLHttpRequest, settling as soon as the headers are in. Cookies are never sent. */
export const xhrTransport: Transport = ({ method, url, headers, body, signal }) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let waiting: { resolve(text: string): void; reject(error: unknown): void } | undefined;
    let chunkArrived: (() => void) | undefined;
    let outcome: { text: string } | { error: unknown } | undefined;
    let answered = false;

    const answer = () => {
      if (answered) return;
      answered = true;
      resolve({
        status: xhr.status,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        text: (onChunk) =>
          new Promise((resolveText, rejectText) => {
            chunkArrived = onChunk;
            if (outcome && 'text' in outcome) resolveText(outcome.text);
            else if (outcome) rejectText(outcome.error);
            else waiting = { resolve: resolveText, reject: rejectText };
          }),
      });
    };
    const fail = (message: string) => () => {
      const error = new TypeError(message);
      if (!answered) {
        answered = true;
        reject(error);
        return;
      }
      outcome = { error };
      waiting?.reject(error);
    };

    xhr.onreadystatechange = () => {
      // An exchange that broke off also passes through a later state, with status 0.
      if (xhr.readyState >= HEADERS_RECEIVED && xhr.status !== 0) answer();
      if (xhr.readyState === LOADING) chunkArrived?.();
    };
    xhr.onprogress = () => chunkArrived?.();
    xhr.onload = () => {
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
    signal.addEventListener('abort', () => xhr.abort());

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
