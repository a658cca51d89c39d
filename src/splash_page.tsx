import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Prefs } from './common/prefs';
import { replaceAll } from './routes/navigation';
import { Adapt } from './util/adapt';
import { assetFor } from './assets';
import { AssetImage } from './util/asset_image';
import { SkipDownTimeProgress } from './util/skip_down_time_progress';
import { Utils } from './util/utils';

const DD = 'images/main/navigationImg/dd.png';

// The first screen: brand pictures and the slogan under a five-second ring that hands over to
// the shell.
export function SplashPage() {
  const handedOff = useRef(false);

  useEffect(() => {
    Prefs.open().catch(() => undefined);
  }, []);

  // The tap and the end of the countdown can never both open a shell.
  const goHome = useCallback(() => {
    if (handedOff.current) return;
    handedOff.current = true;
    replaceAll('HomePage');
  }, []);

  const width = Utils.width;
  const dd = assetFor(DD);
  const ddHeight = dd ? (width * dd.height) / dd.width : 0;

  return (
    <View style={styles.page} testID="SplashPage">
      <AssetImage
        path="images/main/navigationImg/bj.png"
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      <AssetImage
        path={DD}
        style={[styles.abs, { top: Adapt.px(250), left: 0, width, height: ddHeight }]}
        resizeMode="stretch"
      />
      <View
        style={[
          styles.logoBox,
          {
            top: Adapt.px(200),
            width: Adapt.px(180),
            height: Adapt.px(180),
            left: (width - Adapt.px(180)) / 2,
          },
        ]}
      >
        <AssetImage
          path="images/main/navigationImg/logo.png"
          style={{ width: Adapt.px(120), height: Adapt.px(150) }}
          resizeMode="stretch"
        />
      </View>
      <View style={[styles.sloganRow, { bottom: Adapt.px(500) }]}>
        <Text style={[styles.slogan, { fontSize: Adapt.px(40) }]}>专注企业一站式服务</Text>
      </View>
      <View style={[styles.abs, { top: Utils.topSafeHeight + 20, right: 30 }]}>
        <SkipDownTimeProgress
          color="rgba(0,0,0,0.5)"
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
  page: { flex: 1, overflow: 'hidden' },
  abs: { position: 'absolute' },
  logoBox: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sloganRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  slogan: { color: '#FFFFFF' },
});
