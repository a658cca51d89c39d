// Test-mode tools: what the app sent, and switches that make a route misbehave on purpose.

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  // The query string exactly as it came (without "?"), secret values masked.
  rawQuery: string;
  headers: Record<string, string>;
  // Whether the client credential was right, and whose valid token came with the request.
  client: boolean;
  userId: string | null;
  body: unknown;
}

const SECRET_KEYS = new Set(['password', 'pwd', 'accesstoken', 'refreshtoken', 'codevalue']);
const LOG_LIMIT = 2000;

// Keeps the scheme so tests can see what kind of header came, never the secret itself.
export function maskHeader(value: string): string {
  if (value === '') return '';
  const space = value.indexOf(' ');
  return space > 0 ? `${value.slice(0, space)} ***` : '***';
}

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_KEYS.has(k.toLowerCase()) && v !== '' && v !== null ? '***' : maskSecrets(v);
    }
    return out;
  }
  return value;
}

// Masks the secret values of a query string and leaves every other byte as it was sent.
export function maskRawQuery(search: string): string {
  if (search === '') return '';
  return search
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key: string;
      try {
        key = decodeURIComponent(pair.slice(0, eq).replace(/\+/g, ' '));
      } catch {
        return pair;
      }
      const value = pair.slice(eq + 1);
      return SECRET_KEYS.has(key.toLowerCase()) && value !== '' ? `${pair.slice(0, eq)}=***` : pair;
    })
    .join('&');
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq' | 'time'>): void {
    this.seq += 1;
    this.entries.push({ seq: this.seq, time: new Date().toISOString(), ...entry });
    if (this.entries.length > LOG_LIMIT) this.entries.shift();
  }

  list(): LogEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export const FAILURE_MODES = [
  'success-false',
  'http500',
  'delay',
  'hang',
  'not-json',
  'code401',
] as const;
export type FailureMode = (typeof FAILURE_MODES)[number];

export interface FailureSwitch {
  route: string;
  mode: FailureMode;
  delayMs: number;
  // Left to fire; null fires until cleared.
  times: number | null;
  msg: string | null;
}

// "POST /codeLogin", "GET /user/{id}" or "GET /user/:id" name a route by its pattern,
// "GET /user/1500000000000000001" one path, and a trailing "/" every path below it.
export function normaliseSwitchRoute(route: string): string | null {
  const m = /^([A-Za-z]+)\s+(\/\S*)$/.exec(route.trim());
  if (!m) return null;
  return `${m[1].toUpperCase()} ${m[2].replace(/\{(\w+)\}/g, ':$1')}`;
}

export class FailureSwitches {
  private switches = new Map<string, FailureSwitch>();

  set(sw: FailureSwitch): void {
    this.switches.set(sw.route, sw);
  }

  clear(route?: string): void {
    if (route === undefined) this.switches.clear();
    else this.switches.delete(route);
  }

  list(): FailureSwitch[] {
    return [...this.switches.values()];
  }

  // Finds the switch for a request and counts one firing.
  take(method: string, path: string, routeKey: string | null): FailureSwitch | null {
    const concrete = `${method} ${path}`;
    for (const sw of this.switches.values()) {
      const hit =
        sw.route === concrete ||
        sw.route === routeKey ||
        (sw.route.endsWith('/') && concrete.startsWith(sw.route));
      if (!hit) continue;
      if (sw.times !== null) {
        sw.times -= 1;
        if (sw.times <= 0) this.switches.delete(sw.route);
      }
      return { ...sw };
    }
    return null;
  }
}

/**
 * The object store takes the next uploads whole and never answers them, as a store behind a
 * network that drops its replies; `times` null holds every upload until cleared.
 */
export class StoreHold {
  private left: number | null = 0;
  /** Uploads taken whole and left without an answer since the last clear. */
  held = 0;

  set(times: number | null): void {
    this.left = times;
  }

  /** Counts one held upload when the switch is on. */
  take(): boolean {
    if (this.left === 0) return false;
    if (this.left !== null) this.left -= 1;
    this.held += 1;
    return true;
  }

  state(): { left: number | null; held: number } {
    return { left: this.left, held: this.held };
  }

  clear(): void {
    this.left = 0;
    this.held = 0;
  }
}

export class TestKit {
  readonly log = new RequestLog();
  readonly switches = new FailureSwitches();
  readonly storeHold = new StoreHold();
  // The broker keeps chat messages without acknowledging them (no PUBACK, no PUBREC).
  mqttHoldAcks = false;

  clear(): void {
    this.log.clear();
    this.switches.clear();
    this.storeHold.clear();
    this.mqttHoldAcks = false;
  }
}
