// A request's JSON body, refused by its type, its size and its nesting while it arrives: a hostile
// body costs the bytes read up to its refusal, never a parse.
import type http from 'node:http';

import { HttpError } from './router';
import { utf8Text } from './validation';

/** Arrays and objects may nest this deep; no body the app sends comes near it. */
export const MAX_JSON_DEPTH = 16;

/** The client went away before its request was whole. */
export class RequestAborted extends Error {}

/**
 * The largest body an answer given before its end still lets arrive, dropped unread, on a
 * connection that then serves the next request: a client still sending it reads the answer
 * rather than a reset. Any larger body ends the connection with the answer, unread.
 */
export const UNREAD_BODY_DRAIN_BYTES = 64 * 1024;

/** True when the request carries a body: a length above 0, or chunks. */
export function hasBody(headers: http.IncomingHttpHeaders): boolean {
  return headers['transfer-encoding'] !== undefined || Number(headers['content-length']) > 0;
}

function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]!.trim().toLowerCase() === 'application/json';
}

/** Follows the nesting of JSON text chunk by chunk; gives false once it goes deeper than `max`. */
function nestingWithin(max: number): (chunk: Buffer) => boolean {
  let depth = 0;
  let inString = false;
  let escaped = false;
  return (chunk) => {
    for (let i = 0; i < chunk.length; i += 1) {
      const byte = chunk[i]!;
      if (inString) {
        if (escaped) escaped = false;
        else if (byte === 0x5c) escaped = true;
        else if (byte === 0x22) inString = false;
      } else if (byte === 0x22) {
        inString = true;
      } else if (byte === 0x5b || byte === 0x7b) {
        depth += 1;
        if (depth > max) return false;
      } else if (byte === 0x5d || byte === 0x7d) {
        depth -= 1;
      }
    }
    return true;
  };
}

/**
 * Reads the request's JSON body; undefined when there is none or it is blank. A body that is not
 * JSON by its type (415), larger than `maxBytes` (413: at once by its declared length, else when
 * it passes the cap) or nested deeper than `MAX_JSON_DEPTH` (422, when that depth arrives) is
 * refused before the rest of it is read.
 */
export function readJsonBody(req: http.IncomingMessage, maxBytes: number): Promise<unknown> {
  if (!hasBody(req.headers)) return Promise.resolve(undefined);
  if (!isJson(req.headers['content-type'])) {
    return Promise.reject(new HttpError(415, 'Request body must be JSON (application/json)'));
  }
  const tooLarge = new HttpError(413, 'Request body too large');
  if (Number(req.headers['content-length']) > maxBytes) return Promise.reject(tooLarge);

  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const within = nestingWithin(MAX_JSON_DEPTH);
    const settle = (error: Error | null, value?: unknown) => {
      if (settled) return;
      settled = true;
      req.off('data', onData);
      if (error) {
        // The rest waits unread for the answer (`leaveUnreadBody`).
        req.pause();
        reject(error);
      } else {
        resolve(value);
      }
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) return settle(tooLarge);
      if (!within(chunk)) {
        return settle(
          new HttpError(422, `Request body must not nest deeper than ${MAX_JSON_DEPTH} levels`),
        );
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('error', () => settle(new RequestAborted('aborted')));
    req.on('close', () => settle(new RequestAborted('aborted')));
    req.on('end', () => {
      const text = utf8Text(Buffer.concat(chunks));
      if (text === null) return settle(new HttpError(422, 'Request body must be valid UTF-8'));
      if (!text.trim()) return settle(null, undefined);
      try {
        settle(null, JSON.parse(text));
      } catch {
        settle(new HttpError(422, 'Request body must be valid JSON'));
      }
    });
  });
}

/**
 * Settles the rest of a body the answer leaves unread: a small one is dropped as it arrives, a
 * larger one is not read at all. Gives true when the connection must end with the answer.
 */
export function leaveUnreadBody(req: http.IncomingMessage): boolean {
  if (!hasBody(req.headers) || req.complete) return false;
  // A body in chunks has no length to judge it by.
  if (Number(req.headers['content-length'] ?? Infinity) > UNREAD_BODY_DRAIN_BYTES) return true;
  req.resume();
  return false;
}
