// Expo's web runtime is set up while the bundle runs, as it reads the bundle's own address, which
// the browser gives only then (the PDF reader's worker is loaded from it). The rest of Expo, the
// style sheet included, runs when the app starts, in the task after the bundle's.
import 'expo/src/winter';

import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { Platform } from 'react-native';

import App from './src/screens/App';

if (Platform.OS === 'web') {
  // The browser has just run the bundle in one task; the app starts in the next, so the page is
  // not held by both at once. Its first render is a transition, which React renders in slices
  // that let the page breathe in between.
  setTimeout(() => startTransition(() => registerRootComponent(App)), 0);
} else {
  // The phone runs the app it finds registered when the bundle has loaded.
  registerRootComponent(App);
}
