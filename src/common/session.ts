import { CommonAPI } from '../apis/common_api';
import { config } from '../config';
import { UserInfo } from '../models/user_info';
import { push as pushService } from '../platform/push';
import type { PushHandlers, PushSetUp } from '../platform/push_types';
import { navigationReady, push as pushRoute } from '../routes/navigation';
import { userModel } from '../states/profile_change_notifier';
import { Global } from './global';
import { Prefs } from './prefs';

// The logged-in state is four things set together and cleared together: the stored "userInfo",
// the shared client's bearer header, the profile's user (saved under "profile") and the push
// alias. Everything that logs in or out goes through here, and everything that needs the user
// asks here (`currentUser`, `currentUserId`, `isLoggedIn`): outside this file only `UserModel`,
// which holds it, touches the profile's user.

/** Someone is logged in. */
export function isLoggedIn(): boolean {
  return Global.profile.user !== null;
}

/** The logged-in user, or null. */
export function currentUser(): UserInfo | null {
  return Global.profile.user;
}

/** The logged-in user's id, or "" when nobody is. */
export function currentUserId(): string {
  return Global.profile.user?.userId ?? '';
}

/**
 * Makes `info` the profile's user and notifies: the profile is saved, then listeners rebuild.
 * The session start does it; the login screen does it once more after its login.
 */
export function setSessionUser(info: UserInfo): void {
  userModel.user = info;
}

/**
 * A change of the user's own record that the backend has accepted (a new avatar, name, company,
 * phone): the session's record takes it and is stored as a login stores it, so that the screens
 * that read the user when they start (my posts, the chat) show it. Nothing changes when the
 * answer comes after a logout or for another user than the one logged in now.
 */
export function keepAcceptedChange(userId: string, change: (user: UserInfo) => void): void {
  const user = currentUser();
  if (user === null || user.userId !== userId) return;
  // A copy: whoever holds the old record keeps it as it was.
  const changed = UserInfo.fromJson(user.toJson());
  change(changed);
  setSessionUser(changed);
  void Prefs.open()
    .then((prefs) => {
      // A logout or another login while the store opened has the last word.
      if (currentUser() !== changed) return;
      return prefs.setString('userInfo', JSON.stringify(changed.toJson()));
    })
    .catch(() => console.log('保存登录信息失败'));
}

/** A screen that needs a user was opened while nobody is logged in. */
export class NoUserError extends Error {
  constructor() {
    super('no user');
    this.name = 'NoUserError';
  }
}

// The shell's silent renewal at start-up: a screen opened by a reloaded web address mounts
// while it runs, and must wait for it before deciding that nobody is logged in.
let renewal: Promise<unknown> = Promise.resolve();

/** Marks `run` as the start-up's renewal of the session. */
export function trackRenewal<T>(run: Promise<T>): Promise<T> {
  renewal = run.catch(() => undefined);
  return run;
}

/** The logged-in user's id once any renewal has settled; NoUserError when there is none. */
export async function sessionUserId(): Promise<string> {
  if (!isLoggedIn()) await renewal;
  const id = currentUserId();
  if (!isLoggedIn()) throw new NoUserError();
  return id;
}

/** Makes a fresh user record the app's logged-in state; `registerPush` sets its alias. */
export async function beginSession(
  info: UserInfo,
  registerPush: (info: UserInfo) => void,
): Promise<void> {
  const prefs = await Prefs.open();
  prefs.setString('userInfo', JSON.stringify(info.toJson())).catch(() => {
    console.log('保存登录信息失败');
  });
  CommonAPI.setBearer(info.accessToken);
  setSessionUser(info);
  try {
    registerPush(info);
  } catch {
    console.log('极光报错');
  }
}

function pushSetUp(): PushSetUp {
  return {
    appKey: config.jpushKey,
    channel: 'developer-default',
    // The production service for a release build only: development-signed builds get the
    // sandbox, and a mismatch leaves them without pushes.
    production: config.release,
    debug: false,
  };
}

/**
 * An opened notification leads to the notices, or to the login screen when nobody is logged in.
 * One opened while the app starts waits for the shell and for the session renewal it starts.
 */
async function openFromNotification(): Promise<void> {
  console.log('跳转页面---------------');
  await navigationReady();
  if (!isLoggedIn()) await renewal;
  pushRoute(isLoggedIn() ? 'messageNoticePage' : 'loginPage');
}

const NOTIFICATION_HANDLERS: PushHandlers = {
  onReceived: (n) => console.log(`收到通知: ${JSON.stringify(n)}`),
  onOpened: () => void openFromNotification(),
  onCustomMessage: (m) => console.log(`收到自定义消息: ${JSON.stringify(m)}`),
};

/**
 * At start-up: notifications are handled from now on, logged in or not, the one whose tap
 * started the app among them.
 */
export async function listenForNotifications(): Promise<void> {
  let setUpBefore = false;
  try {
    // The profile is first stored at a login, whose session start sets push up.
    setUpBefore = (await (await Prefs.open()).getString('profile')) !== null;
  } catch {
    // No store: as on a fresh installation.
  }
  pushService.listenFromLaunch(NOTIFICATION_HANDLERS, setUpBefore ? pushSetUp() : null);
}

/** Push set-up for a user: the service, its handlers and the user's alias. */
export function registerPush(info: UserInfo): void {
  console.log('设置极光');
  console.log('设置极光new');
  pushService.init(pushSetUp());
  // Not awaited: the alias and handlers do not wait for the user's answer.
  void pushService.requestPermission({ sound: true, alert: true, badge: true });
  pushService.setHandlers(NOTIFICATION_HANDLERS);
  pushService
    .setAlias(info.userId ?? '')
    .then((reply) => {
      console.log('设置用户推送别名-------1234--------');
      console.log(reply);
    })
    .catch(() => undefined);
}

/** Logout: the profile's user, the stored "userInfo", the push alias and the bearer header go. */
export async function endSession(): Promise<void> {
  userModel.user = null;
  // Later requests must not carry the old user's token.
  CommonAPI.clearBearer();
  const prefs = await Prefs.open();
  await prefs.remove('userInfo');
  try {
    pushService.deleteAlias();
    console.log('删除推送别名');
  } catch {
    console.log('删除推送别名失败');
  }
}
