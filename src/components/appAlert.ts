import { Alert, Platform } from 'react-native';

/** One button of an alert dialog. */
export interface AppAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

// The browser build's Alert draws nothing, so there the page's own dialogs stand in: a single
// message, or OK/Cancel where OK runs the destructive (else the last) button.
function showBrowserDialog(title: string, message: string, buttons?: AppAlertButton[]): void {
  if (typeof window === 'undefined') return;
  const text = `${title}\n\n${message}`;
  if (!buttons || buttons.length < 2) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const confirm = buttons.find((b) => b.style === 'destructive') ?? buttons[buttons.length - 1]!;
  const dismiss = buttons.find((b) => b !== confirm);
  (window.confirm(text) ? confirm : dismiss)?.onPress?.();
}

/** Shows an alert dialog; without buttons it has the platform's single OK button. */
export function showAppAlert(title: string, message: string, buttons?: AppAlertButton[]): void {
  if (Platform.OS === 'web') {
    showBrowserDialog(title, message, buttons);
    return;
  }
  if (buttons) Alert.alert(title, message, buttons);
  else Alert.alert(title, message);
}
