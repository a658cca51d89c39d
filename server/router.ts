import type { IncomingHttpHeaders } from 'node:http';

// Who may call a route: anyone (pictures, the test harness), any holder of the client
// credential (login and code requests), or a logged-in user (everything else).
export type Access = 'open' | 'client' | 'user';

export interface ApiRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  // Parsed JSON body, or undefined when the request sent none.
  body: unknown;
  rawBody: Buffer;
  // The caller, taken from the bearer token; set on every 'user' route.
  userId: string | null;
}

export type Handler = (req: ApiRequest) => unknown | Promise<unknown>;

export interface RouteOptions {
  access?: Access;
  // Harness routes stay out of the request log and cannot be switched to fail.
  internal?: boolean;
}

export interface Route {
  method: string;
  pattern: string;
  key: string;
  segments: string[];
  handler: Handler;
  access: Access;
  internal: boolean;
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

// "/user/{id}" and "/user/:id" name the same pattern.
export function normalisePattern(pattern: string): string {
  return pattern.replace(/\{(\w+)\}/g, ':$1');
}

function splitPath(path: string): string[] {
  return path.split('/').slice(1);
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    const normalised = normalisePattern(pattern);
    const upper = method.toUpperCase();
    const key = `${upper} ${normalised}`;
    if (this.routes.some((r) => r.key === key)) throw new Error(`route defined twice: ${key}`);
    this.routes.push({
      method: upper,
      pattern: normalised,
      key,
      segments: splitPath(normalised),
      handler,
      access: options.access ?? 'user',
      internal: options.internal ?? false,
    });
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('PUT', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('DELETE', pattern, handler, options);
  }

  list(): readonly Route[] {
    return this.routes;
  }

  // A route with fewer parameters wins over one that also matches ("/dict/getDictList/noticeType"
  // over "/dict/getDictList/:name"), whatever order the areas registered them in.
  match(method: string, path: string): Match {
    const pathSegments = splitPath(path);
    let pathKnown = false;
    let best: { route: Route; params: Record<string, string>; vars: number } | null = null;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, pathSegments);
      if (!params) continue;
      if (route.method !== method.toUpperCase()) {
        pathKnown = true;
        continue;
      }
      const vars = Object.keys(params).length;
      if (!best || vars < best.vars) best = { route, params, vars };
    }
    if (best) return { kind: 'found', route: best.route, params: best.params };
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], pathSegments: string[]): Record<string, string> | null {
  if (pattern.length !== pathSegments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    const got = pathSegments[i];
    if (want.startsWith(':')) {
      if (got === '') return null;
      let value: string;
      try {
        value = decodeURIComponent(got);
      } catch {
        return null;
      }
      params[want.slice(1)] = value;
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

// The first value of each query key; the app never repeats a key.
export function parseQuery(search: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of search) if (!(k in out)) out[k] = v;
  return out;
}
