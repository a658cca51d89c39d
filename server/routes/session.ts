import { randomInt, randomUUID } from 'node:crypto';

import { openSession, rotateSession, sameSecret, userInfo } from '../auth';
import type { AreaContext } from '../context';
import { ACCOUNT_DEFAULTS, NEW_USER_AVATAR } from '../data/users';
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import type { State, User } from '../state';

export const SMS_INTERVAL_MS = 60_000;
export const SMS_TTL_MS = 5 * 60_000;
// A code is spent after this many wrong guesses, so six digits cannot be walked through.
export const SMS_MAX_WRONG = 5;

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

// "yyyy-MM-dd HH:mm:ss" in China time, as the backend writes its dates.
export function chinaTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

// "139****0321": the way a gateway's log shows a number.
function maskedPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

// The account record, as the account pages read it ("realname" all lower case here).
export function userRecord(user: User) {
  return {
    id: user.id,
    realname: user.realName,
    dept: user.dept,
    email: user.email,
    avatar: user.avatar,
    phone: user.phone,
    account: user.username,
    nickname: user.nickname,
    tenantId: user.tenantId,
    status: user.status,
    createTime: user.createTime,
  };
}

function newUserForPhone(state: State, phone: string, now: number): User {
  const user: User = {
    id: state.newUserId(),
    username: phone,
    password: null,
    realName: `用户${phone.slice(-4)}`,
    nickname: `用户${phone.slice(-4)}`,
    dept: '',
    email: '',
    avatar: state.fileUrl(NEW_USER_AVATAR),
    phone,
    ...ACCOUNT_DEFAULTS,
    createTime: chinaTime(now),
  };
  state.users.set(user.id, user);
  return user;
}

export function registerSession(router: Router, ctx: AreaContext): void {
  const { state, policy, now } = ctx;

  router.post(
    '/token',
    (req) => {
      const { username = '', password = '' } = req.query;
      if (username === '' || password === '') return fail('用户名或密码不能为空');
      const user = state.userByUsername(username);
      // Compare even for an unknown name, so both refusals take the same time.
      const right = sameSecret(user?.password ?? '', password) && user?.password != null;
      if (!user || !right) return fail('用户名或密码错误');
      return ok(userInfo(user, openSession(state, policy, user.id), policy), '登录成功');
    },
    { access: 'client' },
  );

  const sendCode = (phone: string) => {
    if (!MAINLAND_MOBILE.test(phone)) return fail('请输入正确的11位手机号');
    const t = now();
    const last = state.lastSmsByPhone.get(phone);
    if (last && t - last.sentAt < SMS_INTERVAL_MS) {
      const wait = Math.ceil((SMS_INTERVAL_MS - (t - last.sentAt)) / 1000);
      return fail(`验证码发送过于频繁，请${wait}秒后再试`);
    }
    // Only the newest code of a phone counts.
    if (last) state.smsCodes.delete(last.id);
    const sms = {
      id: randomUUID().replace(/-/g, ''),
      phone,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      sentAt: t,
      expiresAt: t + SMS_TTL_MS,
      used: false,
      wrongTries: 0,
    };
    state.smsCodes.set(sms.id, sms);
    state.lastSmsByPhone.set(phone, sms);
    state.lastSms = sms;
    // Outside test mode this console stands in for the SMS gateway: whoever runs the stand-in
    // reads the code here. In test mode the harness hands it out instead.
    if (!ctx.kit) console.log(`短信验证码 ${maskedPhone(phone)}: ${sms.code}`);
    return ok(sms.id, '验证码发送成功');
  };
  router.get('/code/cc/:phone', (req) => sendCode(req.params.phone), { access: 'client' });
  // An empty number still gets an envelope, not a 404 the app would take for a network fault.
  router.get('/code/cc/', () => sendCode(''), { access: 'client' });

  router.post(
    '/codeLogin',
    (req) => {
      const { phone = '', codeId = '', codeValue = '' } = req.query;
      const sms = state.smsCodes.get(codeId);
      if (!sms) return fail('验证码错误');
      if (sms.used) return fail('验证码已失效，请重新获取');
      if (now() >= sms.expiresAt) return fail('验证码已过期，请重新获取');
      if (sms.phone !== phone || !sameSecret(sms.code, codeValue)) {
        sms.wrongTries += 1;
        if (sms.wrongTries >= SMS_MAX_WRONG) sms.used = true;
        return fail('验证码错误');
      }
      sms.used = true;
      const user = state.userByPhone(phone) ?? newUserForPhone(state, phone, now());
      return ok(userInfo(user, openSession(state, policy, user.id), policy), '登录成功');
    },
    { access: 'client' },
  );

  router.post(
    '/refreshToken',
    (req) => {
      const { userId = '', refreshToken = '' } = req.query;
      const session = rotateSession(state, policy, userId, refreshToken);
      const user = session && state.users.get(session.userId);
      if (!session || !user) return fail('登录已过期，请重新登录');
      return ok(userInfo(user, session, policy), '刷新成功');
    },
    { access: 'client' },
  );

  router.get('/user/:id', (req) => {
    if (req.params.id !== req.userId) return fail('无权查看其他用户的信息', 403);
    const user = state.users.get(req.params.id);
    if (!user) return fail('用户不存在', 404);
    return ok(userRecord(user));
  });
}
