// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SmartFileService } from '../../src/data/smart-files/smart-file-service';
import { loginTestRegistry } from '../../src/login/testing/login-test-registry';
import { generalApi, moduleApi } from '../../src/network/api/module-api';
import { FetchHttpTransport } from '../../src/platform/http/fetch-http-transport';
import { apiSimulatorForFile } from './testing/api-simulator-for-file';
import { signInAs } from './testing/sign-in-as';
import { storedContentOf } from './trace-smart-files';

/**
 * Has to be called at module level, because it registers the hooks that start, reset and close the
 * simulator. Its url throws until the start hook has run, so only tests and the helpers they call
 * may read it.
 */
const simulator = apiSimulatorForFile();

/**
 * Each call builds its own registry and signs in afresh, so tests share no client state. The
 * password is derived from the user name, so this works only for accounts that follow that
 * pattern.
 */
async function service(userName = 'demo') {
  const { registry } = loginTestRegistry({ transport: new FetchHttpTransport(), settings: { renewalWaitMs: 50 } });
  await signInAs(registry, simulator.url, userName, `${userName}1234`);
  return new SmartFileService(moduleApi(registry, 'documentManager'), moduleApi(registry, 'common'), generalApi(registry));
}

/**
 * Throws on a failed call, so a test stops at the call that broke and not at a later assertion on
 * a missing value.
 */
const valueOf = <T>(result: { ok: true; value: T } | { ok: false }): T => {
  if (!result.ok) throw new Error('the call failed');
  return result.value;
};

describe('the simulator\'s smart files', () => {
  it.each([
    ['a base64 data URL is decoded', 'data:text/html;base64,PHA+2LPZhNin2YU8L3A+', '<p>سلام</p>'],
    ['a plain data URL is decoded', 'data:,%3Cb%3Ea%3C%2Fb%3E', '<b>a</b>'],
    ['other text is kept', '<p>a\\nb</p>', '<p>a\\nb</p>'],
  ])('stores what a save sends: %s', (_name, sent, stored) => {
    // The second row has an empty header, which does not end in ";base64", so its payload is
    // percent-decoded. The third has no "data:" prefix and comes back as it is, with the backslash
    // and the n still two characters.
    expect(storedContentOf(sent)).toBe(stored);
  });

  it('serves the editor script to a session, and not with editor-script-missing; a copy\'s PDF rendering downloads', async () => {
    const smart = await service();
    const script = valueOf(await smart.editorScript());
    for (const piece of ['ClassicEditor', 'smartEditorConfig', 'htmlDocx', 'asBlob']) expect(script).toContain(piece);
    const [template] = valueOf(await smart.templates('c3RhZmYtMTAx'));
    const file = valueOf(await smart.copy({ fileId: template!.FileID, targetEntityId: 'draft-1', targetTypeName: 'Draft' }));
    const pdf = valueOf(await smart.pdfRendering(file.fileId));
    // Only the five signature bytes are compared; latin1 turns each byte into one character, so
    // binary content cannot upset the decoding.
    expect(Buffer.from(pdf.slice(0, 5)).toString('latin1')).toBe('%PDF-');
    await simulator.scenario('editor-script-missing', true);
    try {
      expect((await smart.editorScript()).ok).toBe(false);
    } finally {
      // Switched off in the finally block, so a failed assertion above does not leave the script
      // missing.
      await simulator.scenario('editor-script-missing', false);
    }
  });

  it('templates by position; each copy a new file with the template\'s HTML byte for byte; a save is what the next read gives', async () => {
    const smart = await service();
    const templates = valueOf(await smart.templates('c3RhZmYtMTAx'));
    expect(templates.map((template) => template.Title)).toEqual(['قالب نامه اداری', 'قالب صورتجلسه']);
    // This position gets the two global templates plus one of its own, hence three; the next one
    // gets an empty list, which is a successful answer and not a refusal.
    expect(valueOf(await smart.templates('c3RhZmYtMTAy'))).toHaveLength(3);
    expect(valueOf(await smart.templates('c3RhZmYtNTEy'))).toEqual([]);

    const target = { fileId: templates[0]!.FileID, targetEntityId: 'draft-1', targetTypeName: 'Draft' };
    const first = valueOf(await smart.copy(target));
    const second = valueOf(await smart.copy(target));
    // The same request twice must not reuse a file: the id holds a running counter and a random
    // UUID, and the guid is random too.
    expect(first.fileId).not.toBe(second.fileId);
    expect(first.fileGuid).not.toBe(second.fileGuid);
    expect(first.fileName).toMatch(/\.html$/);

    const html = valueOf(await smart.html(first.fileId));
    // Line breaks, quotes, the pre block and the literal backslashes come through unchanged.
    for (const piece of ['\r\n', '"رضا حسینی"', "'فناوری اطلاعات'", '<pre>', 'C:\\new\\', '\n  سطر دوم']) expect(html).toContain(piece);

    // The simulator's editor hands over its HTML as a "Word" data URL; the save stores the HTML it holds.
    const edited = '<p>متن "تازه"</p>\n<pre>C:\\new</pre>';
    // The header ends in ";base64", so the save decodes the payload back to the edited HTML, which
    // is what the next read is compared with.
    const saved = `data:application/vnd.openxmlformats-officedocument.wordprocessingml.document;base64,${Buffer.from(edited, 'utf8').toString('base64')}`;
    expect((await smart.saveHtml(first.fileId, saved)).ok).toBe(true);
    expect(valueOf(await smart.html(first.fileId))).toBe(edited);
    // Every copy has its own entry in the slot, so saving the first must leave the second at the
    // template's HTML.
    expect(valueOf(await smart.html(second.fileId))).toBe(html);
  });

  it('with smart-save-fails a save fails and the file keeps its content; an unknown file is refused', async () => {
    const smart = await service();
    const [template] = valueOf(await smart.templates('c3RhZmYtMTAx'));
    const file = valueOf(await smart.copy({ fileId: template!.FileID, targetEntityId: 'draft-1', targetTypeName: 'Draft' }));
    const before = valueOf(await smart.html(file.fileId));
    await simulator.scenario('smart-save-fails', true);
    try {
      // The file exists and the data URL is well formed, so the scenario is the only reason left
      // for the save to fail.
      expect((await smart.saveHtml(file.fileId, 'data:x;base64,AA==')).ok).toBe(false);
    } finally {
      await simulator.scenario('smart-save-fails', false);
    }
    // Proves the failing save returned before it assigned new content.
    expect(valueOf(await smart.html(file.fileId))).toBe(before);
    expect((await smart.html('unknown')).ok).toBe(false);
    // A copy looks for its source among the templates first and then among the smart files; this
    // id is in neither, so there is nothing to copy from.
    expect((await smart.copy({ fileId: 'unknown', targetEntityId: 'draft-1', targetTypeName: 'Draft' })).ok).toBe(false);
  });
});
