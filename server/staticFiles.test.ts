import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fileFor } from './staticFiles';

const root = mkdtempSync(join(tmpdir(), 'static-'));
mkdirSync(join(root, '_expo'));
writeFileSync(join(root, 'index.html'), '<html></html>');
writeFileSync(join(root, '_expo', 'app.js'), '');
writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');

describe('files of the web build', () => {
  it.each([
    ['/', join(root, 'index.html')],
    ['/_expo/app.js', join(root, '_expo', 'app.js')],
    ['/_expo/missing.js', null],
    ['/../outside.txt', null],
    ['/..%2Foutside.txt', null],
    ['/%2e%2e/outside.txt', null],
    ['/_expo/..%2F..%2Foutside.txt', null],
    ['/bad%zzescape', null],
    ['/index.html%00.js', null],
  ])('%s → %s', (path, expected) => {
    expect(fileFor(root, path)).toBe(expected);
  });
});
