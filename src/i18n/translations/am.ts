import type { EnglishTable } from './en';
import type { SubsetOfKeys } from './types';

// Amharic (Ethiopic script): a subset of the English keys; the rest show in English.
export const am: SubsetOfKeys<EnglishTable> = {
  common: {
    appName: 'KAVREL',
  },
  tabs: {
    today: 'ዛሬ',
    track: 'ቅዳ',
    history: 'ታሪክ',
    you: 'እርስዎ',
    dashboard: 'ዳሽቦርድ',
    athletes: 'አትሌቶች',
  },
};
