/*
 * Shows the user's physical data as rows and edits one field at a time in a dialog. The hook holds
 * the open field and its text; the parent creates it once and passes the same editor to the card,
 * whose rows open a field, and to the dialog, which changes and saves it. A save checks the text,
 * sends the update, stores the returned user and closes the dialog. The card reads the user from
 * the store, so the new value appears without being passed back. Hook, card and dialog must all
 * get the same `metric` value, or text would be shown in one unit and read in another.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { authApi, getApiErrorInfo } from '@/api';
import { showAppAlert } from '@/components/appAlert';
import { useI18n } from '@/i18n';
import { useAuthStore } from '@/stores/useAuthStore';
import { Colors } from '@/theme';

import {
  buildFieldUpdate,
  calcBmi,
  cmToFtIn,
  editorTexts,
  getBmiCategory,
  initialEditText,
  kgToLbs,
  type PhysicalField,
} from './physicalData';
import { DialogButtons, DialogInput, ProfileDialog } from './ProfileDialog';
import { AnimatedCard, SettingItem, type useEntryAnimation } from './ProfileWidgets';
import { useBusyTask } from './useBusyTask';

const palette = Colors.dark;

/** The physical-data editor: the open field, its working text, and the save that sends it. */
export function usePhysicalEditor(metric: boolean) {
  const { t } = useI18n();
  const setUser = useAuthStore((state) => state.setUser);
  // Null means that the dialog is closed; there is no separate visibility flag.
  const [field, setField] = useState<PhysicalField | null>(null);
  // Raw text for whichever field is open, gender included; it becomes a typed value when saved.
  const [text, setText] = useState('');
  const { busy: saving, run } = useBusyTask();

  function openEdit(next: PhysicalField) {
    // Reads the user at the moment of the press, so the text starts from the current profile
    // without the hook subscribing to it. Each opening overwrites what an earlier, cancelled edit
    // left behind.
    setText(initialEditText(next, useAuthStore.getState().user, metric));
    setField(next);
  }

  async function handleSaveField() {
    if (!field) return;
    // The flag covers the check as well, so a refused text also ends with it cleared.
    await run(async () => {
      // The text is read in the unit system given by `metric`, the same one that openEdit used to
      // fill it.
      const check = buildFieldUpdate(field, text, metric);
      if (!check.ok) {
        // Refused text sends no request and leaves the dialog open for correction.
        showAppAlert(t('profile.invalidTitle'), t(check.messageKey));
        return;
      }
      try {
        // The order matters: the dialog closes after the server has accepted the update and the
        // store has taken the returned user. If either step fails, setField is skipped and the
        // user keeps the typed text.
        await setUser(await authApi.updateProfile(check.update));
        setField(null);
      } catch (error) {
        // The server's own explanation is preferred; the general message steps in when there is
        // none.
        const detail = getApiErrorInfo(error).detail;
        showAppAlert(t('profile.errorTitle'), detail ?? t('profile.updateProfileFailed'));
      }
    });
  }

  // Closing clears the field but not the text, which does no harm because the next opening sets it
  // afresh.
  return { field, text, setText, saving, openEdit, close: () => setField(null), handleSaveField };
}

type Editor = ReturnType<typeof usePhysicalEditor>;

/** Height, weight, birth date, gender, BMI and (for a coach) the certification. */
export function PhysicalDataCard(props: {
  entry: ReturnType<typeof useEntryAnimation>;
  metric: boolean;
  editor: Editor;
}) {
  const { t } = useI18n();
  const router = useRouter();
  const user = useAuthStore((state) => state.user);
  const { metric, editor } = props;
  const notSet = t('profile.notSet');
  // A missing height and a height of 0 both read as not set. A stored 180 shows as "180 cm" in
  // metric; otherwise it is converted for display and the stored value stays in centimetres.
  const height = user?.height_cm
    ? metric
      ? `${user.height_cm} cm`
      : cmToFtIn(user.height_cm)
    : notSet;
  // Follows the same pattern: a stored 70 gives "70 kg" in metric, or a converted number with
  // "lbs".
  const weight = user?.weight_kg
    ? metric
      ? `${user.weight_kg} kg`
      : `${kgToLbs(user.weight_kg)} lbs`
    : notSet;
  // Derived from the stored metric values, so the unit setting does not affect it. Without a
  // result the BMI row is left out.
  const bmi = calcBmi(user?.height_cm, user?.weight_kg);
  const isCoach = user?.role === 'coach';
  // Exactly one row is marked last: certification for a coach, otherwise BMI if there is one,
  // otherwise gender. A new row at the end has to join this chain. The BMI row has no onPress,
  // since its value follows from height and weight. The gender value becomes part of a translation
  // key, as in profile.male, so a further value needs its own translation.
  return (
    <AnimatedCard entry={props.entry} testID="profile-physical">
      <SettingItem
        testID="profile-row-height"
        icon="ruler"
        label={t('profile.height')}
        value={height}
        onPress={() => editor.openEdit('height')}
      />
      <SettingItem
        testID="profile-row-weight"
        icon="scalemass.fill"
        label={t('profile.weight')}
        value={weight}
        onPress={() => editor.openEdit('weight')}
      />
      <SettingItem
        testID="profile-row-dob"
        icon="calendar"
        label={t('profile.dateOfBirth')}
        value={user?.date_of_birth || notSet}
        onPress={() => editor.openEdit('dob')}
      />
      <SettingItem
        testID="profile-row-gender"
        icon="person.fill"
        label={t('profile.gender')}
        value={user?.gender ? t(`profile.${user.gender}`) : notSet}
        onPress={() => editor.openEdit('gender')}
        isLast={!bmi && !isCoach}
      />
      {bmi ? (
        <SettingItem
          testID="profile-row-bmi"
          icon="heart.text.square"
          label={t('profile.bmi')}
          value={`${bmi} (${t(getBmiCategory(Number(bmi)))})`}
          isLast={!isCoach}
        />
      ) : null}
      {isCoach ? (
        <SettingItem
          testID="profile-row-certification"
          icon="checkmark.seal.fill"
          label={t('profile.certification')}
          value={user?.coach_certification || notSet}
          onPress={() => router.push('/(auth)/complete-profile')}
          isLast
        />
      ) : null}
    </AnimatedCard>
  );
}

// Fixed English labels in every UI language; only the Gender row's value is translated.
const GENDERS = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
] as const;

/** The dialog that edits one physical field. */
export function PhysicalEditorDialog({ editor, metric }: { editor: Editor; metric: boolean }) {
  const { t } = useI18n();
  // The dialog is rendered while closed too, and a title is still needed then. The fallback
  // supplies one, while visibility depends on editor.field itself and so is not affected.
  const field = editor.field ?? 'height';
  const texts = editorTexts(field, metric);
  // Gender is chosen from fixed options and the other fields are typed, yet both write to the same
  // editor text, so one save button serves all. The save's promise can be dropped with `void`
  // because handleSaveField turns request errors into alerts itself.
  return (
    <ProfileDialog
      testID="physical-editor"
      visible={editor.field !== null}
      title={t(texts.title)}
      onClose={editor.close}
    >
      {field === 'gender' ? (
        <View style={styles.genders}>
          {GENDERS.map((option) => {
            // Compares with the stored value, not the label; if the text matches neither option,
            // none is marked.
            const picked = editor.text === option.value;
            return (
              <Pressable
                key={option.value}
                testID={`physical-editor-gender-${option.value}`}
                accessibilityRole="radio"
                aria-checked={picked}
                onPress={() => editor.setText(option.value)}
                style={[styles.gender, picked && styles.genderPicked]}
              >
                <Text style={[styles.genderText, picked && styles.genderTextPicked]}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <DialogInput
          testID="physical-editor-input"
          autoFocus
          value={editor.text}
          onChangeText={editor.setText}
          placeholder={texts.placeholder ? t(texts.placeholder) : undefined}
          // Feet and inches need the apostrophe and the quote mark, which a number pad lacks.
          keyboardType={field === 'dob' || (field === 'height' && !metric) ? 'default' : 'numeric'}
        />
      )}
      <DialogButtons
        testID="physical-editor"
        cancelLabel={t('profile.cancel')}
        confirmLabel={t('profile.save')}
        busyLabel={t('profile.saving')}
        busy={editor.saving}
        onCancel={editor.close}
        onConfirm={() => void editor.handleSaveField()}
      />
    </ProfileDialog>
  );
}

/**
 * The picked background adds two hex digits of opacity to the accent colour: 25 is 37 of 255,
 * about 15 percent. This works as long as the accent is written as #RRGGBB.
 */
const styles = StyleSheet.create({
  genders: { flexDirection: 'row', gap: 10 },
  gender: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
  },
  genderPicked: { borderColor: palette.accentTeal, backgroundColor: `${palette.accentTeal}25` },
  genderText: { color: palette.textSecondary, fontWeight: '600' },
  genderTextPicked: { color: palette.accentTeal },
});
