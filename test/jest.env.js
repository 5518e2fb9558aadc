// Fixed settings every test run shares.
process.env.TZ = process.env.TZ || 'UTC';

// The app's service address in tests: a loopback port nothing serves (only root may bind it, and
// nothing does), so a test reaches a service only by starting its own and pointing the client at
// it. A stand-in or dev server on the default port 8787 never answers a test.
process.env.KAVREL_TEST_SERVICE_URL = 'http://127.0.0.1:1';
