/*
 * Pins down what is reported for an uncaught error and how the script error handler behaves on
 * phones. The first group feeds thrown values to the report builders; the second installs a
 * handler through the global `ErrorUtils` and fires an error at it by hand.
 */
import { nativeErrorReport, scriptErrorReport, setScriptErrorHandler } from './index.native';

describe('what an uncaught error reports', () => {
  // Named because the same record is both thrown and expected back.
  const withoutMessage = { code: 7 };
  test.each([
    ['an error with a message reports the message alone', new Error('boom'), 'boom'],
    ['a record with a message reports the message', { message: 'bad state' }, 'bad state'],
    ['a thrown text reports itself', 'plain text', 'plain text'],
    ['a record without a message reports itself', withoutMessage, withoutMessage],
    [
      'an error with an empty message reports itself',
      Object.assign(new Error(''), { tag: 1 }),
      expect.any(Error),
    ],
    ['nothing thrown reports nothing', undefined, undefined],
    ['null reports nothing', null, undefined],
    ['an empty text reports nothing', '', undefined],
  ])('%s', (_name, thrown, expected) => {
    expect(scriptErrorReport(thrown)).toEqual(expected);
  });

  it('puts the native marker in front of the native text and nothing else', () => {
    expect(nativeErrorReport('EXC_BAD_ACCESS at 0x0')).toBe('Native | EXC_BAD_ACCESS at 0x0');
  });
});

describe('the script error handler on phones', () => {
  // Read before a test replaces it, and put back after each one, so the throwing reporter does not
  // outlive its test.
  const original = ErrorUtils.getGlobalHandler();
  afterEach(() => ErrorUtils.setGlobalHandler(original));

  it('reports first and still hands the error to the platform, even when reporting throws', () => {
    const platformHandler = jest.fn();
    // Has to be in place before `setScriptErrorHandler` runs: the error is expected to reach the
    // handler that stood there earlier.
    ErrorUtils.setGlobalHandler(platformHandler);
    const calls: string[] = [];
    setScriptErrorHandler((error, isFatal) => {
      calls.push(`report ${String((error as Error).message)} ${isFatal}`);
      // Throws after noting the call, so the test shows that a failing reporter does not keep the
      // error from the platform.
      throw new Error('reporter down');
    });
    platformHandler.mockImplementation(() => calls.push('platform'));

    const error = new Error('render loop');
    ErrorUtils.getGlobalHandler()(error, true);

    // Both handlers write to one list, which is how the order is checked as well as the calls.
    expect(calls).toEqual(['report render loop true', 'platform']);
    expect(platformHandler).toHaveBeenCalledWith(error, true);
  });
});
