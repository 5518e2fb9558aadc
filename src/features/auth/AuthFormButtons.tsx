/*
 * Supplies the pressable pieces of the account forms: a submit button, a prompt with a link, and a
 * choice button. They keep no state of their own; labels, busy and selected flags come in as
 * props, and presses go straight back out through `onPress`. Text styles follow the current UI
 * language, while the colours come from the dark palette.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useI18n } from '@/i18n';
import { Colors, getTypography } from '@/theme';

const palette = Colors.dark;

/** The form's main button: disabled with a spinner while a request runs. */
export function AuthSubmitButton({
  testID,
  label,
  busy,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * The caller must set this for as long as its request runs and clear it on failure too, or the
   * button stays disabled.
   */
  busy: boolean;
  onPress(): void;
}) {
  const { language } = useI18n();
  // `busy` does three things at once: it blocks further presses, so one request cannot be
  // submitted twice from here, it dims the button as a press does, and it swaps the label for the
  // spinner.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || busy) && styles.dimmed]}
    >
      {busy ? (
        <LoadingIndicator testID={`${testID}-busy`} color="#FFFFFF" />
      ) : (
        <Text style={[getTypography(language).bodyStrong, styles.buttonText]}>{label}</Text>
      )}
    </Pressable>
  );
}

/** The line under the form: a question and a link to the other screen. */
export function AuthFooterLink({
  testID,
  prompt,
  link,
  onPress,
}: {
  testID: string;
  prompt: string;
  link: string;
  onPress(): void;
}) {
  const typography = getTypography(useI18n().language);
  // Only the link reacts to presses, with 8 extra points around it; the space after the prompt
  // keeps the two texts apart.
  return (
    <View style={styles.footer}>
      <Text style={[typography.body, styles.prompt]}>{prompt} </Text>
      <Pressable testID={testID} accessibilityRole="link" hitSlop={8} onPress={onPress}>
        <Text style={[typography.bodyStrong, styles.link]}>{link}</Text>
      </Pressable>
    </View>
  );
}

/** One of two choices side by side (role, gender): the chosen one is framed and tinted in `primary`. */
export function AuthChoiceButton({
  testID,
  icon,
  label,
  selected,
  onPress,
}: {
  testID: string;
  icon: string;
  label: string;
  /**
   * Nothing here deselects the other choice: the caller must pass true to at most one button of a
   * pair.
   */
  selected: boolean;
  onPress(): void;
}) {
  const typography = getTypography(useI18n().language);
  const tint = selected ? palette.primary : palette.textSecondary;
  // A press reports even when the choice is already selected, so `onPress` should set a value
  // rather than toggle it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.choice, selected && styles.choiceSelected]}
    >
      <IconSymbol name={icon} size={20} color={tint} />
      <Text style={[typography.bodyStrong, styles.choiceText, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` in `choice` lets two buttons in a row share its width equally.
 */
const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
    marginTop: 8,
  },
  dimmed: { opacity: 0.7 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  prompt: { color: palette.textSecondary, fontSize: 14 },
  link: { color: palette.primary, fontSize: 14 },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
  },
  choiceSelected: { borderColor: palette.primary, backgroundColor: `${palette.primary}20` },
  choiceText: { fontSize: 15 },
});
