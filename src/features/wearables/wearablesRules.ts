import {
  WEARABLE_CATALOGUE,
  WEARABLE_CATEGORY_LABEL_KEYS,
  type WearableCategory,
  type WearableDevice,
  type WearableSetupMode,
} from '@/stores/useWearableStore';

/** The picker's filter: every device or one category. */
export type WearableFilter = 'all' | WearableCategory;

const CATEGORY_CHIP_ORDER: readonly WearableCategory[] = ['smartwatch', 'tracker', 'scale'];

/** The filter chips in their order, each with its label key; a category chip shares its category's label. */
export const WEARABLE_FILTERS: readonly [WearableFilter, string][] = [
  ['all', 'wearables.filters.all'],
  ...CATEGORY_CHIP_ORDER.map((category): [WearableFilter, string] => [
    category,
    WEARABLE_CATEGORY_LABEL_KEYS[category],
  ]),
];

/** The support flags of the wearable store that the screen's texts depend on. */
export interface WearableSupportFlags {
  requiresDevBuild: boolean;
  nativeBleAvailable: boolean;
}

/** True for a text with at least one character that is not white space. */
export function hasText(value: string): boolean {
  return value.trim().length > 0;
}

/** True for the setup modes that offer the Bluetooth buttons. */
export function isBleMode(mode: WearableSetupMode | undefined): boolean {
  return mode === 'direct_ble' || mode === 'credential_ble';
}

/** The catalogue rows a filter shows, in catalogue order. */
export function filterCatalogue(filter: WearableFilter): WearableDevice[] {
  return WEARABLE_CATALOGUE.filter((device) => filter === 'all' || device.category === filter);
}

/** The key of the device card's subtitle: how far the chosen device's setup has got. */
export function deviceStatusKey(
  mode: WearableSetupMode | undefined,
  savedKey: boolean,
  savedCode: boolean,
): string {
  switch (mode) {
    case 'companion_app':
      return 'wearables.statusCompanionRequired';
    case 'qr_pairing':
      return savedCode ? 'wearables.pairingCodeSaved' : 'wearables.statusQrPending';
    case 'credential_ble':
      return savedKey ? 'wearables.statusBluetoothReady' : 'wearables.selectedDevicePending';
    case 'direct_ble':
      return 'wearables.statusBluetoothReady';
    default:
      return 'wearables.selectedForSetup';
  }
}

/** The heading and the card hint of the setup section. */
export function setupTextKeys(mode: WearableSetupMode | undefined): {
  title: string;
  hint: string;
} {
  if (mode === 'companion_app') {
    return { title: 'wearables.companionSetupTitle', hint: 'wearables.companionSetupHint' };
  }
  if (mode === 'qr_pairing')
    return { title: 'wearables.pairingCodeTitle', hint: 'wearables.qrSetupHint' };
  return { title: 'wearables.setupSection', hint: 'wearables.setupHint' };
}

/** The key of the hint that closes the setup section. */
export function closingHintKey(
  mode: WearableSetupMode | undefined,
  flags: WearableSupportFlags,
): string {
  if (mode === 'companion_app') return 'wearables.companionSetupBody';
  if (mode === 'qr_pairing') return 'wearables.qrSetupBody';
  if (flags.requiresDevBuild) return 'wearables.statusGenericClient';
  return flags.nativeBleAvailable ? 'wearables.openBuildHint' : 'wearables.statusNativeMissing';
}

/** The message keys of the alert that explains why a BLE action cannot run, in order. */
export function blockedActionKeys(flags: WearableSupportFlags): [string, string] {
  return [
    flags.requiresDevBuild ? 'wearables.statusGenericClient' : 'wearables.statusNativeMissing',
    'wearables.openBuildHint',
  ];
}
