/**
 * The longest wait on any request a learner waits on (content tree, notice, exam pictures, a
 * driving-theory question's media): past it the request counts as failed, and a later reply is dropped.
 */
export const REQUEST_BOUND_MS = 20_000;

/** The error of a wait that reached its bound. */
export class RequestTimeout extends Error {
  constructor(what: string) {
    super(`no reply within ${REQUEST_BOUND_MS} ms: ${what}`);
    this.name = 'RequestTimeout';
  }
}

/**
 * Settles as `pending` does, or fails with a `RequestTimeout` once the bound has passed, after calling
 * `onExpired` (to cancel what can be cancelled). Whatever `pending` does after that changes nothing.
 */
export function withinBound<T>(pending: Promise<T>, what: string, onExpired: () => void = () => undefined): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onExpired();
      reject(new RequestTimeout(what));
    }, REQUEST_BOUND_MS);
    pending.then(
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
