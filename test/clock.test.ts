import { fakeClockOnly, untilTrue } from './clock';

afterEach(() => jest.useRealTimers());

it('gives up on its own limit while the faked clock stands still', async () => {
  fakeClockOnly(Date.parse('2026-03-02T07:00:00.000Z'));

  await expect(untilTrue(() => false, 'nothing', 200)).rejects.toThrow(
    'Still waiting after 200 ms: nothing',
  );
  // Before it measured its limit on the standing clock and ran into jest's time-out instead.
  expect(Date.now()).toBe(Date.parse('2026-03-02T07:00:00.000Z'));
});
