import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

import type { FormRefusal } from './coachForms';

const C = Colors.dark;

// The system back action is swallowed on purpose: Cancel is the only way out of a form.
const ignoreBack = () => {};

/** A modal card centred on a dimmed backdrop that only the caller hides. */
export function CoachFormSheet(props: {
  visible: boolean;
  testID: string;
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  const { language } = useI18n();
  const type = getTypography(language);
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBack}
      aria-label={props.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={props.testID}>
          <View style={styles.handle} />
          <View style={styles.head}>
            <Text style={[type.sectionTitle, styles.title]}>{props.title}</Text>
            <Text style={[type.body, styles.subtitle]}>{props.subtitle}</Text>
          </View>
          {/* Unmounted while hidden, so each showing starts with fresh fields. */}
          {props.visible ? props.children : null}
        </View>
      </View>
    </Modal>
  );
}

/** The form's fields, scrolling between the title and the buttons when the card is too short. */
export function FormFields({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.fields}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

/** A small label above a form control. */
export function FormLabel({ children }: { children: string }) {
  const { language } = useI18n();
  return <Text style={[getTypography(language).label, styles.label]}>{children}</Text>;
}

/** A bordered text field in the forms' style. */
function FormField(props: TextInputProps & { testID: string }) {
  const { language } = useI18n();
  return (
    <TextInput
      placeholderTextColor={C.textTertiary}
      {...props}
      style={[getTypography(language).body, styles.field, props.multiline && styles.multiline]}
    />
  );
}

/** A label over its text field; `half` shares the row with another one. */
export function LabelledField({
  label,
  half,
  ...field
}: TextInputProps & { testID: string; label: string; half?: boolean }) {
  return (
    <View style={[styles.labelled, half && styles.half]}>
      <FormLabel>{label}</FormLabel>
      <FormField {...field} />
    </View>
  );
}

/** A chip of a choice row; the selected one is drawn in the accent colour. */
export function FormChip(props: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { language } = useI18n();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="radio"
      aria-checked={props.selected}
      onPress={props.onPress}
      style={[styles.chip, props.selected && styles.chipSelected]}
    >
      <Text
        style={[
          getTypography(language).label,
          styles.chipText,
          props.selected && styles.chipTextSelected,
        ]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * The two equal buttons at the foot of a form, under the reason of a refused send when there is
 * one: Cancel stays usable while a send runs. They stay below the scrolling fields, always in view.
 */
export function FormButtons(props: {
  submitLabel: string;
  isSubmitting: boolean;
  /** Why the last press was refused: the form's own message, the service's words under it. */
  refusal?: FormRefusal | null;
  onCancel: () => void;
  onSubmit: () => void;
  testIDPrefix: string;
}) {
  const { t, language } = useI18n();
  const type = getTypography(language);
  const refusal = props.refusal ?? null;
  return (
    <View style={styles.footer}>
      {refusal ? (
        <Text
          testID={`${props.testIDPrefix}-error`}
          accessibilityRole="alert"
          style={[type.body, styles.errorText]}
        >
          {t(refusal.messageKey)}
        </Text>
      ) : null}
      {refusal?.detail ? (
        <Text testID={`${props.testIDPrefix}-error-detail`} style={[type.body, styles.errorDetail]}>
          {refusal.detail}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          testID={`${props.testIDPrefix}-cancel`}
          accessibilityRole="button"
          onPress={props.onCancel}
          style={[styles.button, styles.cancel]}
        >
          <Text style={[type.bodyStrong, styles.cancelText]}>{t('common.cancel')}</Text>
        </Pressable>
        <Pressable
          testID={`${props.testIDPrefix}-submit`}
          accessibilityRole="button"
          accessibilityState={{ disabled: props.isSubmitting, busy: props.isSubmitting }}
          disabled={props.isSubmitting}
          onPress={props.onSubmit}
          style={[styles.button, styles.submit, props.isSubmitting && styles.submitBusy]}
        >
          {props.isSubmitting ? (
            <LoadingIndicator color={C.background} testID={`${props.testIDPrefix}-submit-busy`} />
          ) : (
            <Text style={[type.bodyStrong, styles.submitText]}>{props.submitLabel}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** A row of chips that wraps. */
export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.chipRow}>{children}</View>;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    maxHeight: '90%',
    backgroundColor: C.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: C.border,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: C.border,
  },
  head: { paddingHorizontal: 20, paddingTop: 20, gap: 8 },
  fields: { flexShrink: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 16, gap: 8 },
  title: { color: C.text, fontSize: 20 },
  subtitle: { color: C.textSecondary, fontSize: 14, marginBottom: 8 },
  label: { color: C.textSecondary, fontSize: 12, marginTop: 8 },
  field: {
    color: C.text,
    fontSize: 15,
    borderWidth: 1,
    borderColor: C.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: C.background,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  labelled: { gap: 8 },
  half: { flex: 1 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // A label longer than the row wraps inside its chip.
  chip: {
    maxWidth: '100%',
    borderWidth: 1,
    borderColor: C.border,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipSelected: { backgroundColor: C.accentTeal, borderColor: C.accentTeal },
  chipText: { color: C.text, fontSize: 13 },
  chipTextSelected: { color: C.background },
  footer: {
    paddingHorizontal: 20,
    paddingTop: 4,
    paddingBottom: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.border,
  },
  errorText: { color: C.error, fontSize: 14, marginTop: 12 },
  errorDetail: { color: C.textSecondary, fontSize: 13, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: C.border },
  cancelText: { color: C.text, fontSize: 15 },
  submit: { backgroundColor: C.accentTeal },
  submitBusy: { opacity: 0.7 },
  submitText: { color: C.background, fontSize: 15 },
});
