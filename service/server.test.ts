import net from 'node:net';

import { startTestService, type TestService } from './testClient';

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.close());

/** Sends one request with the target exactly as given; gives the status and the JSON answer. */
function rawRequest(target: string): Promise<{ status: number; body: unknown }> {
  const { port } = new URL(t.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text);
      // The one JSON value of the (chunked) body.
      const json = /\{.*\}/s.exec(text.slice(text.indexOf('\r\n\r\n')));
      resolve({ status: status ? Number(status[1]) : 0, body: json ? JSON.parse(json[0]) : null });
    });
    socket.end(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  });
}

it.each([
  ['a scheme-relative target with a bad port', '//a:99999/x'],
  ['a scheme-relative target with an open bracket', '//['],
  ['a scheme-relative target naming another host', '//example.com/auth/me'],
  ['an absolute URL', 'http://[/x'],
  ['the asterisk form', '*'],
])('answers %s with 400 and a detail, and keeps serving', async (_, target) => {
  const answer = await rawRequest(target);
  expect(answer.status).toBe(400);
  expect(answer.body).toEqual({ detail: 'Malformed request target' });
  // The service is still up and routes as before.
  expect((await t.call('GET', '/auth/me')).status).toBe(401);
  expect((await rawRequest('/auth/me')).status).toBe(401);
});
