import { Global } from '../common/global';
import type { Profile } from '../models/profile';
import type { UserInfo } from '../models/user_info';
import { ChangeNotifier } from './change_notifier';

export class ProfileChangeNotifier extends ChangeNotifier {
  protected get _profile(): Profile {
    return Global.profile;
  }

  override notifyListeners(): void {
    Global.saveProfile().catch(() => console.log('保存用户资料失败'));
    super.notifyListeners();
  }
}

export class UserModel extends ProfileChangeNotifier {
  get user(): UserInfo | null {
    return this._profile.user;
  }

  set user(user: UserInfo | null) {
    this._profile.user = user;
    this.notifyListeners();
  }

  get isLogin(): boolean {
    return this._profile.user !== null;
  }
}

export class AppInfoProvider extends ChangeNotifier {}

// The root provides these two; code outside the tree (API classes) uses the same objects.
export const userModel = new UserModel();
export const appInfoProvider = new AppInfoProvider();
