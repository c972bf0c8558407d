import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BareDetail, LazyEventDetail } from './detailScenes';
import { SceneHost } from './scenes';
import { navigationRef } from '../src/base/navigation';

const Stack = createNativeStackNavigator();

/** The app's providers around one screen that shows the view being measured. */
export function BenchRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {/* The list view listens to its route's focus, so it must sit on a stack screen. */}
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Bench" component={SceneHost} />
            <Stack.Screen name="EventDetail" component={LazyEventDetail} />
            <Stack.Screen name="BareDetail" component={BareDetail} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
