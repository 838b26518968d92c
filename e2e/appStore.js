// The running app's store, reached from a browser test through React's own record of the page: the
// provider at the root holds it. For steps whose screen is not built yet (opening a route that only a
// later screen links to) and for reading the params a route was opened with.

function storeHandle(page) {
  return page.evaluateHandle(() => {
    const root = document.getElementById('root');
    const containerKey = Object.keys(root).find((key) => key.startsWith('__reactContainer$'));
    const pending = [root[containerKey]];
    while (pending.length) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const store = fiber.memoizedProps && fiber.memoizedProps.store;
      if (store && typeof store.dispatch === 'function') return store;
      pending.push(fiber.sibling, fiber.child);
    }
    throw new Error('no store in the page');
  });
}

/** Dispatches a plain action into the app's store. */
async function appDispatch(page, action) {
  const store = await storeHandle(page);
  await store.evaluate((appStore, plainAction) => appStore.dispatch(plainAction), action);
  await store.dispose();
}

/** A copy of the app's state, or of the part that `path` ("nav", "user.info") names. */
async function appState(page, path = '') {
  const store = await storeHandle(page);
  const state = await store.evaluate((appStore, statePath) => {
    const part = statePath
      .split('.')
      .filter(Boolean)
      .reduce((value, name) => value && value[name], appStore.getState());
    return JSON.parse(JSON.stringify(part ?? null));
  }, path);
  await store.dispose();
  return state;
}

/** The route on top of the staff stack, with its params. */
async function topRoute(page) {
  const nav = await appState(page, 'nav');
  return nav.routes[nav.index];
}

module.exports = { appDispatch, appState, topRoute };
