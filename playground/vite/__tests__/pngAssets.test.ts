import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { pngSize } from '../pngAssets';

describe('pngSize', () => {
  it.each([
    [1, 1],
    [59, 64],
    [1242, 3],
  ])('reads %p × %p from the header', (width, height) => {
    expect(pngSize(PNG.sync.write(new PNG({ width, height })))).toEqual({ width, height });
  });

  it('gives the size in points of the base picture of a density set', () => {
    const dir = join(__dirname, '../../../assets/images');
    const base = pngSize(readFileSync(join(dir, 'level_ring.png')));
    const double = pngSize(readFileSync(join(dir, 'level_ring@2x.png')));
    expect(double).toEqual({ width: base.width * 2, height: base.height * 2 });
  });

  it('refuses a file that is not a PNG', () => {
    expect(() => pngSize(new TextEncoder().encode('GIF89a............................'))).toThrow(
      'not a PNG file',
    );
  });
});
