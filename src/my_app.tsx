import {
  DefaultTheme,
  getStateFromPath as defaultStateFromPath,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SystemBars } from './platform/system_bars';
import { navigationRef } from './routes/navigation';
import type { StackParams } from './routes/params';
import { SCREENS } from './routes/routes';
import { AppProviders } from './states/providers';
import { AppTheme } from './util/app_theme';
import { BottomToastHost } from './util/bottom_toast';
import { LoadingOverlayHost } from './util/loading_overlay';
import { ToastHost } from './util/toast';
import { SafeAreaBridge } from './util/utils';

export const APP_TITLE = 'Brookvane';

const Stack = createNativeStackNavigator<StackParams>();

// Web addresses follow the stack so that browser back closes a screen. Opening the app's own
// address (or the shell's) starts it afresh at the splash screen, as a phone does; the address
// of any other screen opens that screen with the shell beneath it.
type StateFromPath = NonNullable<LinkingOptions<StackParams>['getStateFromPath']>;

export const stateFromPath: StateFromPath = (path, options) => {
  const state = defaultStateFromPath(path, options);
  const first = state?.routes[0];
  if (!state || !first || first.name === 'SplashPage' || first.name === 'HomePage')
    return undefined;
  return { ...state, index: state.routes.length, routes: [{ name: 'HomePage' }, ...state.routes] };
};

const linking: LinkingOptions<StackParams> = {
  prefixes: [],
  config: { screens: Object.fromEntries(SCREENS.map((s) => [s.name, s.path])) },
  getStateFromPath: stateFromPath,
};

export function MyApp() {
  const theme = AppTheme.buildLightTheme();
  const navTheme = {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: '#FFFFFF',
    },
  };
  return (
    <AppProviders>
      <SafeAreaProvider>
        <SafeAreaBridge />
        <View style={styles.root}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={navTheme}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <Stack.Navigator
              initialRouteName="SplashPage"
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
        <SystemBars />
      </SafeAreaProvider>
    </AppProviders>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
