// Every key the app keeps in device storage, in one place.

/** Secure storage: credentials. */
export const AUTH_TOKEN_KEY = 'auth_token';
export const AUTH_REFRESH_TOKEN_KEY = 'auth_refresh_token';
export const AUTH_USER_KEY = 'auth_user';
export const WEARABLE_AUTH_KEY_KEY = 'wearable_redmi_watch_auth_key';
export const WEARABLE_QR_PAIRING_KEY = 'wearable_qr_pairing_payload';

/** Plain storage: preferences. */
export const LANGUAGE_KEY = 'kavrel_language';
export const PENDING_LANGUAGE_SYNC_KEY = 'kavrel_pending_language_sync';
export const METRIC_UNITS_KEY = 'pref_metric_units';
export const DASHBOARD_VISIBILITY_KEY = 'dashboard_visibility';
export const WEARABLE_PREFERRED_DEVICE_KEY = 'wearable_preferred_device';
