import { decode, encode } from '@jridgewell/sourcemap-codec';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { finishPage, splitEntry, splitScript } from './finishWebExport';

const WEB = '/_expo/static/js/web';
const dist = mkdtempSync(join(tmpdir(), 'export-'));
mkdirSync(join(dist, ...WEB.split('/')), { recursive: true });
const chunk = (name: string, code: string) => writeFileSync(join(dist, WEB, name), code);
// Metro's module definitions: __d(factory, id, dependencies)
chunk('__common-aa.js', '__d(function(g,r,i,a,m,e,d){m.exports=1},5,[]);\n');
chunk('Needs-bb.js', '__d(function(g,r,i,a,m,e,d){r(d[0])},7,[5,2]);\n');
chunk('Alone-cc.js', '__d(function(g,r,i,a,m,e,d){r(d[0])},8,{"0":2,"paths":{"9":"/x.js"}});\n');
chunk('index-dd.js', '__d(function(g,r,i,a,m,e,d){},2,[]);\n__r(2);\n');

const PAGE = `<!DOCTYPE html><html><head><title>T</title></head><body><div id="root"></div>
<script src="${WEB}/__expo-metro-runtime-ee.js" defer></script><script src="${WEB}/__common-aa.js" defer></script><script src="${WEB}/index-dd.js" defer></script>
</body></html>`;

function inlineScript(html: string): string {
  const match = /<script data-flowcasts-start>([\s\S]*?)<\/script>/.exec(html);
  if (!match) throw new Error('no start script');
  return match[1];
}

describe('the finished page', () => {
  const html = finishPage(PAGE, '/api/graphql', dist);

  it('loads the entry without the shared chunk, its start script first', () => {
    expect(html).not.toContain(`src="${WEB}/__common-aa.js"`);
    expect(html).toContain(`src="${WEB}/index-dd.js"`);
    expect(html.indexOf('data-flowcasts-start')).toBeLessThan(html.indexOf('index-dd.js'));
    expect(() => finishPage(html, '/api/graphql', dist)).toThrow('finished already');
  });

  it("sends the kept requests with the stored token before the app's scripts", () => {
    const plan = [
      { url: '/api/graphql', body: '{"operationName":"VideoGroups"}', headers: { a: 'b' } },
    ];
    const sent: { url: string; init: RequestInit }[] = [];
    const storage: Record<string, string> = {
      'secure.userToken': 'tok-1',
      '@earlyRequests': JSON.stringify(plan),
    };
    const window = {
      localStorage: { getItem: (key: string) => storage[key] ?? null },
      fetch: (url: string, init: RequestInit) => {
        sent.push({ url, init });
        return Promise.resolve({});
      },
    } as Record<string, unknown>;
    runInNewContext(inlineScript(html), { window });
    expect(sent).toEqual([
      {
        url: '/api/graphql',
        init: {
          method: 'POST',
          headers: { a: 'b', authorization: 'Token token=tok-1' },
          body: plan[0].body,
        },
      },
    ]);
    expect(window.__flowcastsEarlyRequests).toHaveLength(1);
  });

  it('loads the shared chunk with each lazy chunk that needs it, and only then', async () => {
    const window = { localStorage: { getItem: () => null }, fetch: () => undefined } as Record<
      string,
      unknown
    >;
    runInNewContext(inlineScript(html), { window });
    const loaded: string[] = [];
    // what Expo's runtime sets as the chunk loader
    window.__loadBundleAsync = async (path: string) => {
      loaded.push(path);
    };
    const load = window.__loadBundleAsync as (path: string) => Promise<void>;
    await load(`${WEB}/Alone-cc.js`);
    expect(loaded).toEqual([`${WEB}/Alone-cc.js`]);
    await load(`${WEB}/Needs-bb.js`);
    expect(loaded).toEqual([`${WEB}/Alone-cc.js`, `${WEB}/__common-aa.js`, `${WEB}/Needs-bb.js`]);
  });
});

describe('the entry cut into parts', () => {
  // Metro's entry: its set-up, module definitions of very different sizes, the start calls
  const modules = [40, 900, 30, 500, 20, 700, 60].map(
    (size, id) =>
      `__d(function(g,r,i,a,m,e,d){m.exports=${id};g.ran.push(${id});"${'x'.repeat(size)}"},${id},[]);`,
  );
  const lines = ['var __BUNDLE_START_TIME__=1;', ...modules, '__r(3);', '__r(0);'];
  const code = `${lines.join('\n')}\n//# sourceMappingURL=/x.js.map\n//# debugId=ab`;
  // every line of a module maps to that module's source, at its own line and column
  const map = {
    version: 3,
    sources: ['prelude.js', ...modules.map((_, id) => `m${id}.js`), 'start.js'],
    names: [],
    mappings: encode(
      lines.map((_, line) => [
        [0, Math.min(line, modules.length + 1), line, 0],
        [9, Math.min(line, modules.length + 1), line, 4],
      ]),
    ),
  };

  /** What running the scripts in order in one page does: the modules started, in order. */
  function run(scripts: string[]): number[] {
    const page: Record<string, unknown> & { ran: number[] } = { ran: [] };
    const factories = new Map<number, (...args: unknown[]) => void>();
    page.__d = (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory);
    page.__r = (id: number) =>
      factories.get(id)?.(page, undefined, undefined, undefined, {}, {}, []);
    page.g = page;
    for (const script of scripts) runInNewContext(script, page);
    return page.ran;
  }

  it.each([1, 2, 4, 12])(
    'in %i parts: whole modules, the same run, each line mapped as before',
    (count) => {
      const parts = splitScript(code, map, count);
      // as many as asked for, and never more than one per module
      expect(parts.length).toBe(count < modules.length ? count : parts.length);
      expect(parts.length).toBeLessThanOrEqual(Math.min(count, modules.length));
      expect(parts.map((part) => part.code).join('')).toBe(`${lines.join('\n')}\n`);
      parts.slice(1).forEach((part) => expect(part.code.startsWith('__d(')).toBe(true));
      expect(run(parts.map((part) => part.code))).toEqual(run([code]));
      expect(parts.flatMap((part) => decode(part.map.mappings))).toEqual(decode(map.mappings));
      expect(parts.every((part) => part.map.sources === map.sources)).toBe(true);
    },
  );

  it('cuts into parts of about the same size', () => {
    const sizes = splitScript(code, map, 3).map((part) => part.code.length);
    expect(Math.max(...sizes)).toBeLessThan(code.length * 0.6);
  });

  it('names the parts in the page in place of the entry, the first at its address, each with its map', () => {
    const folder = mkdtempSync(join(tmpdir(), 'split-'));
    mkdirSync(join(folder, ...WEB.split('/')), { recursive: true });
    const entry = join(folder, ...WEB.split('/'), 'index-ff.js');
    writeFileSync(entry, code);
    writeFileSync(`${entry}.map`, JSON.stringify(map));
    const page = `<head></head><script src="${WEB}/__expo-metro-runtime-ee.js" defer></script><script src="${WEB}/index-ff.js" defer></script>`;
    const split = splitEntry(page, folder, 2);
    const addresses = [...split.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
      (m) => m[1],
    );
    expect(addresses).toEqual([
      `${WEB}/__expo-metro-runtime-ee.js`,
      `${WEB}/index-ff.js`,
      `${WEB}/index-ff.part2.js`,
    ]);
    const texts = addresses.slice(1).map((address) => readFileSync(join(folder, address), 'utf8'));
    expect(run(texts)).toEqual(run([code]));
    texts.forEach((text, index) => {
      const name = index === 0 ? 'index-ff.js' : `index-ff.part${index + 1}.js`;
      expect(text).toContain(`//# sourceMappingURL=${name}.map`);
      const partMap = JSON.parse(
        readFileSync(join(folder, `${addresses[index + 1]}.map`), 'utf8'),
      ) as { sources: string[] };
      expect(partMap.sources).toEqual(map.sources);
    });
  });
});
