/*
 * Checks how a dotted key becomes a text: the fall from one table to the next, the filling of
 * placeholders and the choice of the plural key. Most lookups run against a small fixture whose
 * gaps force each step of that fall, and the rest against the shipped tables, so that a broken
 * rule and a broken table show up in different cases. The translators are only read after they are
 * built, so the cases can run in any order.
 */
import { createTranslator, interpolate, pluralKey } from './lookup';
import { am } from './translations/am';
import { en } from './translations/en';
import { om } from './translations/om';
import type { TranslationTree } from './translations/types';

/**
 * The gaps matter: Amharic holds a single text and Afaan Oromo has no "track" section, so a key
 * missing there must come from English. The `hiddenPassword` entry is a decoy that must never be
 * returned, and `empty` shows that an empty text counts as found.
 */
const fixture = {
  en: {
    common: { save: 'Save', empty: '', units: { km: 'km' } },
    workout: { lapSummary: 'Lap {{lap}} | {{pace}}/km | {{distance}} km' },
    coachDashboard: { welcome: 'Welcome, {{name}}' },
    track: { start: 'Start' },
    profile: { hiddenPassword: 'not this' },
  },
  om: {
    common: { save: "Olkaa'i", empty: '', units: { km: 'km' } },
    coachDashboard: { welcome: 'Baga dhuftan, {{name}}' },
  },
  am: {
    common: { save: 'አስቀምጥ' },
  },
};

/**
 * Both functions close over the tables and use no `this`, so they can be taken out of the returned
 * object.
 */
const { getNestedValue, translate } = createTranslator(fixture);

describe('getNestedValue', () => {
  // A lookup ends at the first string found. "track.start" in Amharic misses the overrides and is
  // found in English; "nowhere.key" misses everywhere and comes back itself. A path that stops on
  // a branch ("common.units") or goes on past a text ("common.units.km.extra") also counts as a
  // miss. The last two rows would find members of Object.prototype if the walk did not ask for own
  // keys.
  it.each([
    ['am', 'common.save', 'አስቀምጥ'],
    ['am', 'track.start', 'Start'],
    ['am', 'nowhere.key', 'nowhere.key'],
    ['om', 'common.save', "Olkaa'i"],
    ['om', 'track.start', 'Start'],
    ['om', 'nowhere.key', 'nowhere.key'],
    ['en', 'common.save', 'Save'],
    ['en', 'common.units', 'common.units'],
    ['en', 'common.units.km.extra', 'common.units.km.extra'],
    ['en', 'common.empty', ''],
    ['en', 'common.constructor', 'common.constructor'],
    ['en', '__proto__.toString', '__proto__.toString'],
  ] as const)('%s %s gives %j', (language, key, expected) => {
    expect(getNestedValue(language, key)).toBe(expected);
  });

  // The masked key is answered before any table is read; otherwise the fixture's "not this" would
  // appear, in Afaan Oromo and Amharic too through the fall to English.
  it.each(['en', 'am', 'om'] as const)(
    'masks the password with eight bullets in %s',
    (language) => {
      expect(getNestedValue(language, 'profile.hiddenPassword')).toBe('••••••••');
    },
  );
});

describe('interpolate', () => {
  const lap = 'Lap {{lap}} | {{pace}}/km | {{distance}} km';

  // No map and an empty map differ: without one the braces stay, with `{}` each placeholder
  // becomes nothing, which leaves the double blank in "Lap  | /km". Only null and undefined turn
  // into an empty text, so 0 and false are printed.
  it.each([
    ['no parameters at all', lap, undefined, lap],
    ['an empty map', lap, {}, 'Lap  | /km |  km'],
    ['a name with inner blanks', 'Value: {{ value }}', { value: 3 }, 'Value: 3'],
    ['a missing name', 'Welcome, {{name}}', { other: 'x' }, 'Welcome, '],
    ['null', 'Welcome, {{name}}', { name: null }, 'Welcome, '],
    ['zero and false', '{{a}}/{{b}}', { a: 0, b: false }, '0/false'],
    ['a large number, ungrouped', '{{n}} steps', { n: 1234567.5 }, '1234567.5 steps'],
    ['a repeated name', '{{x}}-{{x}}', { x: 'y' }, 'y-y'],
    ['a line break inside the braces', '{{a\nb}} {{c}}', { c: 'C' }, '{{a\nb}} C'],
    ['an inherited name', '{{toString}}', {}, ''],
  ])('%s', (_label, text, params, expected) => {
    expect(interpolate(text, params)).toBe(expected);
  });
});

describe('translate', () => {
  // Filling comes after the fall to English, so Amharic, which has no welcome text in the fixture,
  // still gets "Welcome, Abebe".
  it.each([
    ['en', undefined, 'Welcome, {{name}}'],
    ['en', { name: 'Abebe' }, 'Welcome, Abebe'],
    ['en', { other: 1 }, 'Welcome, '],
    ['om', { name: 'Abebe' }, 'Baga dhuftan, Abebe'],
    ['am', { name: 'Abebe' }, 'Welcome, Abebe'],
  ] as const)('%s coachDashboard.welcome with %j', (language, params, expected) => {
    expect(translate(language, 'coachDashboard.welcome', params)).toBe(expected);
  });

  it('reads the shipped tables', () => {
    const shipped = createTranslator({
      en: en as unknown as TranslationTree,
      om: om as unknown as TranslationTree,
      am: am as unknown as TranslationTree,
    });
    expect(shipped.translate('en', 'tabs.today')).toBe('Today');
    // Expected texts are read from the tables themselves, so a reworded translation does not break
    // this. If Amharic lost the key, the right side would be undefined while the lookup gave
    // "Today", and the case would fail.
    expect(shipped.translate('om', 'tabs.today')).toBe(om.tabs.today);
    expect(shipped.translate('am', 'tabs.today')).toBe(am.tabs?.today);
    expect(shipped.translate('en', 'common.appName')).toBe('KAVREL');
  });
});

describe('pluralKey', () => {
  const shipped = createTranslator({
    en: en as unknown as TranslationTree,
    om: om as unknown as TranslationTree,
    am: am as unknown as TranslationTree,
  });

  // Every count text of the screens, in each language, for one thing and for others.
  it.each([
    ['en', 'coachDashboard.pendingInvites', 1, '1 pending invite'],
    ['en', 'coachDashboard.pendingInvites', 0, '0 pending invites'],
    ['en', 'coachDashboard.pendingInvites', 2, '2 pending invites'],
    ['am', 'coachDashboard.pendingInvites', 1, '1 ግብዣ በመጠባበቅ ላይ'],
    ['am', 'coachDashboard.pendingInvites', 3, '3 ግብዣዎች በመጠባበቅ ላይ'],
    ['om', 'coachDashboard.pendingInvites', 1, 'Affeerraa 1 eegaa jiru'],
    ['om', 'coachDashboard.pendingInvites', 3, 'Affeerraa 3 eegaa jiran'],
    ['en', 'history.workoutsCount', 1, 'Workout'],
    ['en', 'history.workoutsCount', 0, 'Workouts'],
    ['am', 'history.workoutsCount', 1, 'ልምምድ'],
    ['om', 'history.workoutsCount', 1, 'Leenjii'],
    ['om', 'history.workoutsCount', 2, 'Leenjiiwwan'],
    ['en', 'profile.workoutsCount', 1, 'Workout'],
    ['en', 'profile.workoutsCount', 5, 'Workouts'],
    ['am', 'profile.workoutsCount', 1, 'ልምምድ'],
    ['om', 'profile.workoutsCount', 1, 'Leenjii'],
    ['en', 'coachAthletes.pendingInvites', 1, 'Pending invite'],
    ['en', 'coachAthletes.pendingInvites', 2, 'Pending invites'],
    ['am', 'coachAthletes.pendingInvites', 1, 'በመጠባበቅ ላይ ያለ ግብዣ'],
    ['en', 'coachDashboard.sessions', 1, 'Session'],
    ['en', 'coachDashboard.sessions', 0, 'Sessions'],
    ['en', 'coachDashboard.activeAthletes', 1, 'Active athlete'],
    ['am', 'coachDashboard.activeAthletes', 1, 'ንቁ አትሌት'],
    ['om', 'coachDashboard.activeAthletes', 2, "Atileetota socho'an"],
    ['en', 'dashboard.pendingUploads', 1, '1 workout pending upload'],
    ['en', 'dashboard.pendingUploads', 2, '2 workouts pending upload'],
    ['en', 'exercise.totalMinutes', 0.5, '0.5 min total across 0.5 workouts'],
  ] as const)('%s %s for %d gives %j', (language, key, count, expected) => {
    // Count 0 asks for "coachDashboard.pendingInvitesPlural" and gives "0 pending invites"; 0.5
    // takes the plural as well. The number is passed under two names because the texts differ in
    // the name they use, and a name that a text lacks is ignored.
    expect(shipped.translate(language, pluralKey(key, count), { count, workouts: count })).toBe(
      expected,
    );
  });
});
