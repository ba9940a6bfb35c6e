// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SmartTemplate } from './smart-template';

// Shows that the three checked keys are validated on reading yet dropped from the value, so a
// template lacking one still fails.
describe('smart templates', () => {
  const template = { Code: 12, ID: 'T1', Title: 'نامه اداری', FileID: 'F1', Global: true };

  it('keeps only the title and the file of a template with all five keys', () => {
    expect(SmartTemplate.readList([template])).toEqual({ ok: true, value: [{ Title: 'نامه اداری', FileID: 'F1' }] });
  });

  it.each(['Global', 'Code', 'ID'])('fails a template without "%s" though it is not kept', (key) => {
    // The computed key overwrites one entry with null, which a required field refuses.
    expect(SmartTemplate.read({ ...template, [key]: null }).ok).toBe(false);
  });
});
