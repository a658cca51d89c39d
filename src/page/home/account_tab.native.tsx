// The shell's account tab. A phone's bundle is one file: the tab is the screen itself.
export { MyPage as AccountTab } from '../../login/my_page';
