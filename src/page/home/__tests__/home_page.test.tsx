import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { UserApi } from '../../../apis/user_api';
import { Global } from '../../../common/global';
import { Profile } from '../../../models/profile';
import { UserInfo } from '../../../models/user_info';
import * as navigation from '../../../routes/navigation';
import { HomePage } from '../home_page';

const mounts: Record<string, number> = {};
function mockCounted(name: string) {
  return function Tab() {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text>{name}</Text>;
  };
}

jest.mock('../home_view', () => ({ HomeView: mockCounted('HomeView') }));
jest.mock('../../news/news_list_view', () => ({ NewsListView: mockCounted('NewsListView') }));
jest.mock('../../../login/my_page', () => ({ MyPage: mockCounted('MyPage') }));

let renew: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  for (const k of Object.keys(mounts)) delete mounts[k];
  Global.profile = new Profile();
  renew = jest.spyOn(UserApi.prototype, 'refreshTokenLogin').mockResolvedValue(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tap = (i: number) => {
  fireEvent.press(screen.getByTestId(`nav-button-${i}`));
  act(() => jest.advanceTimersByTime(700));
};

test('the shell opens on the home tab and renews the session once', () => {
  render(<HomePage />);
  expect(screen.getByText('HomeView')).toBeTruthy();
  expect(renew).toHaveBeenCalledTimes(1);
});

test('only the current tab is mounted, and each visit builds it anew', () => {
  render(<HomePage />);
  tap(4);
  expect(screen.getByText('MyPage')).toBeTruthy();
  expect(screen.queryByText('HomeView')).toBeNull();
  tap(3);
  tap(0);
  tap(3);
  tap(0);
  expect(mounts).toEqual({ HomeView: 3, MyPage: 1, NewsListView: 2 });
});

test('the community tabs ask for a login, which leaves the login screen alone on the stack', () => {
  const only = jest.spyOn(navigation, 'pushRemovingOthers').mockImplementation(() => undefined);
  render(<HomePage />);
  tap(1);
  expect(screen.getByText('圈 子')).toBeTruthy();
  fireEvent.press(screen.getByText('去登陆'));
  expect(only).toHaveBeenCalledWith('loginPage');
  tap(2);
  expect(screen.getByText('我的发布')).toBeTruthy();
  expect(screen.getByText('去登陆')).toBeTruthy();
});

test('with a user the community tabs show their lists instead of the prompt', () => {
  Global.profile.user = UserInfo.fromJson({ userId: '1' });
  render(<HomePage />);
  tap(1);
  expect(screen.queryByText('去登陆')).toBeNull();
  expect(screen.getByTestId('CirCleListView-list')).toBeTruthy();
});
