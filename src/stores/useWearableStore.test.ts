/*
 * Drives the wearable store against fakes of secure storage, key-value storage, the build
 * configuration, the native modules and the log, then checks the store's fields along with what
 * the storages hold. Most loading tests seed storage or set up the platform first and call
 * `initializeWearableSupport` afterwards, because that call does the reading. The action tests go
 * the other way: they call an action and compare the stored value, the state and the status
 * message. Failures are armed on a fake for one named operation, which shows what survives when
 * storage rejects.
 */
import {
  WEARABLE_AUTH_KEY_KEY,
  WEARABLE_PREFERRED_DEVICE_KEY,
  WEARABLE_QR_PAIRING_KEY,
} from '@/config/storageKeys';
import {
  fakeBuildConfig,
  fakeKeyValueStorage,
  fakeLog,
  fakeNativeModules,
  fakeSecureStorage,
} from '@test/fakes';

import { useAuthStore } from './useAuthStore';
import {
  normalizePreferredDevice,
  resetWearableStore,
  useWearableStore,
  type WearableConnectionState,
} from './useWearableStore';

/**
 * Asks for the state anew on each call, because zustand replaces the state object on every `set`;
 * a snapshot held across an action would still show the old values.
 */
const store = () => useWearableStore.getState();
/**
 * Takes raw text rather than an object, so that tests can also store text that is not valid JSON.
 */
const storedText = (text: string) =>
  fakeKeyValueStorage.seed({ [WEARABLE_PREFERRED_DEVICE_KEY]: text });
const storedDevice = (device: object) => storedText(JSON.stringify(device));

// The store is a module-level singleton, so fields set by one test would otherwise be visible in
// the next.
beforeEach(() => resetWearableStore());

describe('normalizePreferredDevice', () => {
  // Each pair is input, then expected result. `charge_6` is replaced as a whole, name included;
  // the scale entry changes key and name and moves from `smartwatch` to `scale`; `smart_band` and
  // the custom-named `oura_ring` come back with equal values.
  it.each([
    [null, null],
    [
      { key: 'charge_6', name: 'Charge 6', category: 'tracker' },
      { key: 'qr_pairing_watch', name: 'QR Pairing Watch', category: 'tracker' },
    ],
    [
      { key: 'mi_body_composition_scale_2', name: 'Mi Scale', category: 'smartwatch' },
      { key: 'smart_scale', name: 'Smart Scale', category: 'scale' },
    ],
    [
      { key: 'smart_band', name: 'Smart Band', category: 'tracker' },
      { key: 'smart_band', name: 'Smart Band', category: 'tracker' },
    ],
    [
      { key: 'oura_ring', name: 'My Ring', category: 'tracker' },
      { key: 'oura_ring', name: 'My Ring', category: 'tracker' },
    ],
  ] as const)('turns %j into %j', (device, expected) => {
    expect(normalizePreferredDevice(device)).toEqual(expected);
  });
});

describe('initializeWearableSupport', () => {
  // Having nothing stored is not an error: loading still ends with `isInitialized` true. The
  // platform counts as supported while the connection does not, since no BLE module has been
  // registered with the fake.
  it('starts empty with nothing stored', async () => {
    await store().initializeWearableSupport();
    expect(store()).toMatchObject({
      authKey: '',
      pairingPayload: '',
      preferredDevice: null,
      connectionState: 'unsupported',
      platformSupported: true,
      requiresDevBuild: false,
      nativeBleAvailable: false,
      statusMessage:
        'Native BLE runtime is not available in this build. Install the BLE package and rebuild the app.',
      isInitialized: true,
    });
  });

  it('reads the credentials and a legacy device without rewriting storage', async () => {
    const legacy = JSON.stringify({ key: 'charge_6', name: 'Charge 6', category: 'tracker' });
    fakeSecureStorage.seed({ [WEARABLE_AUTH_KEY_KEY]: 'k3y', [WEARABLE_QR_PAIRING_KEY]: 'qr' });
    fakeKeyValueStorage.seed({ [WEARABLE_PREFERRED_DEVICE_KEY]: legacy });
    await store().initializeWearableSupport();
    expect(store()).toMatchObject({
      authKey: 'k3y',
      pairingPayload: 'qr',
      preferredDevice: { key: 'qr_pairing_watch', name: 'QR Pairing Watch', category: 'tracker' },
    });
    // The replacement happens in memory only. The stored text stays byte for byte the same, so
    // each later load has to normalise it again.
    expect(fakeKeyValueStorage.store.get(WEARABLE_PREFERRED_DEVICE_KEY)).toBe(legacy);
  });

  it('keeps a device the catalogue lacks with its stored name', async () => {
    storedDevice({ key: 'oura_ring', name: 'My Ring', category: 'tracker' });
    await store().initializeWearableSupport();
    expect(store().preferredDevice).toEqual({
      key: 'oura_ring',
      name: 'My Ring',
      category: 'tracker',
    });
  });

  // The last two columns are the credentials expected afterwards, and they follow from the read
  // order: auth key, pairing payload, device. A failure at the device leaves `k3y` and `qr` in
  // place, while a failure at the auth key skips both later reads and leaves two empty strings.
  it.each([
    ['unreadable JSON', () => storedText('{oops'), 'k3y', 'qr'],
    ['JSON that is no device', () => storedText('42'), 'k3y', 'qr'],
    [
      'a failing read of the device',
      () => fakeKeyValueStorage.failures.failNext('getItem'),
      'k3y',
      'qr',
    ],
    [
      'a failing read of the auth key',
      () => fakeSecureStorage.failures.failNext('getItem'),
      '',
      '',
    ],
  ])('warns and keeps what was read with %s', async (_, arrange, authKey, pairingPayload) => {
    fakeSecureStorage.seed({ [WEARABLE_AUTH_KEY_KEY]: 'k3y', [WEARABLE_QR_PAIRING_KEY]: 'qr' });
    storedDevice({ key: 'smart_band', name: 'Smart Band', category: 'tracker' });
    // Must run after the good device is seeded, so that the cases storing bad text overwrite it
    // and the failing reads have a valid record they never deliver.
    arrange();
    await store().initializeWearableSupport();
    // Exactly one warning is expected, because the first failure ends the whole sequence of reads.
    expect(fakeLog.messages('warn')).toEqual(['Failed to load wearable device state:']);
    expect(store()).toMatchObject({
      authKey,
      pairingPayload,
      preferredDevice: null,
      isInitialized: true,
    });
  });

  // The columns after the title are the development client kind, BLE module presence, connection
  // state, `requiresDevBuild` and `nativeBleAvailable`. In the first two rows the module is
  // present, yet the generic client still makes the result unsupported.
  it.each([
    ['the generic development client with a BLE module', 'env', true, 'unsupported', true, false],
    ['a build the generic development client owns', 'owner', true, 'unsupported', true, false],
    ['a build with a BLE module', null, true, 'disconnected', false, true],
    ['a build without one', null, false, 'unsupported', false, false],
  ] as const)('in %s', async (_, devClient, bleModule, state, requiresDevBuild, nativeBle) => {
    fakeBuildConfig.configure({
      genericDevClient: devClient === 'env',
      genericDevClientOwner: devClient === 'owner',
    });
    // Registered before initialisation, which is when the store takes over the support status.
    if (bleModule) fakeNativeModules.present.add('BleManager');
    await store().initializeWearableSupport();
    expect(store()).toMatchObject({
      connectionState: state satisfies WearableConnectionState,
      requiresDevBuild,
      nativeBleAvailable: nativeBle,
    });
  });
});

describe('actions', () => {
  // A blank entry is still written, as an empty string, and only the message says the key was
  // removed. `clearAuthKey` differs by deleting the entry.
  it.each([
    ['  abc123  ', 'abc123', 'Auth key saved locally on this device.'],
    ['   ', '', 'Auth key removed from this device.'],
  ])('saves the auth key %j trimmed', async (typed, saved, message) => {
    await store().setAuthKey(typed);
    expect(fakeSecureStorage.store.get(WEARABLE_AUTH_KEY_KEY)).toBe(saved);
    expect(store()).toMatchObject({ authKey: saved, statusMessage: message });
  });

  it('clears the credentials from secure storage', async () => {
    await store().setAuthKey('abc');
    await store().setPairingPayload('  token-9  ');
    expect(fakeSecureStorage.store.get(WEARABLE_QR_PAIRING_KEY)).toBe('token-9');
    expect(store().statusMessage).toBe('Pairing code saved on this device.');

    await store().clearAuthKey();
    await store().clearPairingPayload();
    // An empty snapshot proves that both entries were deleted, not overwritten with empty strings.
    expect(fakeSecureStorage.snapshot()).toEqual({});
    expect(store()).toMatchObject({
      authKey: '',
      pairingPayload: '',
      connectionState: 'unsupported',
      statusMessage: 'Pairing code removed from this device.',
    });
  });

  it('stores the chosen device in plain storage, members in order', async () => {
    await store().setPreferredDevice({
      key: 'smart_scale',
      name: 'Smart Scale',
      category: 'scale',
    });
    // Compared as text because an object comparison would ignore the order of the members.
    expect(fakeKeyValueStorage.store.get(WEARABLE_PREFERRED_DEVICE_KEY)).toBe(
      '{"key":"smart_scale","name":"Smart Scale","category":"scale"}',
    );
    expect(store().statusMessage).toBe('Smart Scale selected for direct setup.');
  });

  it.each([
    ['setAuthKey', () => store().setAuthKey('new'), fakeSecureStorage.failures, 'setItem'],
    ['clearAuthKey', () => store().clearAuthKey(), fakeSecureStorage.failures, 'deleteItem'],
    [
      'setPairingPayload',
      () => store().setPairingPayload('new'),
      fakeSecureStorage.failures,
      'setItem',
    ],
    [
      'clearPairingPayload',
      () => store().clearPairingPayload(),
      fakeSecureStorage.failures,
      'deleteItem',
    ],
    [
      'setPreferredDevice',
      () =>
        store().setPreferredDevice({ key: 'smart_band', name: 'Smart Band', category: 'tracker' }),
      fakeKeyValueStorage.failures,
      'setItem',
    ],
  ] as const)(
    '%s fails and changes nothing when storage fails',
    async (_, action, failures, op) => {
      // The values differ from the starting fields, so an action that cleared or changed state
      // before its storage call failed would be noticed.
      useWearableStore.setState({ authKey: 'old', pairingPayload: 'old', statusMessage: 'before' });
      // A shallow copy suffices for the comparison: the actions keep their identity and the
      // changed fields are plain strings.
      const before = { ...store() };
      failures.failNext(op);
      // The rejection has to reach the caller, since the store itself records no error for a
      // failed write or delete.
      await expect(action()).rejects.toThrow(`${op} failed`);
      expect(store()).toEqual(before);
    },
  );

  it('passes through scanning back to the resting state with the scan message', async () => {
    fakeNativeModules.present.add('BleManager');
    await store().initializeWearableSupport();
    const seen: [WearableConnectionState, boolean][] = [];
    // The listener runs synchronously on every `set`, which catches the short-lived scanning state
    // that is gone once the awaited scan returns.
    const stop = useWearableStore.subscribe((s) => seen.push([s.connectionState, s.isBusy]));
    await store().scanForDevices();
    stop();
    expect(seen[0]).toEqual(['scanning', true]);
    // The resting state is `disconnected` here only because the BLE module was registered; without
    // it the scan would end in `unsupported`.
    expect(store()).toMatchObject({ connectionState: 'disconnected', isBusy: false });
    expect(store().statusMessage).toMatch(/direct device scanning is not implemented/);
  });

  it('keeps the device and credentials for the next user after sign-out', async () => {
    await store().setAuthKey('abc');
    await store().setPairingPayload('qr');
    await store().setPreferredDevice({
      key: 'smart_band',
      name: 'Smart Band',
      category: 'tracker',
    });
    await useAuthStore.getState().logout();
    // Empties the fields in memory, so the values checked below can only have come from storage
    // that the logout left alone.
    resetWearableStore();
    await store().initializeWearableSupport();
    expect(store()).toMatchObject({
      authKey: 'abc',
      pairingPayload: 'qr',
      preferredDevice: { key: 'smart_band' },
    });
  });
});
