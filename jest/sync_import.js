// Under jest, `import()` of a screen settles at once (see babel.config.js): a screen loaded on
// demand then renders in the same pass, as it did when screens were required, and no test
// waits on the scheduler (which fake timers hold) for a chunk that is already in memory.
function settled(ok, value) {
  return {
    then(onFulfilled, onRejected) {
      const next = ok ? onFulfilled : onRejected;
      if (!next) return this;
      try {
        const result = next(value);
        return result && typeof result.then === 'function' ? result : settled(true, result);
      } catch (e) {
        return settled(false, e);
      }
    },
    catch(onRejected) {
      return this.then(undefined, onRejected);
    },
    finally(onFinally) {
      onFinally?.();
      return this;
    },
  };
}

function syncImport(load) {
  try {
    return settled(true, load());
  } catch (e) {
    return settled(false, e);
  }
}

module.exports = { syncImport };
