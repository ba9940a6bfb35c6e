// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { documentRendererOf, viewerFileKindOf } from '../../components/files/viewer-file-kind';
import { watermarkLayout, watermarkLines } from './watermark-layout';

// The layout is pure arithmetic on two sizes, so these cases need no DOM.
describe('watermarkLayout', () => {
  // The steps are 120 + 101 = 221 across and 20 + 201 = 221 down. The empty text still steps by
  // 101 and 201, which puts copies at 0, 101 and 202 and rows at 0 and 201 in a 300 by 300 area.
  it.each([
    // 412 wide, 915 high, a text 120 by 20: rows at 0, 221, 442, 663, 884; copies at 0, 221.
    [{ width: 412, height: 915 }, { width: 120, height: 20 }, 5, 2],
    // A row that starts exactly at the bottom edge is not drawn.
    [{ width: 221, height: 221 }, { width: 120, height: 20 }, 1, 1],
    [{ width: 222, height: 222 }, { width: 120, height: 20 }, 2, 2],
    // An empty text still lays out its gaps.
    [{ width: 300, height: 300 }, { width: 0, height: 0 }, 2, 3],
    [{ width: 0, height: 500 }, { width: 50, height: 10 }, 0, 0],
  ])('an area of %o with a text of %o has %d rows of %d copies', (area, text, rows, copies) => {
    const layout = watermarkLayout(area, text);
    // Rows are counted as distinct y values, and a row without copies leaves nothing in the layout
    // to count.
    expect(new Set(layout.map((copy) => copy.y)).size).toBe(copies === 0 ? 0 : rows);
    expect(layout).toHaveLength(rows * copies);
  });

  it('steps rows by height + 201 and copies by width + 101', () => {
    // The next copy would start at 402 and the next row at 422, both past 300. The order is row by
    // row, left to right.
    expect(watermarkLayout({ width: 300, height: 300 }, { width: 100, height: 10 })).toEqual([
      { x: 0, y: 0 },
      { x: 201, y: 0 },
      { x: 0, y: 211 },
      { x: 201, y: 211 },
    ]);
  });

  it('draws at most two lines', () => {
    // The third line is cut off, not joined to the second.
    expect(watermarkLines('علی رضایی\n۱۴۰۳/۰۱/۱۵\nسوم')).toEqual(['علی رضایی', '۱۴۰۳/۰۱/۱۵']);
    expect(watermarkLines('')).toEqual(['']);
  });
});

describe('viewerFileKindOf', () => {
  // The extension is compared without regard to case. TIFF counts as a document, not an image,
  // because it goes through the paged renderer.
  it.each([
    ['Scan.PNG', 'image'],
    ['a.jpg', 'image'],
    ['a.jpeg', 'image'],
    ['a.gif', 'image'],
    ['a.pdf', 'document'],
    ['a.TIF', 'document'],
    ['a.tiff', 'document'],
    ['a.docx', 'document'],
    ['a.doc', 'document'],
    ['a.zip', 'other'],
    ['noext', 'other'],
    // Without a point the whole name is the kind.
    ['pdf', 'document'],
    ['', 'other'],
  ])('%s is shown as %s', (name, kind) => {
    expect(viewerFileKindOf(name)).toBe(kind);
  });
});

describe('documentRendererOf', () => {
  const bytes = (...values: number[]) => Uint8Array.from(values);
  const text = (value: string) => new TextEncoder().encode(value);
  // The renderer is chosen from the content, not the name, so a Word file that is a document by
  // its extension still gets none here. TIFF is recognised in both byte orders.
  it.each<[string, Uint8Array, string | undefined]>([
    ['a PDF', text('%PDF-1.7\n...'), 'pdf'],
    ['a PDF after a few stray bytes', text('\r\n%PDF-1.4'), 'pdf'],
    ['a little-endian TIFF', bytes(0x49, 0x49, 0x2a, 0x00, 8), 'tiff'],
    ['a big-endian TIFF', bytes(0x4d, 0x4d, 0x00, 0x2a, 0), 'tiff'],
    ['a Word file (a ZIP)', text('PK\u0003\u0004word/document.xml'), undefined],
    ['an old Word file', bytes(0xd0, 0xcf, 0x11, 0xe0), undefined],
    ['nothing', bytes(), undefined],
  ])('%s', (_case, content, renderer) => {
    expect(documentRendererOf(content)).toBe(renderer);
  });
});
