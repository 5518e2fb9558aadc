import { useState } from 'react';

import { showAppAlert } from '@/components/appAlert';
import { useI18n, type LanguageCode } from '@/i18n';
import { log } from '@/platform/log';
import { useOfflineLanguageSync } from '@/services/languageSync';
import { useAuthStore } from '@/stores/useAuthStore';

import type { ToastState } from './ProfileWidgets';

/**
 * The language dialog's state and Save. The working choice follows the profile's language (or
 * `fallback` when it has none); `followFallback` also re-syncs it when the fallback changes.
 */
export function useProfileLanguage(options: {
  fallback: LanguageCode;
  followFallback: boolean;
  showToast: (type: ToastState['type'], message: string) => void;
}) {
  const { fallback, followFallback, showToast } = options;
  const user = useAuthStore((state) => state.user);
  const { t, setLanguage } = useI18n();
  const { saveSelectedLanguage } = useOfflineLanguageSync();
  const profileLanguage = user?.language || fallback;
  const [open, setOpen] = useState(false);
  const [selection, setSelection] = useState<LanguageCode>(profileLanguage);

  // Cancel keeps a choice; only a change of the profile's (or followed) language resets it.
  const trigger = `${profileLanguage}|${followFallback ? fallback : ''}`;
  const [seenTrigger, setSeenTrigger] = useState(trigger);
  if (seenTrigger !== trigger) {
    setSeenTrigger(trigger);
    setSelection(profileLanguage);
  }

  async function save() {
    if (!user) return;
    if (selection === profileLanguage) {
      // The language already applies in memory; a failed write of it must not keep the dialog open.
      await setLanguage(selection).catch((error: unknown) =>
        log.warn('Failed to store UI language:', String(error)),
      );
      setOpen(false);
      return;
    }
    setOpen(false);
    const result = await saveSelectedLanguage(selection);
    showToast(
      'success',
      t(
        result.status === 'pending_sync'
          ? 'profile.languageSyncPending'
          : 'profile.languageUpdated',
      ),
    );
  }

  return {
    open,
    selection,
    setSelection,
    openDialog: () => setOpen(true),
    close: () => setOpen(false),
    save: () => void save(),
  };
}

/** Asks to confirm the sign-out, then signs out through the auth store. */
export function useConfirmLogout() {
  const { t } = useI18n();
  const logout = useAuthStore((state) => state.logout);
  return () =>
    showAppAlert(t('profile.logoutTitle'), t('profile.logoutConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.logout'), style: 'destructive', onPress: () => void logout() },
    ]);
}
