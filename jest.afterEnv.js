// A timer a test file leaves running (the logout's later studio-list request, a toast's stay) must
// not fire once the file's environment is gone: it would run inside whichever file the worker
// takes next and fail one of its tests. Each file's own timers are cleared when the file ends.
const pending = new Set();
const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;

globalThis.setTimeout = function trackedSetTimeout(callback, delay, ...args) {
  const handle = realSetTimeout(
    (...callArgs) => {
      pending.delete(handle);
      if (typeof callback === 'function') callback(...callArgs);
    },
    delay,
    ...args,
  );
  pending.add(handle);
  return handle;
};
globalThis.clearTimeout = function trackedClearTimeout(handle) {
  pending.delete(handle);
  return realClearTimeout(handle);
};

afterAll(() => {
  for (const handle of pending) realClearTimeout(handle);
  pending.clear();
});

// waitFor and findBy* wait on what the screen signals; their own bound (1 s by default) is a limit on
// the machine's speed, so here it only ends a wait whose signal never comes. (The settings module
// alone: it is the one the library's queries read in this file's module registry.)
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 120000 });
