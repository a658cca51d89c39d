/** @jest-environment node */
import { startStandIn, type StandIn } from '../app';
import { SAMPLE_USERS } from '../state';
import { call, codeLogin, passwordLogin, request } from '../test_client';

const [zhang, li] = SAMPLE_USERS;
let s: StandIn;
let url: string;
let token: string;
let liToken: string;

beforeAll(async () => {
  s = await startStandIn({ apiPort: 0, testMode: true });
  url = s.apiUrl;
});
afterAll(() => s.close());
beforeEach(async () => {
  s.reset();
  token = (await passwordLogin(url, zhang.username, zhang.password)).accessToken;
  liToken = (await passwordLogin(url, li.username, li.password)).accessToken;
});

type Post = Record<string, unknown> & { id: string };
type Page = { records: Post[] };

async function feed(query: Record<string, string> = {}, tok = token) {
  const r = await call<Page>(url, 'GET', '/releases/page', {
    token: tok,
    query: { current: '1', size: '10', ...query },
  });
  return r.json!.data!.records;
}

async function postById(id: string, tok = token): Promise<Post | undefined> {
  for (let current = 1; current <= 5; current++) {
    const found = (await feed({ current: String(current) }, tok)).find((p) => p.id === id);
    if (found) return found;
  }
  return undefined;
}

const newPost = (userId = zhang.id) => ({
  userId,
  releaseTextContent: '新的发布',
  releaseImgContent: null,
  giveTheThumbsUp: 99,
  commentNumber: 99,
  releaseTime: '2026-12-01 10:00:00',
});

describe('posts', () => {
  test('three pages of ten, newest first, each with its author and counts', async () => {
    const pages = [await feed(), await feed({ current: '2' }), await feed({ current: '3' })];
    expect(pages.map((p) => p.length)).toEqual([10, 10, 6]);
    const times = pages.flat().map((p) => p.releaseTime as string);
    expect([...times].sort().reverse()).toEqual(times);
    const authors = new Set(pages.flat().map((p) => p.userId));
    expect(authors.size).toBe(3);
    const first = pages[0][0];
    expect(Object.keys(first)).toEqual(
      expect.arrayContaining([
        'id',
        'avatar',
        'dept',
        'realname',
        'releaseTime',
        'releaseTextContent',
        'releaseImgContent',
        'giveTheThumbsUp',
        'commentNumber',
        'releaseStar',
        'releaseStarId',
      ]),
    );
    expect(first.commentNumber).toBe(14);
    // The sample pictures are served, one deliberately missing.
    const pictures = pages.flat().flatMap((p) => String(p.releaseImgContent ?? '').split(','));
    const served = await request(pictures.find((a) => a.includes('post_0.png'))!);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    const missing = pictures.find((a) => a.includes('post_missing.png'))!;
    expect((await request(missing)).status).toBe(404);
  });

  test('"userId" lists that user’s posts only; the star flag is the caller’s', async () => {
    const mine = [
      ...(await feed({ userId: zhang.id })),
      ...(await feed({ userId: zhang.id, current: '2' })),
    ];
    expect(mine.length).toBe(11);
    expect(mine.every((p) => p.userId === zhang.id)).toBe(true);
    const all = await feed();
    const starredByZhang = all.filter((p) => p.releaseStar).map((p) => p.id);
    const starredByLi = (await feed({}, liToken)).filter((p) => p.releaseStar).map((p) => p.id);
    expect(starredByZhang).not.toEqual(starredByLi);
  });

  test('a new post goes to the top with counts of zero, whatever it claims', async () => {
    const r = await call(url, 'POST', '/releases', { token, body: newPost() });
    expect(r.json).toMatchObject({ success: true });
    const [top] = await feed();
    expect(top).toMatchObject({
      userId: zhang.id,
      releaseTextContent: '新的发布',
      releaseImgContent: null,
      giveTheThumbsUp: 0,
      commentNumber: 0,
      releaseStar: false,
      dept: zhang.dept,
    });
  });

  test.each<[string, Record<string, unknown>]>([
    ['another user’s id', newPost(li.id)],
    ['no id', { ...newPost(), userId: undefined }],
    ['an empty text', { ...newPost(), releaseTextContent: '' }],
    ['a text of 256 characters', { ...newPost(), releaseTextContent: '字'.repeat(256) }],
    [
      'seven pictures',
      { ...newPost(), releaseImgContent: Array(7).fill('http://a/b.jpg').join(',') },
    ],
    ['a picture that is no web address', { ...newPost(), releaseImgContent: 'javascript:x' }],
    ['a malformed time', { ...newPost(), releaseTime: '2026-12-01' }],
  ])('refuses a post with %s', async (_what, body) => {
    const r = await call(url, 'POST', '/releases', { token, body });
    expect(r.json).toMatchObject({ success: false });
    expect((await feed())[0].releaseTextContent).not.toBe('新的发布');
  });

  test('a post of 255 characters and six pictures, and one of blanks, are taken', async () => {
    const six = Array.from({ length: 6 }, (_, i) => `http://127.0.0.1:8096/coralfinch/${i}.jpg`);
    for (const body of [
      { ...newPost(), releaseTextContent: '字'.repeat(255), releaseImgContent: six.join(',') },
      { ...newPost(), releaseTextContent: '   ' },
    ]) {
      expect((await call(url, 'POST', '/releases', { token, body })).json).toMatchObject({
        success: true,
      });
    }
  });

  test('the counter update changes no count; only the author’s text can change', async () => {
    const [top] = await feed();
    const before = { ...top };
    const inflated = { ...top, giveTheThumbsUp: 1000, commentNumber: 1000, releaseStar: true };
    await call(url, 'PUT', '/releases', {
      token: liToken,
      body: { ...inflated, releaseTextContent: '改写' },
    });
    expect(await postById(top.id)).toEqual(before);
    // The author (zhangsan wrote the newest sample post) may change the text, not the counts.
    await call(url, 'PUT', '/releases', {
      token,
      body: { ...inflated, releaseTextContent: '改写' },
    });
    expect(await postById(top.id)).toEqual({ ...before, releaseTextContent: '改写' });
  });

  test('only the author deletes a post, and its comments and stars go with it', async () => {
    const [top] = await feed();
    expect(top.userId).toBe(zhang.id);
    const refused = await call(url, 'DELETE', '/releases/byId', {
      token: liToken,
      query: { id: top.id },
    });
    expect(refused.json).toMatchObject({ success: false, code: 403 });
    expect(await postById(top.id)).toBeDefined();
    const r = await call(url, 'DELETE', '/releases/byId', { token, query: { id: top.id } });
    expect(r.json).toMatchObject({ success: true });
    expect(await postById(top.id)).toBeUndefined();
    expect(s.state.community.comments.some((c) => c.releaseId === top.id)).toBe(false);
    expect(s.state.community.stars.some((c) => c.releaseId === top.id)).toBe(false);
  });

  test('without a valid token: code 401', async () => {
    const r = await call(url, 'GET', '/releases/page', { token: 'nope' });
    expect(r.json).toMatchObject({ success: false, code: 401 });
  });
});

describe('comments', () => {
  test('all of them, newest first, as a plain list, whatever page is asked; a new comment counts', async () => {
    const [top] = await feed();
    const list = async (current: string) =>
      (
        await call<Record<string, unknown>[]>(url, 'GET', '/releaseComment/allComment', {
          token,
          query: { current, size: '10', releaseId: top.id },
        })
      ).json!.data!;
    const first = await list('1');
    expect(first).toHaveLength(14);
    expect(await list('2')).toEqual(first);
    const body = {
      releaseId: top.id,
      commentContent: '  ',
      userId: zhang.id,
      commentTime: '2026-12-01 10:00:00',
    };
    expect((await call(url, 'POST', '/releaseComment', { token, body })).json).toMatchObject({
      success: true,
    });
    const [newest] = await list('1');
    expect(newest).toMatchObject({
      commentContent: '  ',
      dept: zhang.dept,
      avatar: expect.any(String),
    });
    expect((await postById(top.id))!.commentNumber).toBe(15);
  });

  test.each<[string, Record<string, unknown>]>([
    ['another user’s id', { userId: li.id }],
    ['an empty text', { commentContent: '' }],
    ['an unknown post', { releaseId: '1' }],
  ])('refuses a comment with %s', async (_what, change) => {
    const [top] = await feed();
    const body = {
      releaseId: top.id,
      commentContent: '评论',
      userId: zhang.id,
      commentTime: '2026-12-01 10:00:00',
      ...change,
    };
    expect((await call(url, 'POST', '/releaseComment', { token, body })).json).toMatchObject({
      success: false,
    });
    expect((await postById(top.id))!.commentNumber).toBe(top.commentNumber);
  });
});

describe('stars', () => {
  test('star once, look it up, unstar; the count follows', async () => {
    const post = (await feed()).find((p) => !p.releaseStar)!;
    const star = { releaseId: post.id, userId: zhang.id };
    await call(url, 'POST', '/releaseStar', { token, body: star });
    await call(url, 'POST', '/releaseStar', { token, body: star });
    const after = (await postById(post.id))!;
    expect(after.giveTheThumbsUp).toBe((post.giveTheThumbsUp as number) + 1);
    expect(after.releaseStar).toBe(true);
    const one = await call<{ id: string }>(url, 'GET', '/releaseStar/getOne', {
      token,
      query: star,
    });
    expect(one.json!.data).toEqual({ ...star, id: after.releaseStarId });
    // Nobody else can look it up or remove it.
    const theirs = await call(url, 'GET', '/releaseStar/getOne', { token: liToken, query: star });
    expect(theirs.json).toMatchObject({ success: false, data: null });
    const id = one.json!.data!.id;
    await call(url, 'DELETE', '/releaseStar/byId', { token: liToken, query: { id } });
    expect((await postById(post.id))!.releaseStar).toBe(true);
    await call(url, 'DELETE', '/releaseStar/byId', { token, query: { id } });
    expect(await postById(post.id)).toMatchObject({
      giveTheThumbsUp: post.giveTheThumbsUp,
      releaseStar: false,
      releaseStarId: null,
    });
  });

  test('a star under another user’s id is refused', async () => {
    const post = (await feed({}, liToken)).find((p) => !p.releaseStar)!;
    const r = await call(url, 'POST', '/releaseStar', {
      token,
      body: { releaseId: post.id, userId: li.id },
    });
    expect(r.json).toMatchObject({ success: false, code: 403 });
    expect((await postById(post.id, liToken))!.releaseStar).toBe(false);
  });
});

test('a user without a company name has no "dept" and shows a full name', async () => {
  const user = await codeLogin(url, '13600000009');
  const body = { ...newPost(user.userId), releaseTextContent: '你好' };
  await call(url, 'POST', '/releases', { token: user.accessToken, body });
  const [top] = await feed();
  expect(top.dept).toBeUndefined();
  expect(top.realname).toBe('用户0009');
});
