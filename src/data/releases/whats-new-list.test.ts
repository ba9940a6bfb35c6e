// @vitest-environment node
import { describe, expect, it } from 'vitest';
import shipped from '../../../assets/onboarding/onboarding.json' with { type: 'json' };
import faIR from '../../../assets/translations/fa-IR.json' with { type: 'json' };
import packageJson from '../../../package.json' with { type: 'json' };
import { valueOf } from '../../models/codec/testing/codec-expect';
import { buildNumberOf } from './build-number';
import { itemsAfter, readWhatsNewList } from './whats-new-list';

/**
 * Holds all seven keys the record asks for, so a test can spoil one of them by spreading over the
 * result.
 */
const entry = (VersionNumber: number, TitleFA = `عنوان ${VersionNumber}`) => ({
  VersionNumber,
  TitleFA,
  TitleEN: 'Title',
  DescriptionFA: 'شرح',
  DescriptionEN: 'Description',
  Image: '',
  Priority: 1,
});

describe("the what's-new list", () => {
  it('ships readable, in Persian, with items of this version and none of a later one', () => {
    const items = valueOf(readWhatsNewList(shipped));
    // The installed build comes from package.json, so raising the version there without adding an
    // entry of the same number fails the `some` check below.
    const installed = buildNumberOf(packageJson.version);
    expect(items.length).toBeGreaterThan(0);
    expect(items.some((item) => item.versionNumber === installed)).toBe(true);
    expect(items.every((item) => item.versionNumber <= installed)).toBe(true);
    // One character of the Arabic block, which Persian shares, is enough in title and description
    // together, so Latin words may stand beside it.
    expect(items.every((item) => /[\u0600-\u06FF]/.test(item.title + item.description))).toBe(true);
  });

  it('sends the QR code to the places that read one, by the names the screens show', () => {
    const qr = valueOf(readWhatsNewList(shipped)).find((item) => item.title.includes('QR'));
    // The first step's code fills the server address; signed in, a scan signs a web page in.
    expect(qr?.description).toContain(faIR.settings_page);
    // Taken from the translations, so renaming the screen without rewording the shipped note fails
    // here.
    expect(qr?.description).toContain(faIR.web_authentication);
    expect(qr?.description).toContain('نشانی سرور');
  });

  it('keeps the number, the Persian title and the Persian description', () => {
    expect(valueOf(readWhatsNewList([entry(30105, 'ضبط صدا')]))).toEqual([{ versionNumber: 30105, title: 'ضبط صدا', description: 'شرح' }]);
  });

  it.each([
    ['an entry without its English title', { ...entry(30105), TitleEN: undefined }],
    ['an entry whose image is no text', { ...entry(30105), Image: 3 }],
    ['an entry whose priority is no number', { ...entry(30105), Priority: 'high' }],
    ['a version number written as text', { ...entry(30105), VersionNumber: '30105' }],
  ])('is unreadable as a whole with %s', (_name, bad) => {
    // A readable entry stands before the bad one, so a reader that merely skipped bad entries
    // would answer ok and fail.
    expect(readWhatsNewList([entry(30100), bad]).ok).toBe(false);
  });

  it.each([
    ['after the stored build, in list order', 30100, 30200, [30200, 30105]],
    ['none once the installed build is stored', 30200, 30200, []],
    ['none above the installed build, which "confirm" could never store past', 30100, 30105, [30105]],
  ])('selects the items %s', (_name, stored, installed, selected) => {
    // The numbers are out of order, so [30200, 30105] proves that nothing is sorted. The stored
    // build is an exclusive bound, which drops 30100, and the installed one is inclusive, which
    // keeps 30105 when 30105 is installed.
    const items = valueOf(readWhatsNewList([entry(30100), entry(30200), entry(30105)]));
    expect(itemsAfter(items, stored, installed).map((item) => item.versionNumber)).toEqual(selected);
  });
});
