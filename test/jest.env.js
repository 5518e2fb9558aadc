// Fixed settings every test run shares.
process.env.TZ = process.env.TZ || 'UTC';
