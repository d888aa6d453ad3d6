/** Pictures and pages: everything the emulator serves that is not a service operation. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { documentPage, invitePage } from './documents';
import { sendJson, sendRaw } from './http';
import { mediaFor } from './media';
import { OPERATIONS } from './operations';
import { pictureFor } from './pictures';

const HTML = 'text/html; charset=utf-8';
/**
 * Media and pictures may be kept for an hour; the root's JSON, the pages and the invites are sent
 * without this header.
 */
const CACHED = { 'Cache-Control': 'public, max-age=3600' };

/** Serves the path when it is a picture or a page; tells whether it did. */
export function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  if (pathname === '/') {
    sendJson(req, res, 200, {
      name: 'service emulator',
      operations: OPERATIONS,
      control: [
        '/__control/reset',
        '/__control/faults',
        '/__control/ad-signature',
        '/__control/outbox',
        '/__control/requests',
        '/__control/seed',
      ],
    });
    return true;
  }
  // Media is asked before pictures, so a path that both know is answered as media.
  const media = mediaFor(pathname);
  if (media) {
    sendRaw(res, 200, media.contentType, media.body, CACHED);
    return true;
  }
  const picture = pictureFor(pathname);
  if (picture) {
    sendRaw(res, 200, 'image/png', picture, CACHED);
    return true;
  }
  // Takes lower-case letters and at most one final slash: "/pages/about/" asks for "about". A name
  // without a page falls through to the checks below.
  const document = /^\/pages\/([a-z]+)\/?$/.exec(pathname);
  const html = document ? documentPage(document[1]) : undefined;
  if (html) {
    sendRaw(res, 200, HTML, html);
    return true;
  }
  const invite = /^\/invite\/([\w-]{1,32})$/.exec(pathname);
  if (invite) {
    sendRaw(res, 200, HTML, invitePage(invite[1]));
    return true;
  }
  // Nothing has been written to `res` here, so the caller still has to answer the request.
  return false;
}
