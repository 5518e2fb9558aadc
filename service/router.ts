// A small router: routes are a method plus a path pattern whose ":name" segments become params.
import type { IncomingHttpHeaders } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A refusal with the status and the `detail` text the client shows. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(detail);
  }
}

export interface JsonReply {
  status?: number;
  body: unknown;
}

export interface RequestContext {
  method: string;
  /** The path without the query, still percent-encoded. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** The address of the connection's peer, as the socket gives it. */
  clientAddress: string;
}

export type Handler = (request: RequestContext) => JsonReply | Promise<JsonReply>;

export interface Route {
  method: Method;
  pattern: string;
  /** Callable without a bearer token: sign-up, sign-in, renewal and the test routes. */
  public?: boolean;
  /** The largest body the route reads, in bytes; see `bodyCap` for the default. */
  maxBodyBytes?: number;
  handler: Handler;
}

/** The cap of a route that takes a body and names none: room for a note of the longest length. */
export const DEFAULT_MAX_BODY_BYTES = 32 * 1024;
/** The cap of sign-in, sign-up, renewal and profile bodies: a few short texts. */
export const SMALL_BODY_BYTES = 8 * 1024;

/** The largest body a route reads; GET and DELETE routes take none unless they say so. */
export function bodyCap(route: Route): number {
  if (route.maxBodyBytes !== undefined) return route.maxBodyBytes;
  return route.method === 'GET' || route.method === 'DELETE' ? 0 : DEFAULT_MAX_BODY_BYTES;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = segments(pattern);
  const got = segments(path);
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const expected = want[i]!;
    const actual = got[i]!;
    if (expected.startsWith(':')) {
      // Decoded per segment, so an encoded "/" stays inside its one param.
      try {
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}

/** Finds the route for a request; `allowed` lists the methods the path has when none matched. */
export function findRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { match: RouteMatch | null; allowed: Method[] } {
  const allowed: Method[] = [];
  for (const route of routes) {
    const params = matchPattern(route.pattern, path);
    if (!params) continue;
    if (route.method === method) return { match: { route, params }, allowed };
    allowed.push(route.method);
  }
  return { match: null, allowed };
}
