// An area names each endpoint as 'METHOD /path' beside its handler; the few a caller reaches
// without a token are listed in `open` by the same name.
function routeTable(handlers, { open = [] } = {}) {
  return Object.entries(handlers).map(([endpoint, handle]) => {
    const [method, path] = endpoint.split(' ');
    return open.includes(endpoint) ? { method, path, public: true, handle } : { method, path, handle };
  });
}

module.exports = { routeTable };
