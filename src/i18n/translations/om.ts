import type { EnglishTable } from './en';
import type { SameKeys } from './types';

// Afaan Oromo (Qubee): a text for every English key.
export const om: SameKeys<EnglishTable> = {
  common: {
    appName: 'KAVREL',
  },
  tabs: {
    today: "Har'a",
    track: 'Hordofi',
    history: 'Seenaa',
    you: 'Ati',
    dashboard: 'Gabatee',
    athletes: 'Atileetota',
  },
};
