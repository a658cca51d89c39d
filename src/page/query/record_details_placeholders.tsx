import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '../../util/record_text';

// Stand-ins for the three detail screens until they are built: each shows what it was opened
// with, so that the lists' taps can be followed.

type Params = Record<string, unknown>;

function DetailsPlaceholder({ name, shown }: { name: string; shown: string }) {
  return (
    <View style={styles.page} testID={name}>
      <Text style={styles.text} testID={`${name}-args`}>
        {shown}
      </Text>
    </View>
  );
}

export function PatentDetailsView({ route }: { route?: { params?: Params } }) {
  const item = route?.params?.item;
  const title = typeof item === 'object' && item !== null ? (item as Params).title : undefined;
  return <DetailsPlaceholder name="PatentDetailsView" shown={shownText(title)} />;
}

export function TrademarkDetailsView({ route }: { route?: { params?: Params } }) {
  const p = route?.params ?? {};
  return (
    <DetailsPlaceholder
      name="TrademarkDetailsView"
      shown={`${shownText(p.regNo)} ${shownText(p.intCls)}`}
    />
  );
}

export function EnterpriseDetailsView({ route }: { route?: { params?: Params } }) {
  return <DetailsPlaceholder name="EnterpriseDetailsView" shown={shownText(route?.params?.name)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 20, paddingTop: 60 },
  text: { fontSize: 14, color: '#212121' },
});
