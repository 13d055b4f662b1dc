import {
  Cairo_400Regular,
  Cairo_700Bold,
  Cairo_900Black,
  useFonts,
} from '@expo-google-fonts/cairo';

import type { InterfaceFaces, InterfaceWeight } from './interfaceFonts';

const FILES: Record<InterfaceWeight, number> = {
  400: Cairo_400Regular,
  700: Cairo_700Bold,
  900: Cairo_900Black,
};

/** Phones load the whole face files before the intro lets the app show. */
export function useInterfaceFonts(families: InterfaceFaces): boolean {
  const [loaded, error] = useFonts({
    [families[400]]: FILES[400],
    [families[700]]: FILES[700],
    [families[900]]: FILES[900],
  });
  // A face that fails to load falls back to the system font; it never holds the start up.
  return loaded || error !== null;
}
