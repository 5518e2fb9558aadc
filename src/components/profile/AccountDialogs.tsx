// The Account card's e-mail and password dialogs: checked on the device, then one request each.
import { useRef, useState } from 'react';

import { authApi, getApiErrorInfo } from '@/api';
import { useI18n } from '@/i18n';
import { useAuthStore } from '@/stores/useAuthStore';

import { checkEmailForm, checkPasswordForm } from './accountForms';
import { DialogButtons, DialogInput, ProfileDialog } from './ProfileDialog';
import { showAppAlert } from '../appAlert';

/** Runs one save at a time with a visible saving flag. */
function useSaving() {
  const [saving, setSaving] = useState(false);
  // The ref changes at once, while the saving state reaches handlers only after a render, so a
  // second tap before that render is still stopped.
  const running = useRef(false);
  async function run(task: () => Promise<void>) {
    // A call made during a save is dropped, not queued: it resolves without running its task.
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await task();
    } finally {
      // Runs on failure too, so a task that throws does not leave saving locked; its error still
      // reaches the caller.
      running.current = false;
      setSaving(false);
    }
  }
  return { saving, run };
}

/** The e-mail dialog, opened from the Email row. */
export function useEmailDialog() {
  const { t } = useI18n();
  const setUser = useAuthStore((state) => state.setUser);
  const [open, setOpen] = useState(false);
  const [newEmail, setNewEmail] = useState('');
  const [password, setPassword] = useState('');
  const { saving, run } = useSaving();

  function openDialog() {
    // Read once at opening instead of subscribed to, so a later store change cannot overwrite what
    // is being typed. Without a user the field starts empty.
    setNewEmail(useAuthStore.getState().user?.email ?? '');
    setPassword('');
    setOpen(true);
  }

  async function handleUpdateEmail() {
    // The check comes before run, so a rejected form shows its message, sends nothing and stays
    // open with its input.
    const check = checkEmailForm(newEmail, password);
    if (!check.ok) {
      showAppAlert(t('profile.errorTitle'), t(check.messageKey));
      return;
    }
    await run(async () => {
      try {
        // The user returned by the request goes into the store before success is announced. An
        // error from either await lands in the catch below.
        await setUser(await authApi.updateEmail(check.body));
      } catch (error) {
        const detail = getApiErrorInfo(error).detail;
        // The translated text stands in only when detail is null or undefined; an empty detail
        // would be shown as it is.
        showAppAlert(t('profile.errorTitle'), detail ?? t('profile.updateEmailFailed'));
        // Skips the success steps, so the dialog stays open with its values for another try, and
        // run still lowers the saving flag.
        return;
      }
      showAppAlert(t('profile.successTitle'), t('profile.emailUpdated'));
      setOpen(false);
      setNewEmail('');
      setPassword('');
    });
  }

  return {
    open,
    newEmail,
    setNewEmail,
    password,
    setPassword,
    saving,
    openDialog,
    // Only hides the dialog. Typed values stay in state until openDialog resets them, and a
    // request already running goes on and still shows its alert.
    close: () => setOpen(false),
    handleUpdateEmail,
  };
}

/** The password dialog, opened from the Password row. */
export function usePasswordDialog() {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { saving, run } = useSaving();

  // Shared by opening and by success, so the three passwords are blanked together.
  const clear = () => {
    setCurrent('');
    setNext('');
    setConfirmation('');
  };

  async function handleChangePassword() {
    const check = checkPasswordForm(current, next, confirmation);
    if (!check.ok) {
      showAppAlert(t('profile.errorTitle'), t(check.messageKey));
      return;
    }
    await run(async () => {
      try {
        // Unlike the e-mail change, the answer is not used and the stored user is left alone.
        await authApi.changePassword(check.body);
      } catch (error) {
        const detail = getApiErrorInfo(error).detail;
        showAppAlert(t('profile.errorTitle'), detail ?? t('profile.updatePasswordFailed'));
        // Keeps the three entries and the open dialog after a failed request.
        return;
      }
      showAppAlert(t('profile.successTitle'), t('profile.passwordUpdated'));
      setOpen(false);
      clear();
    });
  }

  return {
    open,
    current,
    setCurrent,
    next,
    setNext,
    confirmation,
    setConfirmation,
    saving,
    openDialog: () => {
      // Needed because close leaves the fields as typed; without it a cancelled attempt would
      // reappear.
      clear();
      setOpen(true);
    },
    close: () => setOpen(false),
    handleChangePassword,
  };
}

/** Draws the e-mail dialog. */
export function EmailDialog({ form }: { form: ReturnType<typeof useEmailDialog> }) {
  const { t } = useI18n();
  // Holds no form state itself: the values, setters and saving flag come from the hook's result,
  // so the caller must run the hook and pass it in.
  return (
    <ProfileDialog
      testID="email-dialog"
      visible={form.open}
      title={t('profile.updateEmail')}
      onClose={form.close}
    >
      <DialogInput
        testID="email-dialog-email"
        autoFocus
        value={form.newEmail}
        onChangeText={form.setNewEmail}
        placeholder={t('profile.placeholderNewEmail')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <DialogInput
        testID="email-dialog-password"
        secureTextEntry
        value={form.password}
        onChangeText={form.setPassword}
        placeholder={t('profile.placeholderEmailConfirmPassword')}
      />
      <DialogButtons
        testID="email-dialog"
        cancelLabel={t('profile.cancel')}
        confirmLabel={t('profile.updateAction')}
        busyLabel={t('profile.saving')}
        busy={form.saving}
        onCancel={form.close}
        onConfirm={() => void form.handleUpdateEmail()}
      />
    </ProfileDialog>
  );
}

/** Draws the password dialog. */
export function PasswordDialog({ form }: { form: ReturnType<typeof usePasswordDialog> }) {
  const { t } = useI18n();
  return (
    <ProfileDialog
      testID="password-dialog"
      visible={form.open}
      title={t('profile.changePassword')}
      onClose={form.close}
    >
      <DialogInput
        testID="password-dialog-current"
        autoFocus
        secureTextEntry
        value={form.current}
        onChangeText={form.setCurrent}
        placeholder={t('profile.placeholderCurrentPassword')}
      />
      <DialogInput
        testID="password-dialog-new"
        secureTextEntry
        value={form.next}
        onChangeText={form.setNext}
        placeholder={t('profile.placeholderNewPassword')}
      />
      <DialogInput
        testID="password-dialog-confirm-input"
        secureTextEntry
        value={form.confirmation}
        onChangeText={form.setConfirmation}
        placeholder={t('profile.placeholderConfirmPassword')}
      />
      <DialogButtons
        testID="password-dialog"
        cancelLabel={t('profile.cancel')}
        confirmLabel={t('profile.updateAction')}
        busyLabel={t('profile.saving')}
        busy={form.saving}
        onCancel={form.close}
        onConfirm={() => void form.handleChangePassword()}
      />
    </ProfileDialog>
  );
}
