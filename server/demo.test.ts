import { relative } from 'node:path';

import { demoOutDir } from './demo';

describe('the demo build', () => {
  it('goes to a folder of its own per port, so one demo never rebuilds the files another serves', () => {
    const first = demoOutDir(8080);
    const second = demoOutDir(8081);
    expect(first).not.toBe(second);
    // neither folder holds the other (an export clears its folder first)
    expect(relative(first, second).startsWith('..')).toBe(true);
    expect(relative(second, first).startsWith('..')).toBe(true);
  });
});
