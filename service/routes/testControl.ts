// Routes under /__test that tests use to steer the service; mounted only in test mode.
import type { KnobStore } from '../knobs';
import { parseKnob } from '../knobs';
import { HttpError, type Route } from '../router';
import { objectBody } from '../validation';

export interface TestControls {
  knobs: KnobStore;
  reset(): void;
  /** Expires the access tokens of the user with this e-mail (everyone's when absent); null when unknown. */
  expireAccessTokens(email?: string): number | null;
}

/** The test-mode routes: knobs, token expiry and a reset to the seeded state. */
export function testControlRoutes(controls: TestControls): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/__test/knobs',
      public: true,
      handler: () => ({ body: { knobs: controls.knobs.list() } }),
    },
    {
      method: 'POST',
      pattern: '/__test/knobs',
      public: true,
      handler: (request) => ({ status: 201, body: controls.knobs.add(parseKnob(request.body)) }),
    },
    {
      method: 'DELETE',
      pattern: '/__test/knobs',
      public: true,
      handler: () => {
        controls.knobs.clear();
        return { body: { cleared: true } };
      },
    },
    {
      method: 'POST',
      pattern: '/__test/expire-tokens',
      public: true,
      handler: (request) => {
        const email = request.body === undefined ? undefined : objectBody(request.body).email;
        if (email !== undefined && typeof email !== 'string') {
          throw new HttpError(422, 'email must be a text');
        }
        const expired = controls.expireAccessTokens(email);
        if (expired === null) throw new HttpError(404, 'No user with that email');
        return { body: { expired } };
      },
    },
    {
      method: 'POST',
      pattern: '/__test/reset',
      public: true,
      handler: () => {
        controls.reset();
        return { body: { reset: true } };
      },
    },
  ];
}
