/**
 * A factory for `jest.mock('expo-font', …)`: every font counts as loaded, so what a test draws shows
 * its text at once instead of waiting on a load. It imports nothing, so the mock can require it.
 */
export function loadedFonts(): Record<string, unknown> {
  return {
    ...jest.requireActual('expo-font'),
    isLoaded: () => true,
    loadAsync: () => Promise.resolve(),
  };
}
