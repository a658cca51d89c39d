import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviecMyApi } from '../apis/deviec_my_api';
import { currentUserId, keepAcceptedChange, sessionUserId } from '../common/session';
import type { UserInfo } from '../models/user_info';
import { LoginPrompt } from '../page/circle/login_prompt';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { ChineseTextInput } from '../util/chinese_text_input';
import { PageFrame } from '../util/page_frame';
import { AppTheme } from '../util/app_theme';
import { BottomToast } from '../util/bottom_toast';
import { useFirstLoad } from '../util/first_load';
import { useMounted } from '../util/hooks';
import { useCloseWithResult, useHandedValue } from '../routes/hand_over';
import { Palette } from '../util/palette';
import { FIXED_BOX_FONT_SCALE } from '../util/font_scale';

export const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

type TextPageName = 'SetUserNamePage' | 'SetEmailPage' | 'SetEnterprisePage';

interface TextPageSpec {
  testID: TextPageName;
  title: string;
  currentLabel: string;
  unset: string;
  note: string;
  inputLabel: string;
  hint: string;
  emptyToast: string;
  check?: (value: string) => string | null;
  send: (api: DeviecMyApi, id: string, value: string) => Promise<boolean>;
  /** What an accepted value changes in the session's user record (it keeps no e-mail). */
  keep?: (user: UserInfo, value: string) => void;
}

/** The shape the user-name, e-mail and company pages share. */
function SetTextPage({ spec }: { spec: TextPageSpec }) {
  const handed = useHandedValue<TextPageName>();
  const [currentValue, setCurrentValue] = useState<string | null>(
    typeof handed === 'string' ? handed : null,
  );
  const [userId, setUserId] = useState(() => currentUserId());
  const [input, setInput] = useState('');
  const close = useCloseWithResult();
  const mountedRef = useMounted();
  const theme = AppTheme.buildLightTheme();

  // A reloaded address opens the page before the start-up has restored the user.
  const firstLoad = useCallback(async () => {
    const id = await sessionUserId();
    if (mountedRef.current) setUserId(id);
  }, [mountedRef]);
  const load = useFirstLoad(firstLoad);

  const _confirm = () => {
    if (input === '') {
      BottomToast.show(spec.emptyToast);
      return;
    }
    const problem = spec.check?.(input);
    if (problem) {
      BottomToast.show(problem);
      return;
    }
    setCurrentValue(input);
    // Not awaited: the answer's overlay shows over the information page.
    spec
      .send(new DeviecMyApi(), userId, input)
      .then((accepted) => {
        const keep = spec.keep;
        if (accepted && keep) keepAcceptedChange(userId, (user) => keep(user, input));
      })
      .catch(() => undefined);
    close(input);
  };

  return (
    <PageFrame testID={spec.testID} title={spec.title} load={load} noUser={<LoginPrompt />}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.currentLine}>
          <Text style={styles.currentLabel}>{spec.currentLabel}</Text>
          <Text testID="edit-current" style={[styles.currentValue, { color: theme.primaryColor }]}>
            {currentValue ?? spec.unset}
          </Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.note}>{spec.note}</Text>
          <View style={styles.divider} />
          <View style={styles.inputRow}>
            <Text style={styles.inputLabel}>{spec.inputLabel}</Text>
            <ChineseTextInput
              testID="edit-input"
              onChangeText={setInput}
              placeholder={spec.hint}
              placeholderTextColor={Palette.grey}
              style={styles.input}
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            />
          </View>
          <View style={styles.divider} />
          <Pressable
            testID="edit-confirm"
            accessibilityRole="button"
            onPress={_confirm}
            style={[styles.button, { backgroundColor: theme.primaryColor }]}
          >
            <Text style={styles.buttonText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
              确定
            </Text>
          </Pressable>
        </View>
      </KeyboardAwareScrollView>
    </PageFrame>
  );
}

const USER_NAME: TextPageSpec = {
  testID: 'SetUserNamePage',
  title: '用户名设置',
  currentLabel: '当前用户名：',
  unset: '未设置',
  note: '用户名长度限2-8位，建议避免包含姓名、生日等涉及个人隐私信息',
  inputLabel: '新用户名：',
  hint: '请输入新用户名',
  emptyToast: '请输入新用户名！',
  send: (api, id, v) => api.upUserName(id, v),
  keep: (user, v) => {
    user.realName = v;
  },
};

const EMAIL: TextPageSpec = {
  testID: 'SetEmailPage',
  title: '邮箱设置',
  currentLabel: '当前邮箱名：',
  unset: '未开启',
  note: '请输入正确的邮箱格式，建议避免包含姓名、生日等涉及个人隐私信息',
  inputLabel: '新邮箱：',
  hint: '请输入新邮箱',
  emptyToast: '请输入新邮箱！',
  check: (v) => (EMAIL_PATTERN.test(v) ? null : '请输入正确的邮箱格式！'),
  send: (api, id, v) => api.upEmail(id, v),
};

const ENTERPRISE: TextPageSpec = {
  testID: 'SetEnterprisePage',
  title: '企业设置',
  currentLabel: '当前企业名：',
  unset: '未设置',
  note: '编辑公司或企业名称',
  inputLabel: '企业名称：',
  hint: '请输入企业名称',
  emptyToast: '请输入企业名称',
  send: (api, id, v) => api.upEnterprise(id, v),
  keep: (user, v) => {
    user.dept = v;
  },
};

export function SetUserNamePage() {
  return <SetTextPage spec={USER_NAME} />;
}

export function SetEmailPage() {
  return <SetTextPage spec={EMAIL} />;
}

export function SetEnterprisePage() {
  return <SetTextPage spec={ENTERPRISE} />;
}

const styles = StyleSheet.create({
  scroll: { padding: 10 },
  currentLine: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  currentLabel: { fontSize: 16, color: Palette.blackAt87 },
  currentValue: { fontSize: 16, flexShrink: 1 },
  card: {
    borderRadius: 10,
    backgroundColor: Palette.white,
    boxShadow: `0px 3px 5px ${Palette.blackAt20}`,
    padding: 10,
  },
  note: { textAlign: 'center', color: Palette.grey600, fontSize: 13, lineHeight: 20, padding: 10 },
  divider: { height: 1, backgroundColor: Palette.grey300 },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  inputLabel: { fontSize: 16, color: Palette.blackAt87 },
  input: { flex: 1, height: 48, fontSize: 16, borderWidth: 0, paddingHorizontal: 8 },
  button: {
    marginTop: 15,
    marginBottom: 5,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Palette.white, fontSize: 16 },
});
