/**
 * The bundler's counterpart of `import(path)` that fetches the module's chunk without running the
 * module (it turns each call with a literal path into that fetch). jest.setup.js stands in for it.
 */
declare function __prefetchImport(path: string): void;
