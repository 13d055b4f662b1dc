/*
 * Hands each alert to React Native's own `Alert`, so the host component has nothing to draw.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertHostProps, AlertService } from './alert';

export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    Alert.alert(title, message, buttons);
  },
} satisfies AlertService;

/** Phones draw their own dialogs. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
