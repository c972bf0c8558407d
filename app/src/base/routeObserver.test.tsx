import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useRouteAware } from './routeObserver';

type Params = { Below: undefined; Above: undefined };
const Stack = createNativeStackNavigator<Params>();
function Above() {
  return <Text>above</Text>;
}
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

test('a screen hears when a route is pushed on top of it and when that route is popped', async () => {
  const heard: string[] = [];
  function Below() {
    useRouteAware({
      didPush: () => heard.push('didPush'),
      didPushNext: () => heard.push('didPushNext'),
      didPopNext: () => heard.push('didPopNext'),
    });
    return <Text>below</Text>;
  }
  const ref = createNavigationContainerRef<Params>();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Above" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => ref.navigate('Above'));
  await act(async () => ref.goBack());
  await act(async () => ref.navigate('Above'));
  expect(heard).toEqual(['didPush', 'didPushNext', 'didPopNext', 'didPushNext']);
});
