import { installErrorHooks } from './error_hooks';

describe('phone error hooks', () => {
  it('report uncaught errors and rejections without passing them to the default handler', () => {
    const report = jest.fn();
    const defaultHandler = jest.fn();
    let handler: (error: unknown, isFatal?: boolean) => void = defaultHandler;
    let onUnhandled: ((id: number, error: unknown) => void) | undefined;
    installErrorHooks(
      report,
      { setGlobalHandler: (h) => (handler = h) },
      { enablePromiseRejectionTracker: (options) => (onUnhandled = options.onUnhandled) },
    );

    handler(new Error('thrown'), true);
    onUnhandled?.(1, new Error('rejected'));
    expect(report.mock.calls.map(([e]) => e.message)).toEqual(['thrown', 'rejected']);
    expect(defaultHandler).not.toHaveBeenCalled();
  });

  it('still hooks errors where the engine has no rejection tracker', () => {
    const setGlobalHandler = jest.fn();
    installErrorHooks(jest.fn(), { setGlobalHandler }, undefined);
    expect(setGlobalHandler).toHaveBeenCalledTimes(1);
  });
});
