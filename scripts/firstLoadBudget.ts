/**
 * `npm run budget`: what a start of the web export loads before it draws, by module, against a
 * budget. Run after `npm run export:web` (which emits source maps); `BUDGET_DIST` names another
 * export folder.
 *
 * The scripts a start loads are the ones the page names (index.html): a logged-in start draws Home
 * from them without fetching a chunk. Each script's source map tells which module every stretch
 * of it came from; a module's gzipped bytes are its share of its script's gzipped size (the
 * module's code gzipped alone, scaled so that a script's modules add up to the script). The lists
 * go by package (node_modules) and by folder of our own code, largest first; the run fails when
 * the scripts' gzipped total passes FIRST_LOAD_BUDGET_BYTES.
 */
import { decode } from '@jridgewell/sourcemap-codec';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The most the scripts of the first load may weigh, gzipped: just under 2.3 times the bare app's
 * (the README says more).
 */
export const FIRST_LOAD_BUDGET_BYTES = 425 * 1024;

/** Lines shown per list; the rest are summed in one line. */
const LIST_LENGTH = 25;

type SourceMap = { sources: string[]; mappings: string };

export type ModuleShare = { source: string; rawBytes: number; gzipBytes: number };

export type ScriptShares = {
  script: string;
  rawBytes: number;
  gzipBytes: number;
  modules: ModuleShare[];
};

const gzipped = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

/** The script addresses of the page, in order: the ones every start loads. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * Splits a script's text into its modules (each starts a line with Metro's `__d(`) and names each
 * by its source map: the source most of its mapped stretches came from. A module without any
 * mapping (a JSON file) takes the source the map lists between its neighbours' (the map lists
 * every module's source in bundle order). What comes before the first module and after the last
 * (the bundle's own set-up and start) is "(bundle runtime)".
 */
export function moduleShares(code: string, map: SourceMap): ModuleShare[] {
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  type Piece = { text: string; source?: number; runtime?: boolean };
  const pieces: Piece[] = [];
  let counts = new Map<number, number>();
  let current: Piece | undefined;
  const close = () => {
    if (!current) return;
    let best: number | undefined;
    counts.forEach((count, index) => {
      if (best === undefined || count > counts.get(best)!) best = index;
    });
    current.source = best;
    pieces.push(current);
    current = undefined;
    counts = new Map();
  };
  lines.forEach((line, index) => {
    const text = line + (index < lines.length - 1 ? '\n' : '');
    const startsModule = line.startsWith('__d(');
    const tail = !startsModule && /^(__r\(|\/\/# )/.test(line);
    if (startsModule || tail || !current) {
      close();
      current = { text: '', runtime: !startsModule };
    }
    current.text += text;
    for (const segment of decoded[index] ?? []) {
      if (segment.length > 1) counts.set(segment[1]!, (counts.get(segment[1]!) ?? 0) + 1);
    }
  });
  close();
  // modules the map lists but does not map: the gap between their neighbours' sources
  const modules = pieces.filter((piece) => !piece.runtime);
  modules.forEach((piece, index) => {
    if (piece.source !== undefined) return;
    let before = index - 1;
    while (before >= 0 && modules[before].source === undefined) before--;
    let after = index + 1;
    while (after < modules.length && modules[after].source === undefined) after++;
    const from = before >= 0 ? modules[before].source! : -1;
    const to = after < modules.length ? modules[after].source! : map.sources.length;
    if (to - from - 1 === after - before - 1) piece.source = from + (index - before);
  });
  const texts = new Map<string, string[]>();
  for (const piece of pieces) {
    const source = piece.runtime
      ? '(bundle runtime)'
      : piece.source !== undefined
        ? map.sources[piece.source]
        : '(unnamed module)';
    const list = texts.get(source);
    if (list) list.push(piece.text);
    else texts.set(source, [piece.text]);
  }
  const total = gzipped(code);
  const alone = [...texts].map(([source, parts]) => {
    const text = parts.join('');
    return { source, rawBytes: Buffer.byteLength(text), aloneGzip: gzipped(text) };
  });
  const aloneSum = alone.reduce((sum, m) => sum + m.aloneGzip, 0) || 1;
  return alone.map(({ source, rawBytes, aloneGzip }) => ({
    source,
    rawBytes,
    gzipBytes: (aloneGzip / aloneSum) * total,
  }));
}

/** The group a module counts to: its package, or its folder of our own code. */
export function groupOf(source: string): { kind: 'package' | 'folder' | 'other'; name: string } {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return {
      kind: 'package',
      name: parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0],
    };
  }
  const own = path.replace(/^\/+/, '');
  if (own.startsWith('src/')) {
    const folders = own.split('/').slice(0, -1);
    // src/<layer>/<area>, and one more level under src/screens (src/screens/main/home)
    const depth = folders[1] === 'screens' ? 4 : 3;
    return { kind: 'folder', name: folders.slice(0, depth).join('/') };
  }
  return { kind: 'other', name: own || source };
}

export type BudgetReport = { lines: string[]; totalGzipBytes: number; withinBudget: boolean };

export function budgetReport(scripts: ScriptShares[], budgetBytes: number): BudgetReport {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(9);
  const groups = new Map<string, { kind: string; gzipBytes: number; rawBytes: number }>();
  for (const script of scripts) {
    for (const module of script.modules) {
      const group = groupOf(module.source);
      const key = `${group.kind}:${group.name}`;
      const held = groups.get(key) ?? { kind: group.kind, gzipBytes: 0, rawBytes: 0 };
      held.gzipBytes += module.gzipBytes;
      held.rawBytes += module.rawBytes;
      groups.set(key, held);
    }
  }
  const list = (kind: string, title: string) => {
    const rows = [...groups]
      .filter(([, group]) => group.kind === kind)
      .sort(([, a], [, b]) => b.gzipBytes - a.gzipBytes);
    const shown = rows.slice(0, LIST_LENGTH);
    const rest = rows.slice(LIST_LENGTH);
    const sum = rows.reduce((total, [, group]) => total + group.gzipBytes, 0);
    return [
      `${title}: ${kb(sum).trim()} gzipped`,
      ...shown.map(
        ([key, group]) =>
          `  ${kb(group.gzipBytes)}  ${key.slice(kind.length + 1)} (${kb(group.rawBytes).trim()} raw)`,
      ),
      ...(rest.length
        ? [`  ${kb(rest.reduce((total, [, g]) => total + g.gzipBytes, 0))}  ${rest.length} more`]
        : []),
    ];
  };
  const totalGzipBytes = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
  const withinBudget = totalGzipBytes <= budgetBytes;
  return {
    totalGzipBytes,
    withinBudget,
    lines: [
      'First-load scripts (named by the page):',
      ...scripts.map(
        (script) =>
          `  ${kb(script.gzipBytes)}  ${script.script} (${kb(script.rawBytes).trim()} raw)`,
      ),
      ...list('package', 'By package'),
      ...list('folder', 'By folder of our own code'),
      ...list('other', 'Other'),
      `First-load scripts, gzipped: ${kb(totalGzipBytes).trim()} of a budget of ${kb(budgetBytes).trim()}: ${
        withinBudget ? 'within budget' : 'OVER BUDGET'
      }`,
    ],
  };
}

/** Reads the export's page, its scripts and their source maps. */
export function readFirstLoad(dist: string): ScriptShares[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return pageScripts(html).map((script) => {
    const file = join(dist, script.replace(/^\//, ''));
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) {
      throw new Error(`No source map beside ${script}: export with --source-maps`);
    }
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    return {
      script,
      rawBytes: Buffer.byteLength(code),
      gzipBytes: gzipped(code),
      modules: moduleShares(code, map),
    };
  });
}

function main(): number {
  const dist = process.env.BUDGET_DIST || join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`No web export in ${dist}: run \`npm run export:web\` first.`);
    return 1;
  }
  const report = budgetReport(readFirstLoad(dist), FIRST_LOAD_BUDGET_BYTES);
  report.lines.forEach((line) => console.log(line));
  return report.withinBudget ? 0 : 1;
}

if (require.main === module) process.exit(main());
