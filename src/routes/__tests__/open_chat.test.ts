import { Global } from '../../common/global';
import { Profile } from '../../models/profile';
import { UserInfo } from '../../models/user_info';
import { openChat } from '../chat_params';
import * as navigation from '../navigation';

let push: jest.SpyInstance;

beforeEach(() => {
  Global.profile = new Profile();
  push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('without a login nothing opens', () => {
  openChat('法律服务');
  expect(push).not.toHaveBeenCalled();
});

test('each call opens a fresh conversation screen with its own label', () => {
  const user = new UserInfo();
  user.userId = '1500000000000000001';
  Global.profile.user = user;
  openChat('法律服务');
  openChat('代理记账');
  expect(push.mock.calls).toEqual([
    ['ImConversationPage', { business: '法律服务' }],
    ['ImConversationPage', { business: '代理记账' }],
  ]);
});
