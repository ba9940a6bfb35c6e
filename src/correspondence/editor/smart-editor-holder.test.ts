// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SmartFileRef } from '../../data/smart-files/smart-file-service';
import { failed, succeeded } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { copySmartEditorState, initialSmartEditorState, isStorableOutput, SmartEditorHolder } from './smart-editor-holder';
import type { SmartEditorReads } from './smart-editor-holder';

/**
 * Its id differs from the target's 'template-1', so the call log shows whether a read or save went
 * to the copy or to the template.
 */
const copied: SmartFileRef = { fileId: 'file-9', fileName: 'نامه.html', fileGuid: 'g-9' };
/**
 * Mixes a CRLF, a bare LF, double quotes, a single backslash before "new" and a literal
 * backslash-n: escaping, unescaping or newline conversion on the way would break the equality
 * checks below.
 */
const html = '<pre>C:\\new\r\nسطر "دوم"</pre>\n<p>\\n</p>';
const docx = 'data:application/vnd.openxmlformats-officedocument.wordprocessingml.document;base64,UEsDBA==';

/**
 * Builds a holder over an in-memory service. Each service call is logged in order with its
 * arguments, so a test can check sequence and absence as well as results.
 */
function world(options: { existing?: SmartFileRef; saveFails?: boolean } = {}) {
  const calls: string[] = [];
  const created: SmartFileRef[] = [];
  let release: (() => void) | undefined;
  let holdSave = false;
  const service: SmartEditorReads = {
    copy: (target) => {
      calls.push(`copy ${target.fileId} ${target.targetEntityId} ${target.targetTypeName}`);
      return Promise.resolve(succeeded(copied));
    },
    html: (fileId) => {
      calls.push(`html ${fileId}`);
      return Promise.resolve(succeeded(html));
    },
    saveHtml: async (fileId, content) => {
      calls.push(`save ${fileId} ${content.slice(0, 5)}`);
      // The flag stays set once raised, so every later save waits too, each replacing the previous
      // release function.
      if (holdSave) await new Promise<void>((resolve) => (release = resolve));
      // The failure is returned, not thrown; the holder's valueOf turns it into a throw inside
      // showNotice.
      return options.saveFails === true ? failed(new InternalServerFailure()) : succeeded(undefined);
    },
  };
  const holder = new SmartEditorHolder({
    service,
    target: { fileId: 'template-1', targetEntityId: 'draft-1', targetTypeName: 'Draft' },
    ...(options.existing === undefined ? {} : { existing: options.existing }),
    onCreated: (ref) => created.push(ref),
    editorUrl: 'http://server/editor',
    // Keys come back untranslated, so a notice can be compared with its key.
    translate: (key) => key,
  });
  const notices: string[] = [];
  holder.noticeHolder.subscribe((notice) => {
    if (notice !== undefined) notices.push(notice.message);
  });
  // The wrapper reads the variable when called; returning it directly would hand out undefined,
  // since it is assigned only once a save is held.
  return { holder, calls, created, notices, holdNextSave: () => (holdSave = true), release: () => release?.() };
}

describe('the editor state', () => {
  it.each([
    ['a content change', { content: '<p>x</p>' }],
    ['a saved change', { saved: true }],
    ['only the ready flag', { ready: true }],
    ['a second text given', { secondText: 'انتخاب' }],
    ['nothing', {}],
  ])('%s keeps the rest and clears the second text', (_rule, change) => {
    // The cast plants a stale value the type forbids, to prove that a copy clears it rather than
    // carries it over.
    const before = { ...initialSmartEditorState, editorUrl: 'u', content: 'c', secondText: 'old' as '' };
    const after = copySmartEditorState(before, change);
    expect(after.secondText).toBe('');
    expect(after.editorUrl).toBe('u');
    expect(after.content).toBe('content' in change ? change.content : 'c');
    // Key presence stands for the expected value, which works because the rows only ever give
    // these flags as true.
    expect(after.saved).toBe('saved' in change);
    expect(after.ready).toBe('ready' in change);
  });

  // In the octet-stream row the comma is at index 36 of 37 characters, so nothing follows it;
  // 'data:' has no comma and indexOf gives -1.
  it.each<[string, boolean]>([
    [docx, true],
    ['', false],
    ['<p>text</p>', false],
    ['data:application/octet-stream;base64,', false],
    ['data:', false],
  ])('output %j storable: %s', (output, storable) => {
    expect(isStorableOutput(output)).toBe(storable);
  });
});

describe('the smart editor holder', () => {
  it('without a file it copies the template once, tells the creator, and hands the HTML over unchanged', async () => {
    const { holder, calls, created } = world();
    await holder.start();
    expect(calls).toEqual(['copy template-1 draft-1 Draft', 'html file-9']);
    expect(created).toEqual([copied]);
    expect(holder.data).toEqual({ editorUrl: 'http://server/editor', secondText: '', content: html, ready: false, saved: false });
    // A second load finds the reference already set, so it reads the HTML again without copying.
    await holder.load();
    expect(calls.filter((call) => call.startsWith('copy'))).toHaveLength(1);
  });

  it('offers confirm once the editor says it is ready, and keeps the content', async () => {
    const { holder } = world();
    await holder.start();
    expect(holder.data.ready).toBe(false);
    holder.markReady();
    holder.markReady();
    expect(holder.data).toMatchObject({ ready: true, content: html, saved: false });
  });

  it('on an existing file it never copies', async () => {
    const existing = { fileId: 'file-1', fileName: 'a.html', fileGuid: 'g' };
    const { holder, calls, created } = world({ existing });
    await holder.start();
    expect(calls).toEqual(['html file-1']);
    expect(created).toEqual([]);
    expect(holder.reference).toBe(existing);
  });

  it.each(['', '<p>x</p>', 'data:'])('refuses the output %j with a notice and saves nothing', async (output) => {
    const { holder, calls, notices } = world();
    await holder.start();
    expect(await holder.save(output)).toBe(false);
    expect(calls.some((call) => call.startsWith('save'))).toBe(false);
    expect(notices).toEqual(['smart_file_empty_output']);
    expect(holder.data.saved).toBe(false);
  });

  it('saves the output once; a second confirm while it runs is ignored', async () => {
    const { holder, calls, holdNextSave, release } = world();
    await holder.start();
    holdNextSave();
    const first = holder.save(docx);
    // The first save raises its saving flag before its first await, so this call returns false at
    // once although the first is still unsettled.
    expect(await holder.save(docx)).toBe(false);
    release();
    expect(await first).toBe(true);
    // The log keeps five characters of the output, hence the bare 'data:'.
    expect(calls.filter((call) => call.startsWith('save'))).toEqual(['save file-9 data:']);
    expect(holder.data.saved).toBe(true);
  });

  it('a failed save keeps the page open with the message, and may be tried again', async () => {
    const { holder, notices } = world({ saveFails: true });
    await holder.start();
    expect(await holder.save(docx)).toBe(false);
    expect(holder.data.saved).toBe(false);
    expect(holder.data.content).toBe(html);
    expect(notices).toHaveLength(1);
    // The second attempt gets through because the saving flag is cleared in a finally block, even
    // after a failure; the second notice proves it reached the service rather than being ignored.
    expect(await holder.save(docx)).toBe(false);
    expect(notices).toHaveLength(2);
  });
});
