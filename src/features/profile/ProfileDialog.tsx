// The modal dialog frame of the profile tabs and the language dialog built on it.
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { LanguageSelector } from '@/components/language/LanguageSelector';
import type { LanguageCode } from '@/i18n';
import { Colors } from '@/theme';

const palette = Colors.dark;

/** A centred card over a dimmed backdrop; the system back action closes it without saving. */
export function ProfileDialog(props: {
  /**
   * Put on the card inside the modal, so a query for it finds nothing while the dialog is hidden.
   */
  testID: string;
  visible: boolean;
  title: string;
  /**
   * Runs on the system's close request. The backdrop is a plain View, so tapping beside the card
   * does not close the dialog.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={props.visible}
      onRequestClose={props.onClose}
      aria-label={props.title}
    >
      <View style={styles.backdrop}>
        <View testID={props.testID} style={styles.card}>
          <Text style={styles.title}>{props.title}</Text>
          {props.children}
        </View>
      </View>
    </Modal>
  );
}

/** Cancel and confirm side by side; the confirm button shows its busy label and waits while busy. */
export function DialogButtons(props: {
  /**
   * Prefix for both buttons: "language-dialog" gives "language-dialog-cancel" and
   * "language-dialog-confirm".
   */
  testID: string;
  cancelLabel: string;
  confirmLabel: string;
  /**
   * Without it the button keeps its normal label while busy and is only dimmed and disabled.
   */
  busyLabel?: string;
  busy?: boolean;
  /**
   * Cancel stays pressable while busy, so the owner must cope with a close during a running save.
   */
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // Turns a missing flag into false, so the disabled props receive a real boolean.
  const busy = props.busy === true;
  return (
    <View style={styles.buttons}>
      <Pressable
        testID={`${props.testID}-cancel`}
        accessibilityRole="button"
        onPress={props.onCancel}
        style={[styles.button, styles.cancel]}
      >
        <Text style={styles.cancelText}>{props.cancelLabel}</Text>
      </Pressable>
      <Pressable
        testID={`${props.testID}-confirm`}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={props.onConfirm}
        style={[styles.button, styles.confirm, busy && styles.dimmed]}
      >
        <Text style={styles.confirmText}>
          {busy && props.busyLabel ? props.busyLabel : props.confirmLabel}
        </Text>
      </Pressable>
    </View>
  );
}

/** A text field of a dialog. */
export function DialogInput(props: TextInputProps & { testID: string }) {
  // The caller's props are spread last, so a passed style replaces the default one as a whole,
  // border and padding included, instead of merging with it.
  return <TextInput placeholderTextColor={palette.textTertiary} style={styles.input} {...props} />;
}

/** The language dialog: a selector bound to the working choice, Cancel and Save. */
export function LanguageDialog(props: {
  visible: boolean;
  title: string;
  cancelLabel: string;
  saveLabel: string;
  /**
   * Held by the owner; closing does not reset it here, so discarding an unsaved choice is up to
   * the owner.
   */
  selection: LanguageCode;
  /**
   * Reports a tap in the selector; nothing is committed until onSave runs.
   */
  onSelect: (code: LanguageCode) => void;
  onClose: () => void;
  onSave: () => void;
}) {
  // Cancel and the system back action share onClose. No busy flag is passed on, so Save stays
  // enabled throughout.
  return (
    <ProfileDialog
      testID="language-dialog"
      visible={props.visible}
      title={props.title}
      onClose={props.onClose}
    >
      <LanguageSelector value={props.selection} onChange={props.onSelect} />
      <DialogButtons
        testID="language-dialog"
        cancelLabel={props.cancelLabel}
        confirmLabel={props.saveLabel}
        onCancel={props.onClose}
        onConfirm={props.onSave}
      />
    </ProfileDialog>
  );
}

/**
 * The card's gap spaces title, content and buttons, so children need no outer margins. Both
 * buttons have flex 1 and share the row equally.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: palette.cardBackground,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 20,
    gap: 12,
  },
  title: { color: palette.text, fontSize: 18, fontWeight: '700' },
  input: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: palette.text,
    backgroundColor: palette.surface,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 10 },
  cancel: { borderWidth: 1, borderColor: palette.border },
  confirm: { backgroundColor: palette.accentTeal },
  dimmed: { opacity: 0.6 },
  cancelText: { color: palette.textSecondary, fontWeight: '600' },
  confirmText: { color: palette.text, fontWeight: '700' },
});
