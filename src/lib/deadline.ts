/** The error a wait that ran out rejects with, named as the platform's own timeouts are. */
export function timeoutError(what: string, ms: number): Error {
  const error = new Error(`${what} did not finish within ${ms} ms`);
  error.name = 'TimeoutError';
  return error;
}

export function isTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === 'TimeoutError';
}

/**
 * `promise`, or a TimeoutError once `ms` have passed without it settling.
 * The work itself is not cancelled (nothing here can be); its late result is dropped.
 */
export function withDeadline<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timeoutError(what, ms)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
