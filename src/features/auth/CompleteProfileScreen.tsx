/*
 * Edits the stored user's optional details and then leaves the screen. The starting values, the
 * role and the kind of visit are read once on opening; edits are merged into local state. Saving
 * first builds and checks an update, sends it when it holds changes, stores the returned user and
 * then leaves. Skip uses the same exit, which works at most once. A failed check or request shows
 * its message above the fields and keeps what was typed.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { authApi } from '@/api';
import { IconSymbol } from '@/components/IconSymbol';
import { useAuthStore } from '@/stores/useAuthStore';
import { Colors } from '@/theme';

import { AuthSubmitButton } from './AuthFormButtons';
import { KeyboardScrollScreen } from './AuthScreenFrame';
import { AthleteProfileFields, CoachProfileFields } from './CompleteProfileFields';
import {
  buildProfileUpdate,
  hasChanges,
  initialProfileForm,
  saveFailureMessage,
  type ProfileFormValues,
} from './completeProfileForm';
import { useBusySubmit } from './formHooks';

const palette = Colors.dark;

const ATHLETE_SUBTITLE =
  'These optional details help our AI give you\npersonalized advice on fatigue, injury risk\nand performance.';

/** Optional account details after sign-up or from the profile: an athlete's body data, a coach's certification. */
export function CompleteProfileScreen() {
  const router = useRouter();
  // Filled once when the screen opens; a later change of the user does not refill the form.
  const [initial] = useState(() => {
    // Read with `getState` and not through the hook, so the screen does not subscribe to the store
    // and the `setUser` of its own save does not redraw the form from here.
    const user = useAuthStore.getState().user;
    return {
      values: initialProfileForm(user),
      isCoach: user?.role === 'coach',
      // Opened over another screen (the profile's certification row), the form edits a profile
      // that exists; it is a second step only when it stands on its own after the account.
      isSecondStep: !router.canGoBack(),
    };
  });
  // The role chosen on opening decides both which fields are shown and how the update is built, so
  // the two agree for as long as the screen is open.
  const { isCoach } = initial;
  const [values, setValues] = useState<ProfileFormValues>(initial.values);
  // An empty string means no error, and the alert box is then not drawn.
  const [error, setError] = useState('');
  const submit = useBusySubmit();

  // Once the screen has been left (Skip, or a finished save), a late save must not move the user again.
  const left = useRef(false);
  // A ref is used because it changes at once, so a second call before the next render already sees
  // it. If Skip is pressed while a save is in flight, the save still stores the user when it
  // lands, but its own call to `leave` returns at the first line. The mounted check covers a
  // screen that was removed in another way.
  const leave = () => {
    if (left.current || !submit.isMounted()) return;
    left.current = true;
    // With a screen beneath, the user returns to it. Otherwise the tabs replace this screen, so
    // going back from them does not lead into the form again.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };

  // The check runs before `submit.run`, so invalid input shows its message without the button
  // turning busy or a request going out.
  async function handleSave() {
    if (submit.isRunning()) return;
    // Removes the message of the previous attempt, so whatever shows afterwards belongs to this
    // one.
    setError('');
    const check = buildProfileUpdate(values, isCoach);
    if (!check.ok) {
      setError(check.message);
      return;
    }
    // Saving stays set after success: the screen is going away.
    await submit.run(
      async () => {
        // With nothing to send, the request is skipped and Save just leaves, as Skip does.
        if (hasChanges(check.update)) {
          // The order matters: the user is stored before `leave`, so the next screen finds the new
          // details in the store. If either await throws, `leave` is not reached and the user
          // stays on the form.
          const user = await authApi.updateProfile(check.update);
          await useAuthStore.getState().setUser(user);
        }
        leave();
      },
      (failure) => setError(saveFailureMessage(failure)),
    );
  }

  // Merges into the latest state and not into the `values` of this render. Two patches before a
  // redraw, { height: '175' } and { weight: '70' }, therefore both survive.
  const change = (patch: Partial<ProfileFormValues>) =>
    setValues((current) => ({ ...current, ...patch }));

  return (
    <KeyboardScrollScreen testID="complete-profile-screen" topSpace={24}>
      {initial.isSecondStep ? (
        <View style={styles.stepBadge} testID="complete-profile-step">
          <Text style={styles.stepText}>Step 2 of 2</Text>
        </View>
      ) : null}
      <Text style={styles.title}>{isCoach ? 'Coach Profile' : 'Help the AI know you'}</Text>
      <Text style={styles.subtitle}>
        {isCoach ? 'Add your coaching certification details.' : ATHLETE_SUBTITLE}
      </Text>

      <View style={styles.info}>
        <IconSymbol name="sparkles" size={18} color={palette.accentTeal} />
        <Text style={styles.infoText}>You can always update these later in your Profile.</Text>
      </View>

      {error ? (
        <View testID="complete-profile-error" accessibilityRole="alert" style={styles.error}>
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}

      {isCoach ? (
        <CoachProfileFields values={values} onChange={change} />
      ) : (
        <AthleteProfileFields values={values} onChange={change} />
      )}

      <AuthSubmitButton
        testID="complete-profile-save"
        label="Save & Continue"
        busy={submit.busy}
        onPress={() => void handleSave()}
      />
      <Pressable
        testID="complete-profile-skip"
        accessibilityRole="button"
        onPress={leave}
        style={styles.skip}
      >
        <Text style={styles.skipText}>Skip for now</Text>
      </Pressable>
    </KeyboardScrollScreen>
  );
}

/**
 * The two digits appended to a palette colour are a hex opacity, which needs the colour in #RRGGBB
 * form. 20 is 32 of 255, about 13%, and 12 is 18 of 255, about 7%.
 */
const styles = StyleSheet.create({
  stepBadge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: `${palette.accentTeal}20`,
    marginBottom: 16,
  },
  stepText: { color: palette.accentTeal, fontSize: 12, fontWeight: '600' },
  title: { color: palette.text, fontSize: 28, fontWeight: '600' },
  subtitle: { color: palette.textSecondary, fontSize: 15, lineHeight: 22, marginTop: 8 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginTop: 20,
    marginBottom: 20,
    borderRadius: 12,
    backgroundColor: `${palette.accentTeal}12`,
  },
  infoText: { flex: 1, color: palette.accentTeal, fontSize: 13 },
  error: {
    padding: 12,
    marginBottom: 16,
    borderRadius: 12,
    backgroundColor: `${palette.error}20`,
  },
  errorText: { color: palette.error, fontSize: 14 },
  skip: { alignItems: 'center', paddingVertical: 16, marginTop: 4 },
  skipText: { color: palette.textSecondary, fontSize: 15 },
});
