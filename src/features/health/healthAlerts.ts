import { showAppAlert } from '@/components/appAlert';

/** Shows an alert; without an `onOk` it has the platform's single default button. */
export function showHealthAlert(title: string, message: string, onOk?: () => void): void {
  showAppAlert(title, message, onOk ? [{ text: 'OK', onPress: onOk }] : undefined);
}

/** The "Saved" alert of the log forms, whose OK goes back. */
export function showSavedAlert(message: string, goBack: () => void): void {
  showHealthAlert('Saved', message, goBack);
}
