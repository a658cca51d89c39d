import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import launchScreen from '../assets/launch_screen.json';
import { Prefs } from './common/prefs';
import { launchTopInset } from './platform/launch_insets';
import { startPrefetch } from './routes/prefetch';
import { useAdapt } from './util/adapt';
import { assetFor } from './assets';
import { AssetImage } from './util/asset_image';
import { Palette } from './util/palette';
import { SkipDownTimeProgress } from './util/skip_down_time_progress';

const DD = 'images/main/navigationImg/dd.png';
const BJ = 'images/main/navigationImg/bj.png';

export interface SplashPageProps {
  /** The hand-over to the shell: called once, on a tap of the ring or at the countdown's end. */
  onDone: () => void;
  /** Once the splash's background picture is on screen (loaded or failed, a frame later). */
  onDrawn?: () => void;
}

// The first screen: brand pictures and the slogan under a five-second ring that hands over to
// the shell. It is drawn before the rest of the app has arrived, so it stays clear of
// navigation, the shared state and the fonts; its five seconds fetch the shell
// (src/routes/prefetch.ts).
export function SplashPage({ onDone, onDrawn }: SplashPageProps) {
  const handedOff = useRef(false);
  const latestDone = useRef(onDone);
  useLayoutEffect(() => {
    latestDone.current = onDone;
  });

  useEffect(() => {
    Prefs.open().catch(() => undefined);
    // Once the splash is drawn: what arrives then cannot hold up its first frame.
    requestAnimationFrame(startPrefetch);
  }, []);

  // The tap and the end of the countdown can never both open a shell.
  const goHome = useCallback(() => {
    if (handedOff.current) return;
    handedOff.current = true;
    latestDone.current();
  }, []);

  const { width } = useWindowDimensions();
  const px = useAdapt();
  // The status bar as launched: the splash is drawn before the app's safe-area frame.
  const [top] = useState(launchTopInset);
  const dd = assetFor(DD);
  const ddHeight = dd ? (width * dd.height) / dd.width : 0;

  // Not in a PageFrame: the splash comes in the start-up bundle, before the rest of the app,
  // and the frame would bring the navigation and the session into it.
  return (
    <View style={styles.page} testID="SplashPage">
      <AssetImage
        path={BJ}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        onLoadEnd={() => requestAnimationFrame(() => onDrawn?.())}
      />
      <AssetImage
        path={DD}
        style={[styles.abs, { top: px(250), left: 0, width, height: ddHeight }]}
        resizeMode="stretch"
      />
      <View
        style={[
          styles.logoBox,
          {
            top: px(200),
            width: px(180),
            height: px(180),
            left: (width - px(180)) / 2,
          },
        ]}
      >
        <AssetImage
          path="images/main/navigationImg/logo.png"
          style={{ width: px(120), height: px(150) }}
          resizeMode="stretch"
        />
      </View>
      <View style={[styles.sloganRow, { bottom: px(500) }]}>
        <Text style={[styles.slogan, { fontSize: px(40) }]}>专注企业一站式服务</Text>
      </View>
      <View style={[styles.abs, { top: top + 20, right: 30 }]}>
        <SkipDownTimeProgress
          color={Palette.blackAt50}
          radius={22}
          duration={5000}
          size={{ width: 25, height: 25 }}
          skipText="跳过"
          onTap={goHome}
          onFinish={(done) => {
            if (done) goHome();
          }}
        />
      </View>
    </View>
  );
}

export default SplashPage;

const styles = StyleSheet.create({
  // The native launch screen's colour, until the background picture is drawn over it.
  page: { flex: 1, overflow: 'hidden', backgroundColor: launchScreen.backgroundColor },
  abs: { position: 'absolute' },
  logoBox: {
    position: 'absolute',
    backgroundColor: Palette.white,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sloganRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  slogan: { color: Palette.white },
});
