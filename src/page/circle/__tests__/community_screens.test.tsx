import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  closeRequests,
  fieldsAndKeyboard,
  hideKeyboard,
  resetKeyboard,
  showKeyboard,
} from '../../../../jest/keyboard';
import { standInForSuite } from '../../../../jest/standin';
import { CommonAPI } from '../../../apis/common_api';
import { RreleaseCommentListApi } from '../../../apis/release_comment_list_api';
import { ReleaseListApi } from '../../../apis/release_list_api';
import { Global } from '../../../common/global';
import type { JsonMap } from '../../../models/json';
import { Profile } from '../../../models/profile';
import { UserInfo } from '../../../models/user_info';
import * as navigation from '../../../routes/navigation';
import { BottomToast } from '../../../util/bottom_toast';
import { ReleaseListView } from '../../release/release_list_view';
import { CirCleListView } from '../circle_list_view';

// The loading row's spinner animates forever; its frames are not what these tests look at.
jest.mock('../../../util/fading_circle', () => ({ FadingCircle: () => null }));

const ZHANG = '1500000000000000001';
const ZHANG_DEPT = '杭州云帆信息技术有限公司';

const standIn = standInForSuite();
let toast: jest.SpyInstance;

beforeEach(async () => {
  const r = await standIn.logIn();
  Global.profile = new Profile();
  Global.profile.user = UserInfo.fromJson({ ...r, avatar: 'http://127.0.0.1:1/me.png' });
  CommonAPI.setBearer(r.accessToken);
  toast = jest.spyOn(BottomToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const card = (i: number) => within(screen.getByTestId(`post-card-${i}`));
const number = (i: number, id: 'comment-number' | 'star-number') =>
  card(i).getByTestId(id).props.children as string;

async function openFeed() {
  render(<CirCleListView />);
  await screen.findByTestId('post-card-0');
}

/** Lays the rows out and scrolls to the very end, as a user reaching the end would. */
function scrollToEnd(rows: number) {
  fireEvent(screen.getByTestId(`post-card-${rows - 1}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
  });
  fireEvent.scroll(screen.getByTestId('post-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2500 },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 500 },
    },
  });
}

const fixture = (over: JsonMap): JsonMap => ({
  id: 'p1',
  avatar: '',
  dept: '某公司',
  realname: '某人',
  releaseTime: '2026-11-01 08:00:00',
  releaseTextContent: '内容',
  releaseImgContent: null,
  giveTheThumbsUp: 0,
  commentNumber: 0,
  releaseStar: false,
  releaseStarId: null,
  ...over,
});

describe('the lists', () => {
  test('a full first page shows the loading row and asks page 2 only at the very end', async () => {
    await openFeed();
    expect(screen.getByText('正在加载更多...')).toBeTruthy();
    expect((await standIn.sent('GET', '/releases/page')).map((r) => r.rawQuery)).toEqual([
      'current=1&size=10',
    ]);
    scrollToEnd(10);
    await waitFor(async () => expect(await standIn.sent('GET', '/releases/page')).toHaveLength(2));
    expect((await standIn.sent('GET', '/releases/page')).map((r) => r.query.current)).toEqual([
      '1',
      '2',
    ]);
    await waitFor(() => expect(screen.getByTestId('post-list').props.data).toHaveLength(20));
  });

  test('what a card shows: the author, or the full name, and its pictures', async () => {
    jest
      .spyOn(ReleaseListApi.prototype, 'getCircleList')
      .mockResolvedValue([
        fixture({ releaseImgContent: 'http://127.0.0.1:1/a.png,http://127.0.0.1:1/b.png' }),
        fixture({ id: 'p2', dept: undefined, releaseImgContent: '' }),
        fixture({ id: 'p3', avatar: 'http://127.0.0.1:1/x.png' }),
      ]);
    await openFeed();
    expect(card(0).getByTestId('post-author').props.children).toBe('某公司');
    expect(card(0).getAllByTestId('post-picture')).toHaveLength(2);
    // No "dept": the full name. An empty picture text: one placeholder.
    expect(card(1).getByTestId('post-author').props.children).toBe('某人');
    expect(card(1).queryAllByTestId('post-picture')).toHaveLength(0);
    expect(card(1).getAllByTestId('images/home/404.jpg')).toHaveLength(2);
    // No pictures at all: no picture row.
    expect(card(2).queryByTestId('post-pictures')).toBeNull();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  test('my posts: only the user’s own, each header the user’s own, each with a delete', async () => {
    render(<ReleaseListView />);
    await screen.findByTestId('post-card-0');
    const [first] = await standIn.sent('GET', '/releases/page');
    expect(first.rawQuery).toBe(`current=1&size=10&userId=${ZHANG}`);
    for (let i = 0; i < 10; i++) {
      expect(card(i).getByTestId('post-author').props.children).toBe(ZHANG_DEPT);
      expect(card(i).getByTestId('post-avatar').props.source).toEqual({
        uri: 'http://127.0.0.1:1/me.png',
      });
      expect(card(i).getByTestId('post-delete')).toBeTruthy();
    }
  });

  test('the feed has no delete; logged out, both tabs show the prompt and ask nothing', async () => {
    await openFeed();
    expect(screen.queryByTestId('post-delete')).toBeNull();
    screen.unmount();
    await standIn.clearLog();
    Global.profile.user = null;
    for (const View of [CirCleListView, ReleaseListView]) {
      render(<View />);
      expect(screen.getByText('去登陆')).toBeTruthy();
      fireEvent.press(screen.getByTestId('release-publish'));
      expect(toast).toHaveBeenLastCalledWith('请先登录');
      screen.unmount();
    }
    expect(await standIn.sent('GET', '/releases/page')).toHaveLength(0);
  });

  test('back from the editor, published or not, the list starts again from page 1', async () => {
    let closed!: () => void;
    const push = jest
      .spyOn(navigation, 'pushForResult')
      .mockImplementation(() => new Promise((resolve) => (closed = () => resolve(undefined))));
    await openFeed();
    fireEvent.press(screen.getByTestId('release-publish'));
    expect(push).toHaveBeenCalledWith('ReleasePage');
    await act(async () => closed());
    await waitFor(async () => expect(await standIn.sent('GET', '/releases/page')).toHaveLength(2));
    expect((await standIn.sent('GET', '/releases/page'))[1].query.current).toBe('1');
  });
});

describe('stars', () => {
  test('the count changes at once; taps while it runs are ignored; then the star id is kept', async () => {
    await openFeed();
    // The newest sample post is not starred by this user.
    expect(card(0).getByTestId('star-off')).toBeTruthy();
    const before = Number(number(0, 'star-number'));
    await standIn.fail({
      route: 'PUT /releases',
      mode: 'delay',
      delayMs: 300,
      times: 1,
    });
    fireEvent.press(card(0).getByTestId('star-count'));
    expect(number(0, 'star-number')).toBe(String(before + 1));
    expect(card(0).getByTestId('star-on')).toBeTruthy();
    fireEvent.press(card(0).getByTestId('star-count'));
    expect(number(0, 'star-number')).toBe(String(before + 1));
    await waitFor(async () =>
      expect(await standIn.sent('GET', '/releaseStar/getOne')).toHaveLength(1),
    );
    const [put] = await standIn.sent('PUT', '/releases');
    expect(put.body).toMatchObject({ giveTheThumbsUp: before + 1, releaseStar: true });
    const [star] = await standIn.sent('POST', '/releaseStar');
    expect(star.body).toEqual({ releaseId: put.body!.id, userId: ZHANG });
    expect(await standIn.sent('PUT', '/releases')).toHaveLength(1);
    const id = standIn.state.community.stars.find(
      (s) => s.releaseId === put.body!.id && s.userId === ZHANG,
    )!.id;

    // Unstarring deletes the star the look-up found.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(`点赞 ${String(put.body!.id)}`));
    fireEvent.press(card(0).getByTestId('star-count'));
    expect(number(0, 'star-number')).toBe(String(before));
    await waitFor(async () =>
      expect(await standIn.sent('DELETE', '/releaseStar/byId')).toHaveLength(1),
    );
    expect((await standIn.sent('DELETE', '/releaseStar/byId'))[0].query.id).toBe(id);
    expect((await standIn.sent('PUT', '/releases'))[1].body).toMatchObject({ releaseStar: false });
  });

  test('a starred post without its star id: the star is looked up before it is deleted', async () => {
    const real = ReleaseListApi.prototype.getCircleList;
    jest.spyOn(ReleaseListApi.prototype, 'getCircleList').mockImplementation(async function (
      this: ReleaseListApi,
      current: number,
    ) {
      const page = await real.call(this, current);
      return page!.map(({ releaseStarId: _, ...p }) => p);
    });
    await openFeed();
    const i = [...Array(10).keys()].find((k) => card(k).queryByTestId('star-on'))!;
    fireEvent.press(card(i).getByTestId('star-count'));
    await waitFor(async () =>
      expect(await standIn.sent('DELETE', '/releaseStar/byId')).toHaveLength(1),
    );
    const [lookUp] = await standIn.sent('GET', '/releaseStar/getOne');
    expect(lookUp.query.userId).toBe(ZHANG);
    const postId = lookUp.query.releaseId;
    expect(
      standIn.state.community.stars.some((s) => s.releaseId === postId && s.userId === ZHANG),
    ).toBe(false);
  });

  test('a post whose flag is not a boolean does not toggle', async () => {
    jest
      .spyOn(ReleaseListApi.prototype, 'getCircleList')
      .mockResolvedValue([fixture({ releaseStar: 'yes' })]);
    await openFeed();
    fireEvent.press(card(0).getByTestId('star-count'));
    await new Promise((r) => setTimeout(r, 50));
    expect(number(0, 'star-number')).toBe('0');
    expect(await standIn.sent('PUT', '/releases')).toHaveLength(0);
  });
});

describe('comments', () => {
  const submit = (i: number, text: string) => {
    const field = card(i).getByTestId('comment-field');
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
  };

  test.each([
    ['the feed', CirCleListView],
    ['my posts', ReleaseListView],
  ])('%s refuses an empty comment and sends nothing', async (_tab, View) => {
    render(<View />);
    await screen.findByTestId('post-card-0');
    submit(0, '');
    expect(toast).toHaveBeenCalledWith('评论不能为空');
    await new Promise((r) => setTimeout(r, 50));
    expect(await standIn.sent('POST', '/releaseComment')).toHaveLength(0);
  });

  test('a comment taken: "评论成功", the count rises and goes back; blanks are a comment', async () => {
    await openFeed();
    const before = Number(number(1, 'comment-number'));
    submit(1, '  ');
    await waitFor(() => expect(number(1, 'comment-number')).toBe(String(before + 1)));
    expect(toast).toHaveBeenCalledWith('评论成功');
    const [body] = (await standIn.sent('POST', '/releaseComment')).map((r) => r.body!);
    expect(Object.keys(body)).toEqual(['releaseId', 'commentContent', 'userId', 'commentTime']);
    expect(body).toMatchObject({ commentContent: '  ', userId: ZHANG });
    expect(body.commentTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await waitFor(async () => expect(await standIn.sent('PUT', '/releases')).toHaveLength(1));
    expect((await standIn.sent('PUT', '/releases'))[0].body).toMatchObject({
      id: body.releaseId,
      commentNumber: before + 1,
    });
  });

  test('a comment refused: "评论失败", and the count stays', async () => {
    await openFeed();
    const before = number(1, 'comment-number');
    await standIn.fail({
      route: 'POST /releaseComment',
      mode: 'success-false',
    });
    submit(1, '你好');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('评论失败'));
    await new Promise((r) => setTimeout(r, 50));
    expect(number(1, 'comment-number')).toBe(before);
    expect(await standIn.sent('PUT', '/releases')).toHaveLength(0);
  });

  test('the sheet asks page 1 once and shows every comment as it came, to its end', async () => {
    await openFeed();
    scrollToEnd(10);
    await waitFor(() => expect(screen.getByTestId('post-list').props.data).toHaveLength(20));
    fireEvent.press(card(0).getByTestId('comment-count'));
    const sheet = await screen.findByTestId('comment-sheet');
    // The newest sample post has 14 comments; the backend sends all of them for any page.
    expect(within(sheet).getByTestId('comment-sheet-title').props.children).toBe('评论( 14条 )');
    const comments = within(sheet).getByTestId('comment-list');
    expect(comments.props.data).toHaveLength(14);
    // Scrolled to its very end, with every row laid out, it asks nothing more.
    const toEnd = () =>
      fireEvent.scroll(comments, {
        nativeEvent: {
          contentOffset: { x: 0, y: 400 },
          contentSize: { width: 390, height: 840 },
          layoutMeasurement: { width: 390, height: 440 },
        },
      });
    fireEvent(comments, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 440 } },
    });
    fireEvent(comments, 'contentSizeChange', 390, 840);
    // (The list draws further rows in batches on a timer.)
    await act(async () => {
      toEnd();
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(within(sheet).getAllByTestId('comment-row')).toHaveLength(14);
    fireEvent(within(sheet).getAllByTestId('comment-row')[13], 'layout', {
      nativeEvent: { layout: { x: 0, y: 780, width: 390, height: 60 } },
    });
    await act(async () => {
      toEnd();
      await new Promise((r) => setTimeout(r, 100));
    });
    const asked = await standIn.sent('GET', '/releaseComment/allComment');
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toMatchObject({ current: '1', size: '10' });
    expect(within(sheet).getByTestId('comment-list').props.data).toHaveLength(14);
  });

  test.each([
    ['the feed', CirCleListView, '匿名', 'images/home/404.jpg'],
    // My posts: no replacement, the name as it came (none), never the text "null".
    ['my posts', ReleaseListView, '', 'comment-avatar-empty'],
  ])(
    '%s: a commenter without a name, and a picture that cannot be loaded',
    async (_tab, View, name, broken) => {
      jest.spyOn(RreleaseCommentListApi.prototype, 'getallCommentList').mockResolvedValue([
        { avatar: 'http://127.0.0.1:1/broken.png', commentContent: '一', commentTime: 't' },
        { avatar: '', dept: '某公司', commentContent: '二', commentTime: 't' },
        { avatar: '', dept: null, commentContent: '三', commentTime: 't' },
      ]);
      render(<View />);
      await screen.findByTestId('post-card-0');
      fireEvent.press(card(0).getByTestId('comment-count'));
      const sheet = await screen.findByTestId('comment-sheet');
      const [first, second, third] = within(sheet)
        .getAllByTestId('comment-row')
        .map((r) => within(r));
      expect(first.getByTestId('comment-name').props.children).toBe(name);
      expect(third.getByTestId('comment-name').props.children).toBe(name);
      fireEvent(first.getByTestId('comment-avatar'), 'error');
      expect(first.getByTestId(broken)).toBeTruthy();
      expect(first.queryByTestId('comment-avatar')).toBeNull();
      // The empty text: the 404 picture on both tabs.
      expect(second.getByTestId('comment-name').props.children).toBe('某公司');
      expect(second.getByTestId('images/home/404.jpg')).toBeTruthy();
    },
  );

  test('no first page of comments: the toast, and no sheet', async () => {
    await openFeed();
    await standIn.fail({
      route: 'GET /releaseComment/allComment',
      mode: 'success-false',
    });
    fireEvent.press(card(0).getByTestId('comment-count'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('获取评论失败...'));
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
  });
});

describe('delete', () => {
  test('"取消" changes nothing; "确定" deletes and loads page 1 afresh', async () => {
    render(<ReleaseListView />);
    await screen.findByTestId('post-card-0');
    fireEvent.press(card(0).getByTestId('post-delete'));
    expect(screen.getByText('确定删除这条发布内容吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-cancel'));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    await standIn.clearLog();
    await standIn.fail({
      route: 'DELETE /releases/byId',
      mode: 'delay',
      delayMs: 300,
      times: 1,
    });
    fireEvent.press(card(0).getByTestId('post-delete'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    // While the delete runs the list is empty, the footer as it was (the first page was full).
    await waitFor(async () =>
      expect(await standIn.sent('DELETE', '/releases/byId')).toHaveLength(1),
    );
    expect(screen.queryByTestId('post-card-0')).toBeNull();
    expect(screen.getByText('正在加载更多...')).toBeTruthy();
    expect(await standIn.sent('GET', '/releases/page')).toHaveLength(0);
    await waitFor(async () => expect(await standIn.sent('GET', '/releases/page')).toHaveLength(1));
    const [del] = await standIn.sent('DELETE', '/releases/byId');
    expect(del.query.id).toBe('3000000000000000001');
    expect((await standIn.sent('GET', '/releases/page'))[0].query.current).toBe('1');
    await screen.findByTestId('post-card-0');
    expect(standIn.state.community.posts.some((p) => p.id === del.query.id)).toBe(false);
  });

  test('a delete that fails in transport leaves the list empty until a refresh', async () => {
    render(<ReleaseListView />);
    await screen.findByTestId('post-card-9');
    await standIn.fail({
      route: 'DELETE /releases/byId',
      mode: 'http500',
    });
    fireEvent.press(card(0).getByTestId('post-delete'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('删除失败'));
    expect(screen.queryByTestId('post-card-0')).toBeNull();
    expect(screen.getByText('正在加载更多...')).toBeTruthy();
    expect(await standIn.sent('GET', '/releases/page')).toHaveLength(1);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByTestId('post-card-9');
  });
});

describe('the keyboard', () => {
  afterEach(resetKeyboard);

  test.each([
    ['the feed', CirCleListView],
    ['my posts', ReleaseListView],
  ])(
    "%s: every comment field, the last card's too, lies in a list that raises it",
    async (_tab, View) => {
      render(<View />);
      await screen.findByTestId('post-card-9');
      const fields = fieldsAndKeyboard();
      expect(fields.map((f) => f.testID)).toEqual(Array(10).fill('comment-field'));
      expect(fields.every((f) => f.rises)).toBe(true);
    },
  );

  test('the comment counter tapped while typing: the keyboard closes before the sheet opens', async () => {
    await openFeed();
    fireEvent(card(0).getByTestId('comment-field'), 'focus');
    showKeyboard(336);
    const asked = closeRequests();
    fireEvent.press(card(0).getByTestId('comment-count'));
    await waitFor(() => expect(closeRequests()).toBeGreaterThan(asked));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    hideKeyboard();
    const sheet = await screen.findByTestId('comment-sheet');
    expect(within(sheet).getByTestId('comment-sheet-title').props.children).toBe('评论( 14条 )');
  });
});
