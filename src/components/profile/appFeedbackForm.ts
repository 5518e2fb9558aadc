import { Alert, Platform } from 'react-native';

/** Send is offered once a star is chosen, the message has visible text and no send runs. */
export function canSendFeedback(rating: number, message: string, sending: boolean): boolean {
  return rating >= 1 && message.trim().length > 0 && !sending;
}

/** Shows a one-button dialog; the browser build's Alert draws nothing, so there the page's own stands in. */
export function showFeedbackAlert(title: string, message: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined') window.alert(`${title}\n\n${message}`);
    return;
  }
  Alert.alert(title, message);
}
