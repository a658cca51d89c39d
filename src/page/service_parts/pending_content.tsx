import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a service page's content until it is built: the page's name. */
export function PendingContent({ name }: { name: string }) {
  return (
    <View style={styles.box}>
      <Text testID="service-page-name" style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 120, alignItems: 'center' },
  name: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    color: '#424242',
    fontSize: 18,
  },
});
