/*
 * Checks the language picker through its rendered pill and dialog: which name it shows, when it
 * reports a choice, and what reopening or a changed prop does to an unsaved one. The tests render
 * through one helper and read the calls recorded by its mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeKeyValueStorage } from '@test/fakes';
import { renderWithProviders } from '@test/render';

import { LANGUAGE_KEY } from '@/config/storageKeys';
import type { LanguageCode } from '@/i18n';
import { am } from '@/i18n/translations/am';

import { AuthLanguagePicker } from './AuthLanguagePicker';

function renderPicker(value: LanguageCode = 'en') {
  const onChange = jest.fn();
  const view = renderWithProviders(<AuthLanguagePicker value={value} onChange={onChange} />);
  return { onChange, view };
}

const open = () => fireEvent.press(screen.getByTestId('auth-language-pill'));

// The first row sets the UI to English but the value to `om`, which shows that the pill names the
// value and not the UI language.
it.each<[string, LanguageCode, LanguageCode, string]>([
  ['English', 'en', 'om', 'Afan Oromo'],
  ['Amharic', 'am', 'am', am.common?.amharic ?? ''],
])('names the value in the %s UI', async (_, ui, value, label) => {
  // Seeded before rendering, so that the stored language is there when the providers start;
  // `findByText` then waits for the label to appear.
  fakeKeyValueStorage.seed({ [LANGUAGE_KEY]: ui });
  renderPicker(value);

  expect(await screen.findByText(label)).toBeTruthy();
  expect(screen.queryByTestId('auth-language-dialog')).toBeNull();
});

// Each inner array holds the arguments of one call: pressing `om`, then `am`, must give the single
// call `['am']`, with no report for `om`.
it.each<[string, LanguageCode[], LanguageCode[][]]>([
  ['Save without a change reports the current code', [], [['en']]],
  ['Save reports the last row chosen', ['om', 'am'], [['am']]],
])('%s', (_, presses, reported) => {
  const { onChange } = renderPicker('en');

  open();
  for (const code of presses) fireEvent.press(screen.getByTestId(`language-option-${code}`));
  fireEvent.press(screen.getByTestId('auth-language-save'));

  expect(onChange.mock.calls).toEqual(reported);
  expect(screen.queryByTestId('auth-language-dialog')).toBeNull();
});

it.each([
  ['Cancel', () => fireEvent.press(screen.getByTestId('auth-language-cancel'))],
  ['the back action', () => fireEvent(screen.getByTestId('auth-language-modal'), 'requestClose')],
])('%s closes the dialog and reports nothing', (_, dismiss) => {
  const { onChange } = renderPicker('en');

  open();
  // Changes the working copy first, so that dismissing has a choice to discard.
  fireEvent.press(screen.getByTestId('language-option-am'));
  dismiss();

  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByTestId('auth-language-dialog')).toBeNull();
});

it('starts each opening from the value and ignores value changes while open', () => {
  const { onChange, view } = renderPicker('en');

  open();
  fireEvent.press(screen.getByTestId('language-option-am'));
  fireEvent.press(screen.getByTestId('auth-language-cancel'));
  open();
  expect(screen.getByTestId('language-option-en')).toBeChecked();

  // The prop becomes `om` while the dialog holds `en`; Save must still report `en`.
  view.rerender(<AuthLanguagePicker value="om" onChange={onChange} />);
  fireEvent.press(screen.getByTestId('auth-language-save'));

  expect(onChange.mock.calls).toEqual([['en']]);
});
