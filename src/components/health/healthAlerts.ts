import { Alert, Platform } from 'react-native';

/** Shows an alert; without an `onOk` it has the platform's single default button. */
export function showHealthAlert(title: string, message: string, onOk?: () => void): void {
  // The browser build's Alert draws nothing, so the page's own dialog stands in there.
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined') window.alert(`${title}\n\n${message}`);
    onOk?.();
    return;
  }
  Alert.alert(title, message, onOk ? [{ text: 'OK', onPress: onOk }] : undefined);
}

/** The "Saved" alert of the log forms, whose OK goes back. */
export function showSavedAlert(message: string, goBack: () => void): void {
  showHealthAlert('Saved', message, goBack);
}
