// The record-audio permission request, as every adapter provides it.
export interface PermissionDialog {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** The platform's answer: Android's three, and "granted" where no permission is asked. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';
