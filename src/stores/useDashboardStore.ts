import { create } from 'zustand';

import { DASHBOARD_VISIBILITY_KEY } from '@/config/storageKeys';
import { keyValueStorage } from '@/platform/keyValueStorage';

/** The home dashboard's sections, in order, with the items each heading stands for. */
export const DASHBOARD_SECTIONS = [
  { key: 'recovery', items: [{ key: 'sleep' }] },
  {
    key: 'activity',
    items: [{ key: 'exerciseDays' }, { key: 'steps' }, { key: 'distance' }, { key: 'energy' }],
  },
  { key: 'health', items: [{ key: 'height' }, { key: 'weight' }, { key: 'bodyTemp' }] },
  { key: 'stress', items: [{ key: 'mindfulness' }] },
  { key: 'nutrition', items: [{ key: 'food' }, { key: 'water' }] },
] as const;

export type DashboardSectionKey = (typeof DASHBOARD_SECTIONS)[number]['key'];
export type DashboardItemKey = (typeof DASHBOARD_SECTIONS)[number]['items'][number]['key'];

export type DashboardVisibility = Record<string, boolean>;

export interface DashboardState {
  visibility: DashboardVisibility;
  load(): Promise<void>;
  isVisible(itemKey: string): boolean;
  isSectionVisible(sectionKey: string): boolean;
}

/** Every item shown: the state before anything is read, and the base a stored map overlays. */
function defaultVisibility(): DashboardVisibility {
  return Object.fromEntries(
    DASHBOARD_SECTIONS.flatMap((section) => section.items.map((item) => [item.key, true])),
  );
}

/** The observable card visibility of the home dashboard, read from plain storage. */
export const useDashboardStore = create<DashboardState>()((set, get) => ({
  visibility: defaultVisibility(),

  load: async () => {
    try {
      const text = await keyValueStorage.getItem(DASHBOARD_VISIBILITY_KEY);
      if (!text) return;
      const stored: unknown = JSON.parse(text);
      // Only a JSON object is a visibility map; anything else counts as malformed.
      if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return;
      set({ visibility: { ...defaultVisibility(), ...(stored as DashboardVisibility) } });
    } catch {
      // An unreadable value keeps the cards as they are; the dashboard has nothing to report.
    }
  },
  isVisible: (itemKey) => get().visibility[itemKey] !== false,
  isSectionVisible: (sectionKey) => {
    const section = DASHBOARD_SECTIONS.find((candidate) => candidate.key === sectionKey);
    return section !== undefined && section.items.some((item) => get().isVisible(item.key));
  },
}));

/** Back to every card shown (for tests). */
export function resetDashboardStore(): void {
  useDashboardStore.setState({ visibility: defaultVisibility() });
}
