/**
 * Runs after `expo export --platform web` (package.json's `export:web`) on the exported folder
 * (first argument, dist by default), and once only: it puts the page's start script
 * (src/core/graphql/pageStart.ts) into index.html, before the app's scripts, and takes the
 * shared chunk (`__common`) out of the scripts the page loads at start, naming it to the start
 * script, which has the chunk loader load it with the first lazy chunk instead. The app's first
 * screen needs none of that chunk: the export puts there only modules that several lazily loaded
 * chunks share and the entry does not.
 *
 * Then it cuts the entry script into ENTRY_PARTS scripts of about the same size, each a run of
 * whole module definitions, named in the page one after another. The browser parses each script
 * on its own thread while it arrives, so the parts are parsed side by side instead of one after
 * another; run in their order they define the same modules and start the app as the one script
 * did. Each part has its own source map.
 */
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import { apiOrigin, config } from '../src/core/config';
import {
  EARLY_REQUESTS_GLOBAL,
  STORAGE_EARLY_REQUESTS,
  type PageStartOptions,
} from '../src/core/graphql/pageStart';
import { MAX_TOKEN_LENGTH, SECURE_USER_TOKEN_KEY } from '../src/core/tokenText';
import { WEB_SECURE_PREFIX } from '../src/platform/secureStoreKeys';

/** Marks a page that has been finished already. */
const MARK = 'data-flowcasts-start';

const SHARED_CHUNK = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/;

/** The start script as the page's own JavaScript: the module's code without its exports. */
export function pageStartScript(options: PageStartOptions): string {
  const source = readFileSync(
    join(__dirname, '..', 'src', 'core', 'graphql', 'pageStart.ts'),
    'utf8',
  );
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      target: ts.ScriptTarget.ES2017,
      module: ts.ModuleKind.ESNext,
      removeComments: true,
    },
  });
  const code = outputText.replace(/^export /gm, '');
  // "</" would end the inline script early
  const settings = JSON.stringify(options).replace(/</g, '\\u003c');
  return `(function () {\n${code}\npageStart(window, ${settings});\n})();`;
}

// The end of a module definition, `},<id>,<dependencies>)`: a list of module ids, or a record of
// them that also names the chunks of its lazy imports under "paths".
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\)/g;
const MODULE_START = /(?:^|\n)__d\(/g;

/** Each module a chunk defines, with the ids of the modules it requires. */
export function chunkModules(code: string): { id: number; deps: number[] }[] | null {
  const modules = [...code.matchAll(MODULE_END)].map((match) => {
    const deps: unknown = JSON.parse(match[2]);
    const ids = Array.isArray(deps)
      ? deps
      : Object.entries(deps as Record<string, unknown>)
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value);
    return { id: Number(match[1]), deps: ids.filter((id): id is number => typeof id === 'number') };
  });
  // every definition must be read, or the chunk counts as needing everything
  return modules.length === [...code.matchAll(MODULE_START)].length ? modules : null;
}

/**
 * The chunks (by address) that require a module of the shared chunk, so that the shared chunk
 * must be there before they run; any chunk that cannot be read counts as one.
 */
export function chunksNeedingShared(dist: string, sharedChunk: string): string[] {
  const folder = join(dist, ...sharedChunk.split('/').slice(0, -1));
  const addressOf = (name: string) =>
    `${sharedChunk.slice(0, sharedChunk.lastIndexOf('/'))}/${name}`;
  const sharedModules = chunkModules(readFileSync(join(dist, sharedChunk), 'utf8'));
  const names = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const shared = new Set((sharedModules ?? []).map((module) => module.id));
  return names
    .filter((name) => addressOf(name) !== sharedChunk)
    .filter((name) => {
      const modules = chunkModules(readFileSync(join(folder, name), 'utf8'));
      return !sharedModules || !modules || modules.some((m) => m.deps.some((id) => shared.has(id)));
    })
    .map(addressOf);
}

/** The page with the start script in its head and the shared chunk no longer loaded at start. */
export function finishPage(html: string, graphqlUrl: string, dist: string): string {
  if (html.includes(MARK)) throw new Error('The page has been finished already');
  const shared = SHARED_CHUNK.exec(html);
  const options: PageStartOptions = {
    graphqlUrl,
    planKey: STORAGE_EARLY_REQUESTS,
    tokenKey: WEB_SECURE_PREFIX + SECURE_USER_TOKEN_KEY,
    maxTokenLength: MAX_TOKEN_LENGTH,
    globalName: EARLY_REQUESTS_GLOBAL,
    ...(shared
      ? { sharedChunk: shared[1], needingShared: chunksNeedingShared(dist, shared[1]) }
      : {}),
  };
  const withoutShared = shared ? html.replace(shared[0], '') : html;
  if (!withoutShared.includes('</head>')) throw new Error('The page has no head');
  return withoutShared.replace(
    '</head>',
    `<script ${MARK}>${pageStartScript(options)}</script>\n</head>`,
  );
}

/** The entry is cut into this many scripts (fewer when it has fewer modules). */
export const ENTRY_PARTS = 4;

const ENTRY_SCRIPT = /<script src="([^"]*\/index-[^"/]*\.js)" defer><\/script>/;

export type SourceMap = { mappings: string; [field: string]: unknown };

/**
 * Cuts a script into at most `parts` pieces of about the same size, each starting at a module
 * definition (a line starting `__d(`), the first with what comes before the first module and the
 * last with the start calls after the last. The pieces joined give the script again, without its
 * closing source-map comments; each piece's map is the script's map for its lines.
 */
export function splitScript(
  code: string,
  map: SourceMap,
  parts: number,
): { code: string; map: SourceMap }[] {
  const lines = code.split('\n');
  while (lines.length > 0 && /^(\/\/# |$)/.test(lines[lines.length - 1]!)) lines.pop();
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let size = 0;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(') && index > 0 && size >= (total / parts) * starts.length) {
      if (starts.length < parts) starts.push(index);
    }
    size += line.length + 1;
  });
  const decoded = decode(map.mappings);
  return starts.map((start, part) => {
    const end = starts[part + 1] ?? lines.length;
    return {
      code: `${lines.slice(start, end).join('\n')}\n`,
      map: { ...map, mappings: encode(decoded.slice(start, end)) },
    };
  });
}

/**
 * Cuts the page's entry script (in `dist`) into its parts, each with its map, the first in place
 * of the script and its map, the others beside it; gives the page naming the parts in its place,
 * in order. A page without an entry script, or an entry without a map, is left as it is.
 */
export function splitEntry(html: string, dist: string, parts = ENTRY_PARTS): string {
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) return html;
  const address = entry[1];
  const file = join(dist, ...address.split('/'));
  if (!existsSync(`${file}.map`)) return html;
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  const pieces = splitScript(readFileSync(file, 'utf8'), map, parts);
  const tags = pieces.map((piece, index) => {
    // the first part keeps the entry's address
    const partAddress = index === 0 ? address : address.replace(/\.js$/, `.part${index + 1}.js`);
    const partFile = join(dist, ...partAddress.split('/'));
    const mapName = `${partAddress.slice(partAddress.lastIndexOf('/') + 1)}.map`;
    writeFileSync(partFile, `${piece.code}//# sourceMappingURL=${mapName}\n`);
    writeFileSync(`${partFile}.map`, JSON.stringify(piece.map));
    return `<script src="${partAddress}" defer></script>`;
  });
  return html.replace(entry[0], tags.join(''));
}

/** Finishes the export in `dist`, built for the API at `apiUrl` (EXPO_PUBLIC_API_URL). */
export function finishWebExport(dist: string, apiUrl: string): void {
  const file = join(dist, 'index.html');
  const graphqlUrl = `${apiOrigin(apiUrl.trim())}/api/graphql`;
  const page = finishPage(readFileSync(file, 'utf8'), graphqlUrl, dist);
  writeFileSync(file, splitEntry(page, dist));
}

function main(): number {
  const dist = process.argv[2] || join(__dirname, '..', 'dist');
  finishWebExport(dist, config.API_URL);
  console.log(
    `Finished ${dist}: start script in, shared chunk loaded with the first lazy chunk, ` +
      `entry in ${ENTRY_PARTS} parts`,
  );
  return 0;
}

if (require.main === module) process.exit(main());
