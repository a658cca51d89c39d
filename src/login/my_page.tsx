import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useCallback, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviecMyApi } from '../apis/deviec_my_api';
import { UserApi } from '../apis/user_api';
import { currentUserId, endSession, isLoggedIn } from '../common/session';
import { config } from '../config';
import { push, pushForResult, pushRemovingOthers } from '../routes/navigation';
import { userModel } from '../states/profile_change_notifier';
import { useListen } from '../states/providers';
import { AppTheme } from '../util/app_theme';
import { AssetImage } from '../util/asset_image';
import { BottomToast } from '../util/bottom_toast';
import { ConfirmDialog } from '../util/confirm_dialog';
import { PageFrame } from '../util/page_frame';
import { useMounted } from '../util/hooks';
import { Palette } from '../util/palette';
import { stringOrBlank } from '../util/shown_value';
import { changeAvatar } from './avatar_change';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const SHARE_TEXT = '【栎川 营商匣】 ';
const FALLBACK = 'images/home/404.jpg';

/** The avatar at its address; the fallback picture when there is none or it cannot load. */
function Avatar({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (uri === '' || failed) {
    return <AssetImage path={FALLBACK} style={styles.avatar} resizeMode="stretch" />;
  }
  return (
    <Image
      testID="my-avatar-image"
      source={{ uri }}
      style={styles.avatar}
      resizeMode="stretch"
      onError={() => setFailed(true)}
    />
  );
}

interface TileProps {
  label: string;
  icon: IconName;
  iconColor: string;
  testID: string;
  onPress: () => void;
  badge?: string;
}

function MyListTile({ label, icon, iconColor, testID, onPress, badge }: TileProps) {
  const theme = AppTheme.buildLightTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <MaterialIcons name={icon} size={24} color={iconColor} />
      <View style={styles.tileLabelRow}>
        <Text style={styles.tileLabel}>{label}</Text>
        {badge !== undefined && (
          <View testID="my-unread-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
      <MaterialIcons name="keyboard-arrow-right" size={24} color={theme.primaryColor} />
    </Pressable>
  );
}

/** The account tab: header with the user, the account entries and the agreement link. */
export function MyPage() {
  useListen(userModel);
  const [avatar, setAvatar] = useState('');
  const [realname, setRealname] = useState('');
  const [dept, setDept] = useState('');
  const [unreadCount, setUnreadCount] = useState('0');
  const [confirmLogout, setConfirmLogout] = useState(false);
  const { width } = useWindowDimensions();
  // The header's picture runs on under the status bar; what it holds and the list below keep
  // their places below it.
  const { top } = useSafeAreaInsets();
  const mountedRef = useMounted();

  const _getData = useCallback(
    async (id: string) => {
      // A reply that comes after a logout (or for another user) is dropped.
      const current = () => mountedRef.current && isLoggedIn() && currentUserId() === id;
      const record = await new UserApi().getUserInfo(id);
      if (!current()) return;
      setRealname(stringOrBlank(record.realname));
      setDept(stringOrBlank(record.dept));
      setAvatar(stringOrBlank(record.avatar));
      const notices = await new DeviecMyApi().getNoticeByUserIdOrReadOrNot(currentUserId());
      if (!current() || notices === null) return;
      setUnreadCount(String(notices.length));
    },
    [mountedRef],
  );

  const reload = useCallback(
    (id: string) => {
      _getData(id).catch(() => console.log('获取用户数据失败'));
    },
    [_getData],
  );

  useEffect(() => {
    if (isLoggedIn()) reload(currentUserId());
  }, [reload]);

  /** Runs the action only while a user is logged in. */
  const loggedIn = (action: () => void) => {
    if (isLoggedIn()) action();
    else BottomToast.show('请先登录');
  };

  // The pages that hand the user id back when they close; the page reloads with it.
  const openForUserId = (route: 'mySetUpPage' | 'messageNoticePage') => {
    pushForResult(route).then((id) => {
      if (typeof id === 'string' && mountedRef.current) reload(id);
    });
  };

  // The file dialog opens in the tap's own turn (a browser refuses it later).
  const _getImage = (): Promise<string | null> => changeAvatar();

  const onAvatar = () => {
    _getImage()
      .then((address) => {
        if (address && mountedRef.current) setAvatar(address);
      })
      // A picture that cannot be read changes nothing.
      .catch(() => console.log('读取图片失败'));
  };

  const onShare = () => {
    Share.share({ message: SHARE_TEXT + config.downloadUrl }).catch(() => console.log('分享失败'));
  };

  const _logout = async () => {
    setAvatar('');
    setRealname('');
    setDept('');
    setUnreadCount('0');
    setConfirmLogout(false);
    await endSession();
  };

  const theme = AppTheme.buildLightTheme();
  const login = isLoggedIn();
  const title = login ? realname || '未完善' : '未登录';
  const subtitle = `企业名称：${(login && dept) || '----'}`;

  return (
    <PageFrame testID="MyPage" background={Palette.white} dismissKeyboard>
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <View style={[styles.header, { width, height: HEADER + top, paddingTop: PADDING + top }]}>
          <AssetImage
            path="images/main/MyImg/矩形 1.png"
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
          />
          <Pressable
            testID="my-header"
            onPress={() => loggedIn(() => openForUserId('mySetUpPage'))}
            style={styles.headerRow}
          >
            <Pressable
              testID="my-avatar"
              onPress={() => loggedIn(onAvatar)}
              style={styles.avatarBox}
            >
              <Avatar key={login ? avatar : ''} uri={login ? avatar : ''} />
            </Pressable>
            <View style={styles.headerText}>
              <Text testID="my-name" style={styles.name} numberOfLines={1}>
                {title}
              </Text>
              <Text testID="my-dept" style={styles.dept} numberOfLines={1}>
                {subtitle}
              </Text>
            </View>
            <MaterialIcons name="settings" size={20} color={Palette.whiteAt50} />
          </Pressable>
        </View>
        <AssetImage
          path="images/main/MyImg/白色波浪@3x.png"
          style={[styles.wave, { width, top: WAVE_TOP + top }]}
          resizeMode="stretch"
        />
        <View style={styles.list} testID="my-list">
          <MyListTile
            label="我的信息"
            icon="person-outline"
            iconColor={theme.primaryColor}
            testID="my-entry-info"
            onPress={() => loggedIn(() => openForUserId('mySetUpPage'))}
          />
          <MyListTile
            label="消息通知"
            icon="notifications-none"
            iconColor={theme.primaryColor}
            testID="my-entry-notice"
            badge={unreadCount}
            onPress={() => loggedIn(() => openForUserId('messageNoticePage'))}
          />
          <MyListTile
            label="意见反馈"
            icon="feedback"
            iconColor={theme.primaryColor}
            testID="my-entry-feedback"
            onPress={() => loggedIn(() => push('feedbackPage'))}
          />
          <MyListTile
            label="栎川分享"
            icon="share"
            iconColor={theme.primaryColor}
            testID="my-entry-share"
            onPress={() => loggedIn(onShare)}
          />
          <MyListTile
            label="关于我们"
            icon="bubble-chart"
            iconColor={theme.primaryColor}
            testID="my-entry-about"
            onPress={() => loggedIn(() => push('aboutUsPage'))}
          />
          {login ? (
            <MyListTile
              label="退出登录"
              icon="logout"
              iconColor={Palette.red}
              testID="my-entry-logout"
              onPress={() => setConfirmLogout(true)}
            />
          ) : (
            <MyListTile
              label="登录"
              icon="vpn-key"
              iconColor={Palette.red}
              testID="my-entry-login"
              onPress={() => pushRemovingOthers('loginPage')}
            />
          )}
        </View>
      </ScrollView>
      <View style={styles.privacyRow}>
        <Text
          testID="my-privacy"
          accessibilityRole="link"
          onPress={() => push('ClausePage')}
          style={styles.privacy}
        >
          用户协议|隐私政策
        </Text>
      </View>
      <ConfirmDialog
        testID="logout-dialog"
        visible={confirmLogout}
        title="你确定要退出吗？"
        actions={[
          { label: '退出', testID: 'logout-confirm', onPress: () => void _logout() },
          { label: '取消', testID: 'logout-cancel', onPress: () => setConfirmLogout(false) },
        ]}
        onDismiss={() => setConfirmLogout(false)}
      />
    </PageFrame>
  );
}

export default MyPage;

const HEADER = 200;
const PADDING = 20;
const WAVE_TOP = 150;

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 60 },
  header: { padding: PADDING, overflow: 'hidden' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatarBox: { width: 60, height: 60, borderRadius: 10, overflow: 'hidden' },
  avatar: { width: 60, height: 60, borderRadius: 10 },
  headerText: { flex: 1, marginHorizontal: 16 },
  name: { color: Palette.white, fontSize: 17, fontWeight: 'bold' },
  dept: { color: Palette.whiteAt50, fontSize: 10, marginTop: 4 },
  wave: { position: 'absolute', left: 0, height: 150 },
  list: { backgroundColor: Palette.white, paddingHorizontal: 20, paddingTop: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    marginBottom: 10,
    borderRadius: 15,
    backgroundColor: Palette.white,
    boxShadow: '0px 0px 2px 2px #E2EDFF',
  },
  tileLabelRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 32,
    marginRight: 8,
  },
  tileLabel: { fontSize: 16, color: Palette.blackAt87 },
  badge: {
    minWidth: 12,
    minHeight: 12,
    borderRadius: 6,
    paddingHorizontal: 3,
    backgroundColor: Palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Palette.white, fontSize: 8 },
  privacyRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  privacy: { color: Palette.blue, fontSize: 12, lineHeight: 12 * 1.2, fontFamily: 'Courier' },
});
