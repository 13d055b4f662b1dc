import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import App from './src/screens/App';

if (Platform.OS === 'web') {
  // The browser has just run the whole bundle in one task; the app starts in the next, so the
  // page is not held by both at once.
  setTimeout(() => registerRootComponent(App), 0);
} else {
  // The phone runs the app it finds registered when the bundle has loaded.
  registerRootComponent(App);
}
