import os from 'node:os';

import { startService } from './server';
import { readSettings } from './settings';
import { request } from './testClient';

// This machine's own address on its network, if it has one: where a phone would reach the service.
const lanAddress = Object.values(os.networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

describe('the address the stand-in listens on', () => {
  it.each([
    [{}, '127.0.0.1'],
    [{ KAVREL_HOST: '  ' }, '127.0.0.1'],
    [{ KAVREL_HOST: '0.0.0.0' }, '0.0.0.0'],
  ])('with %j it is %s', (env, host) => {
    expect(readSettings(env).host).toBe(host);
  });

  (lanAddress ? it.each : it.skip.each)([
    ['stays on loopback by default', {}, 'refused'],
    ['answers on the network with KAVREL_HOST=0.0.0.0', { KAVREL_HOST: '0.0.0.0' }, 404],
  ])('%s', async (_, env, outcome) => {
    const service = await startService({ host: readSettings(env).host });
    try {
      const port = new URL(service.url).port;
      const answer = await request(`http://${lanAddress}:${port}/nowhere`, 'GET', {}).then(
        (reply) => reply.status,
        (error: NodeJS.ErrnoException) => (error.code === 'ECONNREFUSED' ? 'refused' : error.code),
      );
      expect(answer).toBe(outcome);
      // Loopback answers either way, as the app on this computer and the tests expect.
      expect((await request(`http://127.0.0.1:${port}/nowhere`, 'GET', {})).status).toBe(404);
    } finally {
      await service.close();
    }
  });
});
