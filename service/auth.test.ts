/*
 * Tests the service's accounts, tokens, sessions and sign-in limits by calling its routes and
 * reading status codes and bodies. Each test gets a newly started service, closed again
 * afterwards; a few start another one with settings or a database file of their own. Time passes
 * through the test client's advance call, so token lifetimes, the grace for a replaced refresh
 * token and the limit windows are crossed without waiting. Where a limit depends on where a call
 * comes from, the test passes a different loopback address for each client it plays.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import {
  MAX_FAILED_PER_ADDRESS,
  MAX_FAILED_PER_EMAIL,
  MAX_FAILED_PER_EMAIL_AND_ADDRESS,
  MAX_SIGN_UPS_PER_ADDRESS,
} from './signInLimits';
import { startTestService, type TestService } from './testClient';

/**
 * Reassigned before each test. The tests count on starting without earlier sessions or failed
 * sign-ins, and several of them change the demo athlete's e-mail or password.
 */
let t: TestService;
beforeEach(async () => {
  t = await startTestService({ accessTokenTtlSeconds: 60 });
});
afterEach(() => t.close());

/**
 * An account the service already holds at its start. Later tests rely on its stored profile as
 * well: height 172, weight 61, language en and a birth date of 1996-04-12.
 */
const ATHLETE = { email: 'athlete@kavrel.test', password: 'athlete123' };
/**
 * The capitals in the e-mail and the blanks around the password are deliberate inputs: the first
 * must be kept for display yet not matter at sign-in, the second must count as part of the
 * password.
 */
const NEW_USER = {
  email: 'Hana@Example.com',
  password: ' pass word ',
  name: 'Hana Tesfaye',
  role: 'athlete',
  language: 'om',
};

describe('sign-up and sign-in', () => {
  it('creates an account whose tokens give the user back, password kept exactly as typed', async () => {
    const signup = await t.call('POST', '/auth/signup', { body: NEW_USER });
    expect(signup.status).toBe(201);
    const me = await t.call('GET', '/auth/me', { token: signup.body.access_token });
    // Compares the whole body, so a member added to the user answer fails here until it is listed.
    // The exact creation time holds because the test service runs on a set clock.
    expect(me.body).toEqual({
      id: expect.any(Number),
      email: 'Hana@Example.com',
      name: 'Hana Tesfaye',
      role: 'athlete',
      language: 'om',
      height_cm: null,
      weight_kg: null,
      date_of_birth: null,
      gender: null,
      coach_certification: null,
      created_at: '2026-03-02T08:00:00.000Z',
    });
    expect(me.body).not.toHaveProperty('password_hash');

    // Signs in with the e-mail in small letters although it was registered with capitals, so a 200
    // also shows that the lookup ignores letter case.
    const login = (password: string) =>
      t.call('POST', '/auth/login', { body: { email: 'hana@example.com', password } });
    expect((await login(' pass word ')).status).toBe(200);
    // Trimming the password on either side, at sign-up or at sign-in, would let this one in.
    expect((await login('pass word')).body).toEqual({ detail: 'Invalid email or password' });
    expect((await login('pass word')).status).toBe(401);
  });

  // Each row spoils one member of an otherwise valid sign-up, so the 422 can only come from that
  // member. An undefined e-mail is dropped when the body is written as JSON, which makes it truly
  // missing.
  it.each([
    ['a missing e-mail', { ...NEW_USER, email: undefined }],
    ['an e-mail with a blank', { ...NEW_USER, email: 'ha na@example.com' }],
    ['a five-character password', { ...NEW_USER, password: '12345' }],
    ['a blank name', { ...NEW_USER, name: '   ' }],
    ['an unknown role', { ...NEW_USER, role: 'admin' }],
    ['an unknown language', { ...NEW_USER, language: 'fr' }],
  ])('refuses sign-up with %s as 422', async (_, body) => {
    const result = await t.call('POST', '/auth/signup', { body });
    expect(result.status).toBe(422);
    expect(typeof result.body.detail).toBe('string');
  });

  // Newline and tab are the two control characters a name may hold; a carriage return is refused
  // like the rest. The title prints the name with %j, which writes a character such as the escape
  // in its escaped form instead of sending it raw to the terminal.
  it.each([
    ['a NUL', 'Hana\u0000Tesfaye', 422],
    ['an escape', 'Hana\u001b[2J', 422],
    ['a carriage return', 'Hana\rTesfaye', 422],
    ['a DEL', 'Hana\u007f', 422],
    ['a C1 control', 'Hana\u009b', 422],
    ['a newline', 'Hana\nTesfaye', 201],
    ['a tab', 'Hana\tTesfaye', 201],
    ['Ethiopic letters', 'ሀና ተስፋዬ', 201],
  ])('answers a sign-up name with %s (%j) with %i', async (_, name, status) => {
    const result = await t.call('POST', '/auth/signup', { body: { ...NEW_USER, name } });
    expect(result.status).toBe(status);
    if (status === 422) expect(result.body.detail).toBe('name must not contain control characters');
  });

  // The demo account is stored in small letters, so only a comparison that ignores case finds the
  // clash. The detail is lowered before the check, which leaves its own capitals free.
  it('refuses a taken e-mail, in any letter case, with 400 naming the e-mail', async () => {
    const result = await t.call('POST', '/auth/signup', {
      body: { ...NEW_USER, email: 'ATHLETE@kavrel.test' },
    });
    expect(result.status).toBe(400);
    expect(result.body.detail.toLowerCase()).toContain('email');
  });

  // Separates the two kinds of refusal: 401 for well-formed credentials that do not match, 422 for
  // a body that cannot be read as credentials. The raw body is needed because an object passed as
  // body could not produce broken JSON.
  it.each([
    ['a wrong password', 401, { body: { ...ATHLETE, password: 'athlete124' } }],
    ['an unknown e-mail', 401, { body: { ...ATHLETE, email: 'nobody@kavrel.test' } }],
    [
      'a body that is not JSON',
      422,
      { rawBody: '{email', headers: { 'Content-Type': 'application/json' } },
    ],
    ['a missing password', 422, { body: { email: ATHLETE.email } }],
    ['an e-mail that is not text', 422, { body: { ...ATHLETE, email: 7 } }],
  ])('answers sign-in with %s as %i', async (_, status, options) => {
    const result = await t.call('POST', '/auth/login', options);
    expect(result.status).toBe(status);
    expect(typeof result.body.detail).toBe('string');
  });

  it('signs in both demo accounts with their roles', async () => {
    const coach = await t.signIn('coach@kavrel.test', 'coach123');
    const athlete = await t.signIn(ATHLETE.email, ATHLETE.password);
    expect((await t.call('GET', '/auth/me', { token: coach.access_token })).body.role).toBe(
      'coach',
    );
    expect((await t.call('GET', '/auth/me', { token: athlete.access_token })).body.role).toBe(
      'athlete',
    );
  });
});

describe('tokens', () => {
  // The three rows are a header that is absent, a bearer token nobody was given and a scheme the
  // service does not take. All must name the Bearer scheme in the answer.
  it.each([
    ['no header', {}],
    ['an unknown token', { token: 'not-a-token' }],
    ['a basic header', { headers: { Authorization: 'Basic abc' } }],
  ])('refuses /auth/me with %s as 401', async (_, options) => {
    const result = await t.call('GET', '/auth/me', options);
    expect(result.status).toBe(401);
    expect(result.headers['www-authenticate']).toBe('Bearer');
  });

  it('rotates the refresh token: each one works once', async () => {
    const first = await t.signIn(ATHLETE.email, ATHLETE.password);
    const second = await t.call('POST', '/auth/refresh', {
      body: { refresh_token: first.refresh_token },
    });
    expect(second.status).toBe(200);
    expect(second.body.refresh_token).not.toBe(first.refresh_token);
    expect((await t.call('GET', '/auth/me', { token: second.body.access_token })).status).toBe(200);

    const next = await t.call('POST', '/auth/refresh', {
      body: { refresh_token: second.body.refresh_token },
    });
    expect(next.status).toBe(200);

    // By now the first token is two rotations old. The grace tested under sessions covers only the
    // token replaced last, so this one is refused although no time has passed.
    const reused = await t.call('POST', '/auth/refresh', {
      body: { refresh_token: first.refresh_token },
    });
    expect(reused.status).toBe(401);
  });

  // With the lifetime of 60 seconds set in beforeEach, the token works at 59 seconds and is
  // refused at exactly 60: the end of the lifetime is already outside it.
  it('expires the access token after its lifetime, and a refresh brings a working one', async () => {
    const pair = await t.signIn(ATHLETE.email, ATHLETE.password);
    t.advance(59_000);
    expect((await t.call('GET', '/auth/me', { token: pair.access_token })).status).toBe(200);
    t.advance(1_000);
    expect((await t.call('GET', '/auth/me', { token: pair.access_token })).status).toBe(401);

    const renewed = await t.call('POST', '/auth/refresh', {
      body: { refresh_token: pair.refresh_token },
    });
    expect(renewed.body.expires_in).toBe(60);
    expect((await t.call('GET', '/auth/me', { token: renewed.body.access_token })).status).toBe(
      200,
    );
  });

  it('answers a malformed refresh body with 422', async () => {
    expect((await t.call('POST', '/auth/refresh', { body: {} })).status).toBe(422);
  });
});

describe('account changes', () => {
  // Signed in anew for each test, after the outer beforeEach has started that test's service; a
  // token from an earlier service would be of no use here.
  let token: string;
  beforeEach(async () => {
    token = (await t.signIn(ATHLETE.email, ATHLETE.password)).access_token;
  });
  const patch = (path: string, body: unknown) => t.call('PATCH', path, { token, body });

  // Height and birth date are not sent and must keep their stored values, while a null that is
  // sent clears the gender. The second call shows that a certification, unlike a password, is
  // stored without its outer blanks.
  it('changes only the profile members given and answers the whole user', async () => {
    const result = await patch('/auth/profile', { weight_kg: 62.5, language: 'am', gender: null });
    expect(result.status).toBe(200);
    expect(result.body).toMatchObject({
      email: ATHLETE.email,
      height_cm: 172,
      weight_kg: 62.5,
      language: 'am',
      gender: null,
      date_of_birth: '1996-04-12',
    });
    const certification = await patch('/auth/profile', { coach_certification: '  NSCA-CSCS ' });
    expect(certification.body.coach_certification).toBe('NSCA-CSCS');
  });

  // The number and date rows sit just outside the accepted range, such as 49.9 against 50, or
  // 2026-03-03 when the service's today is 2026-03-02. The list is sent as it is: spread into an
  // object it would vanish and leave a valid update of the weight alone.
  it.each([
    ['a height as text', { height_cm: '175' }],
    ['a negative weight', { weight_kg: -1 }],
    ['an impossible date', { date_of_birth: '1990-13-45' }],
    ['a date in another form', { date_of_birth: '12/04/1996' }],
    ["a height under the forms' 50 cm", { height_cm: 49.9 }],
    ["a height over the forms' 300 cm", { height_cm: 300.1 }],
    ['no height at all', { height_cm: 0 }],
    ['a date of birth after today', { date_of_birth: '2026-03-03' }],
    ['a date of birth in the year 9999', { date_of_birth: '9999-01-01' }],
    ['a date of birth before 1900', { date_of_birth: '1899-12-31' }],
    ['an unknown gender', { gender: 'other' }],
    ['an unknown language', { language: 'fr' }],
    ['a list body', []],
  ])('refuses a profile update with %s as 422 and changes nothing', async (_, body) => {
    // A valid member beside the bad one must not be applied either.
    const result = await patch(
      '/auth/profile',
      Array.isArray(body) ? body : { weight_kg: 70, ...body },
    );
    expect(result.status).toBe(422);
    expect(typeof result.body.detail).toBe('string');
    // Reads the user back, since the refusal alone does not prove that nothing was stored. A
    // weight of 70 here would mean that the valid member was applied before the bad one was found.
    const me = await t.call('GET', '/auth/me', { token });
    expect(me.body).toMatchObject({ height_cm: 172, weight_kg: 61, language: 'en' });
  });

  // The counterpart of the refusals above: both ends of each range belong to it, and a null height
  // is allowed where a height of 0 is not.
  it.each([
    ['the lowest height', { height_cm: 50 }],
    ['the highest height', { height_cm: 300 }],
    ['no height', { height_cm: null }],
    ['a birth on the first day taken', { date_of_birth: '1900-01-01' }],
    ['a birth today', { date_of_birth: '2026-03-02' }],
  ])('takes a profile update with %s', async (_, body) => {
    const result = await patch('/auth/profile', body);
    expect(result.status).toBe(200);
    expect(result.body).toMatchObject(body);
  });

  // Only an address that is malformed gives 422; a wrong password or a taken address is a
  // well-formed request that cannot be carried out, hence 400. The taken address is in capitals to
  // show that the clash ignores case here too.
  it.each([
    ['a wrong password', { new_email: 'new@kavrel.test', password: 'wrong-one' }, 400],
    [
      'an address taken by another',
      { new_email: 'COACH@kavrel.test', password: 'athlete123' },
      400,
    ],
    ['an invalid address', { new_email: 'new@kavrel', password: 'athlete123' }, 422],
  ])('refuses an e-mail change with %s', async (_, body, status) => {
    const result = await patch('/auth/email', body);
    expect(result.status).toBe(status);
    expect(typeof result.body.detail).toBe('string');
  });

  it('changes the e-mail, which then signs in', async () => {
    const result = await patch('/auth/email', {
      new_email: 'new@kavrel.test',
      password: 'athlete123',
    });
    expect(result.body.email).toBe('new@kavrel.test');
    // The helper rejects unless the sign-in succeeds, so this line is a check although it has no
    // expect.
    await t.signIn('new@kavrel.test', 'athlete123');
  });

  // On these routes a 401 means that the access token was refused. Answering a mistyped password
  // the same way would leave a client unable to tell it from an expired session.
  it('refuses a wrong current password with 400, never 401', async () => {
    const result = await patch('/auth/password', {
      current_password: 'athlete124',
      new_password: 'brand-new',
    });
    expect(result.status).toBe(400);
    expect(result.body.detail).toBe('Current password is incorrect');
  });

  it('refuses a new password under six characters with 422', async () => {
    const result = await patch('/auth/password', {
      current_password: 'athlete123',
      new_password: '12345',
    });
    expect(result.status).toBe(422);
  });

  // The new password ends in a blank, so signing in with it also shows that a change keeps the
  // password as typed. The old one must fail, which the helper reports as an error containing the
  // status 401.
  it('changes the password while the current tokens keep working', async () => {
    const result = await patch('/auth/password', {
      current_password: 'athlete123',
      new_password: 'brand-new ',
    });
    expect(result.status).toBe(200);
    await expect(t.signIn(ATHLETE.email, 'athlete123')).rejects.toThrow('401');
    await t.signIn(ATHLETE.email, 'brand-new ');
    expect((await t.call('GET', '/auth/me', { token })).status).toBe(200);
  });
});

describe('sessions', () => {
  const me = (token: string) => t.call('GET', '/auth/me', { token });
  // Uses the token up: a successful renewal replaces the pair, and the access token that came with
  // it stops working. That is why the helper below asks with the access token first, and why a
  // pair it has checked should not be used again as if untouched.
  const refresh = (token: string) =>
    t.call('POST', '/auth/refresh', { body: { refresh_token: token } });
  /** What a pair still opens: the access token's answer, then the refresh token's. */
  const answers = async (pair: { access_token: string; refresh_token: string }) => [
    (await me(pair.access_token)).status,
    (await refresh(pair.refresh_token)).status,
  ];

  it('ends the whole session when a refresh token is used again after its rotation', async () => {
    const stolen = await t.signIn(ATHLETE.email, ATHLETE.password);
    const otherDevice = await t.signIn(ATHLETE.email, ATHLETE.password);
    // The thief renews first and holds a working pair.
    const thief = (await refresh(stolen.refresh_token)).body;
    expect((await me(thief.access_token)).status).toBe(200);

    // Past the grace, the owner's renewal with the replaced token is refused, and ends the
    // thief's pair too.
    t.advance(t.service.settings.refreshReuseGraceSeconds * 1000 + 1);
    // One millisecond past the grace, the replaced token no longer counts as a retry but as a sign
    // that two holders share the session. The service cannot tell which is the owner, so both lose
    // it.
    expect((await refresh(stolen.refresh_token)).status).toBe(401);
    expect(await answers(thief)).toEqual([401, 401]);
    // The user's other sessions are not that session.
    expect(await answers(otherDevice)).toEqual([200, 200]);
  });

  it('renews again with a token replaced moments ago, to the same session and refresh token', async () => {
    const signedIn = await t.signIn(ATHLETE.email, ATHLETE.password);
    // The first answer is lost on its way; the phone renews again with the token it still holds.
    const lost = (await refresh(signedIn.refresh_token)).body;
    // Exactly the whole grace has passed, and the renewal is still accepted; the test above, one
    // millisecond later, is refused. The two together fix the end of the grace as inclusive.
    t.advance(t.service.settings.refreshReuseGraceSeconds * 1000);
    const retry = await refresh(signedIn.refresh_token);
    expect(retry.status).toBe(200);
    // A retry must not rotate again. With a new refresh token here, the one in the lost answer
    // would be outdated, and a client that did receive it late would be taken for a second holder.
    expect(retry.body.refresh_token).toBe(lost.refresh_token);
    expect((await me(retry.body.access_token)).status).toBe(200);
    expect((await me(lost.access_token)).status).toBe(200);
    // The session goes on: the next renewal takes the token both answers carried.
    expect(await answers(retry.body)).toEqual([200, 200]);
  });

  // Covers a client that sends two renewals with one token. Whichever is handled second finds the
  // token already replaced and must be treated as a retry, so the order of the two does not
  // matter.
  it('gives two renewals at once a working pair of the same session', async () => {
    const signedIn = await t.signIn(ATHLETE.email, ATHLETE.password);
    const [first, second] = await Promise.all([
      refresh(signedIn.refresh_token),
      refresh(signedIn.refresh_token),
    ]);
    expect([first!.status, second!.status]).toEqual([200, 200]);
    expect(first!.body.refresh_token).toBe(second!.body.refresh_token);
    expect((await me(second!.body.access_token)).status).toBe(200);
    expect(await answers(first!.body)).toEqual([200, 200]);
  });

  // Uses a service of its own, since the grace is a setting. With 2 seconds set, 2,001
  // milliseconds is just too late, and the renewed token fails afterwards because the reuse has
  // ended its session.
  it('ends the session at a reuse just past the grace, from the setting', async () => {
    const short = await startTestService({ refreshReuseGraceSeconds: 2 });
    try {
      const renew = (token: string) =>
        short.call('POST', '/auth/refresh', { body: { refresh_token: token } });
      const signedIn = await short.signIn(ATHLETE.email, ATHLETE.password);
      const renewed = (await renew(signedIn.refresh_token)).body;
      short.advance(2_001);
      expect((await renew(signedIn.refresh_token)).status).toBe(401);
      expect((await renew(renewed.refresh_token)).status).toBe(401);
    } finally {
      await short.close();
    }
  });

  it('keeps the sessions of a database stored before renewals had a grace', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kavrel-sessions-'));
    // The sessions must outlive the first service, so they go into a file that the second one
    // opens.
    const dbPath = path.join(dir, 'service.db');
    try {
      const before = await startTestService({ dbPath });
      const signedIn = await before.signIn(ATHLETE.email, ATHLETE.password);
      await before.close();
      const db = new Database(dbPath);
      // Puts the table back into its older shape by dropping the two columns that the grace uses.
      // The first service is closed before this, so nothing else holds the file while its schema
      // changes.
      db.exec(`ALTER TABLE auth_sessions DROP COLUMN previous_refresh_hash;
               ALTER TABLE auth_sessions DROP COLUMN rotation_key;`);
      db.close();

      const after = await startTestService({ dbPath });
      const renew = () =>
        after.call('POST', '/auth/refresh', { body: { refresh_token: signedIn.refresh_token } });
      // The first renewal proves that the stored session was kept; the second, with the same
      // token, proves that the grace works for it once the new service has opened the database.
      expect((await renew()).status).toBe(200);
      expect((await renew()).status).toBe(200);
      await after.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // A rotation replaces both halves of the pair at once. The old access token is refused here
  // although its 60 seconds have not run out.
  it('retires the replaced access token at a rotation, so no spent pair stays usable', async () => {
    const first = await t.signIn(ATHLETE.email, ATHLETE.password);
    const second = (await refresh(first.refresh_token)).body;
    expect((await me(first.access_token)).status).toBe(401);
    expect((await me(second.access_token)).status).toBe(200);
  });

  it.each([
    ['a password', '/auth/password', { current_password: 'athlete123', new_password: 'brand-new' }],
    ['an e-mail', '/auth/email', { new_email: 'new@kavrel.test', password: 'athlete123' }],
  ])(
    '%s change ends every other session, while the device that made it keeps its own',
    async (_, path, body) => {
      // Three sessions tell the cases apart: the one making the change, another of the same user,
      // and one of a different user, which shows that the ending is limited to the account
      // changed.
      const thisDevice = await t.signIn(ATHLETE.email, ATHLETE.password);
      const otherDevice = await t.signIn(ATHLETE.email, ATHLETE.password);
      const coach = await t.signIn('coach@kavrel.test', 'coach123');
      const change = await t.call('PATCH', path, { token: thisDevice.access_token, body });
      expect(change.status).toBe(200);

      expect(await answers(otherDevice)).toEqual([401, 401]);
      expect(await answers(thisDevice)).toEqual([200, 200]);
      expect(await answers(coach)).toEqual([200, 200]);
    },
  );

  it('lets only one of two password changes made at once win, and tells the other', async () => {
    const devices = [
      await t.signIn(ATHLETE.email, ATHLETE.password),
      await t.signIn(ATHLETE.email, ATHLETE.password),
    ];
    // Two different passwords, so that the sign-ins at the end show which change was stored, and
    // that it is the one answered with 200.
    const passwords = ['new-pass-one', 'new-pass-two'];
    const changes = await Promise.all(
      devices.map((device, i) =>
        t.call('PATCH', '/auth/password', {
          token: device.access_token,
          body: { current_password: ATHLETE.password, new_password: passwords[i] },
        }),
      ),
    );
    const statuses = changes.map((change) => change.status);
    expect(statuses.filter((status) => status === 200)).toHaveLength(1);
    // There are two changes, so one minus the winner's index gives the loser: statuses of 409 and
    // 200 make the winner 1 and the other 0.
    const won = statuses.indexOf(200);
    // The other was refused: its session ended with the first change, or its check is outdated.
    expect([401, 409]).toContain(statuses[1 - won]);
    const login = (password: string) =>
      t.call('POST', '/auth/login', { body: { email: ATHLETE.email, password } });
    expect((await login(passwords[won]!)).status).toBe(200);
    expect((await login(passwords[1 - won]!)).status).toBe(401);
  });

  // The sign-ins lie one second apart, at 0 to 9 seconds. The first is renewed at 10, which leaves
  // the one from second 1 as the oldest when the eleventh arrives. All this stays well inside the
  // 60 seconds of an access token, so a 401 below means an ended session, not an expired token.
  it('keeps ten sessions a user: the eleventh sign-in ends the one renewed longest ago', async () => {
    const sessions = [];
    for (let i = 0; i < 10; i += 1) {
      sessions.push(await t.signIn(ATHLETE.email, ATHLETE.password));
      t.advance(1000);
    }
    // Renewing the first makes the second the one renewed longest ago.
    sessions[0] = (await refresh(sessions[0]!.refresh_token)).body;
    await t.signIn(ATHLETE.email, ATHLETE.password);

    expect(await answers(sessions[1]!)).toEqual([401, 401]);
    for (const session of [sessions[0]!, ...sessions.slice(2)]) {
      expect((await me(session.access_token)).status).toBe(200);
    }
  });

  it('forgets a session whose refresh token expired', async () => {
    const pair = await t.signIn(ATHLETE.email, ATHLETE.password);
    // Moves the clock by exactly the lifetime; as with the access token, the end itself already
    // counts as expired.
    t.advance(t.service.settings.refreshTokenTtlSeconds * 1000);
    expect((await refresh(pair.refresh_token)).status).toBe(401);
  });
});

describe('sign-in limits', () => {
  // The local address is the one the call is sent from, which the service sees as the client's.
  // Without it the test client's usual address applies.
  const login = (email: string, password: string, localAddress?: string) =>
    t.call('POST', '/auth/login', { body: { email, password }, localAddress });
  // Expects a 401 for each attempt, so it also fails when a limit sets in before the given count
  // is reached. The calls go one after another; tests of parallel guesses build their own burst.
  const failTimes = async (count: number, email: string, localAddress?: string) => {
    for (let i = 0; i < count; i += 1) {
      expect((await login(email, 'wrong-one', localAddress)).status).toBe(401);
    }
  };

  it('takes as long for an unknown e-mail, or an account without a password, as for a known one', async () => {
    const timed = async (email: string) => {
      const started = process.hrtime.bigint();
      expect((await login(email, 'wrong-one')).status).toBe(401);
      // The difference is in nanoseconds; dividing by a million gives milliseconds.
      return Number(process.hrtime.bigint() - started) / 1e6;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    const locked: number[] = [];
    for (let round = 0; round < 5; round += 1) {
      known.push(await timed(ATHLETE.email));
      unknown.push(await timed('nobody@kavrel.test'));
      // A seeded workspace account: its stored value is no password hash.
      locked.push(await timed('chala.bekele@kavrel.test'));
      // Past the window of failed sign-ins, so every round is checked.
      t.advance(60_000);
    }
    // Sorts a copy of the five times and takes the middle one, so a single slow or fast round does
    // not decide. If the known e-mail takes 60 ms, the others must take more than 30.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[2]!;
    // One password derivation each; without it the unknown answers many times faster.
    expect(median(unknown)).toBeGreaterThan(median(known) * 0.5);
    expect(median(locked)).toBeGreaterThan(median(known) * 0.5);
  });

  // The limit belongs to the pair of e-mail and address. No time has passed since the failures, so
  // the answer names the full 60 seconds; after 59 it names 1, in the singular, and at 60 the
  // right password works again.
  it('answers 429 after ten failed sign-ins for one e-mail from one address, even to the right password', async () => {
    await failTimes(10, ATHLETE.email, '127.0.0.2');
    const limited = await login(ATHLETE.email, ATHLETE.password, '127.0.0.2');
    expect(limited.status).toBe(429);
    expect(limited.body.detail).toBe('Too many failed sign-ins. Try again in 60 seconds.');
    // A stranger's guesses do not lock the owner out: from another address the account opens,
    // and the address still serves its other users.
    expect((await login(ATHLETE.email, ATHLETE.password, '127.0.0.3')).status).toBe(200);
    expect((await login('coach@kavrel.test', 'coach123', '127.0.0.2')).status).toBe(200);

    t.advance(59_000);
    expect((await login(ATHLETE.email, ATHLETE.password, '127.0.0.2')).body.detail).toBe(
      'Too many failed sign-ins. Try again in 1 second.',
    );
    t.advance(1_000);
    expect((await login(ATHLETE.email, ATHLETE.password, '127.0.0.2')).status).toBe(200);
  });

  // Each guess names a different e-mail, so no e-mail gathers more than one failure and only the
  // count of the address can cause the 429.
  it(`answers 429 after ${MAX_FAILED_PER_ADDRESS} failed sign-ins from one address, whatever the e-mails`, async () => {
    const burst = await Promise.all(
      Array.from({ length: MAX_FAILED_PER_ADDRESS }, (_, i) =>
        login(`nobody${i}@kavrel.test`, 'wrong-one', '127.0.0.2'),
      ),
    );
    expect(new Set(burst.map((result) => result.status))).toEqual(new Set([401]));
    expect((await login(ATHLETE.email, ATHLETE.password, '127.0.0.2')).status).toBe(429);
    expect((await login(ATHLETE.email, ATHLETE.password, '127.0.0.3')).status).toBe(200);
  });

  it(`answers 429 to an e-mail after ${MAX_FAILED_PER_EMAIL} failures from many addresses, at any address`, async () => {
    // Spreads the failures evenly, so that each address makes exactly as many as one e-mail may
    // fail there and every guess is still answered 401. The first limit must divide by the second
    // without a rest, or the addresses built from the remainder would not be valid.
    const addresses = MAX_FAILED_PER_EMAIL / MAX_FAILED_PER_EMAIL_AND_ADDRESS;
    const flood = await Promise.all(
      Array.from({ length: MAX_FAILED_PER_EMAIL }, (_, i) =>
        login(ATHLETE.email, 'wrong-one', `127.0.1.${i % addresses}`),
      ),
    );
    expect(new Set(flood.map((result) => result.status))).toEqual(new Set([401]));
    // This address has no failures of its own, so the refusal can only come from the count kept
    // for the e-mail. The coach signs in from it to show that the address itself is not blocked.
    expect((await login(ATHLETE.email, ATHLETE.password, '127.0.2.1')).status).toBe(429);
    expect((await login('coach@kavrel.test', 'coach123', '127.0.2.1')).status).toBe(200);
  });

  // Fifty is far above the ten failures allowed for one e-mail at one address. Sign-ins still
  // being checked must therefore not be refused as if they had already failed.
  it('signs in fifty right passwords sent at once from one address', async () => {
    const burst = await Promise.all(
      Array.from({ length: 50 }, () => login(ATHLETE.email, ATHLETE.password, '127.0.0.2')),
    );
    expect(new Set(burst.map((result) => result.status))).toEqual(new Set([200]));
  });

  // Twelve successes would pass the limit of ten if they counted. The two rounds of nine make 18
  // failures within one window, so the second round gets through only because the success between
  // them cleared the count.
  it("counts only failures, and a success clears the e-mail's count at its address", async () => {
    for (let i = 0; i < 12; i += 1) {
      expect((await login(ATHLETE.email, ATHLETE.password, '127.0.0.2')).status).toBe(200);
    }
    await failTimes(9, ATHLETE.email, '127.0.0.2');
    expect((await login(ATHLETE.email, ATHLETE.password, '127.0.0.2')).status).toBe(200);
    await failTimes(9, ATHLETE.email, '127.0.0.2');
    expect((await login(ATHLETE.email, ATHLETE.password, '127.0.0.2')).status).toBe(200);
  });

  // All fifteen are sent before any is answered. Were a guess compared only with failures already
  // finished, every one of them could be checked; exactly ten may be, and the other five must get
  // 429.
  it('counts parallel guesses, so a burst cannot slip under the limit', async () => {
    const burst = await Promise.all(
      Array.from({ length: 15 }, () => login(ATHLETE.email, 'wrong-one', '127.0.0.2')),
    );
    const statuses = burst.map((result) => result.status).sort();
    expect(statuses.filter((status) => status === 401)).toHaveLength(10);
    expect(statuses.filter((status) => status === 429)).toHaveLength(5);
  });

  it.each([
    [
      'a password',
      '/auth/password',
      (password: string) => ({
        current_password: password,
        new_password: 'brand-new-1',
      }),
    ],
    [
      'an e-mail',
      '/auth/email',
      (password: string) => ({ new_email: 'new@kavrel.test', password }),
    ],
  ])('counts wrong passwords of %s change as failed sign-ins', async (_, path, body) => {
    // Signs in anew for each change. The last step needs this: it comes 60 seconds later, when the
    // access token taken before the burst has reached the end of its lifetime and would give 401.
    const change = async (password: string) => {
      const { access_token } = await t.signIn(ATHLETE.email, ATHLETE.password);
      return t.call('PATCH', path, { token: access_token, body: body(password) });
    };
    const { access_token: token } = await t.signIn(ATHLETE.email, ATHLETE.password);
    const burst = await Promise.all(
      Array.from({ length: 12 }, () =>
        t.call('PATCH', path, { token, body: body('wrong-one'), localAddress: '127.0.0.2' }),
      ),
    );
    const statuses = burst.map((result) => result.status).sort();
    // Ten of the twelve are checked and found wrong, which a change answers with 400 where a
    // sign-in would say 401; the last two meet the limit. Which calls those are is left open,
    // hence the sorting.
    expect(statuses).toEqual([...Array(10).fill(400), 429, 429]);
    expect(burst.find((result) => result.status === 429)!.body.detail).toBe(
      'Too many wrong passwords. Try again in 60 seconds.',
    );
    // At that address the e-mail waits, for a change and for a sign-in alike; elsewhere not.
    const limited = await t.call('PATCH', path, {
      token,
      body: body(ATHLETE.password),
      localAddress: '127.0.0.2',
    });
    expect(limited.status).toBe(429);
    expect((await login(ATHLETE.email, ATHLETE.password, '127.0.0.2')).status).toBe(429);
    expect((await login(ATHLETE.email, ATHLETE.password, '127.0.0.3')).status).toBe(200);

    t.advance(60_000);
    expect((await change(ATHLETE.password)).status).toBe(200);
  });

  it(`lets one address sign up ${MAX_SIGN_UPS_PER_ADDRESS} accounts an hour, then asks it to wait`, async () => {
    // The number only makes the e-mail unique. The burst uses 0 upwards, so the negative ones
    // cannot clash with an account that exists.
    const signUp = (i: number, localAddress: string) =>
      t.call('POST', '/auth/signup', {
        body: { ...NEW_USER, email: `team${i}@kavrel.test` },
        localAddress,
      });
    const team = await Promise.all(
      Array.from({ length: MAX_SIGN_UPS_PER_ADDRESS }, (_, i) => signUp(i, '127.0.0.2')),
    );
    expect(new Set(team.map((result) => result.status))).toEqual(new Set([201]));
    const limited = await signUp(-1, '127.0.0.2');
    expect(limited.status).toBe(429);
    expect(limited.body.detail).toBe('Too many sign-ups. Try again in 3600 seconds.');
    expect((await signUp(-2, '127.0.0.3')).status).toBe(201);
    t.advance(3_600_000);
    // Sends the same e-mail that was refused an hour before. A 201 shows that the window is over
    // and also that the refused sign-up left no account behind.
    expect((await signUp(-1, '127.0.0.2')).status).toBe(201);
  });

  // Ten failures from the usual address would make the next sign-in a 429, as tested above. The
  // clock is not moved, so only the reset can have cleared them, and the demo account must still
  // be there after it.
  it('forgets failures at a reset', async () => {
    await failTimes(10, ATHLETE.email);
    t.service.reset();
    expect((await login(ATHLETE.email, ATHLETE.password)).status).toBe(200);
  });
});
