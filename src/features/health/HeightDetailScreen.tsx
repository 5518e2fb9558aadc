/*
 * Shows the height held in the auth store and lets the user replace it. The screen keeps no copy
 * of the height: the shown value, the feet and inches and the button text all derive from the
 * store, while local state holds just the typed text, whether the editor is open and whether a
 * save is running. A save goes from the input check to the profile call and then to the store,
 * whose change brings the new height back to the screen. A refused or failed save leaves the
 * editor open with the typed text.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authApi, describeApiError, getApiErrorInfo } from '@/api';
import { showAppAlert } from '@/components/appAlert';
import { checkHeightInput, cmToFtIn, storedHeightCm } from '@/components/forms/heightRules';
import { IconSymbol } from '@/components/IconSymbol';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useI18n } from '@/i18n';
import { log } from '@/platform/log';
import { useAuthStore } from '@/stores/useAuthStore';
import { Colors, getTypography } from '@/theme';

const palette = Colors.dark;
/**
 * Has to be a six-digit hex colour, because the ring style appends two alpha digits to it.
 */
const HEIGHT_COLOR = palette.nutrition;

/** The signed-in user's height, in centimetres and feet and inches, with an editor that saves it. */
export function HeightDetailScreen() {
  const router = useRouter();
  const { t, language } = useI18n();
  const type = getTypography(language);
  // The selector returns a number or null, not an object, so the screen renders again on this
  // account only when the height itself changes. Null means that there is no height to show.
  const heightCm = useAuthStore((state) => storedHeightCm(state.user?.height_cm));
  // The editor's starting text: empty without a height, otherwise the plain number without its
  // unit, such as 182.5, so that it can be saved again as it stands.
  const currentText = heightCm === null ? '' : String(heightCm);

  const [editing, setEditing] = useState(false);
  const [input, setInput] = useState(currentText);
  const [saving, setSaving] = useState(false);

  // The text is filled in at each opening because useState takes its initial value only once.
  // After a save from 170 to 171, or a change made elsewhere in the store, the editor then starts
  // from the current height and not from an old input.
  const startEditing = () => {
    setInput(currentText);
    setEditing(true);
  };

  // Drops the typed text and closes the editor; neither the service nor the store is touched.
  const cancelEditing = () => {
    setEditing(false);
    setInput(currentText);
  };

  // Checks, sends, stores and reports, in that order. Expected failures of the call end in an
  // alert here, so the button can use this function directly as its press handler.
  const handleSave = async () => {
    // The check yields either the number to send or the key of a message that tells a non-number
    // from a height out of range. Returning here happens before `saving` is set, so a refused
    // input makes no call and never shows the saving text.
    const check = checkHeightInput(input);
    if (!check.ok) {
      showAppAlert(t('height.invalidTitle'), t(check.messageKey));
      return;
    }
    // Disables the save button and changes its text until the finally block runs, which keeps a
    // second press from sending the height twice.
    setSaving(true);
    try {
      // Sends the checked number and not the typed text: 175.25 goes out as 175.3. The alert below
      // names that same number.
      const user = await authApi.updateProfile({ height_cm: check.heightCm });
      // Puts the user from the answer into the store, which is what updates the height on screen.
      // It is awaited inside the try, so a rejection here is reported as a failed update too and
      // the success alert is not reached.
      await useAuthStore.getState().setUser(user);
      showAppAlert(t('height.savedTitle'), t('height.updated', { value: check.heightCm }));
      // Reached only on success; after an error the editor stays open so the user can try again
      // without retyping.
      setEditing(false);
    } catch (error) {
      log.warn('Failed to update height:', describeApiError(error));
      const { detail } = getApiErrorInfo(error);
      // Prefers the service's own explanation; when the error has no detail, as when no answer
      // came, the translated general message is shown.
      showAppAlert(t('height.errorTitle'), detail ?? t('height.updateFailed'));
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button
      // disabled.
      setSaving(false);
    }
  };

  // The editor and the edit button take each other's place, so only one of them is mounted, and
  // the input focuses itself each time the editor opens. With `handled`, a tap on Save or Cancel
  // while the keyboard is up reaches the button at once instead of merely closing the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="height-detail-screen">
      <ScreenHeader title={t('height.title')} showBack onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.ring}>
          <IconSymbol name="ruler" size={44} color={HEIGHT_COLOR} />
        </View>

        <Text style={[type.metricDisplay, styles.value]} testID="height-value">
          {heightCm === null ? t('height.notSet') : `${heightCm} ${t('common.units.cm')}`}
        </Text>
        {heightCm !== null ? (
          <Text style={[type.body, styles.feet]} testID="height-feet-inches">
            {cmToFtIn(heightCm)}
          </Text>
        ) : null}

        {editing ? (
          <View style={styles.editor}>
            <Text style={[type.label, styles.editorLabel]}>{t('height.enterHeightCm')}</Text>
            <TextInput
              testID="height-input"
              style={[type.body, styles.input]}
              value={input}
              onChangeText={setInput}
              keyboardType="decimal-pad"
              placeholder={t('height.placeholderMetric')}
              placeholderTextColor={palette.textTertiary}
              maxLength={6}
              autoFocus
            />
            <View style={styles.editorButtons}>
              <Pressable
                testID="height-cancel"
                accessibilityRole="button"
                onPress={cancelEditing}
                style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
              >
                <Text style={[type.bodyStrong, styles.cancelText]}>{t('common.cancel')}</Text>
              </Pressable>
              <Pressable
                testID="height-save"
                accessibilityRole="button"
                accessibilityState={{ disabled: saving }}
                disabled={saving}
                onPress={handleSave}
                style={({ pressed }) => [
                  styles.button,
                  styles.save,
                  (pressed || saving) && styles.pressed,
                ]}
              >
                <Text style={[type.bodyStrong, styles.saveText]}>
                  {saving ? t('height.saving') : t('common.save')}
                </Text>
              </Pressable>
            </View>
          </View>
        ) : (
          <Pressable
            testID="height-edit"
            accessibilityRole="button"
            onPress={startEditing}
            style={({ pressed }) => [styles.editButton, pressed && styles.pressed]}
          >
            <IconSymbol name="pencil" size={18} color={palette.primary} />
            <Text style={[type.bodyStrong, styles.editText]}>
              {heightCm === null ? t('height.setHeight') : t('height.updateHeight')}
            </Text>
          </Pressable>
        )}

        <View style={styles.info}>
          <Text style={[type.sectionTitle, styles.infoTitle]}>{t('height.aboutTitle')}</Text>
          <Text style={[type.body, styles.infoText]}>{t('height.aboutText')}</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The ring is a circle because its radius, 60, is half of its side; a new size needs both changed.
 * Its border is the height colour at alpha hex 40, about a quarter opaque. `button` gives Cancel
 * and Save equal widths through flex, and `pressed` also serves as the dimmed look of Save while a
 * save runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 20, alignItems: 'center', gap: 12 },
  ring: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 8,
    borderColor: `${HEIGHT_COLOR}40`,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  value: { fontSize: 40, color: palette.text, marginTop: 8 },
  feet: { fontSize: 18, color: palette.textSecondary },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.primary,
    marginTop: 8,
  },
  editText: { color: palette.primary },
  editor: { alignSelf: 'stretch', gap: 10, marginTop: 8 },
  editorLabel: { color: palette.textSecondary },
  input: {
    color: palette.text,
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 18,
  },
  editorButtons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 12 },
  cancel: { borderWidth: 1, borderColor: palette.border },
  cancelText: { color: palette.textSecondary },
  save: { backgroundColor: palette.primary },
  saveText: { color: palette.background },
  pressed: { opacity: 0.6 },
  info: {
    alignSelf: 'stretch',
    backgroundColor: palette.cardBackground,
    borderRadius: 14,
    padding: 16,
    gap: 6,
    marginTop: 16,
  },
  infoTitle: { color: palette.text },
  infoText: { color: palette.textSecondary, lineHeight: 20 },
});
