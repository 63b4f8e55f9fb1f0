import { formatByteSize } from './formatByteSize';

describe('formatByteSize', () => {
  it.each([
    [0, '0 bytes'],
    [1, '1 byte'],
    [999, '999 bytes'],
    [1000, '1.0 kB'],
    [14_465, '14.5 kB'],
    [999_949, '999.9 kB'],
    // Would read 1000.0 kB: the next unit instead.
    [999_950, '1.0 MB'],
    [19_934_464, '19.9 MB'],
    [1_500_000_000, '1.5 GB'],
    [2_000_000_000_000_000, '2000.0 TB'],
  ])('%d bytes read as %s', (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });
});
