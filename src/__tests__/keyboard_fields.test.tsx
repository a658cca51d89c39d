import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fieldsAndKeyboard } from '../../jest/keyboard';
import { LanBaoNewsApi } from '../apis/lan_bao_news_api';
import { Global } from '../common/global';
import { FeedbackPage } from '../login/feedback_page';
import { SetPhonePage } from '../login/set_phone_page';
import { SetEmailPage, SetEnterprisePage, SetUserNamePage } from '../login/set_text_pages';
import { Profile } from '../models/profile';
import { UserInfo } from '../models/user_info';
import { HomeView } from '../page/home/home_view';
import { LoginView } from '../page/login/login_view';
import { ReleasePage } from '../page/release/release_page';

// Drawn edge to edge, neither phone resizes a screen for the keyboard: a field stays in view
// only where something on the screen moves it (the community lists are tried with their
// suite). The login and feedback pages keep their size, as drawn.

jest.mock('../routes/hand_over', () => ({
  ...jest.requireActual('../routes/hand_over'),
  useHandedValue: () => '旧值',
  useCloseWithResult: () => () => undefined,
}));

beforeEach(() => {
  Global.profile = new Profile();
  Global.profile.user = UserInfo.fromJson({ userId: '1500000000000000001' });
  jest.spyOn(LanBaoNewsApi.prototype, 'getFiveNews').mockResolvedValue([]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function fieldsOf(make: () => ReactElement) {
  render(make());
  await act(async () => undefined);
  return fieldsAndKeyboard();
}

test.each<[string, () => ReactElement, string[]]>([
  ['ReleasePage', () => <ReleasePage />, ['release-text']],
  ['SetUserNamePage', () => <SetUserNamePage />, ['edit-input']],
  ['SetEmailPage', () => <SetEmailPage />, ['edit-input']],
  ['SetEnterprisePage', () => <SetEnterprisePage />, ['edit-input']],
  ['SetPhonePage', () => <SetPhonePage />, ['phone-new', 'phone-code']],
])(
  '%s: its fields lie in a scroll view that raises them above the keyboard',
  async (_n, make, ids) => {
    const fields = await fieldsOf(make);
    expect(fields.map((f) => f.testID)).toEqual(ids);
    expect(fields.filter((f) => !f.rises)).toEqual([]);
  },
);

test('HomeView: the search field, fixed in the header, rises with it when the keyboard would cover it', async () => {
  const fields = await fieldsOf(() => <HomeView />);
  expect(fields).toEqual([{ testID: 'home-search-field', rises: false, moved: true }]);
});

test.each<[string, () => ReactElement]>([
  ['LoginView', () => <LoginView />],
  ['FeedbackPage', () => <FeedbackPage />],
])('%s keeps its size: nothing moves its fields for the keyboard', async (_n, make) => {
  const fields = await fieldsOf(make);
  expect(fields.length).toBeGreaterThan(0);
  expect(fields.filter((f) => f.moved)).toEqual([]);
});
