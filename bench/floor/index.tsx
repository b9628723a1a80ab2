// The floor of the web start-up figures: the app's toolkit (Paper with its provider, a native
// stack with one screen, Raleway loaded by the app's own loader) showing one line of text.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { loadFonts } from '../../src/platform/fonts/loadFonts';
import { FloorScreen } from './FloorScreen';

const Stack = createNativeStackNavigator();

// As in the app: the font starts loading at once and nothing is shown before it is in.
const ready = loadFonts();

registerRootComponent(function Main(): ReactElement | null {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    ready.finally(() => setStarted(true));
  }, []);
  if (!started) return null;
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Floor" component={FloorScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
});
