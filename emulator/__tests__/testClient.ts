/**
 * A tiny client for the emulator tests, on Node's own fetch and FormData, so that these tests do
 * not depend on the app's request core.
 */
import { startEmulator, type Emulator, type EmulatorOptions } from '../server';

export interface Reply {
  status: number;
  contentType: string;
  text: string;
  /** The body read as JSON; undefined when it is not JSON. */
  json: unknown;
}

export type Json = Record<string, unknown>;

type Fields = Record<string, string | number>;

export class TestClient {
  constructor(private readonly emulator: Emulator) {}

  get url(): string {
    return this.emulator.url;
  }

  get seed() {
    return this.emulator.seed;
  }

  get clientAuth(): Record<string, string> {
    return { Authorization: this.emulator.seed.client.authorization };
  }

  /** Query fields of a signed-in request. */
  signedIn(token = this.emulator.seed.accessToken): Fields {
    return { access_token: token, device_id: this.emulator.seed.deviceId };
  }

  async get(
    path: string,
    query: Fields = {},
    headers: Record<string, string> = {},
  ): Promise<Reply> {
    return this.send('GET', path, { query, headers });
  }

  async post(
    path: string,
    fields: Fields,
    options: { query?: Fields; headers?: Record<string, string> } = {},
  ): Promise<Reply> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
    return this.send('POST', path, { ...options, body: form });
  }

  async control(path: string, body: unknown): Promise<Reply> {
    return this.send('POST', `/__control/${path}`, {
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });
  }

  /** A valid signature for the rewarded-ad timestamp, as the host would obtain it. */
  async adSignature(timestamp: unknown): Promise<string> {
    const reply = await this.control('ad-signature', { timestamp });
    return String((reply.json as Json).signature);
  }

  /** Signs in with the client credential and gives the access token. */
  async login(username: string, password: string): Promise<Reply> {
    return this.post(
      '/oauth/token',
      { username, password, device_id: 1, grant_type: 'password' },
      { headers: this.clientAuth },
    );
  }

  /** A picture or page at a full address (as the service hands them out). */
  async fetchBytes(
    address: string,
  ): Promise<{ status: number; contentType: string; data: Buffer }> {
    const response = await fetch(address);
    const data = Buffer.from(await response.arrayBuffer());
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      data,
    };
  }

  async send(
    method: string,
    path: string,
    options: {
      query?: Fields;
      headers?: Record<string, string>;
      body?: FormData | string;
      signal?: AbortSignal;
    } = {},
  ): Promise<Reply> {
    const query = new URLSearchParams(
      Object.entries(options.query ?? {}).map(([key, value]) => [key, String(value)]),
    ).toString();
    const response = await fetch(`${this.url}${path}${query ? `?${query}` : ''}`, {
      method,
      headers: { Accept: 'application/json', ...options.headers },
      body: options.body,
      signal: options.signal,
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      text,
      json,
    };
  }
}

/** Starts one quiet emulator for a test file, resets it before each test and closes it after. */
export function setUpEmulator(options: EmulatorOptions = {}): {
  client: () => TestClient;
  emulator: () => Emulator;
} {
  let emulator: Emulator | undefined;
  beforeAll(async () => {
    emulator = await startEmulator({ quiet: true, ...options });
  });
  beforeEach(() => emulator?.reset());
  afterAll(async () => {
    await emulator?.close();
  });
  const current = () => {
    if (!emulator) throw new Error('The emulator has not started.');
    return emulator;
  };
  return { emulator: current, client: () => new TestClient(current()) };
}

export function body(reply: Reply): Json {
  return reply.json as Json;
}
