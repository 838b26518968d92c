/** The three types of one request family: X, X_SUCCESS and X_ERROR, each valued by its own name. */
export function createRequestTypes<T extends string>(base: T) {
  return {
    REQUEST: base,
    SUCCESS: `${base}_SUCCESS` as `${T}_SUCCESS`,
    ERROR: `${base}_ERROR` as `${T}_ERROR`,
  };
}
