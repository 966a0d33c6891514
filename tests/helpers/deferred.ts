/** A promise a test settles by hand: a request still on its way, answered when the test says. */
export function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // A rejection the guard takes is no unhandled one.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

export type Deferred = ReturnType<typeof deferred>;
