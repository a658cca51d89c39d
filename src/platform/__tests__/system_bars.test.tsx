import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { navigationRef, push } from '../../routes/navigation';
import type { StackParams } from '../../routes/params';
import { DarkStatusIcons, SystemBars } from '../system_bars.android';

// Android's bars on a real stack: light icons for the app, dark status-bar icons only while a
// screen with a white top is the one on top. The bar keeps the last style that a mounted
// StatusBar asked for, so a screen beneath must have let go of its own.
const Stack = createNativeStackNavigator<StackParams>();

function WhiteTop() {
  return (
    <>
      <DarkStatusIcons />
      <Text testID="white-top">white</Text>
    </>
  );
}
const Plain = () => <Text>plain</Text>;

function App() {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomePage" component={Plain} />
          <Stack.Screen name="PatentDetailsView" component={WhiteTop} />
          <Stack.Screen name="feedbackPage" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>
      <SystemBars />
    </>
  );
}

const asked = () => screen.UNSAFE_getAllByType(StatusBar).map((b) => b.props.barStyle);

test('the white top asks for dark icons while on top, and lets go beneath another screen', async () => {
  render(<App />);
  expect(asked()).toEqual(['light-content']);
  act(() => push('PatentDetailsView'));
  await screen.findByTestId('white-top');
  expect(asked()).toEqual(['dark-content', 'light-content']);
  act(() => push('feedbackPage'));
  await act(async () => undefined);
  expect(asked()).toEqual(['light-content']);
  act(() => navigationRef.goBack());
  await act(async () => undefined);
  expect(asked()).toEqual(['dark-content', 'light-content']);
  act(() => navigationRef.goBack());
  await act(async () => undefined);
  expect(asked()).toEqual(['light-content']);
});
