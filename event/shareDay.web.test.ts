/*
 * Runs the web version of sharing against a navigator whose share and clipboard are replaced by
 * mocks, and checks both the outcome and which of the two was called. The navigator is made sure
 * of once, at load, and its two members are remembered before a test can change them. Each test
 * then stubs them before calling shareDay, and they are put back after it. This works because
 * shareDay looks the navigator up at each call, not when it is imported.
 */
import { shareDay } from './shareDay.web';

type Nav = { share?: unknown; clipboard?: unknown };
// A browser's navigator, as far as sharing goes; the test environment may have none of its own.
const hadNavigator = 'navigator' in globalThis;
if (!hadNavigator) {
  // Configurable, because the delete in afterAll would otherwise throw in strict mode and leave
  // the made-up navigator behind.
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
}
/**
 * The same object that shareDay finds, not a copy, so what is defined on it here is what shareDay
 * sees. The cast goes through unknown to let the tests put mocks, or nothing, where the browser
 * types want real functions.
 */
const nav = globalThis.navigator as unknown as Nav;
/**
 * Read before the first stub; both values are undefined when the navigator is the empty one made
 * above.
 */
const original = { share: nav.share, clipboard: nav.clipboard };
// A navigator the environment brought along stays; only the one added at load is taken away.
afterAll(() => {
  if (!hadNavigator) delete (globalThis as { navigator?: unknown }).navigator;
});

/**
 * Defines the members instead of assigning them, since a browser-like navigator may offer them
 * through getters alone, where an assignment fails. A mock left out becomes an own property
 * holding undefined, which also hides one the environment has, so shareDay's check for a function
 * fails and it moves on to the next way. Writable is needed for the plain assignment in afterEach.
 */
function stub(share?: jest.Mock, writeText?: jest.Mock) {
  Object.defineProperty(nav, 'share', { value: share, configurable: true, writable: true });
  Object.defineProperty(nav, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
    writable: true,
  });
}

/**
 * An Error whose name can be chosen, as shareDay tells a closed share from a refused one by that
 * name. It must be a real Error: shareDay checks instanceof first, so a bare object named
 * 'AbortError' would count as a refusal and the text would be copied.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  // Counts on the test having called stub, which made both members writable. They stay own
  // properties of the navigator, now with their first values.
  Object.assign(nav, original);
});

describe('sharing on the web', () => {
  test('hands the text to navigator.share where there is one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    stub(share, writeText);
    await expect(shareDay('the day')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'the day' });
    // Guards the early return after a successful share; without it the text would land on the
    // clipboard as well.
    expect(writeText).not.toHaveBeenCalled();
  });

  test('a share the user closes is not copied', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    // The clipboard mock would succeed if asked, so 'cancelled' shows that shareDay stopped at the
    // AbortError and did not merely fail to copy.
    stub(jest.fn().mockRejectedValue(named('AbortError')), writeText);
    await expect(shareDay('the day')).resolves.toBe('cancelled');
    expect(writeText).not.toHaveBeenCalled();
  });

  // Two ways to the same fallback: with undefined the share branch is never entered, while with
  // NotAllowedError it is entered, the error is caught without a return, and control runs on to
  // the clipboard. The first item of a row fills the %s of the title; the rejecting mock is made
  // once with the table and serves one test.
  test.each([
    ['there is no navigator.share', undefined],
    ['the browser refuses to share', jest.fn().mockRejectedValue(named('NotAllowedError'))],
  ])('copies the text when %s', async (_, share) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    stub(share, writeText);
    await expect(shareDay('the day')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('the day');
  });

  test('fails when neither sharing nor any way of copying is there', async () => {
    // The refused clipboard is swallowed and shareDay goes on to copying by command. That gives
    // false when there is no document, and also when execCommand is missing, as the call then
    // throws and is caught. In an environment where that command worked, this test would get
    // 'copied'.
    stub(undefined, jest.fn().mockRejectedValue(named('NotAllowedError')));
    await expect(shareDay('the day')).resolves.toBe('failed');
  });
});
