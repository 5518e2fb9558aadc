import { untilTrue } from '@test/clock';
import { fakeSecureStorage } from '@test/fakes';
import { DEMO_ATHLETE, runStandInService } from '@test/routes/standIn';
import {
  holdNextRequest,
  signInAppWith,
  signUpSecondAthlete,
  untilKnobsTaken,
} from '@test/routes/standInSessions';

import { AUTH_USER_KEY } from '@/config/storageKeys';
import type { LanguageCode } from '@/i18n';
import { useAuthStore, type AuthTokens } from '@/stores/useAuthStore';

import {
  readPendingLanguageSync,
  retryPendingLanguagePreferenceSync,
  saveLanguagePreference,
  type LanguageSaveResult,
} from './languageSync';

// A shared phone: athlete A changes the language on a slow network, signs out, and B signs in
// before the service has answered.
const standIn = runStandInService();

const serviceLanguageOf = async (tokens: AuthTokens) =>
  (await standIn.current.call('GET', '/auth/me', { token: tokens.access_token })).body.language;

// A changes the language on a slow network, then signs out before the service has answered.
async function changesOfA(languages: LanguageCode[]) {
  const aTokens = await standIn.current.signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password);
  let a = await signInAppWith(standIn.current, aTokens);
  const { setUser } = useAuthStore.getState();
  // A's first change is held at the service; any later one waits behind it on the phone.
  const release = holdNextRequest(standIn.current, { method: 'PATCH', path: '/auth/profile' });
  const saves: Promise<LanguageSaveResult>[] = [];
  for (const language of languages) {
    saves.push(saveLanguagePreference(a, language, setUser, async () => {}));
    a = { ...a, language };
    if (saves.length === 1) await untilKnobsTaken(standIn.current);
  }
  // A signs out a moment later, once the last change is on the device and waits for its turn; one
  // turn of the event loop lets that change's remaining steps run up to the queue.
  await untilTrue(() => useAuthStore.getState().user?.language === languages.at(-1), 'the change');
  await new Promise((resolve) => setImmediate(resolve));
  await useAuthStore.getState().logout();
  return { aTokens, a, saves, release };
}

async function changesOfAThenB(languages: LanguageCode[]) {
  const { aTokens, a, saves, release } = await changesOfA(languages);
  const bTokens = await signUpSecondAthlete(standIn.current);
  const b = await signInAppWith(standIn.current, bTokens);
  release();
  const results = await Promise.all(saves);
  return { aTokens, a, bTokens, b, results };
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
  const { aTokens, a, bTokens } = await changesOfAThenB(['am', 'om']);

  expect(await serviceLanguageOf(aTokens)).toBe('am');
  expect(await serviceLanguageOf(bTokens)).toBe('en');
  expect(await readPendingLanguageSync()).toMatchObject({ userId: a.id, language: 'om' });
});

it("keeps A's queued change as A's pending record and sends it at A's next sign-in", async () => {
  const { a, saves, release } = await changesOfA(['am', 'om']);
  release();
  const results = await Promise.all(saves);

  // The first change reached the service; the second went nowhere and says so.
  expect(results.map((result) => result.status)).toEqual(['synced', 'pending_sync']);
  expect(await readPendingLanguageSync()).toMatchObject({ userId: a.id, language: 'om' });

  const again = await standIn.current.signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password);
  const user = await signInAppWith(standIn.current, again);
  const { setUser } = useAuthStore.getState();
  expect(await retryPendingLanguagePreferenceSync(user, setUser, async () => {})).toBe(true);

  expect(await serviceLanguageOf(again)).toBe('om');
  expect(useAuthStore.getState().user).toMatchObject({ id: a.id, language: 'om' });
  expect(await readPendingLanguageSync()).toBeNull();
});
