import { useRouter } from 'expo-router';

import { showHealthAlert, showSavedAlert } from './healthAlerts';
import type { SaveOutcome } from './logFormRules';

/** Runs a form's Save: a refusal alert, or the store write and the "Saved" alert whose OK goes back. */
export function useLogFormSave() {
  const router = useRouter();
  return <T>(outcome: SaveOutcome<T>, write: (value: T) => void) => {
    if (outcome.kind === 'refused') {
      showHealthAlert(outcome.title, outcome.message);
      return;
    }
    write(outcome.value);
    showSavedAlert(outcome.message, () => router.back());
  };
}
