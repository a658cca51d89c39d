import { sameSecret } from '../auth';
import type { AreaContext } from '../context';
import { NOTICE_TYPES } from '../data/dicts';
import { type Envelope, fail, ok } from '../envelope';
import type { Router } from '../router';
import { isRecord, isWebAddress, pageAt, recordsPage } from './parts';
import { SMS_INTERVAL_MS, SMS_MAX_WRONG } from './session';

// The account pages: profile updates, phone change, notices, feedback. Every change applies to
// the caller's own record only; the "id" a body carries must be the caller's.

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
const NAME_MAX = 50;
const DEPT_MAX = 100;
const ADDRESS_MAX = 500;
const TITLE_MAX = 200;
const CONTENT_MAX = 5000;

// A refused phone change says so in "data" too: the app reads "data".
function phoneRefused(msg: string): Envelope<boolean> {
  return { code: 400, success: false, data: false, msg };
}

type FieldCheck = (v: unknown) => string | null;
const text = (max: number, allowEmpty: boolean): FieldCheck => {
  return (v) => {
    if (typeof v !== 'string') return '格式不正确';
    const t = v.trim();
    if (!allowEmpty && t === '') return '不能为空';
    if (t.length > max) return '过长';
    return null;
  };
};

const FIELDS: Record<
  string,
  { label: string; check: FieldCheck; key: 'realName' | 'email' | 'dept' | 'avatar' }
> = {
  realname: { label: '用户名', check: text(NAME_MAX, false), key: 'realName' },
  email: {
    label: '邮箱',
    check: (v) => (typeof v === 'string' && EMAIL.test(v) && v.length <= 100 ? null : '格式不正确'),
    key: 'email',
  },
  dept: { label: '企业名称', check: text(DEPT_MAX, false), key: 'dept' },
  avatar: {
    label: '头像地址',
    check: (v) =>
      typeof v === 'string' && v.length <= ADDRESS_MAX && isWebAddress(v) ? null : '不是有效的地址',
    key: 'avatar',
  },
};

export function registerAccount(router: Router, ctx: AreaContext): void {
  const { state, now } = ctx;

  router.put('/user/upUserName', (req) => {
    const b = req.body;
    if (!isRecord(b)) return fail('请求体不正确');
    if (b.id !== req.userId) return fail('只能修改自己的信息', 403);
    const user = state.users.get(req.userId ?? '');
    if (!user) return fail('用户不存在', 404);
    const changes = Object.keys(b).filter((k) => k !== 'id');
    if (changes.length === 0) return fail('没有要修改的内容');
    // Check every field before changing any, so a refusal changes nothing.
    for (const k of changes) {
      const field = FIELDS[k];
      if (!field) return fail(`不支持修改的字段：${k}`);
      const problem = field.check(b[k]);
      if (problem) return fail(`${field.label}${problem}`);
    }
    for (const k of changes) {
      const value = String(b[k]);
      user[FIELDS[k].key] = k === 'email' || k === 'avatar' ? value : value.trim();
    }
    return ok(true, '修改成功');
  });

  // The code goes to the current number, so only its owner can move the account elsewhere.
  router.put('/user/upUserPhone', (req) => {
    const b = req.body;
    if (!isRecord(b)) return phoneRefused('请求体不正确');
    if (b.id !== req.userId) return phoneRefused('只能修改自己的手机号');
    const user = state.users.get(req.userId ?? '');
    if (!user) return phoneRefused('用户不存在');
    const { phone, codeId, codeValue } = b;
    if (typeof phone !== 'string' || !MAINLAND_MOBILE.test(phone)) {
      return phoneRefused('请输入正确的11位手机号');
    }
    const sms = typeof codeId === 'string' ? state.smsCodes.get(codeId) : undefined;
    if (!sms || sms.phone !== user.phone) return phoneRefused('验证码错误');
    if (sms.used) return phoneRefused('验证码已失效，请重新获取');
    if (now() >= sms.expiresAt) return phoneRefused('验证码已过期，请重新获取');
    if (typeof codeValue !== 'string' || !sameSecret(sms.code, codeValue)) {
      sms.wrongTries += 1;
      if (sms.wrongTries >= SMS_MAX_WRONG) sms.used = true;
      return phoneRefused('验证码错误');
    }
    const holder = state.userByPhone(phone);
    if (holder && holder.id !== user.id) return phoneRefused('该手机号已被使用');
    sms.used = true;
    user.phone = phone;
    return ok(true, '修改成功');
  });

  router.get('/dict/getDictList/noticeType', () => ok(NOTICE_TYPES.map((e) => ({ ...e }))));

  const ownNotices = (userId: string) =>
    state.notices
      .filter((n) => n.userId === userId)
      .sort((a, b) => (a.noticeTime < b.noticeTime ? 1 : a.noticeTime > b.noticeTime ? -1 : 0));

  router.get('/notice/getNoticeList', (req) => {
    if (req.query.userId !== req.userId) return fail('无权查看其他用户的消息', 403);
    const at = pageAt(req.query);
    if (at === null) return fail('分页参数不正确');
    return ok(recordsPage(ownNotices(req.userId ?? ''), at, (n) => ({ ...n })));
  });

  router.get('/notice/getNoticeByUserIdOrReadOrNot', (req) => {
    if (req.query.userId !== req.userId) return fail('无权查看其他用户的消息', 403);
    const { readOrNot } = req.query;
    if (readOrNot !== undefined && readOrNot !== '0' && readOrNot !== '1') {
      return fail('readOrNot 只能为 0 或 1');
    }
    const list = ownNotices(req.userId ?? '').filter(
      (n) => readOrNot === undefined || n.readOrNot === Number(readOrNot),
    );
    return ok(list.map((n) => ({ ...n })));
  });

  // Only the read mark changes; the rest of the notice is the backend's.
  router.put('/notice', (req) => {
    const b = req.body;
    if (!isRecord(b) || typeof b.id !== 'string') return fail('请求体不正确');
    const notice = state.notices.find((n) => n.id === b.id);
    if (!notice || notice.userId !== req.userId) return fail('消息不存在', 404);
    if (b.readOrNot !== 0 && b.readOrNot !== 1) return fail('readOrNot 只能为 0 或 1');
    notice.readOrNot = b.readOrNot;
    return ok(true, '修改成功');
  });

  router.post('/feedback', (req) => {
    const b = req.body;
    if (!isRecord(b)) return fail('请求体不正确');
    if (b.feedbacUserId !== req.userId) return fail('只能以自己的身份提交', 403);
    const { feedbackTitle, feedbackContent } = b;
    if (typeof feedbackTitle !== 'string' || typeof feedbackContent !== 'string') {
      return fail('请求体不正确');
    }
    if (feedbackTitle.length > TITLE_MAX || feedbackContent.length > CONTENT_MAX) {
      return fail('内容过长');
    }
    state.feedback.push({
      id: state.feedback.length + 1,
      userId: req.userId ?? '',
      title: feedbackTitle,
      content: feedbackContent,
      time: now(),
    });
    return ok(true, '提交成功');
  });

  if (ctx.kit) {
    const internal = { access: 'open', internal: true } as const;
    router.get('/__test/feedback', () => ok(state.feedback), internal);
    // Lets a test ask for a second code within the minute a phone must otherwise wait.
    router.post(
      '/__test/sms/rewind',
      (req) => {
        const sms = state.lastSmsByPhone.get(req.query.phone ?? '');
        if (sms) sms.sentAt -= SMS_INTERVAL_MS;
        return ok(sms !== undefined);
      },
      internal,
    );
  }
}
