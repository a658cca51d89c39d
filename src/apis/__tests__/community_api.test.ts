import { standInForSuite } from '../../../jest/standin';
import { MyLogger } from '../../common/my_logger';
import type { JsonMap } from '../../models/json';
import { BottomToast } from '../../util/bottom_toast';
import { CommonAPI } from '../common_api';
import { RreleaseCommentListApi } from '../release_comment_list_api';
import { ReleaseListApi } from '../release_list_api';
import { ReleaseStarApi } from '../release_star_api';

const ZHANG = '1500000000000000001';
const LI = '1500000000000000002';
const NOW = '2026-12-01 10:00:00';

const standIn = standInForSuite();
let toast: jest.SpyInstance;
let top: JsonMap;

beforeEach(async () => {
  const r = await standIn.logIn();
  CommonAPI.setBearer(r.accessToken);
  toast = jest.spyOn(BottomToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  top = (await new ReleaseListApi().getCircleList(1))![0];
  await standIn.clearLog();
});
afterEach(() => jest.restoreAllMocks());

interface Row {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  rawQuery?: () => string;
  body?: () => unknown;
  bodyKeys?: () => string[];
  result: (r: unknown) => void;
  okText: string | null;
  refusedText: string | null;
  /** What a refusal gives. */
  refused: unknown;
}

const postBody = () => ({
  userId: ZHANG,
  releaseTextContent: '新品上市',
  releaseImgContent: null,
  giveTheThumbsUp: 0,
  commentNumber: 0,
  releaseTime: NOW,
});

const ROWS: Row[] = [
  {
    name: 'getCircleList',
    call: () => new ReleaseListApi().getCircleList(2),
    method: 'GET',
    path: '/releases/page',
    rawQuery: () => 'current=2&size=10',
    result: (r) => expect(r).toHaveLength(10),
    okText: null,
    refusedText: '获取发布失败...',
    refused: null,
  },
  {
    name: 'getReleaseList',
    call: () => new ReleaseListApi().getReleaseList(2, ZHANG),
    method: 'GET',
    path: '/releases/page',
    rawQuery: () => `current=2&size=10&userId=${ZHANG}`,
    result: (r) => {
      expect(r).toHaveLength(1);
      expect((r as JsonMap[])[0].userId).toBe(ZHANG);
    },
    okText: null,
    refusedText: '获取发布失败...',
    refused: null,
  },
  {
    name: 'addRelease',
    call: () => new ReleaseListApi().addRelease(postBody()),
    method: 'POST',
    path: '/releases',
    body: postBody,
    bodyKeys: () => [
      'userId',
      'releaseTextContent',
      'releaseImgContent',
      'giveTheThumbsUp',
      'commentNumber',
      'releaseTime',
    ],
    result: (r) => expect(r).toBe(true),
    okText: '发布成功',
    refusedText: '发布失败',
    refused: false,
  },
  {
    name: 'deleteById (post)',
    call: () => new ReleaseListApi().deleteById(String(top.id)),
    method: 'DELETE',
    path: '/releases/byId',
    rawQuery: () => `id=${String(top.id)}`,
    result: (r) => expect(r).toBeUndefined(),
    okText: null,
    refusedText: null,
    refused: undefined,
  },
  {
    name: 'upNumber',
    call: () => new ReleaseListApi().upNumber({ ...top, giveTheThumbsUp: 7 }),
    method: 'PUT',
    path: '/releases',
    body: () => ({ ...top, giveTheThumbsUp: 7 }),
    bodyKeys: () => Object.keys(top),
    result: (r) => expect(r).toBeUndefined(),
    okText: null,
    refusedText: null,
    refused: undefined,
  },
  {
    name: 'getallCommentList',
    call: () => new RreleaseCommentListApi().getallCommentList(1, String(top.id)),
    method: 'GET',
    path: '/releaseComment/allComment',
    rawQuery: () => `current=1&size=10&releaseId=${String(top.id)}`,
    result: (r) => {
      // All of the post's comments: the backend pages none.
      expect(r).toHaveLength(14);
      expect(Object.keys((r as JsonMap[])[0])).toEqual(
        expect.arrayContaining(['avatar', 'dept', 'commentContent', 'commentTime']),
      );
    },
    okText: null,
    refusedText: '获取评论失败...',
    refused: null,
  },
  {
    name: 'addComment',
    call: () =>
      new RreleaseCommentListApi().addComment({
        releaseId: String(top.id),
        commentContent: '好',
        userId: ZHANG,
        commentTime: NOW,
      }),
    method: 'POST',
    path: '/releaseComment',
    body: () => ({ releaseId: top.id, commentContent: '好', userId: ZHANG, commentTime: NOW }),
    bodyKeys: () => ['releaseId', 'commentContent', 'userId', 'commentTime'],
    result: (r) => expect(r).toBe(true),
    okText: '评论成功',
    refusedText: '评论失败',
    refused: false,
  },
  {
    name: 'addStar',
    call: () => new ReleaseStarApi().addStar({ releaseId: String(top.id), userId: ZHANG }),
    method: 'POST',
    path: '/releaseStar',
    body: () => ({ releaseId: top.id, userId: ZHANG }),
    bodyKeys: () => ['releaseId', 'userId'],
    result: (r) => expect(r).toBeUndefined(),
    okText: null,
    refusedText: null,
    refused: undefined,
  },
  {
    name: 'deleteById (star)',
    call: () => new ReleaseStarApi().deleteById('3200000000000000001'),
    method: 'DELETE',
    path: '/releaseStar/byId',
    rawQuery: () => 'id=3200000000000000001',
    result: (r) => expect(r).toBeUndefined(),
    okText: null,
    refusedText: null,
    refused: undefined,
  },
];

describe.each(ROWS)('$name', (row) => {
  test('sends its request and gives its result', async () => {
    const result = await row.call();
    const sent = await standIn.sent(row.method, row.path);
    expect(sent).toHaveLength(1);
    if (row.rawQuery) expect(sent[0].rawQuery).toBe(row.rawQuery());
    if (row.body) expect(sent[0].body).toEqual(row.body());
    if (row.bodyKeys) expect(Object.keys(sent[0].body!)).toEqual(row.bodyKeys());
    row.result(result);
    if (row.okText) expect(toast).toHaveBeenCalledWith(row.okText);
    else expect(toast).not.toHaveBeenCalled();
  });

  test('a refusal: its toast (if any) and its empty result', async () => {
    await standIn.fail({
      route: `${row.method} ${row.path}`,
      mode: 'success-false',
    });
    expect(await row.call()).toEqual(row.refused);
    if (row.refusedText) expect(toast).toHaveBeenCalledWith(row.refusedText);
    else expect(toast).not.toHaveBeenCalled();
  });

  test('a transport failure rejects without a toast', async () => {
    await standIn.fail({
      route: `${row.method} ${row.path}`,
      mode: 'http500',
    });
    await expect(row.call()).rejects.toThrow();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('star look-up', () => {
  test('sends exactly "releaseId" and "userId", and gives "data" as it came', async () => {
    const post = (await new ReleaseListApi().getCircleList(1))!.find((p) => p.releaseStar)!;
    const extra = { releaseId: String(post.id), userId: ZHANG, giveTheThumbsUp: 3 };
    const found = await new ReleaseStarApi().getOne(extra);
    expect(found).toEqual({ id: post.releaseStarId, releaseId: post.id, userId: ZHANG });
    const [sent] = await standIn.sent('GET', '/releaseStar/getOne');
    expect(sent.rawQuery).toBe(`releaseId=${String(post.id)}&userId=${ZHANG}`);
  });

  test('a refusal still gives "data", and shows nothing', async () => {
    expect(await new ReleaseStarApi().getOne({ releaseId: String(top.id), userId: LI })).toBe(null);
    jest.spyOn(CommonAPI.client, 'get').mockResolvedValueOnce({
      data: { success: false, code: 400, msg: '', data: { id: 'x' } },
    });
    expect(await new ReleaseStarApi().getOne({ releaseId: '1', userId: ZHANG })).toEqual({
      id: 'x',
    });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('reply shapes', () => {
  test.each([
    ['"data" null', { success: true, code: 200, msg: '', data: null }],
    ['"records" missing', { success: true, code: 200, msg: '', data: {} }],
  ])('a post page with %s gives nothing, silently', async (_what, reply) => {
    jest.spyOn(CommonAPI.client, 'get').mockResolvedValueOnce({ data: reply });
    expect(await new ReleaseListApi().getCircleList(1)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  test('a "success" that is not a boolean fails the call', async () => {
    jest.spyOn(CommonAPI.client, 'get').mockResolvedValueOnce({
      data: { success: 'true', code: 200, msg: '', data: { records: [] } },
    });
    await expect(new ReleaseListApi().getCircleList(1)).rejects.toThrow();
  });

  test('the comment reply is logged before its toast', async () => {
    const debug = jest.spyOn(MyLogger.logger, 'd').mockImplementation(() => undefined);
    await new RreleaseCommentListApi().addComment({
      releaseId: String(top.id),
      commentContent: '好',
      userId: ZHANG,
      commentTime: NOW,
    });
    expect(debug).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
    expect(debug.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0]);
  });
});
