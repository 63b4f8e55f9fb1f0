import { boundedSize } from './boundedSize';

describe('boundedSize', () => {
  it.each([
    ['a landscape picture', { width: 12_000, height: 8000 }, { width: 4096, height: 2731 }],
    ['a portrait picture', { width: 3000, height: 9000 }, { width: 1365, height: 4096 }],
    ['a square picture', { width: 12_000, height: 12_000 }, { width: 4096, height: 4096 }],
    ['a picture under the bound', { width: 300, height: 200 }, { width: 300, height: 200 }],
    ['a landscape one exactly at it', { width: 4096, height: 3000 }, { width: 4096, height: 3000 }],
    ['a portrait one exactly at it', { width: 2000, height: 4096 }, { width: 2000, height: 4096 }],
    ['one a pixel over it', { width: 4097, height: 4097 }, { width: 4096, height: 4096 }],
    [
      'a sliver, whose short side stays a pixel',
      { width: 20_000, height: 2 },
      { width: 4096, height: 1 },
    ],
  ])('brings %s to 4096 px on its long side at most', (_, size, expected) => {
    expect(boundedSize(size, 4096)).toEqual(expected);
  });
});
