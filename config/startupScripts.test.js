/**
 * @jest-environment node
 */
const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { COMPILE_HINT, splitStartupScript, withStartupScriptParts } = require('./startupScripts');

const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-aa11.js`;
/**
 * The name must end in a dash, hex digits and `.js`: the split strips that ending to get the stem
 * `index`, so the parts are named `index-part1-…`, `index-part2-…`.
 */
const ENTRY = `${DIR}/index-bb22.js`;

// Six modules of different sizes; the fourth holds a line break inside a template literal.
const MODULE_LINES = [
  ['__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);'],
  [`__d(function(g,r,i,a,m,e,d){e.a="${'a'.repeat(300)}"},1,[]);`],
  [`__d(function(g,r,i,a,m,e,d){e.b="${'b'.repeat(120)}"},2,[]);`],
  ['__d(function(g,r,i,a,m,e,d){e.c=`first', `second${'c'.repeat(200)}\`},3,[]);`],
  [`__d(function(g,r,i,a,m,e,d){e.d="${'d'.repeat(250)}"},4,[]);`],
  [`__d(function(g,r,i,a,m,e,d){e.f="${'f'.repeat(90)}"},5,[]);`],
];
/**
 * Everything from the `__r(` line on stays in the entry, so the run call has to come first here.
 */
const TAIL = ['__r(0);', `//# sourceMappingURL=/${ENTRY}.map`, '//# debugId=the-id'];

/**
 * Builds fresh objects on each call, so a test can compare a split result with a second, unsplit
 * call by value.
 */
function exportAssets({ withMap = true } = {}) {
  const lines = [...MODULE_LINES.flat(), ...TAIL];
  // Each line maps its first column to the module it belongs to: /src/m<n>.ts, line n + 1.
  const mappings = [];
  MODULE_LINES.forEach((moduleLines, n) => moduleLines.forEach(() => mappings.push([[0, n, n, 0, n]])));
  const map = {
    version: 3,
    sources: MODULE_LINES.map((_, n) => `/src/m${n}.ts`),
    sourcesContent: MODULE_LINES.map((_, n) => `content ${n}`),
    x_google_ignoreList: [2],
    names: MODULE_LINES.map((_, n) => `name${n}`),
    mappings: encode(mappings),
    debugId: 'the-id',
  };
  // Order matters: a test takes the on-demand script as index 2. Neither it nor the runtime script
  // holds a run call, so only the index script qualifies as the entry.
  const assets = [
    { filename: RUNTIME, type: 'js', metadata: { isAsync: false, requires: [] }, source: 'var __d;' },
    {
      filename: ENTRY,
      originFilename: 'index.ts',
      type: 'js',
      metadata: { isAsync: false, requires: [RUNTIME], modulePaths: ['/index.ts'], paths: {} },
      source: lines.join('\n'),
    },
    {
      filename: `${DIR}/later-cc33.js`,
      type: 'js',
      metadata: { isAsync: true, requires: [RUNTIME] },
      source: '__d(x);',
    },
  ];
  if (withMap)
    assets.push({ filename: `${ENTRY}.map`, type: 'map', metadata: {}, source: JSON.stringify(map) });
  return assets;
}

/**
 * Matches the entry and its parts alike, since the parts keep the `index-` beginning; the type
 * check drops their maps.
 */
const startupScripts = (assets) =>
  assets.filter((asset) => asset.type === 'js' && /\/index-/.test(asset.filename));
/**
 * A part's mapping line names the part's own file and so is not in `TAIL`; the `//#` check removes
 * it.
 */
const moduleText = (code) =>
  code.split('\n').filter((line) => line !== COMPILE_HINT && !TAIL.includes(line) && !line.startsWith('//#'));

describe('the start-up script cut into parts', () => {
  test('each module lands in exactly one part, in order; the entry keeps the run call last and loads after its parts', () => {
    const assets = splitStartupScript(exportAssets(), 3);
    const scripts = startupScripts(assets);
    const entry = scripts.find((script) => script.filename === ENTRY);
    const parts = scripts.filter((script) => script !== entry);

    // With line breaks counted, the modules measure 45, 343, 163, 255, 293 and 133, so a third of
    // the total is about 411. Modules 0 and 1 form the first part, 2 and 3 the second, and 4 and 5
    // stay in the entry.
    expect(parts).toHaveLength(2);
    for (const script of scripts) expect(script.source.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    for (const part of parts) {
      expect(part.source).not.toMatch(/^__r\(/m);
      expect(part.metadata).toMatchObject({ isAsync: false, requires: [RUNTIME] });
    }
    // Parts in file order, then the entry: together they are the original modules, the template
    // literal's two lines kept in one part.
    const text = [...parts, entry].flatMap((script) => moduleText(script.source));
    expect(text).toEqual(MODULE_LINES.flat());
    expect(entry.source.split('\n').slice(-3)).toEqual(TAIL);
    // The entry names its parts as what it needs, so index.html loads them before it.
    expect(entry.metadata.requires).toEqual([RUNTIME, ...parts.map((part) => part.filename)]);
    // What is loaded on demand is untouched.
    expect(assets.find((asset) => asset.filename.includes('later'))).toEqual(exportAssets()[2]);
  });

  test("every part's map sends each generated line to the module it came from", () => {
    const assets = splitStartupScript(exportAssets(), 3);
    for (const script of startupScripts(assets)) {
      const mapAsset = assets.find((asset) => asset.filename === `${script.filename}.map`);
      expect(script.source).toContain(`//# sourceMappingURL=/${script.filename}.map`);
      const map = JSON.parse(mapAsset.source);
      const lines = decode(map.mappings);
      expect(lines[0]).toEqual([]); // the hint
      // The hint, the tail and the template literal's second line match no module's first line and
      // are skipped.
      script.source.split('\n').forEach((line, index) => {
        const n = MODULE_LINES.findIndex((moduleLines) => moduleLines[0] === line);
        if (n < 0) return;
        // Source and name indexes are renumbered in each map: module 2 is source 0 in the second
        // part, yet its original line is still 2. The index into `lines` fits because the hint has
        // its own empty mapping line.
        const [, source, originalLine, , name] = lines[index][0];
        expect([map.sources[source], map.sourcesContent[source], originalLine, map.names[name]]).toEqual([
          `/src/m${n}.ts`,
          `content ${n}`,
          n,
          `name${n}`,
        ]);
      });
      // The ignore list follows its source into whichever part holds it.
      expect(map.x_google_ignoreList.map((i) => map.sources[i])).toEqual(
        map.sources.includes('/src/m2.ts') ? ['/src/m2.ts'] : [],
      );
      expect(map.debugId).toBe(script.filename === ENTRY ? 'the-id' : undefined);
    }
  });

  // A script exists only where some module's midpoint falls in its share, so these counts depend
  // on the module sizes. Cut into 6, a share is about 205 and module 1's midpoint is 216.5, which
  // just puts it in the second script.
  test.each([2, 3, 4, 6])('cut into %i, every script is whole JavaScript', (count) => {
    const scripts = startupScripts(splitStartupScript(exportAssets(), count));
    expect(scripts).toHaveLength(count);
    // A cut inside the template literal would leave two scripts that do not parse.
    for (const { source } of scripts) expect(() => new Function(source)).not.toThrow();
  });

  test('an export without maps is cut all the same and gains no map', () => {
    const assets = splitStartupScript(exportAssets({ withMap: false }), 3);
    expect(startupScripts(assets)).toHaveLength(3);
    expect(assets.filter((asset) => asset.type === 'map')).toEqual([]);
    // The entry is left out because its tail keeps the mapping line even when there is no map.
    for (const part of startupScripts(assets).filter((script) => script.filename !== ENTRY)) {
      expect(part.source).not.toContain('sourceMappingURL');
    }
  });

  test('only a web export is cut: phone bundles and the development server keep what the serializer gave', async () => {
    const outputs = {
      web: { artifacts: exportAssets(), assets: [] },
      ios: { artifacts: exportAssets() },
      dev: 'code',
    };
    const config = withStartupScriptParts({
      serializer: {
        customSerializer: Object.assign(async (entry) => outputs[entry], { __originalSerializer: null }),
      },
    });
    const serialize = config.serializer.customSerializer;
    const graph = (platform) => ({ transformOptions: { platform } });

    expect(startupScripts((await serialize('web', [], graph('web'), {})).artifacts)).toHaveLength(3);
    // `toBe` asks for the very same object, so even an equal copy of the phone output would fail.
    expect(await serialize('ios', [], graph('ios'), {})).toBe(outputs.ios);
    // The platform is web here, so it is the missing `artifacts` array that lets the string
    // through.
    expect(await serialize('dev', [], graph('web'), {})).toBe('code');
    // Expo's own serializer finds what it wraps through this property.
    expect(serialize.__originalSerializer).toBeNull();
  });
});
