import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Area, RouteContext, RouteHandler } from '../route-table';
import { textOf } from '../request-fields';
import { defineSlot } from '../simulator-state';
import { moduleRoute, varnokRoute } from '../varnok-routes';
import { fileStoreSlot, sampleFileBytes } from './file-store';
import { encId } from './in-tray-data';
import { requireSession } from './login-sessions';

/** The common module's code for a file it does not hold. */
const fileNotFound = 7;

interface Template {
  readonly Code: number;
  readonly ID: string;
  readonly Title: string;
  readonly FileID: string;
  readonly Global: boolean;
  /** What a copy starts with: line breaks, quotes, a pre block and a literal backslash-n. */
  readonly html: string;
}

const letterHtml = [
  '<p style="text-align:right">بسمه تعالی</p>',
  '<p>جناب آقای "رضا حسینی"</p>',
  '<p>با سلام، احتراماً موارد زیر جهت استحضار ارسال می‌شود:</p>',
  '<pre>مسیر فایل: C:\\new\\نامه‌ها\n  سطر دوم با تورفتگی</pre>',
  "<p>با تشکر - واحد 'فناوری اطلاعات'</p>",
].join('\r\n');

const minutesHtml = ['<h2>صورتجلسه</h2>', '<p>حاضران: </p>', '<ol><li>بند اول</li><li>بند دوم</li></ol>'].join('\n');

/** Every staff position sees the global templates; a few see one of their own; the limited account's sees none. */
const templatesOf = (staffId: string): readonly Template[] => {
  const global: Template[] = [
    { Code: 101, ID: encId('template:101'), Title: 'قالب نامه اداری', FileID: encId('template-file:101'), Global: true, html: letterHtml },
    { Code: 102, ID: encId('template:102'), Title: 'قالب صورتجلسه', FileID: encId('template-file:102'), Global: true, html: minutesHtml },
  ];
  // The limited account's position (حمید عباسی) has no template defined.
  if (staffId === 'c3RhZmYtNTEy') return [];
  if (staffId === 'c3RhZmYtMTAy') return [...global, { Code: 201, ID: encId('template:201'), Title: 'قالب ابلاغیه', FileID: encId('template-file:201'), Global: false, html: '<p>ابلاغیه</p>' }];
  return global;
};

const allTemplates = (): readonly Template[] => [...templatesOf(''), ...templatesOf('c3RhZmYtMTAy')];

interface SmartFile {
  readonly name: string;
  readonly guid: string;
  /** What get answers: the copied HTML until a save replaces it with what the app sent. */
  content: string;
}

export const smartFilesSlot = defineSlot('smart-files', () => ({ files: new Map<string, SmartFile>(), copies: 0 }));

const notFound = (context: RouteContext): void => void context.reply.refuse('common', fileNotFound);

const templates: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const staffId = textOf(context.fields, 'StaffID');
  if (staffId === undefined) return void context.reply.missing('StaffID');
  context.reply.json(templatesOf(staffId).map(({ html: _html, ...template }) => template));
};

/** A copy is a new smart file of the target, seeded with the template's HTML. */
const copy: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const { fields } = context;
  const absent = ['FileID', 'TargetReferenceGuid', 'TargetReferenceFlag'].filter((name) => textOf(fields, name) === undefined);
  if (absent.length > 0) return void context.reply.missing(...absent);
  const fileId = textOf(fields, 'FileID');
  const slot = context.state.get(smartFilesSlot);
  // A copy of a smart file (the view's edit never copies, but the server allows it) starts from that file.
  const template = allTemplates().find((candidate) => candidate.FileID === fileId);
  const source = template?.html ?? (fileId === undefined ? undefined : slot.files.get(fileId)?.content);
  if (source === undefined) return notFound(context);
  slot.copies += 1;
  const id = encId(`smart-file:${slot.copies}:${randomUUID()}`);
  const file: SmartFile = { name: `${(template?.Title ?? 'سند').replaceAll(' ', '-')}-${slot.copies}.html`, guid: randomUUID(), content: source };
  slot.files.set(id, file);
  // Its download answers the HTML; its PDF rendering is a fixed sample.
  context.state.get(fileStoreSlot).set(id, {
    encFileId: id,
    name: file.name,
    mediaType: 'text/html',
    bytes: Buffer.from(source, 'utf8'),
    pdfRendering: sampleFileBytes('letter-body-rendering.pdf'),
  });
  context.reply.json({ FileID: id, FileGuid: file.guid, FileName: file.name });
};

const getContent: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const id = textOf(context.fields, 'encFileID');
  if (id === undefined) return void context.reply.missing('encFileID');
  const file = context.state.get(smartFilesSlot).files.get(id);
  if (file === undefined) return notFound(context);
  context.reply.json(file.content);
};

/**
 * What a save stores: the simulator's editor wraps the HTML in a "Word" blob, so a data URL is decoded
 * back to that HTML; any other text is kept as it came.
 */
export function storedContentOf(content: string): string {
  const match = /^data:([^,]*),(.*)$/s.exec(content);
  if (match === null) return content;
  const [, header = '', payload = ''] = match;
  return header.endsWith(';base64') ? Buffer.from(payload, 'base64').toString('utf8') : decodeURIComponent(payload);
}

/** Stores what the app sends: the editor's data URL, decoded. */
const setContent: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  if (context.state.scenarios.isOn('smart-save-fails')) {
    context.reply.failurePage();
    return;
  }
  const { fields } = context;
  const id = textOf(fields, 'encFileID');
  const content = fields['htmlContent'];
  if (id === undefined || typeof content !== 'string') return void context.reply.missing(...(id === undefined ? ['encFileID'] : []), ...(typeof content === 'string' ? [] : ['htmlContent']));
  const file = context.state.get(smartFilesSlot).files.get(id);
  if (file === undefined) return notFound(context);
  file.content = storedContentOf(content);
  context.reply.json(null);
};

const editorScript = (): string => readFileSync(new URL('../data/editor/editor-script.js', import.meta.url), 'utf8');

/** The rich-text editor's script, for a signed-in session; with editor-script-missing the file is not there. */
const ckEditor: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  if (context.state.scenarios.isOn('editor-script-missing')) {
    context.reply.text('not found', 404);
    return;
  }
  context.reply.text(editorScript(), 200, 'text/javascript; charset=utf-8');
};

export const traceSmartFilesArea: Area = {
  name: 'smart-files',
  routes: [
    moduleRoute('documentManager', 'POST', '/lettersmarttemplate/select/getlettersmarttemplates', templates),
    moduleRoute('documentManager', 'POST', '/lettersmarttemplate/select/copylettersmarttemplatefile', copy),
    moduleRoute('common', 'POST', '/file/smartfile/getsmarthtmlcontent', getContent),
    moduleRoute('common', 'POST', '/file/smartfile/setsmarthtmlcontent', setContent),
    varnokRoute('GET', '/core/kernel/core/staticFile/GetCKEditor', ckEditor),
  ],
};
