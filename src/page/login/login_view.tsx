import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserApi } from '../../apis/user_api';
import { MyLogger } from '../../common/my_logger';
import { setSessionUser } from '../../common/session';
import { printableUser } from '../../models/user_info';
import { push } from '../../routes/navigation';
import { useAdapt } from '../../util/adapt';
import { AppTheme } from '../../util/app_theme';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';
import { AssetImage } from '../../util/asset_image';
import { BottomToast } from '../../util/bottom_toast';
import { PlainTextInput, type PlainTextInputProps } from '../../util/chinese_text_input';
import { useCountdown, useMounted, useSingleFlight } from '../../util/hooks';
import { PageFrame } from '../../util/page_frame';
import { Palette } from '../../util/palette';

const PHONE_PATTERN =
  /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const COUNTDOWN_START = 60;
const FIELD_BLUE = Palette.blueAccent;
const ICON_GREY = Palette.grey600;

const COMPANY_NAME = '栎川科技有限公司';
const RIGHTS_LINE = '© 2025 栎川科技有限公司 版权所有';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface FieldProps {
  icon: IconName;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  end?: ReactNode;
}

/**
 * One of the two grey rounded boxes holding a numeric one-line field. Digits only, so no input
 * method composes in it: the field stays controlled, as its hint follows the value.
 */
function LoginField({ icon, hint, value, onChangeText, testID, end }: FieldProps) {
  const [focused, setFocused] = useState(false);
  const inputProps: PlainTextInputProps = {
    value,
    onChangeText,
    testID,
    keyboardType: 'numeric',
    accessibilityLabel: hint,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    // The field keeps its own taps, so a tap into it never reaches the page's dismiss.
    onStartShouldSetResponder: () => true,
  };
  return (
    <View style={[styles.outline, focused ? styles.outlineFocused : null]}>
      <View style={styles.prefix}>
        <MaterialIcons name={icon} size={24} color={focused ? FIELD_BLUE : ICON_GREY} />
      </View>
      <View style={styles.inputArea}>
        <PlainTextInput {...inputProps} style={styles.input} />
        {value === '' && (
          // The hint is smaller than the typed text, which a placeholder cannot be.
          <Text style={styles.hint} numberOfLines={1}>
            {hint}
          </Text>
        )}
      </View>
      {end}
    </View>
  );
}

/** The SMS-code login screen. */
export function LoginView() {
  const [codeLabel, setCodeLabel] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [phone, setPhone] = useState('');
  const [codeValue, setCodeValue] = useState('');

  // Read by timer callbacks and replies that outlive the render that started them.
  const codeId = useRef('');
  // One timer per screen: the start-up label, then the code countdown; a new run stops the old.
  const timer = useCountdown();
  // Whether the code countdown runs. `timer.running` cannot tell: for the first second it runs
  // the start-up label, and a tap then must still ask for a code.
  const counting = useRef(false);
  const requestingCode = useSingleFlight();
  const loggingIn = useSingleFlight();
  const mounted = useMounted();

  useEffect(() => {
    timer.start({ from: 1, last: 1, onEnd: () => setCodeLabel('验证码') });
    return () => Keyboard.dismiss();
  }, [timer]);

  const startCountdown = () => {
    counting.current = true;
    timer.start({
      from: COUNTDOWN_START,
      onTick: (left) => setCodeLabel(`${left} s`),
      onEnd: () => {
        setCodeLabel('重新获取');
        counting.current = false;
      },
    });
  };

  const _getCode = async () => {
    try {
      const id = await new UserApi().getCode(phone);
      if (!mounted.current) return;
      if (id === '') {
        BottomToast.show('获取验证码失败...');
        return;
      }
      codeId.current = id;
      startCountdown();
    } catch {
      // Unreachable backend: say so instead of a silent button.
      if (mounted.current) BottomToast.show('获取验证码失败...');
    }
  };

  const onGetCode = () => {
    if (phone.length !== 11) {
      BottomToast.show('请输入11位手机号');
    } else if (!PHONE_PATTERN.test(phone)) {
      BottomToast.show('请输入正确的手机号');
    } else if (counting.current) {
      // A code was just sent; a second one would only be refused. The countdown counts as
      // running from the reply, before its first tick.
    } else {
      // A code on its way: the tap is ignored.
      void requestingCode.run(_getCode);
    }
  };

  const _onLogin = async () => {
    // One login at a time: a second tap would spend the code again.
    if (loggingIn.busy) return;
    if (codeValue === '') {
      BottomToast.show('请输入验证码');
      return;
    }
    if (!agreed) {
      BottomToast.show('请同意使用条款');
      return;
    }
    const info = await loggingIn.run(() =>
      new UserApi().codeLogin(phone, codeId.current, codeValue),
    );
    if (!info || info.success !== true) return;
    console.log('-'.repeat(65));
    MyLogger.logger.d(printableUser(info));
    // Set again, as the login screen does after the session calls.
    setSessionUser(info);
    if (mounted.current) push('HomePage');
  };

  const theme = AppTheme.buildLightTheme();
  const { width } = useWindowDimensions();
  // The picture runs on under the status bar; the column starts below it.
  const { top } = useSafeAreaInsets();
  const px = useAdapt();

  return (
    <PageFrame testID="LoginView" background={Palette.white} dismissKeyboard>
      <AssetImage
        path="images/main/loginImg/BJ.png"
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <View testID="login-body" style={[styles.column, { paddingTop: top }]}>
          <AssetImage
            path="images/logo.png"
            style={{ width: px(140), height: px(160), marginTop: 150 }}
            resizeMode="stretch"
          />
          <View style={[styles.box, { marginTop: 30, marginBottom: 10 }]}>
            <LoginField
              icon="phone"
              hint="请输入手机号"
              value={phone}
              onChangeText={setPhone}
              testID="login-phone"
            />
          </View>
          <View style={[styles.box, { marginTop: 10, marginBottom: 15 }]}>
            <LoginField
              icon="verified-user"
              hint="请输入验证码"
              value={codeValue}
              onChangeText={setCodeValue}
              testID="login-code"
              end={
                <Pressable
                  testID="login-get-code"
                  accessibilityRole="button"
                  onPress={onGetCode}
                  style={styles.codeButton}
                >
                  <View style={styles.codeLabelBox}>
                    <Text
                      style={styles.codeLabel}
                      numberOfLines={1}
                      maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                    >
                      {codeLabel}
                    </Text>
                  </View>
                </Pressable>
              }
            />
          </View>
          <View style={styles.agreeRow}>
            <Pressable
              testID="login-agree"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: agreed }}
              hitSlop={8}
              onPress={() => setAgreed((a) => !a)}
              style={styles.checkbox}
            >
              <MaterialIcons
                name={agreed ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={agreed ? theme.primaryColor : ICON_GREY}
              />
            </Pressable>
            <Text style={[styles.agreeText, { color: Palette.grey400 }]}>我已经阅读并同意</Text>
            <Text
              testID="login-clause-link"
              accessibilityRole="link"
              onPress={() => push('ClausePage')}
              style={[styles.agreeText, { color: Palette.blue }]}
            >
              (用户协议和隐私政策)
            </Text>
          </View>
          <Pressable
            testID="login-submit"
            accessibilityRole="button"
            onPress={() => void _onLogin()}
            style={({ pressed }) => [
              styles.loginButton,
              { minWidth: width / 2, backgroundColor: theme.primaryColor },
              pressed ? styles.loginPressed : null,
            ]}
          >
            <MaterialIcons name="verified-user" size={24} color={Palette.white} />
            <Text style={styles.loginLabel} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
              一键登录
            </Text>
          </Pressable>
          <View style={styles.footer}>
            <Text style={styles.company}>{COMPANY_NAME}</Text>
            <Text style={styles.rights}>{RIGHTS_LINE}</Text>
          </View>
        </View>
      </ScrollView>
    </PageFrame>
  );
}

export default LoginView;

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'center' },
  box: { width: 300, borderRadius: 25, backgroundColor: Palette.greyEF },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: Palette.white,
  },
  outlineFocused: { borderWidth: 2, borderColor: FIELD_BLUE },
  prefix: { width: 48, alignItems: 'center', justifyContent: 'center' },
  inputArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: {
    flex: 1,
    paddingLeft: 20,
    paddingTop: 20,
    paddingBottom: 0,
    paddingRight: 0,
    fontSize: 16,
    color: Palette.black,
  },
  hint: {
    position: 'absolute',
    left: 20,
    right: 0,
    top: 20,
    fontSize: 12,
    color: Palette.blackAt60,
    pointerEvents: 'none',
  },
  codeButton: {
    borderRadius: 25,
    paddingHorizontal: 16,
    backgroundColor: '#4688FA',
    boxShadow: `0px 1px 3px ${Palette.blackAt30}`,
  },
  // Wider for a label that the system's font size makes wider: "重新获取" stays on one line.
  codeLabelBox: { minWidth: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  codeLabel: { color: Palette.white, fontSize: 12 },
  // At a large system font size the link goes to a line of its own.
  agreeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkbox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  agreeText: { fontSize: 12, lineHeight: 12 * 1.2, fontFamily: 'Courier' },
  loginButton: {
    marginTop: 15,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    boxShadow: `0px 2px 4px ${Palette.blackAt30}`,
  },
  loginPressed: { boxShadow: `0px 4px 8px ${Palette.blackAt30}` },
  loginLabel: { color: Palette.white, fontSize: 14, marginLeft: 8, fontFamily: 'WorkSans-Medium' },
  footer: { alignSelf: 'stretch', margin: 10, marginTop: 50, alignItems: 'center' },
  company: { color: Palette.grey400, fontSize: 12, textAlign: 'center' },
  rights: { color: Palette.grey400, fontSize: 11, marginTop: 15, textAlign: 'center' },
});
