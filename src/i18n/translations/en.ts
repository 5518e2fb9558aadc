// English: the reference table. Every key holds a text here; the other languages follow its shape.
export const en = {
  common: {
    appName: 'KAVREL',
  },
  tabs: {
    today: 'Today',
    track: 'Track',
    history: 'History',
    you: 'You',
    dashboard: 'Dashboard',
    athletes: 'Athletes',
  },
} as const;

export type EnglishTable = typeof en;
