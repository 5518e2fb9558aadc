// Run only by consoleErrorGuard.test.ts: a test that prints an error nobody expected.
it('prints an error', () => {
  console.error('something went wrong');
});

it('expects its error', () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  console.error('an expected failure');
  expect(spy).toHaveBeenCalledWith('an expected failure');
  spy.mockRestore();
});
