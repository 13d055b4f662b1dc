import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBoot } from './AppBoot';

/** The root of the interface. */
export default function App() {
  return (
    <SafeAreaProvider>
      <AppBoot />
    </SafeAreaProvider>
  );
}
