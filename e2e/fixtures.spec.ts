import { expect, test } from './fixtures';

// The shared fixture fails a test during which a page threw an uncaught error, though the test's
// own checks pass: this test is expected to fail for that reason alone.
test('an uncaught page error fails the test (so this test is marked as failing)', async ({ page }) => {
  test.fail();
  const thrown = page.waitForEvent('pageerror');
  await page.setContent('<script>setTimeout(() => { throw new Error("thrown on purpose"); }, 0)</script>');
  expect((await thrown).message).toBe('thrown on purpose');
});
