import { Platform } from 'react-native';

/**
 * Whether animations run on the platform's native driver. The browser has none, and asking
 * for it there only prints a warning, so animations run on the JavaScript side there.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
