import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { UserApi } from './apis/user_api';
import { CustomAnimation } from './animations/custom_animation';
import { Global } from './common/global';
import { NetCache } from './common/net_cache';
import { loadFonts } from './fonts';
import { MyApp } from './my_app';
import { installErrorHandlers } from './platform/rejections';
import { AppTheme } from './util/app_theme';
import { LoadingOverlay } from './util/loading_overlay';

export function configureLoadingOverlay(): void {
  const primary = AppTheme.buildLightTheme().primaryColor;
  LoadingOverlay.configure({
    displayDuration: 1500,
    indicatorSize: 60,
    radius: 10,
    backgroundColor: '#FFFFFF',
    indicatorColor: primary,
    textColor: primary,
    maskColor: 'rgba(33,150,243,0.5)',
    userInteractions: true,
    dismissOnTap: false,
    customAnimation: CustomAnimation,
  });
}

async function start(): Promise<void> {
  // The interceptor's re-login is the password login of the session calls.
  const net = new NetCache((username, password) => new UserApi().login(username, password));
  await Promise.all([
    loadFonts(),
    Global.init(net).catch(() => {
      // No store: the app runs logged out and keeps nothing.
      console.log('偏好设置无法打开');
      Global.installNetCache(net);
    }),
  ]);
  configureLoadingOverlay();
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    start().then(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}

export function main(): void {
  installErrorHandlers();
  registerRootComponent(Root);
}
