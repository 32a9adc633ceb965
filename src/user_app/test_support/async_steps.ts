import { act } from '@testing-library/react-native';

/** Moves the fake clock on by `ms` inside act, so what it sets off is applied before the test looks. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A promise with its resolve and reject, for replies a test lets arrive when it wants. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets `n` frames pass inside act: a page drawn is one frame, the next frame after it another. */
export const framesPass = (n: number): Promise<void> =>
  act(async () => {
    for (let i = 0; i < n; i++) await new Promise((done) => requestAnimationFrame(done));
  });
