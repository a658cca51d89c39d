import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DeviecMyApi } from '../apis/deviec_my_api';
import { currentUserId, sessionUserId } from '../common/session';
import { LoginPrompt } from '../page/circle/login_prompt';
import type { JsonMap } from '../models/json';
import { PageFrame } from '../util/page_frame';
import { AppTheme } from '../util/app_theme';
import { useFirstLoad } from '../util/first_load';
import { useMounted } from '../util/hooks';
import { pushWithValue, useCloseWithResult } from '../routes/hand_over';
import { maskPhone } from '../util/mask_phone';
import { Palette } from '../util/palette';
import { stringOrNull } from '../util/shown_value';

type EditPage = 'SetPhonePage' | 'SetUserNamePage' | 'SetEmailPage' | 'SetEnterprisePage';

interface RowProps {
  label: string;
  value: string;
  pending?: boolean;
  testID: string;
  onPress: () => void;
}

function InfoRow({ label, value, pending, testID, onPress }: RowProps) {
  const theme = AppTheme.buildLightTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={[styles.label, { flex: 7 }]}>{label}</Text>
      <Text
        testID={`${testID}-value`}
        numberOfLines={1}
        style={[styles.value, { flex: 10 }, pending ? { color: Palette.lightRed } : null]}
      >
        {value}
      </Text>
      <View style={styles.arrow}>
        <MaterialIcons name="arrow-forward-ios" size={16} color={theme.primaryColor} />
      </View>
    </Pressable>
  );
}

/** "我的信息": the user's phone, name, e-mail and company, each with its edit page. */
export function MySetUpPage() {
  const [userId, setUserId] = useState(() => currentUserId());
  const [userObj, setUserObj] = useState<JsonMap>({});
  const mountedRef = useMounted();
  const close = useCloseWithResult(() => userId);

  const _getUserObj = useCallback(
    async (id: string) => {
      const record = await new DeviecMyApi().getUser(id);
      if (mountedRef.current) setUserObj(record);
    },
    [mountedRef],
  );

  // A reloaded address opens the page before the start-up has restored the user.
  const firstLoad = useCallback(async () => {
    const id = await sessionUserId();
    if (mountedRef.current) setUserId(id);
    await _getUserObj(id);
  }, [_getUserObj, mountedRef]);

  const load = useFirstLoad(firstLoad);

  // Whatever the edit page hands back, the rows show the record as the backend has it now.
  const edit = (route: EditPage, value: string | null) => {
    pushWithValue(route, value).then(() =>
      _getUserObj(userId).catch(() => console.log('获取用户失败')),
    );
  };

  const theme = AppTheme.buildLightTheme();
  const phone = stringOrNull(userObj.phone);
  const realname = stringOrNull(userObj.realname);
  const email = stringOrNull(userObj.email);
  const dept = stringOrNull(userObj.dept);
  const orPending = (v: string | null) => (v === null || v === '' ? '待完善' : v);
  const pending = (v: string | null) => v === null || v === '';
  const divider = <View style={[styles.divider, { backgroundColor: theme.primaryColor }]} />;

  const rows = [
    <InfoRow
      key="phone"
      label="手机号"
      value={phone === null ? '' : maskPhone(phone)}
      testID="info-phone"
      onPress={() => edit('SetPhonePage', phone)}
    />,
    <InfoRow
      key="name"
      label="用户名"
      value={orPending(realname)}
      pending={pending(realname)}
      testID="info-name"
      onPress={() => edit('SetUserNamePage', realname)}
    />,
    <InfoRow
      key="email"
      label="邮 箱"
      value={orPending(email)}
      pending={pending(email)}
      testID="info-email"
      onPress={() => edit('SetEmailPage', email)}
    />,
    <InfoRow
      key="dept"
      label="企 业"
      value={orPending(dept)}
      pending={pending(dept)}
      testID="info-dept"
      onPress={() => edit('SetEnterprisePage', dept)}
    />,
  ];

  return (
    <PageFrame
      testID="MySetUpPage"
      title="我的信息"
      onBack={() => close()}
      load={load}
      noUser={<LoginPrompt />}
    >
      {() => (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            {rows.map((row, i) => (
              <Fragment key={row.key}>
                {i > 0 && divider}
                {row}
              </Fragment>
            ))}
          </View>
        </ScrollView>
      )}
    </PageFrame>
  );
}

export default MySetUpPage;

const styles = StyleSheet.create({
  scroll: { padding: 8 },
  card: {
    borderRadius: 14,
    backgroundColor: Palette.white,
    boxShadow: `0px 3px 5px ${Palette.blackAt20}`,
    paddingVertical: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  label: { fontSize: 16, color: Palette.blackAt87 },
  value: { fontSize: 15, color: Palette.grey, textAlign: 'right' },
  arrow: { flex: 1, alignItems: 'flex-end' },
  divider: { height: 1, marginHorizontal: 20 },
});
