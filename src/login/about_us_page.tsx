import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import { appVersion } from '../platform/app_version';
import { Adapt } from '../util/adapt';
import { AppBar } from '../util/app_bar';
import { AssetImage } from '../util/asset_image';

const GREY = '#9E9E9E';

/** "关于我们": logo, product name, version, web site and registration line. */
export function AboutUsPage() {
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
    <View testID="AboutUsPage" style={styles.page}>
      <AppBar title="关于我们" />
      <ScrollView contentContainerStyle={styles.body}>
        <AssetImage
          path="images/logo.png"
          style={{ width: Adapt.px(250), height: Adapt.px(300) }}
          resizeMode="stretch"
        />
        <Text style={[styles.grey, { marginTop: 10, fontSize: Adapt.px(28) }]}>栎川</Text>
        <Text
          testID="about-version"
          style={[styles.grey, { marginTop: 10, fontSize: Adapt.px(25) }]}
        >
          {version}
        </Text>
        <View style={{ height: 40 + Adapt.px(400) }} />
        <Text
          style={[styles.grey, { fontSize: Adapt.px(20) }]}
        >{`官方网址：${config.siteUrl}`}</Text>
        <Text style={[styles.grey, { marginTop: 10, fontSize: Adapt.px(20) }]}>
          {config.recordLine}
        </Text>
      </ScrollView>
    </View>
  );
}

export default AboutUsPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  body: { margin: 40, alignItems: 'center' },
  grey: { color: GREY, textAlign: 'center' },
});
