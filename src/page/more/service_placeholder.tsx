import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageFrame } from '../../util/page_frame';
import { Palette } from '../../util/palette';
import { Utils } from '../../util/utils';
import { registeredPage } from './service_registry';

/**
 * Stands for a registered page until its own screen is built: its class name, the keyword it
 * was opened with, and its consult button with the business label the real page sends.
 */
export function ServicePlaceholder() {
  const route = useRoute();
  const name = route.name;
  const page = registeredPage(name);
  const params = (route.params ?? {}) as { keyword?: unknown };
  const keyword = typeof params.keyword === 'string' ? params.keyword : undefined;
  const label = page?.label;
  return (
    <PageFrame testID={name} title={name} background={Palette.white}>
      <View style={styles.body}>
        <Text style={styles.name} testID="placeholder-name">
          {name}
        </Text>
        {keyword !== undefined && (
          <Text style={styles.note} testID="placeholder-keyword">{`keyword: "${keyword}"`}</Text>
        )}
        {label !== undefined && (
          <>
            <Text style={styles.note} testID="placeholder-label">
              {label}
            </Text>
            <Pressable
              testID="consult-button"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => Utils.jumpChat(null, label)}
            >
              <Text style={styles.buttonText}>立即咨询</Text>
            </Pressable>
          </>
        )}
      </View>
    </PageFrame>
  );
}

export default ServicePlaceholder;

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  name: { fontSize: 18, color: Palette.grey800 },
  note: { marginTop: 12, fontSize: 14, color: Palette.grey600 },
  button: {
    marginTop: 32,
    paddingHorizontal: 40,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.blueAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Palette.white, fontSize: 16 },
});
