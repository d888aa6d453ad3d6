/** Reading requests and writing answers: form bodies, JSON, CORS and compression. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import busboy from 'busboy';

/** An answer a handler gives by throwing: a status and a JSON body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
    readonly headers?: Record<string, string>,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Accept, Accept-Encoding, Accept-Language, Content-Type, X-Requested-With',
  'Access-Control-Max-Age': '600',
};

export type FormFields = Map<string, string>;

const FORM_LIMITS = {
  fields: 64,
  fieldSize: 64 * 1024,
  files: 4,
  fileSize: 1024 * 1024,
  parts: 80,
};

function drain(req: IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    req.on('end', () => resolve());
    req.on('error', () => resolve());
    req.resume();
  });
}

/**
 * The fields of a multipart or URL-encoded body; empty for a request without such a body. A field
 * sent twice keeps its first value. Files are read and dropped.
 */
export async function readForm(req: IncomingMessage): Promise<FormFields> {
  const fields: FormFields = new Map();
  const type = req.headers['content-type'] ?? '';
  if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(type)) {
    await drain(req);
    return fields;
  }
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: FORM_LIMITS });
    } catch (error) {
      reject(error);
      return;
    }
    parser.on('field', (name, value) => {
      if (!fields.has(name)) fields.set(name, value);
    });
    parser.on('file', (_name, stream) => stream.resume());
    parser.on('close', () => resolve(fields));
    parser.on('error', (error) => reject(error));
    req.pipe(parser);
  });
}

/** The body read as JSON; undefined when it is empty. Throws on text that is not JSON. */
export async function readJson(req: IncomingMessage, limit = 1024 * 1024): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > limit)
      throw new ApiError(413, { error: 'payload_too_large', message: 'Body too large' });
    chunks.push(buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError(400, { error: 'invalid_json', message: 'The body is not valid JSON.' });
  }
}

function acceptsGzip(req: IncomingMessage): boolean {
  const accepted = req.headers['accept-encoding'];
  return typeof accepted === 'string' && /\bgzip\b/i.test(accepted);
}

/** Writes a raw answer unless the client has gone away in the meantime. */
export function sendRaw(
  res: ServerResponse,
  status: number,
  contentType: string | null,
  body: Buffer | string,
  extraHeaders: Record<string, string> = {},
): void {
  if (res.writableEnded || res.destroyed) return;
  const payload = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const headers: Record<string, string> = { ...CORS_HEADERS, ...extraHeaders };
  if (contentType) headers['Content-Type'] = contentType;
  headers['Content-Length'] = String(payload.length);
  res.writeHead(status, headers);
  res.end(payload);
}

/** A JSON answer, gzip-compressed when the client accepts it and the body is worth compressing. */
export function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  if (text.length > 1024 && acceptsGzip(req)) {
    sendRaw(res, status, 'application/json; charset=utf-8', gzipSync(text), {
      ...headers,
      'Content-Encoding': 'gzip',
      Vary: 'Accept-Encoding',
    });
    return;
  }
  sendRaw(res, status, 'application/json; charset=utf-8', text, headers);
}

/** The base address the client used to reach the emulator, so that links point back at it. */
export function baseUrlOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? `http://${host}` : fallback;
}
