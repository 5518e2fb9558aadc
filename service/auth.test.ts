import { startTestService, type TestService } from './testClient';

let t: TestService;
beforeEach(async () => {
  t = await startTestService({ accessTokenTtlSeconds: 60 });
});
afterEach(() => t.close());

const ATHLETE = { email: 'athlete@kavrel.test', password: 'athlete123' };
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

    const login = (password: string) =>
      t.call('POST', '/auth/login', { body: { email: 'hana@example.com', password } });
    expect((await login(' pass word ')).status).toBe(200);
    expect((await login('pass word')).body).toEqual({ detail: 'Invalid email or password' });
    expect((await login('pass word')).status).toBe(401);
  });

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

  it('refuses a taken e-mail, in any letter case, with 400 naming the e-mail', async () => {
    const result = await t.call('POST', '/auth/signup', {
      body: { ...NEW_USER, email: 'ATHLETE@kavrel.test' },
    });
    expect(result.status).toBe(400);
    expect(result.body.detail.toLowerCase()).toContain('email');
  });

  it.each([
    ['a wrong password', 401, { body: { ...ATHLETE, password: 'athlete124' } }],
    ['an unknown e-mail', 401, { body: { ...ATHLETE, email: 'nobody@kavrel.test' } }],
    ['a body that is not JSON', 422, { rawBody: '{email' }],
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

    const reused = await t.call('POST', '/auth/refresh', {
      body: { refresh_token: first.refresh_token },
    });
    expect(reused.status).toBe(401);
    const next = await t.call('POST', '/auth/refresh', {
      body: { refresh_token: second.body.refresh_token },
    });
    expect(next.status).toBe(200);
  });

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
  let token: string;
  beforeEach(async () => {
    token = (await t.signIn(ATHLETE.email, ATHLETE.password)).access_token;
  });
  const patch = (path: string, body: unknown) => t.call('PATCH', path, { token, body });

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

  it.each([
    ['a height as text', { height_cm: '175' }],
    ['a negative weight', { weight_kg: -1 }],
    ['an impossible date', { date_of_birth: '1990-13-45' }],
    ['a date in another form', { date_of_birth: '12/04/1996' }],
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
    const me = await t.call('GET', '/auth/me', { token });
    expect(me.body).toMatchObject({ height_cm: 172, weight_kg: 61, language: 'en' });
  });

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
    await t.signIn('new@kavrel.test', 'athlete123');
  });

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
