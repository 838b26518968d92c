// The web build's start-up script, cut into a few scripts that the browser compiles side by side.
//
// Nearly every function of the start-up script runs before the login takes typing, and V8 compiles
// each one on the page's own thread the first time it is called: on a slow phone that is about a
// third of the time to the first screen. A script that begins with the compile hint below is compiled whole
// while it streams in, away from the page's thread; but one large script is one compiling thread,
// and the page waits for it. Cut into parts, the parts compile in parallel, each named in index.html
// before the entry, which keeps the call that starts the app.
//
// The cut falls between module definitions, which only register their modules: nothing runs until
// the entry's last lines, when every part has been evaluated (the scripts are `defer`, so they run in
// document order). Module ids, the async chunks and their paths stay as they are.
const crypto = require('node:crypto');
const path = require('node:path');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const PART_COUNT = 3;

const isModuleLine = (line) => line.startsWith('__d(');

/** The one script of the page that starts the app: not loaded on demand, and holding the run call. */
function findEntry(assets) {
  return assets.find(
    (asset) => asset.type === 'js' && !asset.metadata?.isAsync && /(^|\n)__r\(/.test(String(asset.source)),
  );
}

// Groups the lines before the run call into modules (a module's text may hold line breaks) and cuts
// the modules into `count` runs of about equal size, in their order.
function cutModules(lines, count) {
  const firstTail = lines.findIndex((line) => line.startsWith('__r('));
  const modules = [];
  lines.slice(0, firstTail).forEach((line, index) => {
    if (isModuleLine(line) || modules.length === 0) modules.push({ start: index, end: index + 1, size: 0 });
    const last = modules[modules.length - 1];
    last.end = index + 1;
    last.size += line.length + 1;
  });
  const total = modules.reduce((sum, m) => sum + m.size, 0);
  const runs = [];
  let before = 0;
  for (const m of modules) {
    const index = Math.min(count - 1, Math.floor((before + m.size / 2) / (total / count)));
    while (runs.length <= index) runs.push({ start: m.start, end: m.start });
    runs[index].end = m.end;
    before += m.size;
  }
  return { runs: runs.filter((run) => run.end > run.start), tailStart: firstTail };
}

/**
 * A source map for some of the lines of the whole script's map, with one unmapped line (the hint)
 * in front. Only the sources and names those lines use are kept.
 */
function partMap(map, decoded, lineRanges, debugId) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const keep = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const lines = [[]];
  for (const [start, end] of lineRanges) {
    for (const segments of decoded.slice(start, end)) {
      lines.push(
        segments.map((segment) => {
          if (segment.length === 1) return segment;
          const mapped = [segment[0], keep(sourceIndex, segment[1]), segment[2], segment[3]];
          if (segment.length === 5) mapped.push(keep(nameIndex, segment[4]));
          return mapped;
        }),
      );
    }
  }
  const kept = [...sourceIndex.keys()];
  const result = {
    version: 3,
    sources: kept.map((i) => map.sources[i]),
    ...(map.sourcesContent ? { sourcesContent: kept.map((i) => map.sourcesContent[i] ?? null) } : {}),
    ...(map.x_facebook_sources
      ? { x_facebook_sources: kept.map((i) => map.x_facebook_sources[i] ?? null) }
      : {}),
    ...(map.x_google_ignoreList
      ? {
          x_google_ignoreList: map.x_google_ignoreList
            .filter((i) => sourceIndex.has(i))
            .map((i) => sourceIndex.get(i)),
        }
      : {}),
    names: [...nameIndex.keys()].map((i) => map.names[i]),
    mappings: encode(lines),
  };
  if (debugId) result.debugId = debugId;
  return result;
}

const contentHash = (text) => crypto.createHash('md5').update(text).digest('hex');

/**
 * Takes the scripts and maps of a web export and gives them back with the entry script cut into `count` parts,
 * every part starting with the compile hint. Assets without an entry come back as they were.
 */
function splitStartupScript(assets, count = PART_COUNT) {
  const entry = findEntry(assets);
  if (!entry) return assets;
  const mapAsset = assets.find((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);
  const map = mapAsset ? JSON.parse(mapAsset.source) : null;
  const decoded = map ? decode(map.mappings) : null;

  const lines = String(entry.source).split('\n');
  const { runs, tailStart } = cutModules(lines, count);
  const own = runs.pop();
  const tail = lines.slice(tailStart);
  const mapUrlLine = tail.findIndex((line) => line.startsWith('//# sourceMappingURL='));
  const dir = path.posix.dirname(entry.filename);
  const stem = path.posix.basename(entry.filename).replace(/-[0-9a-f]+\.js$|\.js$/, '');

  const parts = runs.map((run, index) => {
    const body = [COMPILE_HINT, ...lines.slice(run.start, run.end)].join('\n');
    const filename = `${dir}/${stem}-part${index + 1}-${contentHash(body)}.js`;
    const mapLine =
      map && mapUrlLine >= 0
        ? [tail[mapUrlLine].replace(path.posix.basename(entry.filename), path.posix.basename(filename))]
        : [];
    return {
      script: {
        filename,
        originFilename: entry.originFilename,
        type: 'js',
        metadata: { isAsync: false, requires: entry.metadata.requires ?? [], modulePaths: [], paths: {} },
        source: [body, ...mapLine].join('\n'),
      },
      map: map && {
        filename: `${filename}.map`,
        originFilename: entry.originFilename,
        type: 'map',
        metadata: {},
        source: JSON.stringify(partMap(map, decoded, [[run.start, run.end]])),
      },
    };
  });

  const entrySource = [COMPILE_HINT, ...lines.slice(own.start, own.end), ...tail].join('\n');
  const newEntry = {
    ...entry,
    metadata: {
      ...entry.metadata,
      requires: [...(entry.metadata.requires ?? []), ...parts.map((p) => p.script.filename)],
    },
    source: entrySource,
  };
  const newMap = map &&
    mapAsset && {
      ...mapAsset,
      source: JSON.stringify(
        partMap(
          map,
          decoded,
          [
            [own.start, own.end],
            [tailStart, lines.length],
          ],
          map.debugId,
        ),
      ),
    };

  const result = [];
  for (const asset of assets) {
    if (asset === entry) {
      result.push(newEntry, ...parts.map((p) => p.script));
    } else if (asset === mapAsset) {
      result.push(newMap, ...parts.map((p) => p.map));
    } else {
      result.push(asset);
    }
  }
  return result;
}

/** Has the web export of this Metro configuration cut its start-up script; other outputs stay. */
function withStartupScriptParts(config) {
  const serialize = config.serializer?.customSerializer;
  if (!serialize) return config;
  const cutting = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    // An export is handed its scripts as `artifacts`; the development server gets a string.
    if (graph.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: splitStartupScript(output.artifacts) };
  };
  config.serializer.customSerializer = Object.assign(cutting, serialize);
  return config;
}

module.exports = { COMPILE_HINT, splitStartupScript, withStartupScriptParts };
