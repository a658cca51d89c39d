import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import { appVersion } from '../platform/app_version';
import { useAdapt } from '../util/adapt';
import { PageFrame } from '../util/page_frame';
import { AssetImage } from '../util/asset_image';
import { Palette } from '../util/palette';

/** "关于我们": logo, product name, version, web site and registration line. */
export function AboutUsPage() {
  const px = useAdapt();
  const [version, setVersion] = useState('');

  useEffect(() => {
    let live = true;
    appVersion()
      .then((v) => live && setVersion(v))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  return (
    <PageFrame testID="AboutUsPage" title="关于我们">
      <ScrollView contentContainerStyle={styles.body}>
        <AssetImage
          path="images/logo.png"
          style={{ width: px(250), height: px(300) }}
          resizeMode="stretch"
        />
        <Text style={[styles.grey, { marginTop: 10, fontSize: px(28) }]}>栎川</Text>
        <Text testID="about-version" style={[styles.grey, { marginTop: 10, fontSize: px(25) }]}>
          {version}
        </Text>
        <View style={{ height: 40 + px(400) }} />
        <Text style={[styles.grey, { fontSize: px(20) }]}>{`官方网址：${config.siteUrl}`}</Text>
        <Text style={[styles.grey, { marginTop: 10, fontSize: px(20) }]}>{config.recordLine}</Text>
      </ScrollView>
    </PageFrame>
  );
}

export default AboutUsPage;

const styles = StyleSheet.create({
  body: { margin: 40, alignItems: 'center' },
  grey: { color: Palette.grey, textAlign: 'center' },
});
