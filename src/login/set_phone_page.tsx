import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { DeviecMyApi } from '../apis/deviec_my_api';
import { currentUserId, keepAcceptedChange, sessionUserId } from '../common/session';
import { LoginPrompt } from '../page/circle/login_prompt';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { PageFrame } from '../util/page_frame';
import { AppTheme } from '../util/app_theme';
import { BottomToast } from '../util/bottom_toast';
import { PlainTextInput } from '../util/chinese_text_input';
import { useFirstLoad } from '../util/first_load';
import { useCountdown, useMounted, useSingleFlight } from '../util/hooks';
import { useCloseWithResult, useHandedValue } from '../routes/hand_over';
import { maskPhone } from '../util/mask_phone';
import { Palette } from '../util/palette';
import { FIXED_BOX_FONT_SCALE } from '../util/font_scale';

const CELL_COUNT = 6;
const COUNTDOWN_START = 60;
const SEND_LABEL = '发送验证码';

/** "手机号设置": a new number, confirmed by a code sent to the current one. */
export function SetPhonePage() {
  const handed = useHandedValue<'SetPhonePage'>();
  const [phone] = useState(() => (typeof handed === 'string' ? handed : ''));
  const [userId, setUserId] = useState(() => currentUserId());
  const [shownPhone, setShownPhone] = useState(() => maskPhone(phone));
  const [newPhone, setNewPhone] = useState('');
  const [code, setCode] = useState('');
  const [codeRequested, setCodeRequested] = useState(false);
  const [canSend, setCanSend] = useState(true);
  const [codeLabel, setCodeLabel] = useState(SEND_LABEL);

  // Read by replies that outlive the render that started them.
  const codeId = useRef('');
  const codeValue = useRef('');
  const countdown = useCountdown();
  const sending = useSingleFlight();
  const mountedRef = useMounted();
  const codeInput = useRef<TextInput>(null);
  // Closed only by going back, with no result; the opener reloads then.
  useCloseWithResult();

  // A reloaded address opens the page before the start-up has restored the user.
  const firstLoad = useCallback(async () => {
    const id = await sessionUserId();
    if (mountedRef.current) setUserId(id);
  }, [mountedRef]);
  const load = useFirstLoad(firstLoad);

  const _initTimer = () =>
    countdown.start({
      from: COUNTDOWN_START,
      last: 1,
      onTick: (left) => setCodeLabel(`重新发送(${left})`),
      onEnd: () => {
        setCanSend(true);
        setCodeLabel(SEND_LABEL);
      },
    });

  const _buttonClickListen = async () => {
    if (newPhone === '') {
      BottomToast.show('请输入要更换的手机号！');
      return;
    }
    // A tap while the countdown runs asks a new code for the same number; only a tap while a
    // request is on its way is ignored.
    let answer: string | undefined;
    try {
      answer = await sending.run(() => new DeviecMyApi().sendOutCode(phone));
    } catch {
      return;
    }
    if (answer === undefined || !mountedRef.current) return;
    codeId.current = answer;
    setCodeRequested(true);
    // A running countdown goes on; none starts a second time.
    if (!countdown.running) {
      setCanSend(false);
      _initTimer();
    }
  };

  const onCode = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CELL_COUNT);
    setCode(digits);
    if (digits.length === CELL_COUNT) {
      codeValue.current = digits;
      codeInput.current?.blur();
      Keyboard.dismiss();
    }
  };

  const _confirm = () => {
    if (codeId.current === '') {
      BottomToast.show('请获取验证码！');
      return;
    }
    if (codeValue.current === '') {
      BottomToast.show('请输入验证码！');
      return;
    }
    new DeviecMyApi()
      .upPhone(userId, newPhone, codeId.current, codeValue.current)
      .then((accepted) => {
        if (accepted) {
          keepAcceptedChange(userId, (user) => {
            user.phone = newPhone;
          });
        }
      })
      .catch(() => undefined);
    setShownPhone(newPhone);
    setNewPhone('');
    codeValue.current = '';
  };

  const theme = AppTheme.buildLightTheme();
  return (
    <PageFrame testID="SetPhonePage" title="手机号设置" load={load} noUser={<LoginPrompt />}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.currentLine}>
          <Text style={styles.currentLabel}>当前手机号：</Text>
          <Text testID="phone-current" style={[styles.current, { color: theme.primaryColor }]}>
            {shownPhone}
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.phoneField}>
            <MaterialIcons name="phone" size={24} color={Palette.grey600} />
            {/* Digits only, so no input method composes in it: the field stays controlled,
                which its clear button and the confirmation need to empty it. */}
            <PlainTextInput
              testID="phone-new"
              value={newPhone}
              onChangeText={setNewPhone}
              placeholder="请输入更换手机号"
              placeholderTextColor={Palette.grey}
              accessibilityLabel="请输入更换手机号"
              keyboardType="numeric"
              style={styles.phoneInput}
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            />
            <Pressable
              testID="phone-clear"
              accessibilityLabel="清除"
              hitSlop={8}
              onPress={() => setNewPhone('')}
            >
              <MaterialIcons name="clear" size={22} color={Palette.grey600} />
            </Pressable>
          </View>
          <Pressable
            testID="phone-send"
            accessibilityRole="button"
            onPress={() => void _buttonClickListen()}
            style={[
              styles.sendButton,
              { backgroundColor: canSend ? theme.primaryColor : Palette.greyAt10 },
            ]}
          >
            <Text
              style={{ color: canSend ? Palette.white : Palette.blackAt20, fontSize: 15 }}
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            >
              {codeLabel}
            </Text>
          </Pressable>
          <View style={styles.divider} />
          <View style={styles.codeRow}>
            <Text style={styles.codeLabel}>验证码：</Text>
            {/* The code's cells draw the library's own field, which needs its value. */}
            <CodeField
              ref={codeInput}
              InputComponent={PlainTextInput}
              testID="phone-code"
              value={code}
              onChangeText={onCode}
              cellCount={CELL_COUNT}
              autoFocus
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              rootStyle={styles.codeRoot}
              textInputStyle={styles.hiddenInput}
              renderCell={({ index, symbol, isFocused }) => (
                <View
                  key={index}
                  style={[styles.cell, isFocused ? { borderColor: theme.primaryColor } : null]}
                >
                  <Text style={styles.cellText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
                    {symbol ||
                      (isFocused && codeRequested ? (
                        <Text style={{ color: theme.primaryColor }}>
                          <Cursor />
                        </Text>
                      ) : null)}
                  </Text>
                </View>
              )}
            />
          </View>
          <Pressable
            testID="phone-confirm"
            accessibilityRole="button"
            onPress={_confirm}
            style={[styles.confirm, { backgroundColor: theme.primaryColor }]}
          >
            <Text style={styles.confirmText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
              修改
            </Text>
          </Pressable>
        </View>
      </KeyboardAwareScrollView>
    </PageFrame>
  );
}

export default SetPhonePage;

const styles = StyleSheet.create({
  scroll: { padding: 10 },
  currentLine: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  currentLabel: { fontSize: 16, color: Palette.blackAt87 },
  current: { fontSize: 16, flexShrink: 1 },
  card: {
    borderRadius: 10,
    backgroundColor: Palette.white,
    boxShadow: `0px 3px 5px ${Palette.blackAt20}`,
    padding: 12,
  },
  phoneField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  phoneInput: { flex: 1, height: 48, fontSize: 16, paddingHorizontal: 8 },
  sendButton: {
    marginTop: 12,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: Palette.grey300, marginVertical: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  codeLabel: { fontSize: 16, color: Palette.blackAt87, marginRight: 4 },
  codeRoot: { flexDirection: 'row', gap: 1 },
  cell: {
    width: 45,
    height: 45,
    borderWidth: 2,
    borderRadius: 5,
    borderColor: Palette.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 20, color: Palette.black },
  // The field under the cells takes the typing; only the cells show it.
  hiddenInput: { color: 'transparent' },
  confirm: {
    marginTop: 16,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: Palette.white, fontSize: 16 },
});
