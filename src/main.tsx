import { registerRootComponent } from 'expo';
import * as LaunchScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadAppCode } from './app_loader';
import { launchPath } from './platform/launch_path';
import { installErrorHandlers } from './platform/rejections';
import { SystemBars } from './platform/system_bars';
import { prefetchDuringSplash, startPrefetch } from './routes/prefetch';
import { SHELL_PATH } from './routes/shell_path';
import { SplashPage } from './splash_page';
import { AppTheme } from './util/app_theme';
import { FailedPage, FailureBoundary } from './util/root_error_boundary';

type App = typeof import('./my_app');

// Start-up. The splash is drawn first, from this file's own small bundle; the rest of the app
// (navigation, the shared state, the API client, the shell) is fetched while it counts down and
// prepared (`prepareApp`: Global.init, the overlay, the fonts, the shell's code) before any of
// it renders. The hand-over waits for that, so the splash stays up rather than a blank page,
// and then mounts the app beneath the splash, which goes once the shell has been drawn: the
// shell's first frame follows the splash's last with nothing between.

let appLoad: Promise<App> | null = null;

function loadApp(): Promise<App> {
  if (!appLoad) {
    appLoad = loadAppCode().then(async (app) => {
      await app.prepareApp();
      return app;
    });
    // A failed fetch is tried again by the next call.
    appLoad.catch(() => {
      appLoad = null;
    });
  }
  return appLoad;
}

prefetchDuringSplash(loadApp);

const RETRY_MS = 2000;

/** The phone's native launch screen goes: the splash, or the app, is on screen (again: nothing). */
function hideLaunchScreen(): void {
  LaunchScreen.hide();
}

/**
 * True where the address alone says the app starts at the splash (a phone; the web app's own
 * address or the shell's); null where the route list must decide.
 */
export function startsAtSplash(path: string | null): boolean | null {
  if (path === null) return true;
  const bare = path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');
  return bare === '' || bare === SHELL_PATH ? true : null;
}

export function Root() {
  const [atSplash, setAtSplash] = useState(() => startsAtSplash(launchPath()));
  const [splashDone, setSplashDone] = useState(false);
  const [app, setApp] = useState<App | null>(null);
  const [shellShown, setShellShown] = useState(false);
  const shown = useCallback(() => setShellShown(true), []);
  // Without a splash (a web address of a screen), or should its picture never report, the
  // launch screen goes with the first screen of the app at the latest.
  useEffect(() => {
    if (atSplash === false || shellShown) hideLaunchScreen();
  }, [atSplash, shellShown]);

  useEffect(() => {
    // The splash's prefetch is already fetching the app; it is wanted once the splash is done.
    if (atSplash === true && !splashDone) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadApp().then(
        (loaded) => {
          if (!live) return;
          if (atSplash === null) {
            const splash = loaded.opensAtSplash(launchPath() ?? '');
            // Without a splash, what was registered for it is fetched now.
            if (!splash) startPrefetch();
            setAtSplash(splash);
          }
          setApp(loaded);
        },
        () => {
          console.log('应用加载失败');
          if (live) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [atSplash, splashDone]);

  if (atSplash === null || (!atSplash && !app)) {
    return <View style={styles.waiting} testID="app-loading" />;
  }
  const MyApp = app && (!atSplash || splashDone) ? app.MyApp : null;
  // The slots keep their places, so the splash is not drawn anew when the app joins it.
  return (
    <View style={styles.root}>
      {MyApp && (
        <FailureBoundary fallback={<Shown onShown={shown} />}>
          <MyApp onShown={shown} />
        </FailureBoundary>
      )}
      {atSplash && !shellShown && (
        // Handed over, it lets taps through to the shell that is being drawn beneath it.
        <View style={[styles.cover, MyApp ? styles.passTaps : null]}>
          <SplashPage onDone={() => setSplashDone(true)} onDrawn={hideLaunchScreen} />
          <SystemBars />
        </View>
      )}
    </View>
  );
}

/** A failed app is shown at once: its fallback page takes the splash's place. */
function Shown({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return <FailedPage testID="app-failed" />;
}

export function main(): void {
  installErrorHandlers();
  // The native launch screen stays until the splash has drawn its picture over the same colour.
  LaunchScreen.preventAutoHideAsync().catch(() => undefined);
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
  passTaps: { pointerEvents: 'none' },
  waiting: { flex: 1, backgroundColor: AppTheme.buildLightTheme().scaffoldBackgroundColor },
});
