import { expect, test } from '@playwright/test';

import { applyEdits, editsBetween } from '../scripts/build/markup-edits.mjs';

// index.html carries one variant of the drawn home whole and the others as edits of it. An edit
// that also hits text it should leave, or one that undoes another, would paint a wrong home; so
// the edits must rebuild the other variant exactly, or there must be none.
const CASES = [
  {
    name: 'colours of the theme',
    base: '<div style="background-color:rgba(255,255,255,1.00)"><p style="color:rgba(73,80,87,1.00);font-size:16px">Features</p></div>',
    other:
      '<div style="background-color:rgba(22,22,22,1.00)"><p style="color:rgba(243,243,243,1.00);font-size:16px">Features</p></div>',
    edits: true,
  },
  {
    name: 'the direction, beside the same word in a file name and a text',
    base: '<div dir="ltr" style="direction:ltr"><img src="/icons/paragraph_ltr_outline.png"/><p>ltr or rtl</p></div>',
    other:
      '<div dir="rtl" style="direction:rtl"><img src="/icons/paragraph_ltr_outline.png"/><p>ltr or rtl</p></div>',
    edits: true,
  },
  {
    name: 'a value that becomes the value another one leaves',
    base: '<i style="color:red"></i><b style="color:blue"></b>',
    other: '<i style="color:blue"></i><b style="color:green"></b>',
    edits: false,
  },
  {
    name: 'one element more',
    base: '<div><p>Features</p></div>',
    other: '<div><p>Features</p><p>More</p></div>',
    edits: false,
  },
];

test.describe('the edits between two variants of the drawn home', () => {
  for (const { name, base, other, edits } of CASES) {
    test(name, () => {
      const found = editsBetween(base, other);
      if (!edits) {
        expect(found).toBeNull();
        return;
      }
      expect(found).not.toBeNull();
      expect(applyEdits(base, found!)).toBe(other);
      // Small next to the markup: only what differs, with a token of context.
      expect(JSON.stringify(found).length).toBeLessThan(other.length);
    });
  }

  test('the same markup needs no edits', () => {
    expect(editsBetween('<p>Features</p>', '<p>Features</p>')).toEqual([]);
  });
});
