/*
 * Tests the alert helper on both of its paths: the native dialog on a phone and the page's own
 * dialogs in a browser. The buttons built here record their text in a shared array when they run,
 * so a test can tell which action was taken. The browser tests switch the platform to web and
 * replace the window's dialogs with mocks.
 */
import { Alert, Platform } from 'react-native';

import { showAppAlert, type AppAlertButton } from './appAlert';

const pressed: string[] = [];
const button = (text: string, style?: AppAlertButton['style']): AppAlertButton => ({
  text,
  style,
  onPress: () => pressed.push(text),
});

beforeEach(() => {
  // Emptied in place, because the button callbacks push into this same array.
  pressed.length = 0;
});
// Undoes the spies on Alert and also puts back the replaced Platform.OS, so the web setting does
// not leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('on a phone', () => {
  it('hands title, message and buttons to the platform dialog', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [button('Cancel', 'cancel'), button('Delete', 'destructive')];
    showAppAlert('Delete workout', 'This cannot be undone.', buttons);
    showAppAlert('Saved', 'Your height was updated.');
    expect(alert.mock.calls).toEqual([
      ['Delete workout', 'This cannot be undone.', buttons],
      // Without buttons the platform draws its own single OK.
      ['Saved', 'Your height was updated.'],
    ]);
  });
});

describe('in the browser', () => {
  let confirmed: boolean;
  let alertWindow: jest.Mock;
  let confirmWindow: jest.Mock;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    confirmed = true;
    alertWindow = jest.fn();
    // Reads `confirmed` when the dialog is called, so a test can set the answer after this setup
    // has run.
    confirmWindow = jest.fn(() => confirmed);
    Object.assign(window, { alert: alertWindow, confirm: confirmWindow });
  });

  it('shows a message alone with the page alert, then runs the one button', () => {
    const native = jest.spyOn(Alert, 'alert');
    showAppAlert('Saved', 'Your height was updated.');
    showAppAlert('Shared', 'The card is on its way.', [button('OK')]);
    expect(alertWindow.mock.calls).toEqual([
      ['Saved\n\nYour height was updated.'],
      ['Shared\n\nThe card is on its way.'],
    ]);
    expect(confirmWindow).not.toHaveBeenCalled();
    expect(native).not.toHaveBeenCalled();
    expect(pressed).toEqual(['OK']);
  });

  // The destructive button stands first here, so these rows would fail if OK simply ran the last
  // button.
  it.each([
    ['OK', true, ['Sign out']],
    ['Cancel', false, ['Cancel']],
  ])('runs the destructive button on %s, wherever it stands', (_, answer, expected) => {
    confirmed = answer;
    showAppAlert('Sign out', 'Sign out of KAVREL?', [
      button('Sign out', 'destructive'),
      button('Cancel', 'cancel'),
    ]);
    expect(confirmWindow).toHaveBeenCalledWith('Sign out\n\nSign out of KAVREL?');
    expect(pressed).toEqual(expected);
  });

  // Of Later and Retry, the last one, Retry, belongs to OK; declining runs the other.
  it.each([
    [true, ['Retry']],
    [false, ['Later']],
  ])('without a destructive button takes the last as OK (confirmed: %s)', (answer, expected) => {
    confirmed = answer;
    showAppAlert('Upload failed', 'Try again?', [button('Later'), button('Retry')]);
    expect(pressed).toEqual(expected);
  });
});
