/*
 * Shows the current language as a pill and lets the user pick another in a modal dialog. Opening
 * copies `value` into local state, the selector changes only that copy, and Save hands it to the
 * caller and to the language sync service. Cancel and the system's close request just hide the
 * dialog. The pill itself keeps showing `value`, so a saved choice appears there only once the
 * caller passes it back in.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { LanguageSelector } from '@/components/language/LanguageSelector';
import { useI18n, type LanguageCode } from '@/i18n';
import { overridePendingLanguage } from '@/services/languageSync';
import { Colors, getTypography } from '@/theme';

const palette = Colors.dark;

export interface AuthLanguagePickerProps {
  value: LanguageCode;
  /**
   * Called once per Save, even when the chosen code equals `value`; the result is not awaited, so
   * the caller must handle its own failures.
   */
  onChange(code: LanguageCode): void;
}

/** A pill naming `value` on the signed-out screens; its dialog edits a working copy and reports it only on Save. */
export function AuthLanguagePicker({ value, onChange }: AuthLanguagePickerProps) {
  const { t, language, getLanguageLabel } = useI18n();
  const typography = getTypography(language);
  const [open, setOpen] = useState(false);
  // The initial value counts only on the first render; later changes of `value` reach this copy
  // through `openDialog` alone.
  const [working, setWorking] = useState<LanguageCode>(value);

  // Copying on each opening drops what an earlier, cancelled one left behind: with `value` `en`,
  // picking `am` and cancelling, the next opening starts at `en` again. It also means that a
  // `value` changing while the dialog is open does not overwrite the user's choice.
  const openDialog = () => {
    setWorking(value);
    setOpen(true);
  };
  // Leaves the working copy as it is, since the next opening replaces it.
  const close = () => setOpen(false);
  // Reports the working copy, not `value`, which still holds the old code at this point.
  const save = () => {
    onChange(working);
    // Chosen after any change still pending from an earlier sign-in, so it is the one to keep.
    void overridePendingLanguage(working);
    // Closes at once, without waiting for the override started above, whose promise is dropped by
    // `void`.
    setOpen(false);
  };

  // The selector gets `setWorking` as its change handler, so tapping a language redraws the choice
  // but tells the caller nothing. `onRequestClose` handles the Android back button and must stay
  // wired to `close`, because the modal does not hide itself: its visibility follows `open` alone.
  return (
    <>
      <Pressable
        testID="auth-language-pill"
        accessibilityRole="button"
        onPress={openDialog}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <View style={styles.pillBadge}>
          <IconSymbol name="sparkles" size={12} color={palette.primary} />
        </View>
        <Text style={[typography.label, styles.pillText]} numberOfLines={1}>
          {getLanguageLabel(value)}
        </Text>
        <IconSymbol name="chevron.right" size={16} color={palette.textSecondary} />
      </Pressable>
      <Modal
        testID="auth-language-modal"
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        aria-label={t('common.language')}
      >
        <View style={styles.backdrop}>
          <View testID="auth-language-dialog" style={styles.dialog}>
            <Text style={[typography.screenTitle, styles.dialogTitle]}>{t('common.language')}</Text>
            <LanguageSelector value={working} onChange={setWorking} />
            <View style={styles.actions}>
              <Pressable
                testID="auth-language-cancel"
                accessibilityRole="button"
                onPress={close}
                style={({ pressed }) => [styles.action, styles.cancel, pressed && styles.pressed]}
              >
                <Text style={[typography.bodyStrong, styles.cancelText]}>{t('common.cancel')}</Text>
              </Pressable>
              <Pressable
                testID="auth-language-save"
                accessibilityRole="button"
                onPress={save}
                style={({ pressed }) => [styles.action, styles.save, pressed && styles.pressed]}
              >
                <Text style={[typography.bodyStrong, styles.saveText]}>{t('common.save')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The pill grows to at most 220 points; `flexShrink` on its text makes a long language name give
 * way instead of pushing out the chevron. Appending `1F` as a hex alpha needs `palette.primary` in
 * six-digit hex form.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 220,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 10,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  pillBadge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${palette.primary}1F`,
    marginRight: 8,
  },
  pillText: { flexShrink: 1, fontSize: 13, color: palette.text, marginRight: 4 },
  pressed: { opacity: 0.7 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.56)',
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 20,
    padding: 20,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.background,
  },
  dialogTitle: { fontSize: 18, color: palette.text, marginBottom: 16 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  action: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: palette.border },
  save: { backgroundColor: palette.primary },
  cancelText: { fontSize: 15, color: palette.textSecondary },
  saveText: { fontSize: 15, color: palette.background },
});
