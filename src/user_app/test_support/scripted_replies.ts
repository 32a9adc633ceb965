/** A reply a test scripts: the value, a failure to throw, or 'hang' for one that never comes. */
export type ScriptedReply<T> = T | Error | 'hang';

/** The next of `replies` (taken off the list), the last one again once only it is left. */
export function nextReply<T>(replies: ScriptedReply<T>[]): Promise<T> {
  const next = replies.length > 1 ? replies.shift()! : replies[0];
  if (next === 'hang') return new Promise<never>(() => {});
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
}
