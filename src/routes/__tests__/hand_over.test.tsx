import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { openWithValue, pushWithValue, useCloseWithResult, useHandedValue } from '../hand_over';
import { navigationRef, openResultSlots } from '../navigation';
import type { StackParams } from '../params';

// The hand-over helpers on a real stack: two screens of the app's names, drawn by stand-ins. A
// detail screen hands nothing back; the name edit page closes with the typed name.
const Stack = createNativeStackNavigator<StackParams>();

function Opener() {
  return <Text testID="opener">opener</Text>;
}
function Detail() {
  const record = useHandedValue<'PatentDetailsView'>();
  return <Text testID="detail">{String(record?.title)}</Text>;
}
function NameEdit() {
  const name = useHandedValue<'SetUserNamePage'>();
  const close = useCloseWithResult();
  return (
    <Pressable testID="save" onPress={() => close(`${name}!`)}>
      <Text testID="name">{name}</Text>
    </Pressable>
  );
}

// The type check covers this file: a read that does not name its screen must not compile.
export function UnnamedRead() {
  // @ts-expect-error the screen's name is missing
  return useHandedValue();
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePage" component={Opener} />
        <Stack.Screen name="PatentDetailsView" component={Detail} />
        <Stack.Screen name="SetUserNamePage" component={NameEdit} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const back = () => act(() => navigationRef.goBack());
const last = (id: string) => screen.getAllByTestId(id).at(-1)!;

test('a detail screen gets its record and leaves no result slot, however often it opens', async () => {
  render(<App />);
  await screen.findByTestId('opener');
  const before = openResultSlots();
  for (let i = 0; i < 3; i++) {
    await act(async () => openWithValue('PatentDetailsView', { title: `专利${i}` }));
    expect(last('detail')).toHaveTextContent(`专利${i}`);
    await back();
  }
  expect(openResultSlots()).toBe(before);
});

test.each([
  ['its close', async () => fireEvent.press(last('save')), '旧名!'],
  ['the back action', back, undefined],
])('a screen that hands one back: %s settles its slot', async (_, leave, result) => {
  render(<App />);
  await screen.findByTestId('opener');
  const before = openResultSlots();
  let got: unknown = 'pending';
  await act(async () => {
    void pushWithValue('SetUserNamePage', '旧名').then((r) => (got = r));
  });
  expect(last('name')).toHaveTextContent('旧名');
  expect(openResultSlots()).toBe(before + 1);
  await act(leave);
  expect(got).toBe(result);
  expect(openResultSlots()).toBe(before);
});
