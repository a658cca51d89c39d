import { lazyScreen } from '../../routes/lazy_screen';

// The shell's account tab. It is a screen of its own as well ("myPage"): on the web both draw on
// one file of its code, fetched as soon as the shell's has arrived (during the splash).
export const AccountTab = lazyScreen(() => import('../../login/my_page'), 'MyPage');

AccountTab.preload().catch(() => undefined);
