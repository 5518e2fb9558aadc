// `npm run web`: the stand-in KAVREL service and the Expo web dev server together.
import { spawn } from 'node:child_process';

const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

const servicePort = process.env.PORT ?? '8787';
run('npx', ['tsx', 'service/main.ts'], { PORT: servicePort });
run('npx', ['expo', 'start', '--web', '--port', '8081'], {
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${servicePort}`,
  // Otherwise the dev server rewrites tsconfig.json on every start.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  PORT: '',
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
