import { StyleSheet, Text, View } from 'react-native';

import { isJsonObject } from '../../models/json';
import { useHandedValue } from '../../routes/hand_over';
import { shownText } from '../../util/record_text';

// Stand-ins for the three detail screens until they are built: each shows what it was handed,
// so that the lists' taps can be followed. A reloaded address has nothing to show.

function DetailsPlaceholder({ name, shown }: { name: string; shown: string }) {
  return (
    <View style={styles.page} testID={name}>
      <Text style={styles.text} testID={`${name}-args`}>
        {shown}
      </Text>
    </View>
  );
}

export function PatentDetailsView() {
  const item = useHandedValue<'PatentDetailsView'>();
  return (
    <DetailsPlaceholder
      name="PatentDetailsView"
      shown={isJsonObject(item) ? shownText(item.title) : ''}
    />
  );
}

export function TrademarkDetailsView() {
  const keys = useHandedValue<'TrademarkDetailsView'>();
  return (
    <DetailsPlaceholder
      name="TrademarkDetailsView"
      shown={keys ? `${shownText(keys.regNo)} ${shownText(keys.intCls)}` : ''}
    />
  );
}

export function EnterpriseDetailsView() {
  const keys = useHandedValue<'EnterpriseDetailsView'>();
  return (
    <DetailsPlaceholder name="EnterpriseDetailsView" shown={keys ? shownText(keys.name) : ''} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 20, paddingTop: 60 },
  text: { fontSize: 14, color: '#212121' },
});
