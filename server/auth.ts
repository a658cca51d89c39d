import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { Session, State, User } from './state';

export interface TokenPolicy {
  accessTtlMs: number;
  refreshTtlMs: number;
  now: () => number;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

// Compares digests so that neither length nor content leaks through timing.
export function sameSecret(a: string, b: string): boolean {
  const da = createHash('sha256').update(a).digest();
  const db = createHash('sha256').update(b).digest();
  return timingSafeEqual(da, db);
}

function headerValue(headers: IncomingHttpHeaders, name: string): string {
  const v = headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

export function hasClientCredential(headers: IncomingHttpHeaders, credential: string): boolean {
  const m = /^Basic\s+(\S+)\s*$/i.exec(headerValue(headers, 'authorization'));
  return m !== null && sameSecret(m[1], credential);
}

export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const m = /^bearer\s+(\S+)\s*$/i.exec(headerValue(headers, 'bkv-auth'));
  return m ? m[1] : null;
}

export function userForAccessToken(state: State, policy: TokenPolicy, token: string | null) {
  if (!token) return null;
  const session = state.sessionsByAccess.get(token);
  if (!session || policy.now() >= session.accessExpiresAt) return null;
  return state.users.get(session.userId) ?? null;
}

export function openSession(state: State, policy: TokenPolicy, userId: string): Session {
  const now = policy.now();
  const session: Session = {
    userId,
    accessToken: newToken(),
    accessExpiresAt: now + policy.accessTtlMs,
    refreshToken: newToken(),
    refreshExpiresAt: now + policy.refreshTtlMs,
  };
  state.sessionsByAccess.set(session.accessToken, session);
  state.sessionsByRefresh.set(session.refreshToken, session);
  return session;
}

// A refresh token works once: the pair it belongs to is replaced by a new one, so a stolen
// or replayed token stops working as soon as its owner renews.
export function rotateSession(
  state: State,
  policy: TokenPolicy,
  userId: string,
  refreshToken: string,
): Session | null {
  const old = state.sessionsByRefresh.get(refreshToken);
  if (!old || old.userId !== userId || policy.now() >= old.refreshExpiresAt) return null;
  state.sessionsByRefresh.delete(old.refreshToken);
  state.sessionsByAccess.delete(old.accessToken);
  return openSession(state, policy, userId);
}

export function expireAccessTokens(state: State, now: number): number {
  for (const session of state.sessionsByAccess.values()) session.accessExpiresAt = now;
  return state.sessionsByAccess.size;
}

// The login replies' user record, keys in the order the app reads and writes them.
export function userInfo(user: User, session: Session, policy: TokenPolicy) {
  return {
    success: true,
    userId: user.id,
    accessToken: session.accessToken,
    avatar: user.avatar,
    authority: user.authority,
    expiresIn: Math.round(policy.accessTtlMs / 1000),
    nickname: user.nickname,
    realName: user.realName,
    dept: user.dept,
    loginMsg: null,
    tenantId: user.tenantId,
    username: user.username,
    password: null,
    phone: user.phone,
    refreshToken: session.refreshToken,
    status: user.status,
  };
}
