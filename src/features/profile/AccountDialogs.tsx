// The Account card's e-mail and password dialogs: checked on the device, then one request each.
import { useState } from 'react';

import { authApi, getApiErrorInfo } from '@/api';
import { showAppAlert } from '@/components/appAlert';
import { useI18n } from '@/i18n';
import { useAuthStore } from '@/stores/useAuthStore';

import { checkEmailForm, checkPasswordForm, type FormCheck } from './accountForms';
import { DialogButtons, DialogInput, ProfileDialog } from './ProfileDialog';
import { useBusyTask } from './useBusyTask';

/**
 * The send step both dialogs share: a refused check or a failed request is told in an alert and
 * leaves the dialog as it is; a success is told too, then `onDone` closes and empties the dialog.
 */
function useAccountSubmit() {
  const { t } = useI18n();
  // Each dialog hook calls useAccountSubmit for itself, so each has its own busy flag and saving
  // one does not mark the other as saving.
  const { busy, run } = useBusyTask();
  // `Body` ties the two steps together: `send` accepts exactly what a passed check produced, so
  // the raw field texts cannot reach the request by mistake.
  async function submit<Body>(
    check: FormCheck<Body>,
    send: (body: Body) => Promise<unknown>,
    texts: { failedKey: string; doneKey: string },
    onDone: () => void,
  ) {
    // Returns before `run`, so a refused form sends no request and never starts the busy state.
    if (!check.ok) {
      showAppAlert(t('profile.errorTitle'), t(check.messageKey));
      return;
    }
    await run(async () => {
      // Only the sending is inside the try. An error thrown by the success alert or by `onDone` is
      // therefore not reported as a failed request.
      try {
        // The result is dropped here; a caller that needs it, like the e-mail dialog, uses it
        // inside its own `send`.
        await send(check.body);
      } catch (error) {
        // The detail taken from the error is preferred. The dialog's general text steps in only
        // when the detail is null or undefined, not when it is an empty string.
        const detail = getApiErrorInfo(error).detail;
        showAppAlert(t('profile.errorTitle'), detail ?? t(texts.failedKey));
        // Skips `onDone`, so the dialog stays open with its fields filled and the user can correct
        // one and try again.
        return;
      }
      // The alert is not awaited: the dialog closes right after it is requested, not once the user
      // dismisses it.
      showAppAlert(t('profile.successTitle'), t(texts.doneKey));
      onDone();
    });
  }
  return { saving: busy, submit };
}

/** The e-mail dialog, opened from the Email row. */
export function useEmailDialog() {
  // Selects the setter alone, so a change of the stored user does not render this hook again.
  const setUser = useAuthStore((state) => state.setUser);
  const [open, setOpen] = useState(false);
  const [newEmail, setNewEmail] = useState('');
  const [password, setPassword] = useState('');
  const { saving, submit } = useAccountSubmit();

  function openDialog() {
    // Read once at the moment of opening, so the field starts from the address stored then and
    // later store changes cannot overwrite what is being typed. With no user it starts empty.
    setNewEmail(useAuthStore.getState().user?.email ?? '');
    // Needed because closing keeps the typed password in state; without this, a cancelled attempt
    // would reappear on the next opening.
    setPassword('');
    setOpen(true);
  }

  // The check runs first on the two current fields. Storing the returned user is part of `send`,
  // so it happens before the success alert, and an error thrown while storing would be told as a
  // failed update.
  const handleUpdateEmail = () =>
    submit(
      checkEmailForm(newEmail, password),
      async (body) => setUser(await authApi.updateEmail(body)),
      { failedKey: 'profile.updateEmailFailed', doneKey: 'profile.emailUpdated' },
      () => {
        setOpen(false);
        setNewEmail('');
        setPassword('');
      },
    );

  return {
    open,
    newEmail,
    setNewEmail,
    password,
    setPassword,
    saving,
    openDialog,
    // Only hides the dialog. The fields keep their text until openDialog resets them.
    close: () => setOpen(false),
    handleUpdateEmail,
  };
}

/** The password dialog, opened from the Password row. */
export function usePasswordDialog() {
  const [open, setOpen] = useState(false);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { saving, submit } = useAccountSubmit();

  // Shared by opening and by success, so the three passwords are emptied at both points. A new
  // field has to be added here too, or it would keep its old text.
  const clear = () => {
    setCurrent('');
    setNext('');
    setConfirmation('');
  };

  // Unlike the e-mail change, this leaves the auth store alone: the result of the request is not
  // used, only whether it succeeded.
  const handleChangePassword = () =>
    submit(
      checkPasswordForm(current, next, confirmation),
      (body) => authApi.changePassword(body),
      { failedKey: 'profile.updatePasswordFailed', doneKey: 'profile.passwordUpdated' },
      () => {
        setOpen(false);
        clear();
      },
    );

  return {
    open,
    current,
    setCurrent,
    next,
    setNext,
    confirmation,
    setConfirmation,
    saving,
    // Clears before showing, since Cancel leaves the typed passwords in state.
    openDialog: () => {
      clear();
      setOpen(true);
    },
    close: () => setOpen(false),
    handleChangePassword,
  };
}

/** Cancel and Update of both dialogs; Update reads "Saving..." while the request runs. */
function UpdateButtons(props: {
  testID: string;
  /**
   * Comes from the hook's busy flag and is handed on as `busy`, along with the label for that
   * state.
   */
  saving: boolean;
  onCancel: () => void;
  onUpdate: () => void;
}) {
  const { t } = useI18n();
  return (
    <DialogButtons
      testID={props.testID}
      cancelLabel={t('profile.cancel')}
      confirmLabel={t('profile.updateAction')}
      busyLabel={t('profile.saving')}
      busy={props.saving}
      onCancel={props.onCancel}
      onConfirm={props.onUpdate}
    />
  );
}

/** Draws the e-mail dialog. */
export function EmailDialog({ form }: { form: ReturnType<typeof useEmailDialog> }) {
  // Keeps no state itself: `form` is the whole return value of useEmailDialog. The caller holds
  // the hook, so the row that opens the dialog and the dialog work on the same fields.
  const { t } = useI18n();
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
      <UpdateButtons
        testID="email-dialog"
        saving={form.saving}
        onCancel={form.close}
        onUpdate={() => void form.handleUpdateEmail()}
      />
    </ProfileDialog>
  );
}

/** Draws the password dialog. */
export function PasswordDialog({ form }: { form: ReturnType<typeof usePasswordDialog> }) {
  // Works like EmailDialog, with the state in usePasswordDialog. Nothing is checked while typing;
  // the three fields are compared only when Update calls handleChangePassword. The `void` there
  // marks its promise as deliberately not awaited.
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
      <UpdateButtons
        testID="password-dialog"
        saving={form.saving}
        onCancel={form.close}
        onUpdate={() => void form.handleChangePassword()}
      />
    </ProfileDialog>
  );
}
