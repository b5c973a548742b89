/**
 * @jest-environment node
 */
import { spawnSync } from 'child_process';
import { join } from 'path';

// The result and variable types in generated/ must match the schema and the documents' texts.
it('keeps the generated operation types up to date (run `npm run codegen`)', () => {
  const root = join(__dirname, '..', '..');
  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules', '.bin', 'graphql-codegen'), '--config', 'codegen.ts', '--check'],
    { cwd: root, encoding: 'utf8' },
  );
  expect({ status: run.status, output: run.status === 0 ? '' : run.stdout + run.stderr }).toEqual({
    status: 0,
    output: '',
  });
}, 60000);
