/*
 * Checks how the dashboard store turns a stored JSON text into visible items and sections. Each
 * case seeds the text, runs `load`, then asks `isVisible` and `isSectionVisible`. Only an explicit
 * false hides an item, and unusable input leaves the current visibility alone.
 */
import { fakeKeyValueStorage } from '@test/fakes/keyValueStorage';

import { DASHBOARD_SECTIONS, useDashboardStore } from './useDashboardStore';

const dashboard = () => useDashboardStore.getState();
const SECTION_KEYS = DASHBOARD_SECTIONS.map((section) => section.key);

async function loadWith(stored: string | null) {
  if (stored !== null) fakeKeyValueStorage.seed({ dashboard_visibility: stored });
  await dashboard().load();
}

it('shows every item and heading before anything is read', () => {
  // One entry per item across the five sections: 1 + 4 + 3 + 1 + 2 = 11.
  expect(Object.keys(dashboard().visibility)).toHaveLength(11);
  expect(SECTION_KEYS.every((key) => dashboard().isSectionVisible(key))).toBe(true);
});

// The last two columns list the hidden items and the hidden sections. A heading goes only when all
// its items are hidden, so hiding sleep hides recovery, while activity stays until its four items
// are off. An array is refused, because spreading [false] into the map would add a hidden item
// named 0.
it.each([
  ['only sleep hidden', '{"sleep":false}', ['sleep'], ['recovery']],
  ['exercise days hidden', '{"exerciseDays":false}', ['exerciseDays'], []],
  [
    'the whole activity section hidden',
    '{"exerciseDays":false,"steps":false,"distance":false,"energy":false}',
    ['exerciseDays', 'steps', 'distance', 'energy'],
    ['activity'],
  ],
  ['values other than false', '{"food":0,"water":"false","height":null}', [], []],
  ['an empty text', '', [], []],
  ['no stored value', null, [], []],
  ['text that is not JSON', '{sleep:false', [], []],
  ['JSON that is not an object', '[false]', [], []],
])('reads %s', async (_name, stored, hiddenItems, hiddenSections) => {
  await loadWith(stored);
  const allItems = Object.keys(dashboard().visibility);
  expect(allItems.filter((key) => !dashboard().isVisible(key))).toEqual(hiddenItems);
  expect(SECTION_KEYS.filter((key) => !dashboard().isSectionVisible(key))).toEqual(hiddenSections);
});

it('overlays the defaults on each load instead of keeping earlier hidden items', async () => {
  await loadWith('{"sleep":false}');
  // The second text does not mention sleep, so sleep returns to its default of shown.
  await loadWith('{"water":false}');
  expect(dashboard().isVisible('sleep')).toBe(true);
  expect(dashboard().isVisible('water')).toBe(false);
});

it('keeps what it had when the read fails, and never rejects', async () => {
  await loadWith('{"sleep":false}');
  fakeKeyValueStorage.failures.failNext('getItem');
  await expect(dashboard().load()).resolves.toBeUndefined();
  expect(dashboard().isVisible('sleep')).toBe(false);
});

it('knows no section it does not hold, and hides no item it does not know', () => {
  // 'sleep' is an item key, not a section key, so the section lookup finds nothing and answers
  // false. An unknown item has no stored false and counts as shown.
  expect(dashboard().isSectionVisible('sleep')).toBe(false);
  expect(dashboard().isVisible('unknown')).toBe(true);
});

it('never writes the key', async () => {
  await loadWith('{"sleep":false}');
  expect(fakeKeyValueStorage.snapshot()).toEqual({ dashboard_visibility: '{"sleep":false}' });
});
