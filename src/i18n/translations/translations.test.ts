/*
 * Holds the shipped language tables to the English one. Each tree is flattened once, at load, into
 * a map from dotted key to text; the first group of cases compares the key sets and the second the
 * texts. The expected counts and the list of untranslated keys are written out by hand, so adding,
 * removing or translating a key means changing them here as well.
 */
import { am } from './am';
import { en } from './en';
import { om } from './om';
import type { TranslationTree } from './types';

/** Every dotted key of a tree with its text, in table order. */
function flatten(tree: TranslationTree, prefix = ''): [string, string][] {
  // A text is wrapped in an extra array because `flatMap` removes one level: the pair itself must
  // survive. With the prefix "common.", the segment "save" gives "common.save"; a branch passes
  // its own key plus a dot down as the next prefix.
  return Object.entries(tree).flatMap(([segment, node]) => {
    const key = prefix + segment;
    return typeof node === 'string' ? [[key, node] as [string, string]] : flatten(node, key + '.');
  });
}

const english = new Map(flatten(en));
/**
 * The order counts: the key set cases read Afaan Oromo at index 0 and Amharic at index 1. English
 * is left out because these maps are compared with it.
 */
const tables: [string, Map<string, string>][] = [
  ['om', new Map(flatten(om))],
  ['am', new Map(flatten(am))],
];
const allTables: [string, Map<string, string>][] = [['en', english], ...tables];

/**
 * Sorted, so a translation may put its placeholders in another order; repeats are kept, so a name
 * used twice in English must be used twice there too.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(.*?)\}\}/g)].map((m) => m[1]).sort();

// Amharic users read these in English: two whole sections and parts of two others.
const ENGLISH_ONLY_SECTIONS = ['chat', 'track'];
/**
 * These are 34 profile and 18 wearables keys, the same gaps as 91 to 57 and 60 to 42 in the counts
 * below.
 */
const ENGLISH_ONLY_KEYS = [
  ...[
    'distanceTotalMi',
    'inviteExpiredToast',
    'inviteAccepted',
    'inviteDeclined',
    'inviteUpdateFailed',
    'editHeightCm',
    'editHeightImperial',
    'editWeightKg',
    'editWeightLbs',
    'editDateOfBirth',
    'editGender',
    'placeholderHeightMetric',
    'placeholderHeightImperial',
    'placeholderWeightMetric',
    'placeholderWeightImperial',
    'placeholderDob',
    'placeholderCurrentPassword',
    'placeholderNewPassword',
    'placeholderConfirmPassword',
    'placeholderNewEmail',
    'placeholderEmailConfirmPassword',
    'cancel',
    'save',
    'saving',
    'updateEmail',
    'changePassword',
    'updateAction',
    'footer',
    'male',
    'female',
    'bmiUnderweight',
    'bmiNormal',
    'bmiOverweight',
    'bmiObese',
  ].map((name) => `profile.${name}`),
  ...[
    'statusCompanionRequired',
    'statusQrPending',
    'statusBluetoothReady',
    'directBleUnavailable',
    'companionSetupTitle',
    'companionSetupBody',
    'companionSetupHint',
    'openCompanionGuide',
    'qrSetupHint',
    'qrSetupBody',
    'qrScanAction',
    'pairingCodeAction',
    'clearPairingCode',
    'pairingCodeTitle',
    'pairingCodePlaceholder',
    'pairingCodeRequired',
    'pairingCodeSaved',
    'qrCameraUnavailable',
  ].map((name) => `wearables.${name}`),
];

describe('key sets', () => {
  it.each([
    ['common', 67, 67],
    ['tabs', 6, 6],
    ['auth', 32, 32],
    ['chat', 27, 0],
    ['profile', 91, 57],
    ['feedback', 24, 24],
    ['wearables', 60, 42],
    ['history', 11, 11],
    ['dashboard', 31, 31],
    ['workout', 21, 21],
    ['coachCommon', 37, 37],
    ['coachDashboard', 47, 47],
    ['coachAthletes', 59, 59],
    ['track', 33, 0],
    ['exercise', 22, 22],
    ['summary', 10, 10],
    ['height', 16, 16],
    ['activityDetail', 11, 11],
  ])('%s holds %i English keys, %i of them in Amharic', (section, keys, amharic) => {
    // The dot ends the section name, so a section whose name merely begins the same way is not
    // counted.
    const inSection = (key: string) => key.startsWith(`${section}.`);
    expect([...english.keys()].filter(inSection)).toHaveLength(keys);
    expect([...tables[1]![1].keys()].filter(inSection)).toHaveLength(amharic);
  });

  it('has no section beyond the eighteen', () => {
    // Without this a new section would go unnoticed, since the rows above look only at the
    // sections they name.
    expect(Object.keys(en)).toHaveLength(18);
  });

  it('gives Afaan Oromo exactly the English keys', () => {
    // The tables are built by spreading, where TypeScript does not report surplus keys, so extra
    // ones are caught here.
    expect([...tables[0]![1].keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('gives Amharic every English key except the listed ones, and nothing else', () => {
    const amharic = new Set(tables[1]![1].keys());
    expect([...amharic].filter((key) => !english.has(key))).toEqual([]);
    const missing = [...english.keys()].filter((key) => !amharic.has(key));
    const expected = [
      ...[...english.keys()].filter((key) => ENGLISH_ONLY_SECTIONS.includes(key.split('.')[0]!)),
      ...ENGLISH_ONLY_KEYS,
    ];
    // Works in both directions: a key that loses its Amharic text fails, and so does a listed key
    // that gains one until it leaves the list.
    expect(missing.sort()).toEqual(expected.sort());
    // 27 chat, 33 track, 34 profile and 18 wearables keys.
    expect(missing).toHaveLength(112);
  });

  it.each(allTables)('keeps the masked password out of %s', (_language, table) => {
    // The translator answers this key before it looks at a table, so an entry here would never be
    // shown.
    expect(table.has('profile.hiddenPassword')).toBe(false);
  });
});

describe('texts', () => {
  it.each(tables)('%s uses the placeholder names of the English text', (_language, table) => {
    const differing = [...table].filter(
      ([key, text]) => placeholders(text).join() !== placeholders(english.get(key) ?? '').join(),
    );
    expect(differing).toEqual([]);
  });

  it.each(allTables)('%s has no empty text', (_language, table) => {
    // The lookup takes an empty text as found, so a blank entry would be shown instead of the
    // English.
    expect([...table].filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it.each(tables)('%s keeps the app name wherever the English names it', (_language, table) => {
    const named = [...english].filter(([, text]) => text.includes('KAVREL'));
    // Keeps the next check from passing on an empty list.
    expect(named.length).toBeGreaterThan(0);
    const lost = named.filter(([key]) => table.has(key) && !table.get(key)!.includes('KAVREL'));
    expect(lost).toEqual([]);
    expect(table.get('common.appName')).toBe('KAVREL');
  });

  // Units, placeholders and brand names may match the English; whole English words may not.
  it.each(tables)('%s holds no English text as a stand-in', (_language, table) => {
    // Placeholders and brand names are removed first, then four Latin letters in a row count as a
    // word: "{{distance}} km" leaves " km" and may match, while "Save" may not.
    const copied = [...table].filter(
      ([key, text]) =>
        text === english.get(key) &&
        /[A-Za-z]{4,}/.test(text.replace(/\{\{.*?\}\}|KAVREL|DeepSeek/g, '')),
    );
    expect(copied).toEqual([]);
  });

  it.each(
    allTables.flatMap(([language, table]) =>
      [
        ['exercise.ofDays', true, true],
        ['exercise.exerciseDaysUnit', true, false],
        ['exercise.kmPerExerciseAvg', true, false],
        ['exercise.minutesPerExerciseAvg', false, false],
      ].map(([key, leading, trailing]) => [language, key, leading, trailing, table] as const),
    ),
  )('%s %s: leading blank %s, trailing blank %s', (_language, key, leading, trailing, table) => {
    // A missing key throws on the next line, so it fails the case too.
    const text = table.get(key as string)!;
    expect(text.startsWith(' ')).toBe(leading);
    expect(text.endsWith(' ')).toBe(trailing);
  });
});
