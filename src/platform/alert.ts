import type { ReactElement } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

/** The platform's alert dialog: a title, an optional message and its buttons. */
export type AlertService = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
};

export type AlertHostProps = {
  isDarkMode?: boolean;
  isRTL?: boolean;
};

// Each platform provides these (alert.native.ts, alert.web.ts); this file is the contract.
export declare const alert: AlertService;
/** Mounted once near the root; draws the dialogs on platforms that have no native one. */
export declare function AlertHost(props: AlertHostProps): ReactElement | null;
