import { standInForSuite } from '../../../jest/standin';
import { CommonAPI } from '../common_api';
import { ADD_FEEDBACK_FAILED, DeviecMyApi } from '../deviec_my_api';
import { LoadingOverlay } from '../../util/loading_overlay';

const ID = '1500000000000000001';
const NOTICE_KEYS = ['id', 'userId', 'noticeType', 'noticeName', 'noticeTime', 'readOrNot'];

const standIn = standInForSuite();
let ok: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(async () => {
  const r = await standIn.logIn();
  CommonAPI.setBearer(r.accessToken);
  ok = jest.spyOn(LoadingOverlay, 'showSuccess').mockImplementation(() => undefined);
  error = jest.spyOn(LoadingOverlay, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

interface Row {
  name: string;
  call: (api: DeviecMyApi) => Promise<unknown>;
  method: string;
  path: string;
  route?: string;
  query?: Record<string, string>;
  body?: unknown;
  // Key order of the body as it went out.
  bodyKeys?: string[];
  result: (r: unknown) => void;
  okText: string | null;
  failText: string;
  empty: unknown;
}

const FIRST_NOTICE = () => ({ ...firstNotice });
let firstNotice: Record<string, unknown> = {};

const ROWS: Row[] = [
  {
    name: 'getUser',
    call: (a) => a.getUser(ID),
    method: 'GET',
    path: `/user/${ID}`,
    route: '/user/:id',
    result: (r) => expect(r).toMatchObject({ id: ID, realname: '张三', phone: '13800000001' }),
    okText: null,
    failText: '获取用户失败, 请重试',
    empty: {},
  },
  ...(
    [
      ['upUserName', 'realname', '张小三', '编辑用户名成功', '编辑用户名失败! 请稍后重试'],
      ['upEmail', 'email', 'a.b@c.example.cn', '编辑邮箱成功', '编辑邮箱失败! 请稍后重试'],
      ['upEnterprise', 'dept', '新帆科技', '编辑企业名称成功', '编辑企业名称失败! 请稍后重试'],
      [
        'upAvatar',
        'avatar',
        'http://127.0.0.1:8096/coralfinch/x.jpg',
        '更换头像成功',
        '更换头像失败! 请稍后重试',
      ],
    ] as const
  ).map(([name, key, value, okText, failText]): Row => ({
    name,
    call: (a) => a[name](ID, value),
    method: 'PUT',
    path: '/user/upUserName',
    body: { id: ID, [key]: value },
    bodyKeys: ['id', key],
    // Whether the backend took the change: the caller keeps it in the session's record.
    result: (r) => expect(r).toBe(true),
    okText,
    failText,
    empty: false,
  })),
  {
    name: 'sendOutCode',
    call: (a) => a.sendOutCode('13800000001'),
    method: 'GET',
    path: '/code/cc/13800000001',
    route: '/code/cc/:phone',
    result: (r) => expect(r).toMatch(/^[0-9a-f]{32}$/),
    okText: null,
    failText: '发送验证码失败, 请重试',
    empty: '',
  },
  {
    name: 'getDict',
    call: (a) => a.getDict(),
    method: 'GET',
    path: '/dict/getDictList/noticeType',
    result: (r) => expect(r).toContainEqual({ dictKey: '1', dictValue: '系统通知' }),
    okText: null,
    failText: '获取字典列表失败, 请重试',
    empty: [],
  },
  {
    name: 'getNoticeByUserIdOrReadOrNot',
    call: (a) => a.getNoticeByUserIdOrReadOrNot(ID),
    method: 'GET',
    path: '/notice/getNoticeByUserIdOrReadOrNot',
    query: { userId: ID, readOrNot: '1' },
    result: (r) => {
      expect((r as { readOrNot: number }[]).length).toBeGreaterThan(0);
      expect((r as { readOrNot: number }[]).every((n) => n.readOrNot === 1)).toBe(true);
    },
    okText: null,
    failText: '获取消息通知失败! 请稍后重试',
    empty: null,
  },
  {
    name: 'getMessage',
    call: (a) => a.getMessage(ID, 3),
    method: 'GET',
    path: '/notice/getNoticeList',
    query: { current: '3', size: '10', userId: ID },
    result: (r) => {
      expect(r).toHaveLength(3);
      expect(Object.keys((r as object[])[0])).toEqual(expect.arrayContaining(NOTICE_KEYS));
    },
    okText: null,
    failText: '获取消息通知失败! 请稍后重试',
    empty: null,
  },
  {
    name: 'editStart',
    call: (a) => a.editStart({ ...FIRST_NOTICE(), readOrNot: 0 }),
    method: 'PUT',
    path: '/notice',
    result: (r) => {
      expect(r).toBeUndefined();
      expect(console.log).toHaveBeenCalledWith('修改是否已读状态成功');
    },
    okText: null,
    failText: '修改消息状态失败! 请稍后重试',
    empty: undefined,
  },
  {
    name: 'addFeedback',
    call: (a) => a.addFeedback({ feedbackTitle: '', feedbackContent: '', feedbacUserId: ID }),
    method: 'POST',
    path: '/feedback',
    body: { feedbackTitle: '', feedbackContent: '', feedbacUserId: ID },
    bodyKeys: ['feedbackTitle', 'feedbackContent', 'feedbacUserId'],
    result: (r) => expect(r).toBeUndefined(),
    okText: '提交成功',
    failText: ADD_FEEDBACK_FAILED,
    empty: undefined,
  },
];

async function loadFirstNotice() {
  const page = await new DeviecMyApi().getMessage(ID, 1);
  firstNotice = page![0];
  await standIn.clearLog();
}

describe.each(ROWS)('$name', (row) => {
  beforeEach(loadFirstNotice);

  test('sends its request and returns the decoded result', async () => {
    const result = await row.call(new DeviecMyApi());
    const sent = await standIn.sent(row.method, row.path);
    expect(sent).toHaveLength(1);
    const entry = sent[0];
    expect(entry.query).toEqual(row.query ?? {});
    if (row.body) expect(entry.body).toEqual(row.body);
    if (row.bodyKeys) expect(Object.keys(entry.body!)).toEqual(row.bodyKeys);
    row.result(result);
    if (row.okText) expect(ok).toHaveBeenCalledWith(row.okText);
    else expect(ok).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  test('a refused reply shows its overlay and gives the empty value', async () => {
    await standIn.fail({
      route: `${row.method} ${row.route ?? row.path}`,
      mode: 'success-false',
    });
    expect(await row.call(new DeviecMyApi())).toEqual(row.empty);
    expect(error).toHaveBeenCalledWith(row.failText);
    expect(ok).not.toHaveBeenCalled();
  });

  test('a transport failure rejects without an overlay', async () => {
    await standIn.fail({
      route: `${row.method} ${row.route ?? row.path}`,
      mode: 'http500',
    });
    await expect(row.call(new DeviecMyApi())).rejects.toThrow();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('upPhone is judged by "data"', () => {
  async function code() {
    const codeId = await new DeviecMyApi().sendOutCode('13800000001');
    const last = await standIn.lastSms('13800000001');
    return { codeId, value: last!.code };
  }

  test('the right code: true and the success overlay; body keys in order', async () => {
    const { codeId, value } = await code();
    await standIn.clearLog();
    expect(await new DeviecMyApi().upPhone(ID, '13812345678', codeId, value)).toBe(true);
    expect(ok).toHaveBeenCalledWith('修改手机号成功');
    const [sent] = await standIn.sent('PUT', '/user/upUserPhone');
    expect(Object.keys(sent.body!)).toEqual(['id', 'phone', 'codeId', 'codeValue']);
  });

  test('a wrong code: null and the failure overlay', async () => {
    const { codeId, value } = await code();
    const wrong = value === '000000' ? '111111' : '000000';
    expect(await new DeviecMyApi().upPhone(ID, '13812345678', codeId, wrong)).toBeNull();
    expect(error).toHaveBeenCalledWith('修改手机号失败,请输入正确的验证码');
  });

  test('"data" false wins over "success" true, and a missing "data" rejects', async () => {
    const api = new DeviecMyApi();
    const put = jest.spyOn(CommonAPI.client, 'put');
    put.mockResolvedValueOnce({ data: { success: true, code: 200, msg: '', data: false } });
    expect(await api.upPhone(ID, '1', 'c', '123456')).toBeNull();
    expect(error).toHaveBeenCalledWith('修改手机号失败,请输入正确的验证码');
    put.mockResolvedValueOnce({ data: { success: true, code: 200, msg: '', data: null } });
    await expect(api.upPhone(ID, '1', 'c', '123456')).rejects.toThrow();
  });
});

test('a page reply without "data" gives null without an overlay', async () => {
  jest
    .spyOn(CommonAPI.client, 'get')
    .mockResolvedValueOnce({ data: { success: true, code: 200, msg: '', data: null } });
  expect(await new DeviecMyApi().getMessage(ID, 1)).toBeNull();
  expect(error).not.toHaveBeenCalled();
});
