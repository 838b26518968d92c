// A client object whose code loads on its first call. Creators that the store's slices import at
// start use this, so the HTTP library stays out of the start-up bundle; a failed load rejects the
// call's promise like a failed request, so the caller's own failure path handles it.
type Clients = typeof import('./index');
type ClientName = 'CalendarApi' | 'EventApi' | 'MemberApi' | 'MembershipApi';
type Method = (...args: unknown[]) => Promise<unknown>;

export function lazyClient<N extends ClientName>(name: N): Clients[N] {
  return new Proxy({} as Clients[N], {
    get:
      (_target, method: string) =>
      (...args: unknown[]) =>
        import('./index').then((api) => (api[name] as unknown as Record<string, Method>)[method](...args)),
  });
}
