import { fakeSecureStorage } from '@test/fakes';
import { DEMO_ATHLETE, runStandInService } from '@test/routes/standIn';
import { signInAppWith, signUpSecondAthlete, untilKnobsTaken } from '@test/routes/standInSessions';

import { AUTH_USER_KEY } from '@/config/storageKeys';
import type { LanguageCode } from '@/i18n';
import { useAuthStore, type AuthTokens } from '@/stores/useAuthStore';

import { saveLanguagePreference } from './languageSync';

// A shared phone: athlete A changes the language on a slow network, signs out, and B signs in
// before the service has answered.
const standIn = runStandInService();

const serviceLanguageOf = async (tokens: AuthTokens) =>
  (await standIn.current.call('GET', '/auth/me', { token: tokens.access_token })).body.language;

async function changesOfAThenB(languages: LanguageCode[]) {
  const aTokens = await standIn.current.signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password);
  let a = await signInAppWith(standIn.current, aTokens);
  const { setUser } = useAuthStore.getState();
  // A's first change is held at the service; any later one waits behind it on the phone.
  standIn.current.service.knobs.add({
    method: 'PATCH',
    path: '/auth/profile',
    delayMs: 1500,
    times: 1,
  });
  const saves = [];
  for (const language of languages) {
    saves.push(saveLanguagePreference(a, language, setUser, async () => {}));
    a = { ...a, language };
    if (saves.length === 1) await untilKnobsTaken(standIn.current);
  }
  await useAuthStore.getState().logout();
  const bTokens = await signUpSecondAthlete(standIn.current);
  const b = await signInAppWith(standIn.current, bTokens);
  await Promise.all(saves);
  return { aTokens, bTokens, b };
}

it("leaves a late answer for A out of B's sign-in", async () => {
  const { aTokens, bTokens, b } = await changesOfAThenB(['am']);

  expect(useAuthStore.getState()).toMatchObject({
    user: { id: b.id },
    token: bTokens.access_token,
  });
  expect(JSON.parse(fakeSecureStorage.snapshot()[AUTH_USER_KEY]!)).toMatchObject({ id: b.id });
  expect(await serviceLanguageOf(aTokens)).toBe('am');
});

it("never sends A's queued change under B's sign-in", async () => {
  const { aTokens, bTokens } = await changesOfAThenB(['am', 'om']);

  expect(await serviceLanguageOf(aTokens)).toBe('am');
  expect(await serviceLanguageOf(bTokens)).toBe('en');
});
