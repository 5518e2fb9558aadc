// The stand-in service under a flood of hostile bodies: another client's median answer, quiet and
// while eight clients send megabyte bodies nested a million levels deep, signed out to a route
// that takes no body, and signed in to the upload. The flooding clients run on a thread of their
// own, so only the service's own work shows in the other client's time; a refusal that reads and
// parses such bodies made it wait over a thousand times longer, one that refuses before reading
// must stay within 10x of the quiet run.
import http from 'node:http';
import { Worker } from 'node:worker_threads';

import { startTestService, type TestService } from '../../service/testClient';

const FLOOD_CLIENTS = 8;
const BODY_BYTES = 1_000_000;
const WARM_UP_CALLS = 50;
const TIMED_CALLS = 400;
const WITHIN_RATIO = 10;

// Each flooding client sends one request with a body of "[" only, drops the connection at the
// first byte of the answer and sends the next, until told to stop. The thread tells when every
// client has had an answer, the flood's steady state, and at the stop how many were answered.
const FLOOD_CLIENT = `
const { workerData, parentPort } = require('node:worker_threads');
const net = require('node:net');
const { port, head, clients, bodyBytes } = workerData;
const request = Buffer.concat([Buffer.from(head), Buffer.alloc(bodyBytes, 0x5b)]);
let running = true;
let answered = 0;
const client = () => {
  if (!running) return;
  const socket = net.connect(port, '127.0.0.1');
  socket.on('error', () => {});
  socket.on('data', () => {
    answered += 1;
    if (answered === clients) parentPort.postMessage('flooding');
    socket.destroy();
  });
  socket.on('close', () => setImmediate(client));
  socket.write(request);
};
for (let i = 0; i < clients; i += 1) client();
parentPort.on('message', () => {
  running = false;
  parentPort.postMessage(answered);
});
`;

interface Flood {
  name: string;
  head: (token: string) => string;
}

const FLOODS: Flood[] = [
  {
    name: 'signed out, GET /auth/me',
    head: () =>
      `GET /auth/me HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${BODY_BYTES}\r\n\r\n`,
  },
  {
    name: 'signed in, POST /workouts/sync',
    head: (token) =>
      `POST /workouts/sync HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
      `Authorization: Bearer ${token}\r\nContent-Length: ${BODY_BYTES}\r\n\r\n`,
  },
];

/** The median of the other client's GET /auth/me, on a connection it keeps. */
async function otherClientMedianMs(t: TestService, token: string): Promise<number> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const me = () =>
    new Promise<void>((resolve, reject) => {
      const req = http.get(
        `${t.url}/auth/me`,
        { agent, headers: { Authorization: `Bearer ${token}` } },
        (res) => {
          if (res.statusCode !== 200) reject(new Error(`/auth/me answered ${res.statusCode}`));
          res.resume();
          res.on('end', () => resolve());
        },
      );
      req.on('error', reject);
    });
  const times: number[] = [];
  for (let i = 0; i < WARM_UP_CALLS + TIMED_CALLS; i += 1) {
    const start = process.hrtime.bigint();
    await me();
    if (i >= WARM_UP_CALLS) times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  agent.destroy();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** Runs `measure` while the flood goes on; gives its result and the requests the flood sent. */
async function duringFlood<T>(
  t: TestService,
  head: string,
  measure: () => Promise<T>,
): Promise<{ result: T; answered: number }> {
  const worker = new Worker(FLOOD_CLIENT, {
    eval: true,
    workerData: {
      port: Number(new URL(t.url).port),
      head,
      clients: FLOOD_CLIENTS,
      bodyBytes: BODY_BYTES,
    },
  });
  try {
    await new Promise((resolve) => worker.once('message', resolve));
    const result = await measure();
    const answered = new Promise<number>((resolve) => worker.once('message', resolve));
    worker.postMessage('stop');
    return { result, answered: await answered };
  } finally {
    await worker.terminate();
  }
}

export async function run(): Promise<void> {
  const t = await startTestService();
  try {
    const { athlete } = await t.signInDemo();
    const quiet = await otherClientMedianMs(t, athlete);
    console.log(
      `another client's GET /auth/me, median of ${TIMED_CALLS}; flood: ${FLOOD_CLIENTS} clients ` +
        `sending ${BODY_BYTES / 1e6} MB bodies of "[" (ms; within ${WITHIN_RATIO}x of quiet)`,
    );
    console.log(`${'quiet'.padEnd(40)}${quiet.toFixed(3).padStart(9)}`);
    let within = true;
    for (const flood of FLOODS) {
      const { result, answered } = await duringFlood(t, flood.head(athlete), () =>
        otherClientMedianMs(t, athlete),
      );
      const ratio = result / quiet;
      within &&= ratio <= WITHIN_RATIO;
      console.log(
        `${`flood, ${flood.name}`.padEnd(40)}${result.toFixed(3).padStart(9)}  ` +
          `${ratio.toFixed(2)}x  (${answered} flood requests answered)`,
      );
    }
    console.log(
      within
        ? `within ${WITHIN_RATIO}x: the flood is refused before its bodies are read`
        : `NOT within ${WITHIN_RATIO}x: the flood slows other users`,
    );
  } finally {
    await t.close();
  }
}
