// Makes the simulator's sample letter files: `npx tsx scripts/make-sample-files.ts`. The outputs are
// committed under simulator/data/files/; run it again only to change them.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateRawSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import UTIF from 'utif2';
import { findOnPath } from './ensure-chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const out = (name: string) => path.join(root, 'simulator/data/files', name);
const font = readFileSync(path.join(root, 'node_modules/@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2')).toString('base64');
const latinFont = readFileSync(path.join(root, 'node_modules/@fontsource/vazirmatn/files/vazirmatn-latin-400-normal.woff2')).toString('base64');

const style = `
  @font-face { font-family: V; src: url(data:font/woff2;base64,${font}) format('woff2'); unicode-range: U+0600-06FF, U+200C-200F, U+FB50-FDFF, U+FE70-FEFF; }
  @font-face { font-family: V; src: url(data:font/woff2;base64,${latinFont}) format('woff2'); }
  body { font-family: V; direction: rtl; margin: 0; color: #1b1b1b; }
  .page { box-sizing: border-box; width: 210mm; height: 297mm; padding: 24mm 20mm; page-break-after: always; position: relative; }
  .page:last-child { page-break-after: auto; }
  h1 { font-size: 22pt; margin: 0 0 10mm; } p { font-size: 13pt; line-height: 2; text-align: justify; }
  .foot { position: absolute; bottom: 14mm; left: 0; right: 0; text-align: center; font-size: 11pt; color: #555; }`;

const paragraph =
  'با سلام و احترام، به استحضار می‌رساند گزارش عملکرد واحدهای اداری در بازهٔ زمانی مورد نظر تهیه و پیوست این نامه شده است. ' +
  'خواهشمند است دستور فرمایید نتیجهٔ بررسی تا پایان هفتهٔ آینده به دبیرخانه اعلام شود تا اقدامات لازم انجام گیرد.';
const digits = (value: number) => value.toLocaleString('fa-IR');

function pages(title: string, count: number): string {
  const body = Array.from(
    { length: count },
    (_, index) => `<section class="page"><h1>${title}</h1><p>${paragraph}</p><p>${paragraph}</p><div class="foot">صفحهٔ ${digits(index + 1)} از ${digits(count)}</div></section>`,
  ).join('');
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><style>${style}</style></head><body>${body}</body></html>`;
}

/** A ZIP with stored entries (the simulator's samples need no compression to be valid). */
function zip(entries: readonly { name: string; data: Buffer }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const { name, data } of entries) {
    const nameBytes = Buffer.from(name, 'utf8');
    const compressed = deflateRawSync(data);
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // UTF-8 names
    local.writeUInt16LE(8, 8); // deflate
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(compressed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(8, 10);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(compressed.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, compressed);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + compressed.length;
  }
  const centralSize = centrals.reduce((sum, part) => sum + part.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}

function docx(text: string): Buffer {
  const xml = (body: string) => Buffer.from(`<?xml version="1.0" encoding="UTF-8" standalone="yes"?>${body}`, 'utf8');
  return zip([
    {
      name: '[Content_Types].xml',
      data: xml(
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
      ),
    },
    {
      name: '_rels/.rels',
      data: xml(
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
      ),
    },
    {
      name: 'word/document.xml',
      data: xml(
        `<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:pPr><w:bidi/></w:pPr><w:r><w:rPr><w:rtl/></w:rPr><w:t>${text}</w:t></w:r></w:p></w:body></w:document>`,
      ),
    },
  ]);
}

/** PackBits runs of one gray row (TIFF compression 32773). */
function packBits(row: Uint8Array): number[] {
  const outBytes: number[] = [];
  let at = 0;
  while (at < row.length) {
    let run = 1;
    while (at + run < row.length && run < 128 && row[at + run] === row[at]) run++;
    if (run > 1) {
      outBytes.push(257 - run, row[at]!);
      at += run;
      continue;
    }
    const start = at;
    while (at < row.length && at - start < 128 && !(at + 1 < row.length && row[at] === row[at + 1])) at++;
    outBytes.push(at - start - 1, ...row.subarray(start, at));
  }
  return outBytes;
}

/** A multi-page gray TIFF: utif2 writes the image directories, the strips are PackBits rows after them. */
function tiff(pagesGray: readonly { width: number; height: number; gray: Uint8Array }[]): Buffer {
  const strips = pagesGray.map(({ width, height, gray }) => {
    const bytes: number[] = [];
    for (let y = 0; y < height; y++) bytes.push(...packBits(gray.subarray(y * width, (y + 1) * width)));
    return Buffer.from(bytes);
  });
  const ifds = (offsets: readonly number[]) =>
    pagesGray.map(({ width, height }, index) => ({
      t256: [width],
      t257: [height],
      t258: [8],
      t259: [32773],
      t262: [1],
      t273: [offsets[index] ?? 0],
      t277: [1],
      t278: [height],
      t279: [strips[index]!.length],
      t282: [[150, 1]],
      t283: [[150, 1]],
      t296: [2],
    }));
  const headerLength = new Uint8Array(UTIF.encode(ifds(pagesGray.map(() => 0)) as never)).length;
  const offsets: number[] = [];
  let next = headerLength;
  for (const strip of strips) {
    offsets.push(next);
    next += strip.length;
  }
  const header = Buffer.from(UTIF.encode(ifds(offsets) as never));
  if (header.length !== headerLength) throw new Error('the TIFF header changed its length');
  return Buffer.concat([header, ...strips]);
}

async function main(): Promise<void> {
  const executablePath = process.env['CHROMIUM_PATH'] || findOnPath(process.env['PATH']);
  if (!executablePath) throw new Error('no Chromium: run `node scripts/ensure-chromium.mjs`');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 794, height: 1123 } });
    const pdfOf = async (html: string) => {
      await page.setContent(html, { waitUntil: 'load' });
      await page.evaluate(() => document.fonts.ready);
      return page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true });
    };
    writeFileSync(out('report-30-pages.pdf'), await pdfOf(pages('گزارش عملکرد سالانهٔ واحدهای اداری', 30)));
    writeFileSync(out('letter-body-rendering.pdf'), await pdfOf(pages('درخواست تمدید قرارداد پشتیبانی سامانه', 2)));
    writeFileSync(out('contract-draft.pdf'), await pdfOf(pages('پیش‌نویس قرارداد پشتیبانی', 1)));
    writeFileSync(out('scan-rendering.pdf'), await pdfOf(pages('نامهٔ اسکن‌شدهٔ شرکت داده‌پردازان', 2)));

    // The two TIFF pages: the same Persian page drawn on a canvas at 96 dpi, in gray.
    await page.setContent(pages('نامهٔ اسکن‌شدهٔ شرکت داده‌پردازان', 1), { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready);
    const scanPages = [];
    for (const number of [1, 2]) {
      const gray = await page.evaluate((pageNumber) => {
        const width = 620;
        const height = 877;
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#fff';
        context.fillRect(0, 0, width, height);
        context.fillStyle = '#111';
        context.direction = 'rtl';
        context.textAlign = 'right';
        context.font = '26px V';
        context.fillText('نامهٔ اسکن‌شدهٔ شرکت داده‌پردازان', width - 50, 90);
        context.font = '16px V';
        const words = 'با سلام و احترام، به استحضار می‌رساند گزارش عملکرد واحدهای اداری تهیه و پیوست این نامه شده است. خواهشمند است نتیجهٔ بررسی به دبیرخانه اعلام شود.'.split(' ');
        let line = '';
        let y = 150;
        for (const word of [...words, ...words, ...words]) {
          const next = line === '' ? word : `${line} ${word}`;
          if (context.measureText(next).width > width - 100) {
            context.fillText(line, width - 50, y);
            y += 32;
            line = word;
          } else line = next;
        }
        context.fillText(line, width - 50, y);
        context.textAlign = 'center';
        context.fillText(`صفحهٔ ${pageNumber.toLocaleString('fa-IR')} از ۲`, width / 2, height - 40);
        const rgba = context.getImageData(0, 0, width, height).data;
        const values: number[] = [];
        // Two levels only, as a scanner's black and white would give.
        for (let at = 0; at < rgba.length; at += 4) values.push(rgba[at]! < 160 ? 0 : 255);
        return { width, height, values };
      }, number);
      scanPages.push({ width: gray.width, height: gray.height, gray: Uint8Array.from(gray.values) });
    }
    writeFileSync(out('scan-2-pages.tif'), tiff(scanPages));

    await page.setViewportSize({ width: 480, height: 320 });
    await page.setContent(
      `<!doctype html><html dir="rtl"><head><meta charset="utf-8"><style>${style} body{display:flex;align-items:center;justify-content:center;height:320px;background:#f3f5e6}</style></head><body><div style="text-align:center"><div style="display:flex;gap:18px;align-items:flex-end;height:180px;justify-content:center">${[60, 120, 90, 160, 140]
        .map((h) => `<div style="width:44px;height:${h}px;background:#73a220;border-radius:6px 6px 0 0"></div>`)
        .join('')}</div><p>نمودار درآمد ماهانه</p></div></body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    writeFileSync(out('income-chart.png'), await page.screenshot({ type: 'png' }));
    writeFileSync(out('meeting-photo.jpg'), await page.screenshot({ type: 'jpeg', quality: 70 }));
  } finally {
    await browser.close();
  }
  writeFileSync(out('letter-body.docx'), docx('درخواست تمدید قرارداد پشتیبانی سامانه'));
  writeFileSync(out('forms.docx'), docx('فرم درخواست خرید تجهیزات'));
  writeFileSync(
    out('attachments.zip'),
    zip([{ name: 'فهرست.txt', data: Buffer.from('فهرست پیوست‌ها\n۱. پیش‌نویس قرارداد\n۲. صورت‌وضعیت\n', 'utf8') }]),
  );
  console.log('sample files written to simulator/data/files/');
}

await main();
