/** The kinds of wearable device the picker groups by. */
export type WearableCategory = 'smartwatch' | 'tracker' | 'scale';

/** How a device is set up from the wearables screen. */
export type WearableSetupMode = 'credential_ble' | 'direct_ble' | 'companion_app' | 'qr_pairing';

/** One device kind of the catalogue. */
export interface WearableDevice {
  key: string;
  name: string;
  category: WearableCategory;
  icon: 'applewatch' | 'figure.run' | 'scalemass.fill';
  setupMode: WearableSetupMode;
}

/** The chosen device as stored; icon and setup mode are looked up in the catalogue. */
export interface PreferredWearable {
  key: string;
  name: string;
  category: WearableCategory;
}

/** The label key of each category, shared with the picker's filter chips. */
export const WEARABLE_CATEGORY_LABEL_KEYS: Record<WearableCategory, string> = {
  smartwatch: 'wearables.filters.smartwatches',
  tracker: 'wearables.filters.trackers',
  scale: 'wearables.filters.scales',
};

/** The device kinds the picker offers, in its order. */
export const WEARABLE_CATALOGUE: readonly WearableDevice[] = [
  {
    key: 'redmi_watch_lite_2',
    name: 'Redmi Watch Lite 2',
    category: 'smartwatch',
    icon: 'applewatch',
    setupMode: 'credential_ble',
  },
  {
    key: 'generic_ble_watch',
    name: 'Generic BLE Watch',
    category: 'smartwatch',
    icon: 'applewatch',
    setupMode: 'direct_ble',
  },
  {
    key: 'companion_watch',
    name: 'Companion Watch',
    category: 'smartwatch',
    icon: 'applewatch',
    setupMode: 'companion_app',
  },
  {
    key: 'qr_pairing_watch',
    name: 'QR Pairing Watch',
    category: 'tracker',
    icon: 'figure.run',
    setupMode: 'qr_pairing',
  },
  {
    key: 'smart_band',
    name: 'Smart Band',
    category: 'tracker',
    icon: 'figure.run',
    setupMode: 'direct_ble',
  },
  {
    key: 'smart_scale',
    name: 'Smart Scale',
    category: 'scale',
    icon: 'scalemass.fill',
    setupMode: 'companion_app',
  },
];

/** Device keys of earlier builds, each with the catalogue device that takes its place. */
export const LEGACY_WEARABLE_KEYS: Readonly<Record<string, PreferredWearable>> = {
  mi_smart_band_8: { key: 'smart_band', name: 'Smart Band', category: 'tracker' },
  mi_body_composition_scale_2: { key: 'smart_scale', name: 'Smart Scale', category: 'scale' },
  pixel_watch: { key: 'generic_ble_watch', name: 'Generic BLE Watch', category: 'smartwatch' },
  galaxy_watch: { key: 'companion_watch', name: 'Companion Watch', category: 'smartwatch' },
  charge_6: { key: 'qr_pairing_watch', name: 'QR Pairing Watch', category: 'tracker' },
};

/** The catalogue row of a device key, if the catalogue has one. */
export function findCatalogueDevice(key: string | undefined): WearableDevice | undefined {
  return WEARABLE_CATALOGUE.find((device) => device.key === key);
}

/** Replaces a legacy device by its successor; any other device comes back unchanged. */
export function normalizePreferredDevice(
  device: PreferredWearable | null | undefined,
): PreferredWearable | null {
  if (!device) return null;
  return Object.prototype.hasOwnProperty.call(LEGACY_WEARABLE_KEYS, device.key)
    ? { ...LEGACY_WEARABLE_KEYS[device.key]! }
    : device;
}
