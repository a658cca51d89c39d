import {
  DefaultTheme,
  getStateFromPath as defaultStateFromPath,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserApi } from './apis/user_api';
import { Global } from './common/global';
import { NetCache } from './common/net_cache';
import { listenForNotifications } from './common/session';
import { fontsReady } from './fonts';
import { KeyboardRoot } from './platform/keyboard';
import { SystemBars } from './platform/system_bars';
import { navigationRef } from './routes/navigation';
import type { StackParams } from './routes/params';
import { SCREENS } from './routes/routes';
import { AppProviders } from './states/providers';
import { AppTheme } from './util/app_theme';
import { BottomToastHost } from './util/bottom_toast';
import { LoadingOverlayHost } from './util/loading_overlay';
import { Palette } from './util/palette';
import { ToastHost } from './util/toast';

export const APP_TITLE = 'Brookvane';

let stateReady: Promise<void> | null = null;

// The shared state: the protected store's migration, the stored profile, the interceptor.
function initState(): Promise<void> {
  if (!stateReady) {
    // The interceptor's re-login is the password login of the session calls.
    const net = new NetCache((username, password) => new UserApi().login(username, password));
    stateReady = Global.init(net).catch(() => {
      // No store: the app runs logged out and keeps nothing.
      console.log('偏好设置无法打开');
      Global.installNetCache(net);
    });
    // Before the shell: a notification whose tap started the app is waiting.
    void listenForNotifications();
  }
  return stateReady;
}

/**
 * What must be done before `MyApp` renders: the shared state and the fonts (or their time is
 * up). It can be called again after a failure (the state is set up once).
 */
export async function prepareApp(): Promise<void> {
  await Promise.all([initState(), fontsReady()]);
}

const Stack = createNativeStackNavigator<StackParams>();

// Web addresses follow the stack so that browser back closes a screen. Opening the app's own
// address (or the shell's, or one that names no screen) starts it afresh at the splash screen,
// as a phone does; the address of any other screen opens that screen with the shell beneath it.
type StateFromPath = NonNullable<LinkingOptions<StackParams>['getStateFromPath']>;

export const stateFromPath: StateFromPath = (path, options) => {
  const state = defaultStateFromPath(path, options);
  const first = state?.routes[0];
  if (!state || !first || first.name === 'HomePage') return undefined;
  return { ...state, index: state.routes.length, routes: [{ name: 'HomePage' }, ...state.routes] };
};

const linking: LinkingOptions<StackParams> = {
  prefixes: [],
  config: { screens: Object.fromEntries(SCREENS.map((s) => [s.name, s.path])) },
  getStateFromPath: stateFromPath,
};

/** Whether the app opened at this address (path and query) starts at the splash screen. */
export function opensAtSplash(path: string): boolean {
  return stateFromPath(path, linking.config) === undefined;
}

export interface MyAppProps {
  /** Once the first screen has been drawn (the splash waits for it to go). */
  onShown?: () => void;
}

export function MyApp({ onShown }: MyAppProps) {
  const theme = AppTheme.buildLightTheme();
  const navTheme = {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: Palette.white,
    },
  };
  return (
    <AppProviders>
      <SafeAreaProvider>
        <KeyboardRoot>
          <View style={styles.root}>
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              theme={navTheme}
              documentTitle={{ formatter: () => APP_TITLE }}
              // Ready means the first screen is in the tree; a frame later it is on screen.
              onReady={() => requestAnimationFrame(() => onShown?.())}
            >
              <Stack.Navigator
                initialRouteName="HomePage"
                screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
              >
                {SCREENS.map((s) => (
                  <Stack.Screen key={s.name} name={s.name} component={s.component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <LoadingOverlayHost />
            <ToastHost />
            <BottomToastHost />
          </View>
        </KeyboardRoot>
        <SystemBars />
      </SafeAreaProvider>
    </AppProviders>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
