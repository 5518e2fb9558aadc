/*
 * Runs the hook's save and retry against a scripted server and fake storage, then compares the
 * places a language lives: the UI, the signed-in user, the pending record and the requests sent.
 * The `online` flag decides whether a PATCH is answered or dropped, and an answer carries a
 * changed name, which shows whether the service's copy was written back. Where a signed-in test
 * needs an older pending record, it seeds that before sign-in. Further cases overlap a save with a
 * retry, refuse or postpone a send, and offer records that must not be sent.
 */
import { act, renderHook } from '@testing-library/react-native';

import { untilTrue } from '@test/clock';
import { fakeKeyValueStorage, fakeLog } from '@test/fakes';
import { TestProviders } from '@test/render';
import { runScriptedServer } from '@test/routes/standIn';

import { LANGUAGE_KEY, PENDING_LANGUAGE_SYNC_KEY } from '@/config/storageKeys';
import { useI18n, type LanguageCode } from '@/i18n';
import type { AuthUser } from '@/stores/authTypes';
import { useAuthStore } from '@/stores/useAuthStore';

import { useOfflineLanguageSync } from './languageSync';

/**
 * Equal arguments give equal users, the fixed time included, so an expectation can build its own
 * copy to compare with. The default 'en' makes a save of 'om' or 'am' a real change rather than an
 * 'unchanged' one.
 */
const userNumber = (id: number, language: LanguageCode = 'en'): AuthUser => ({
  id,
  email: `user${id}@example.com`,
  name: `User ${id}`,
  role: 'athlete',
  language,
  created_at: '2026-01-05T08:00:00Z',
});

const server = runScriptedServer();
let online = true;

beforeEach(() => {
  online = true;
  // The service answers a profile change with the whole user, marked so a test can tell its copy.
  server.handle(({ method, body }) => {
    if (method !== 'PATCH') return { status: 404 };
    // A dropped request is still listed in `server.requests`, so an offline attempt counts in
    // `patches()`.
    if (!online) return { drop: true };
    const language = (body as { language: LanguageCode }).language;
    return { body: { ...useAuthStore.getState().user, language, name: 'From service' } };
  });
});

/**
 * Signs in before rendering, so the hook has its user at first render. Callers keep the returned
 * holder and read `.current` afresh for each operation, because the hook rebuilds its functions
 * when the user changes.
 */
async function signInAndRender(user: AuthUser) {
  await useAuthStore.getState().setAuth(user, 'access', 'refresh');
  const hook = renderHook(() => ({ sync: useOfflineLanguageSync(), i18n: useI18n() }), {
    wrapper: TestProviders,
  });
  await act(async () => {});
  return hook.result;
}

/** Runs a save or retry inside act, so the UI updates it causes are applied; gives its result. */
async function settled<T>(operation: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await operation();
  });
  return result as T;
}

const patches = () => server.requests.filter((r) => r.method === 'PATCH').map((r) => r.body);
const storedRecord = () => fakeKeyValueStorage.store.get(PENDING_LANGUAGE_SYNC_KEY);
/**
 * `userId` is unknown so that malformed records can be built too. The fixed time lets an exact
 * text match prove a record untouched: a rewrite would stamp the current time.
 */
const recordFor = (userId: unknown, language: string) =>
  JSON.stringify({ userId, language, updatedAt: '2026-02-01T10:00:00.000Z' });

describe('saving and retrying a language change', () => {
  it('keeps offline choices pending and sends the last one when back online', async () => {
    const result = await signInAndRender(userNumber(7));
    online = false;

    const saved = await settled(() => result.current.sync.saveSelectedLanguage('om'));
    expect(saved).toEqual({
      status: 'pending_sync',
      language: 'om',
      user: { ...userNumber(7), language: 'om' },
    });
    expect(result.current.i18n.language).toBe('om');
    expect(useAuthStore.getState().user?.language).toBe('om');
    expect(fakeKeyValueStorage.store.get(LANGUAGE_KEY)).toBe('om');
    expect(storedRecord()).toMatch(
      /^\{"userId":7,"language":"om","updatedAt":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"\}$/,
    );

    await settled(() => result.current.sync.saveSelectedLanguage('am'));
    expect(JSON.parse(storedRecord() ?? '')).toMatchObject({ userId: 7, language: 'am' });

    online = true;
    // Two dropped PATCHes, for 'om' and 'am', are listed by now; emptying the list leaves just
    // what the retry sends.
    server.requests.length = 0;
    const retried = await settled(() => result.current.sync.retryPendingLanguageSync());
    expect(retried).toBe(true);
    expect(patches()).toEqual([{ language: 'am' }]);
    expect(useAuthStore.getState().user).toMatchObject({ language: 'am', name: 'From service' });
    expect(result.current.i18n.language).toBe('am');
    expect(storedRecord()).toBeUndefined();
  });

  it('re-applies a pending language on retry over one picked while signed out', async () => {
    fakeKeyValueStorage.seed({ [PENDING_LANGUAGE_SYNC_KEY]: recordFor(7, 'am') });
    // The retry applies whatever the record says without weighing it against the user's 'om', so
    // 'am' reaches the UI and the store before it is sent.
    const result = await signInAndRender(userNumber(7, 'om'));

    await settled(() => result.current.sync.retryPendingLanguageSync());

    expect(result.current.i18n.language).toBe('am');
    expect(useAuthStore.getState().user?.language).toBe('am');
    expect(patches()).toEqual([{ language: 'am' }]);
    expect(storedRecord()).toBeUndefined();
  });

  it('touches nothing but the UI language when the user already has the language', async () => {
    fakeKeyValueStorage.seed({ [PENDING_LANGUAGE_SYNC_KEY]: recordFor(7, 'om') });
    const result = await signInAndRender(userNumber(7, 'am'));

    // The language equals the user's own, so the save returns after setting the UI, before it
    // sends or clears; the 'om' record keeps its exact text.
    const saved = await settled(() => result.current.sync.saveSelectedLanguage('am'));

    expect(saved).toEqual({ status: 'unchanged', language: 'am', user: userNumber(7, 'am') });
    expect(patches()).toEqual([]);
    expect(storedRecord()).toBe(recordFor(7, 'om'));
  });

  it('clears the record after a successful save, whoever it belonged to', async () => {
    // User 8's record is cleared without being read: a synced save removes the one key when no
    // later save has begun.
    fakeKeyValueStorage.seed({ [PENDING_LANGUAGE_SYNC_KEY]: recordFor(8, 'om') });
    const result = await signInAndRender(userNumber(7));

    const saved = await settled(() => result.current.sync.saveSelectedLanguage('am'));

    expect(saved).toMatchObject({
      status: 'synced',
      user: { language: 'am', name: 'From service' },
    });
    expect(useAuthStore.getState().user?.name).toBe('From service');
    expect(storedRecord()).toBeUndefined();
  });

  it.each([
    ['online', true, 'synced', undefined],
    ['offline', false, 'pending_sync', 'om'],
  ])(
    'still sends the change %s when the UI language cannot be stored',
    async (_, reachable, status, pending) => {
      const result = await signInAndRender(userNumber(7));
      online = reachable;
      // The failure hits one write. `applyLocalLanguageChange` calls `setLanguage` first, so the
      // UI language is what fails to store, and in the offline row the later write of the pending
      // record succeeds.
      fakeKeyValueStorage.failures.failNext('setItem', new Error('disk full'));

      const saved = await settled(() => result.current.sync.saveSelectedLanguage('om'));

      expect(saved).toMatchObject({ status, language: 'om', user: { language: 'om' } });
      expect(patches()).toEqual([{ language: 'om' }]);
      expect(result.current.i18n.language).toBe('om');
      // With no record the `&&` stops at undefined, which is what the online row expects; the
      // offline row goes on to parse the text and compare 'om'.
      expect(storedRecord() && JSON.parse(storedRecord() ?? '').language).toBe(pending);
      expect(fakeLog.messages('warn')).toContain('Failed to store UI language:');
    },
  );

  it.each([400, 403, 404, 422])(
    'drops a pending change that the service refuses with %i, and sends it no more',
    async (refusal) => {
      fakeKeyValueStorage.seed({ [PENDING_LANGUAGE_SYNC_KEY]: recordFor(7, 'om') });
      const result = await signInAndRender(userNumber(7));
      server.handle(() => ({ status: refusal, body: { detail: 'Language not accepted' } }));

      expect(await settled(() => result.current.sync.retryPendingLanguageSync())).toBe(false);
      // The first retry removed the record, so this one returns at the empty read: no second PATCH
      // and no second warning.
      expect(await settled(() => result.current.sync.retryPendingLanguageSync())).toBe(false);

      expect(patches()).toEqual([{ language: 'om' }]);
      expect(storedRecord()).toBeUndefined();
      expect(fakeLog.messages('warn')).toEqual(['Pending language change refused, dropped:']);
    },
  );

  // 408 and 429 are 4xx answers too, yet they must not count as final refusals, or a passing
  // condition would cost the user the choice.
  it.each([408, 429, 503])(
    'keeps a pending change that the service asks to try later (%i)',
    async (status) => {
      fakeKeyValueStorage.seed({ [PENDING_LANGUAGE_SYNC_KEY]: recordFor(7, 'om') });
      const result = await signInAndRender(userNumber(7));
      server.handle(() => ({ status, body: { detail: 'Try again later' } }));

      expect(await settled(() => result.current.sync.retryPendingLanguageSync())).toBe(false);

      expect(patches()).toEqual([{ language: 'om' }]);
      expect(JSON.parse(storedRecord() ?? '{}').language).toBe('om');
    },
  );

  it('lets the newest choice win over a retry that is still on its way', async () => {
    fakeKeyValueStorage.seed({ [PENDING_LANGUAGE_SYNC_KEY]: recordFor(7, 'am') });
    const result = await signInAndRender(userNumber(7));
    let answerRetry = () => {};
    const retryAnswered = new Promise<void>((resolve) => (answerRetry = resolve));
    server.handle(async ({ body, method }) => {
      if (method !== 'PATCH') return { status: 404 };
      const language = (body as { language: LanguageCode }).language;
      if (language !== 'am') return { drop: true };
      // The retry's request is held and then succeeds; the newer choice finds the network gone.
      await retryAnswered;
      return { body: { ...userNumber(7, 'am'), name: 'From service' } };
    });

    await act(async () => {
      const retry = result.current.sync.retryPendingLanguageSync();
      // The save must start after the retry's request is out. Begun earlier, it would make the
      // retry outdated, and the retry would send nothing and give false.
      await untilTrue(() => patches().length === 1, "the retry's request");
      const save = result.current.sync.saveSelectedLanguage('om');
      // The save's request queues behind the retry's, so both would wait forever without this
      // release. The save has already raised the generation, so the retry gives true for reaching
      // the service but neither stores its answer nor clears the record.
      answerRetry();
      await expect(retry).resolves.toBe(true);
      await expect(save).resolves.toMatchObject({ status: 'pending_sync', language: 'om' });
    });

    expect(patches()).toEqual([{ language: 'am' }, { language: 'om' }]);
    expect(result.current.i18n.language).toBe('om');
    expect(useAuthStore.getState().user?.language).toBe('om');
    expect(JSON.parse(storedRecord() ?? '')).toMatchObject({ userId: 7, language: 'om' });
  });
});

describe('a retry that sends nothing', () => {
  // Each row gives the stored text and what is left of it. Another user's record and parsed JSON
  // that fails the shape check are removed; text that cannot be parsed stays. 'null' does parse,
  // but to null, so it is removed as malformed.
  it.each([
    ['no record', undefined, undefined],
    ['a record of another user', recordFor(8, 'om'), undefined],
    ['a text user id', recordFor('7', 'om'), undefined],
    ['an unknown language', recordFor(7, 'fr'), undefined],
    ['a record without its time', JSON.stringify({ userId: 7, language: 'om' }), undefined],
    ['a JSON null', 'null', undefined],
    ['a text that is not JSON', '{userId: 7', '{userId: 7'],
  ])('with %s gives false and leaves the record as expected', async (_, seeded, remaining) => {
    if (seeded !== undefined) fakeKeyValueStorage.seed({ [PENDING_LANGUAGE_SYNC_KEY]: seeded });
    const result = await signInAndRender(userNumber(7));

    const retried = await settled(() => result.current.sync.retryPendingLanguageSync());

    expect(retried).toBe(false);
    expect(patches()).toEqual([]);
    expect(result.current.i18n.language).toBe('en');
    expect(useAuthStore.getState().user?.language).toBe('en');
    expect(storedRecord()).toBe(remaining);
  });

  it('keeps the record when the service cannot be reached', async () => {
    fakeKeyValueStorage.seed({ [PENDING_LANGUAGE_SYNC_KEY]: recordFor(7, 'om') });
    const result = await signInAndRender(userNumber(7));
    online = false;

    const retried = await settled(() => result.current.sync.retryPendingLanguageSync());

    expect(retried).toBe(false);
    expect(storedRecord()).toBe(recordFor(7, 'om'));
    // The retry switches the device to 'om' before sending, so the change shows even though
    // delivery failed.
    expect(result.current.i18n.language).toBe('om');
  });
});

it('refuses to save and retries nothing while nobody is signed in', async () => {
  const { result } = renderHook(() => useOfflineLanguageSync(), { wrapper: TestProviders });
  fakeKeyValueStorage.seed({ [PENDING_LANGUAGE_SYNC_KEY]: recordFor(7, 'om') });

  await expect(result.current.saveSelectedLanguage('om')).rejects.toThrow(
    'Authenticated user is required to update language.',
  );
  // Without a user the retry returns before reading storage, so user 7's record survives.
  await expect(result.current.retryPendingLanguageSync()).resolves.toBe(false);
  expect(server.requests).toEqual([]);
  expect(storedRecord()).toBe(recordFor(7, 'om'));
});
