// `npm run service`: the stand-in KAVREL service for development, settings from the environment.
import { readSettings } from './settings';
import { startService } from './server';

async function main() {
  const settings = readSettings();
  const service = await startService({ ...settings, logRequests: true });
  const storage = settings.dbPath === ':memory:' ? 'in memory' : settings.dbPath;
  console.log(`KAVREL stand-in service listening on ${service.url} (data: ${storage})`);
  if (settings.host !== '127.0.0.1') {
    console.log(
      `Open beyond this computer: a phone reaches it at its LAN address, port ${settings.port}`,
    );
  }
  console.log(`Access tokens live ${settings.accessTokenTtlSeconds} s`);
  if (settings.testKnobs) console.log('Test knobs are on: /__test routes are open');
  // Demo passwords are settings meant to be shared, so they are the one secret printed here.
  console.log(`Demo athlete: ${settings.demoAthlete.email} / ${settings.demoAthlete.password}`);
  console.log(`Demo coach:   ${settings.demoCoach.email} / ${settings.demoCoach.password}`);

  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
