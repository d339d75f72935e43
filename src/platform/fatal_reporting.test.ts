import { fatalReporter } from './fatal_reporting';

describe('fatalReporter', () => {
  it('passes the error and its context on without waiting', () => {
    const recordFatal = jest.fn(() => new Promise<void>(() => {}));
    fatalReporter({ recordFatal })(new Error('x'), 'in Home');
    expect(recordFatal).toHaveBeenCalledWith(new Error('x'), 'in Home');
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('reporter down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('swallows a reporter that %s', async (_name, recordFatal) => {
    const report = fatalReporter({ recordFatal: recordFatal as () => Promise<void> });
    expect(() => report(new Error('original'))).not.toThrow();
    await Promise.resolve();
  });

  it('does not report what goes wrong while it is reporting', () => {
    let report: ReturnType<typeof fatalReporter>;
    const recordFatal = jest.fn(async () => {
      report(new Error('raised by the reporter'));
    });
    report = fatalReporter({ recordFatal });
    report(new Error('first'));
    expect(recordFatal).toHaveBeenCalledTimes(1);
    report(new Error('later'));
    expect(recordFatal).toHaveBeenCalledTimes(2);
  });
});
