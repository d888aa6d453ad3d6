/**
 * The network of a phone, for request tests that run in Node: an XMLHttpRequest over a real
 * socket (node:http) that passes through its ready states as the bytes arrive, as React Native's
 * does, and React Native's `fetch`, the whatwg-fetch polyfill over that XMLHttpRequest, which
 * settles only once the whole body is in.
 */
import { request as httpRequest, type ClientRequest } from 'node:http';
import { StringDecoder } from 'node:string_decoder';
import { fetch as polyfillFetch } from 'whatwg-fetch';

type Handler = (() => void) | null;

export class NodeXMLHttpRequest {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  readyState = 0;
  status = 0;
  statusText = '';
  responseType: '' | 'text' | 'arraybuffer' = '';
  responseURL = '';
  withCredentials = true;
  onreadystatechange: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;

  private method = 'GET';
  private url = '';
  private readonly requestHeaders: Record<string, string> = {};
  private responseHeaders: [string, string][] = [];
  private readonly chunks: Buffer[] = [];
  /** The text of the chunks so far, decoded as they come, as a phone's XMLHttpRequest keeps it. */
  private text = '';
  private readonly decoder = new StringDecoder('utf8');
  private outgoing: ClientRequest | undefined;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.responseURL = url;
    this.setState(NodeXMLHttpRequest.OPENED);
  }

  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders.map(([name, value]) => `${name}: ${value}\r\n`).join('');
  }

  get responseText(): string {
    return this.text;
  }

  get response(): string | ArrayBuffer {
    if (this.responseType !== 'arraybuffer') return this.responseText;
    const bytes = Buffer.concat(this.chunks);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  }

  send(body: FormData | string | null = null): void {
    void this.encode(body).then(
      ([headers, bytes]) => this.exchange(headers, bytes),
      () => this.fail(),
    );
  }

  abort(): void {
    this.outgoing?.destroy();
    this.setState(NodeXMLHttpRequest.DONE);
    this.onabort?.();
  }

  /** The body as bytes; a form gets its multipart encoding and boundary from Node's Request. */
  private async encode(body: FormData | string | null): Promise<[Record<string, string>, Buffer]> {
    const headers = { ...this.requestHeaders };
    if (body === null) return [headers, Buffer.alloc(0)];
    const encoded = new Request(this.url, { method: 'POST', body });
    const type = encoded.headers.get('content-type');
    if (type && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = type;
    }
    return [headers, Buffer.from(await encoded.arrayBuffer())];
  }

  private exchange(headers: Record<string, string>, bytes: Buffer): void {
    const outgoing = httpRequest(this.url, { method: this.method, headers }, (response) => {
      this.status = response.statusCode ?? 0;
      this.statusText = response.statusMessage ?? '';
      const raw = response.rawHeaders;
      for (let i = 0; i + 1 < raw.length; i += 2) this.responseHeaders.push([raw[i], raw[i + 1]]);
      this.setState(NodeXMLHttpRequest.HEADERS_RECEIVED);
      response.on('data', (chunk: Buffer) => {
        this.chunks.push(chunk);
        this.text += this.decoder.write(chunk);
        this.setState(NodeXMLHttpRequest.LOADING);
      });
      response.on('end', () => {
        this.text += this.decoder.end();
        this.setState(NodeXMLHttpRequest.DONE);
        this.onload?.();
      });
      response.on('error', () => this.fail());
    });
    this.outgoing = outgoing;
    outgoing.on('error', () => this.fail());
    outgoing.end(bytes);
  }

  private fail(): void {
    if (this.readyState === NodeXMLHttpRequest.DONE) return;
    this.status = 0;
    this.setState(NodeXMLHttpRequest.DONE);
    this.onerror?.();
  }

  private setState(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.();
  }
}

/**
 * Makes the runtime look like React Native's to the request core, with the phone's XMLHttpRequest
 * and fetch in place of Node's; the returned function undoes it.
 */
export function installPhoneNetwork(): () => void {
  const names = ['XMLHttpRequest', 'fetch', 'navigator'] as const;
  const saved = names.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));
  for (const [name, value] of [
    ['XMLHttpRequest', NodeXMLHttpRequest],
    ['fetch', polyfillFetch],
    ['navigator', { product: 'ReactNative' }],
  ] as const) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
  return () =>
    names.forEach((name, index) => {
      const descriptor = saved[index];
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else Reflect.deleteProperty(globalThis, name);
    });
}
