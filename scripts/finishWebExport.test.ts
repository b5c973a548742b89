import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { finishPage } from './finishWebExport';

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
