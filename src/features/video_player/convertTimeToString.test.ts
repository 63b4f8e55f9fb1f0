import { convertTimeToString } from './convertTimeToString';

describe('convertTimeToString', () => {
  it.each([
    ['absent', undefined, '00:00'],
    ['none', null, '00:00'],
    ['zero', 0, '0:00'],
    ['9 s', 9, '0:09'],
    ['10 s', 10, '0:10'],
    ['65 s', 65, '1:05'],
    ['600 s', 600, '10:00'],
    ['3599 s', 3599, '59:59'],
    ['59.9 s (parts of a second dropped)', 59.9, '0:59'],
    ['an hour', 3600, '1:00:00'],
    ['1 h 2 min 5 s', 3725, '1:02:05'],
    ['not a number', Number.NaN, '00:00'],
  ])('%s: %p reads %p', (_, seconds, label) => {
    expect(convertTimeToString(seconds)).toBe(label);
  });
});
