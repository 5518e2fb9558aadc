/*
 * Runs the whole wearables screen against fakes for storage, secure storage, native modules and
 * build settings, then checks what it draws, alerts and stores. A test seeds the fakes first, then
 * opens the screen and presses controls by their test ids; seeding has to come first because the
 * screen picks up its saved state when it opens. Alerts are not shown but collected in a shared
 * list, which is emptied along with the wearable store before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  WEARABLE_AUTH_KEY_KEY,
  WEARABLE_PREFERRED_DEVICE_KEY,
  WEARABLE_QR_PAIRING_KEY,
} from '@/config/storageKeys';
import { resetWearableStore } from '@/stores/useWearableStore';
import {
  fakeBuildConfig,
  fakeKeyValueStorage,
  fakeNativeModules,
  fakeSecureStorage,
} from '@test/fakes';
import { renderWithProviders } from '@test/render';

import { WearablesScreen } from './WearablesScreen';

/**
 * The full alert body expected from both Scan and Connect: the reason, a blank line, then the next
 * step.
 */
const DEV_CLIENT_ALERT =
  'Wearable features are unavailable in the generic development client.\n\n' +
  'Next step: install the BLE package, build the Android app, and add brand-specific BLE authentication.';

/**
 * Title and message of each alert in the order raised. Buttons are not recorded, and the message
 * is undefined when an alert has none.
 */
let alerts: [string, string | undefined][];

beforeEach(() => {
  // The store is shared by the tests of this file, so without the reset a device chosen in one
  // would still be chosen in the next.
  resetWearableStore();
  alerts = [];
  // The callback reads `alerts` when it is called, so it writes to the list the current test is
  // looking at.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push([title, message]);
  });
});

// Takes the spy off `Alert`, so the next `beforeEach` starts from the real method.
afterEach(() => jest.restoreAllMocks());

/**
 * Stores a chosen device as an earlier visit would have left it; call it before `open`. The
 * default name is a marker: it should appear only where the screen falls back on the stored name,
 * as it does for a key it does not know.
 */
function storeDevice(key: string, name = 'Stored name', category = 'smartwatch') {
  fakeKeyValueStorage.seed({
    [WEARABLE_PREFERRED_DEVICE_KEY]: JSON.stringify({ key, name, category }),
  });
}

async function open() {
  renderWithProviders(<WearablesScreen />);
  // The empty async `act` lets promises started on mount settle and their state updates apply.
  // Without it, the first checks could see the screen before the stored device has loaded.
  await act(async () => {});
}

async function press(testID: string) {
  // Awaiting `act` lets the storage work begun by the press finish, so a caller can check the
  // result on the next line.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Returns the element, not its text, and throws when the id is not on screen. Use `has` to test
 * for absence.
 */
const textOf = (testID: string) => screen.getByTestId(testID);
const has = (testID: string) => screen.queryByTestId(testID) !== null;

describe('WearablesScreen', () => {
  it('shows only the phone, companion and add cards without a chosen device', async () => {
    await open();
    expect(textOf('wearables-status')).toHaveTextContent(/Native BLE runtime is not available/);
    expect(['wearables-phone', 'wearables-companion', 'wearables-add-device'].every(has)).toBe(
      true,
    );
    expect(has('wearables-device')).toBe(false);
    expect(has('wearables-setup')).toBe(false);
    await press('wearables-phone');
    // The pattern is anchored at the start, so the message has to open with the phone line,
    // followed by a blank line and the reason Bluetooth is unavailable.
    expect(alerts[0]?.[1]).toMatch(/^KAVREL is running on this phone\n\nNative BLE runtime is not/);
  });

  it('explains the companion setup, QR scanning and the companion guide in alerts', async () => {
    storeDevice('companion_watch');
    await open();
    await press('wearables-companion');
    await press('wearables-companion-guide');
    // Used twice below: the companion card puts a general sentence and a blank line before it,
    // while the guide button shows it alone.
    const companionBody =
      'This device should be paired through its companion app or platform bridge first. ' +
      'KAVREL can use the downstream sync path later.';
    // Comparing the whole list also proves that each press raised exactly one alert, in this
    // order.
    expect(alerts).toEqual([
      [
        'Companion setup',
        'Some brands require a companion app or bridge before direct KAVREL pairing.\n\n' +
          companionBody,
      ],
      ['Companion app setup', companionBody],
    ]);
  });

  it('says that camera QR scanning is not available', async () => {
    storeDevice('qr_pairing_watch');
    await open();
    await press('wearables-scan-qr');
    expect(alerts).toEqual([
      [
        'Scan QR',
        'Camera-based QR scanning is not wired in this build yet. Use the paste-code flow for now.',
      ],
    ]);
  });

  // Each row holds the case title, stored key, expected name, status, setup heading and the
  // controls that must be present. The last list is exhaustive for the ids in `all`: the empty one
  // for the unknown device means that none of them may appear.
  it.each([
    [
      'a legacy pixel_watch',
      'pixel_watch',
      'Generic BLE Watch',
      'Ready for Bluetooth setup',
      'Direct BLE setup',
      ['wearables-scan', 'wearables-connect', 'wearables-disconnect'],
    ],
    [
      'an unknown device',
      'oura_ring',
      'Stored name',
      'Selected for direct setup',
      'Direct BLE setup',
      [],
    ],
    [
      'a companion device',
      'smart_scale',
      'Smart Scale',
      'Companion app setup required',
      'Companion app setup',
      ['wearables-companion-guide'],
    ],
    [
      'a QR device',
      'qr_pairing_watch',
      'QR Pairing Watch',
      'QR pairing code required',
      'Pairing code',
      ['wearables-scan-qr', 'wearables-paste-code'],
    ],
    [
      'a credential device',
      'redmi_watch_lite_2',
      'Redmi Watch Lite 2',
      'Auth key required to continue',
      'Direct BLE setup',
      [
        'wearables-auth-key-input',
        'wearables-save-key',
        'wearables-scan',
        'wearables-connect',
        'wearables-disconnect',
      ],
    ],
  ])('sets up %s', async (_, key, name, status, heading, controls) => {
    // The legacy key is stored as 'Pixel Watch' although 'Generic BLE Watch' is expected, which
    // proves that the shown name does not come from storage in that case. The other rows store the
    // name they expect.
    storeDevice(key, key === 'pixel_watch' ? 'Pixel Watch' : name);
    await open();
    // With `exact: false` the name may be just a part of the card's text.
    expect(textOf('wearables-device')).toHaveTextContent(name, { exact: false });
    expect(textOf('wearables-device-subtitle')).toHaveTextContent(status);
    expect(textOf('wearables-setup-title')).toHaveTextContent(heading);
    // Only ids in this list are checked for absence, so a new setup control must be added here to
    // be covered.
    const all = [
      'wearables-auth-key-input',
      'wearables-save-key',
      'wearables-scan-qr',
      'wearables-paste-code',
      'wearables-scan',
      'wearables-connect',
      'wearables-disconnect',
      'wearables-companion-guide',
    ];
    // The id is compared along with the result so that a failure names its control:
    // ['wearables-scan', false] against ['wearables-scan', true] says more than false against
    // true.
    for (const id of all) expect([id, has(id)]).toEqual([id, controls.includes(id)]);
  });

  it('goes by the saved key, not the typed one', async () => {
    storeDevice('redmi_watch_lite_2');
    await open();
    // A draft must not count as a key: Connect still asks for one until the save button has been
    // pressed.
    fireEvent.changeText(textOf('wearables-auth-key-input'), 'typed-but-unsaved');
    await press('wearables-connect');
    expect(alerts).toEqual([['Connect', 'Auth key required to continue']]);

    // The spaces around the key are trimmed on saving, so '  k-123  ' is stored as 'k-123'.
    fireEvent.changeText(textOf('wearables-auth-key-input'), '  k-123  ');
    await press('wearables-save-key');
    expect(fakeSecureStorage.store.get(WEARABLE_AUTH_KEY_KEY)).toBe('k-123');
    // One save has to show in three places: the status line, the device subtitle and the companion
    // subtitle.
    expect(textOf('wearables-status')).toHaveTextContent('Auth key saved locally on this device.');
    expect(textOf('wearables-device-subtitle')).toHaveTextContent('Ready for Bluetooth setup');
    expect(textOf('wearables-companion-subtitle')).toHaveTextContent('Credential saved');
  });

  it('saves a blank key as none while no key is saved', async () => {
    storeDevice('redmi_watch_lite_2');
    await open();
    // Spaces alone count as no key, so the screen reports a removal and goes on asking for one.
    // The next test presses the same button with a key already saved, and there the key must
    // survive.
    fireEvent.changeText(textOf('wearables-auth-key-input'), '   ');
    await press('wearables-save-key');
    expect(fakeSecureStorage.store.get(WEARABLE_AUTH_KEY_KEY)).toBe('');
    expect(textOf('wearables-status')).toHaveTextContent('Auth key removed from this device.');
    expect(textOf('wearables-device-subtitle')).toHaveTextContent('Auth key required to continue');
  });

  // The key belongs to the phone, so the next athlete on it finds the device set up, but the
  // key itself never goes back into a field.
  it('says a key is saved and offers to replace it, never showing the key', async () => {
    // Long and distinctive, so the search through the rendered tree below cannot match it by
    // chance.
    const saved = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6';
    storeDevice('redmi_watch_lite_2');
    fakeSecureStorage.seed({ [WEARABLE_AUTH_KEY_KEY]: saved });
    await open();
    // A function, so that each use looks the input up again and reads the props of the latest
    // render.
    const input = () => textOf('wearables-auth-key-input');
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('Paste a new key to replace it');
    // The label and the mask are separate texts; the matcher joins them without a space.
    expect(textOf('wearables-auth-key-state')).toHaveTextContent(
      'Auth key saved on this phone••••••••',
    );
    expect(textOf('wearables-save-key')).toHaveTextContent('Replace key');
    // Serialising the tree includes props as well as visible text, so this would also catch the
    // key in the value of a masked input.
    expect(JSON.stringify(screen.toJSON())).not.toContain(saved);
    // Nothing typed: nothing to replace the saved key with.
    await press('wearables-save-key');
    expect(fakeSecureStorage.store.get(WEARABLE_AUTH_KEY_KEY)).toBe(saved);

    fireEvent.changeText(input(), ' new-key-77 ');
    await press('wearables-save-key');
    expect(fakeSecureStorage.store.get(WEARABLE_AUTH_KEY_KEY)).toBe('new-key-77');
    // The draft is emptied after a successful save. Otherwise the new key would stay in the tree,
    // which the next check rules out.
    expect(input().props.value).toBe('');
    expect(JSON.stringify(screen.toJSON())).not.toContain('new-key-77');

    // Clearing brings the card back to its first-time wording: no masked box, the original
    // placeholder and 'Save key'.
    await press('wearables-clear-key');
    expect(has('wearables-auth-key-state')).toBe(false);
    expect(input().props.placeholder).toBe('Paste auth key');
    expect(textOf('wearables-save-key')).toHaveTextContent('Save key');
  });

  it('keeps the saved key when its removal fails, with the input already emptied', async () => {
    storeDevice('redmi_watch_lite_2');
    fakeSecureStorage.seed({ [WEARABLE_AUTH_KEY_KEY]: 'k-1' });
    await open();
    // Makes only the next delete fail. It is armed right before the press so that the removal is
    // the call that meets it.
    fakeSecureStorage.failures.failNext('deleteItem');
    await press('wearables-clear-key');
    expect(textOf('wearables-auth-key-input').props.value).toBe('');
    // 'Ready for Bluetooth setup' shows that the key still counts as saved: the screen must not
    // report it gone while storage still holds it.
    expect(textOf('wearables-device-subtitle')).toHaveTextContent('Ready for Bluetooth setup');
  });

  it('explains the generic development client on Scan and Connect', async () => {
    fakeBuildConfig.configure({ genericDevClient: true });
    // The Bluetooth module is present on purpose: the development-client explanation must win even
    // then.
    fakeNativeModules.present.add('BleManager');
    // With a key saved, Connect cannot stop at the request for one, so the alert is the one under
    // test.
    fakeSecureStorage.seed({ [WEARABLE_AUTH_KEY_KEY]: 'k-1' });
    storeDevice('redmi_watch_lite_2');
    await open();
    await press('wearables-scan');
    await press('wearables-connect');
    expect(alerts).toEqual([
      ['Scan for watch', DEV_CLIENT_ALERT],
      ['Connect', DEV_CLIENT_ALERT],
    ]);
    expect(textOf('wearables-closing-hint')).toHaveTextContent(
      'Wearable features are unavailable in the generic development client.',
    );
  });

  it('scans and connects to nothing with a native BLE module', async () => {
    // Unlike the test before, the build is not set up as a generic development client, so Scan and
    // Connect get past that explanation.
    fakeNativeModules.present.add('BleManager');
    fakeSecureStorage.seed({ [WEARABLE_AUTH_KEY_KEY]: 'k-1' });
    storeDevice('redmi_watch_lite_2');
    await open();
    await press('wearables-scan');
    // By the time the press has settled, the label is back to its idle wording, so the scan does
    // not leave the button in its scanning state.
    expect(textOf('wearables-scan')).toHaveTextContent('Scan for watch');
    expect(textOf('wearables-status')).toHaveTextContent(
      /direct device scanning is not implemented/,
    );
    await press('wearables-connect');
    await press('wearables-disconnect');
    // Scan adds no entry because it reports in the status line; only Connect and Disconnect raise
    // alerts.
    expect(alerts).toEqual([
      ['Connect', 'No watch candidate detected yet'],
      ['Disconnect', expect.stringMatching(/direct device scanning is not implemented/)],
    ]);
  });

  it('picks a device in the picker, keeping the filter for the visit', async () => {
    await open();
    await press('wearables-add-device');
    await press('wearables-filter-scale');
    expect(has('wearables-picker-smart_scale')).toBe(true);
    expect(has('wearables-picker-smart_band')).toBe(false);

    // Armed after the filter press, so that storing the chosen device is the write that fails.
    fakeKeyValueStorage.failures.failNext('setItem');
    await press('wearables-picker-smart_scale');
    // A choice that could not be stored leaves the picker open for another try.
    expect(has('wearables-picker')).toBe(true);

    // The failure applied to one write only, so the same press now succeeds and closes the picker.
    await press('wearables-picker-smart_scale');
    expect(has('wearables-picker')).toBe(false);
    expect(textOf('wearables-status')).toHaveTextContent('Smart Scale selected for direct setup.');
    expect(textOf('wearables-device')).toHaveTextContent('Smart Scale', { exact: false });

    // Pressing the device card opens the picker again, and the filter chosen earlier is still
    // checked.
    await press('wearables-device');
    expect(textOf('wearables-filter-scale')).toBeChecked();
  });

  it('saves a pasted pairing code and shows it only masked', async () => {
    storeDevice('qr_pairing_watch');
    await open();
    await press('wearables-paste-code');
    // A line break between spaces is still blank, so the save is refused with a hint.
    fireEvent.changeText(textOf('wearables-pairing-input'), ' \n ');
    await press('wearables-pairing-save');
    // `pop` also takes the alert off the list, so the empty-list check after the failed save sees
    // only newer alerts.
    expect(alerts.pop()).toEqual(['Pairing code', 'Paste the QR pairing code first.']);

    fireEvent.changeText(textOf('wearables-pairing-input'), ' secret-token ');
    fakeSecureStorage.failures.failNext('setItem');
    await press('wearables-pairing-save');
    // After a failed write the dialog stays open and no success alert is raised.
    expect(has('wearables-pairing-dialog')).toBe(true);
    expect(alerts).toEqual([]);

    // Saved without typing again, which proves that the failed attempt kept the text.
    await press('wearables-pairing-save');
    expect(has('wearables-pairing-dialog')).toBe(false);
    expect(alerts).toEqual([['Pairing code', 'Pairing code saved']]);
    // Trimmed before storing: ' secret-token ' becomes 'secret-token'.
    expect(fakeSecureStorage.store.get(WEARABLE_QR_PAIRING_KEY)).toBe('secret-token');
    expect(textOf('wearables-pairing-state')).toHaveTextContent('Pairing code saved••••••••');
    expect(JSON.stringify(screen.toJSON())).not.toContain('secret-token');
    // Opened again to replace it, the dialog starts empty.
    await press('wearables-paste-code');
    expect(textOf('wearables-pairing-input').props.value).toBe('');
    expect(JSON.stringify(screen.toJSON())).not.toContain('secret-token');
    // Cancelling a replacement leaves the saved code alone, so there is still a clear button to
    // press next.
    await press('wearables-pairing-cancel');

    await press('wearables-clear-code');
    // With the code cleared, the subtitle asks for one again, as it does for a QR device that was
    // never set up.
    expect(textOf('wearables-device-subtitle')).toHaveTextContent('QR pairing code required');
  });
});
