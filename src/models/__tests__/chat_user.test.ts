import { config } from '../../config';
import { chatParticipants, ImUser } from '../chat/user';
import { UserInfo } from '../user_info';

test('toJson names "avatarUrl" only when it is set, keys in order', () => {
  expect(JSON.stringify(new ImUser('1', '我').toJson())).toBe('{"uid":"1","username":"我"}');
  expect(JSON.stringify(new ImUser('1', '我', 'a').toJson())).toBe(
    '{"uid":"1","username":"我","avatarUrl":"a"}',
  );
});

test('the user and the agent; a user without an avatar gets none', () => {
  const user = new UserInfo();
  user.userId = '1500000000000000001';
  const { me, peer } = chatParticipants(user);
  expect(me).toMatchObject({ uid: '1', username: '我', avatarUrl: undefined });
  expect(peer).toMatchObject({
    uid: '1050',
    username: '栎川客服',
    avatarUrl: config.agentAvatarUrl,
  });
});
