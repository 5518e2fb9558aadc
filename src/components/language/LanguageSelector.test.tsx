/*
 * Renders the selector inside the app's providers and checks it from the outside, through test
 * IDs, texts and accessibility state. The cases cover the fixed row texts under two UI languages,
 * the marking of a single row, and the reporting of presses. The UI language comes from seeded
 * storage, while the marked row comes from the `value` prop.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeKeyValueStorage } from '@test/fakes';
import { renderWithProviders } from '@test/render';

import { LANGUAGE_KEY } from '@/config/storageKeys';
import { am } from '@/i18n/translations/am';

import { LanguageSelector } from './LanguageSelector';

const ROWS = [
  ['en', 'English', 'Global default', 'EN'],
  ['am', 'አማርኛ', 'Ethiopia', 'AM'],
  ['om', 'Afaan Oromo', 'Oromia', 'OM'],
] as const;

it.each(['en', 'am'] as const)('shows the three fixed rows in order with the %s UI', async (ui) => {
  // Seeded before rendering so that the providers find the language when they start.
  fakeKeyValueStorage.seed({ [LANGUAGE_KEY]: ui });
  renderWithProviders(<LanguageSelector value="am" onChange={() => {}} />);

  // Waiting for the translated heading ensures the stored language is in effect before the rows
  // are read.
  await screen.findByText(ui === 'am' ? (am.common?.language ?? '') : 'Language');
  // The anchored pattern leaves out the marked row's `-dot` element, whose ID starts the same way.
  const rows = screen.getAllByTestId(/^language-option-(en|am|om)$/);
  expect(rows.map((row) => row.props.testID)).toEqual(
    ROWS.map(([code]) => `language-option-${code}`),
  );
  for (const [code, title, subtitle, badge] of ROWS) {
    const row = within(screen.getByTestId(`language-option-${code}`));
    expect(row.getByText(title)).toBeTruthy();
    expect(row.getByText(subtitle)).toBeTruthy();
    expect(row.getByText(badge)).toBeTruthy();
  }
});

it('marks only the row of the value', () => {
  renderWithProviders(<LanguageSelector value="om" onChange={() => {}} />);

  for (const [code] of ROWS) {
    expect(screen.getByTestId(`language-option-${code}`).props.accessibilityState).toEqual({
      checked: code === 'om',
    });
  }
  expect(screen.getByTestId('language-option-om-dot')).toBeTruthy();
  expect(screen.queryByTestId('language-option-en-dot')).toBeNull();
});

it.each(['en', 'am', 'om'] as const)('reports %s at once when its row is pressed', (code) => {
  const onChange = jest.fn();
  renderWithProviders(<LanguageSelector value="om" onChange={onChange} />);

  fireEvent.press(screen.getByTestId(`language-option-${code}`));

  // Comparing the full call list also fails on a duplicate report; `om` shows that pressing the
  // marked row still reports.
  expect(onChange.mock.calls).toEqual([[code]]);
});
