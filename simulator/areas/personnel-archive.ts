import archive from '../data/personnel-archive/files.json' with { type: 'json' };
import type { Area, RouteHandler } from '../route-table';
import { moduleRoute } from '../varnok-routes';
import { fileStoreSlot, sampleFileBytes } from './file-store';
import { requireSession } from './login-sessions';

/** Kernel code of a server-side failure. */
const serverError = 7;

interface ArchiveSample {
  readonly ID?: string;
  readonly Guid: string;
  readonly FileName: string;
  readonly FileExtension: string;
  readonly Size: number;
  readonly Nature: string;
  readonly Comments: string;
  readonly sample?: string;
  readonly mediaType?: string;
  /** plain base64, base64 behind a data-URI prefix, bytes that are no image, an empty text, or none at all. */
  readonly preview: { readonly kind: 'plain' | 'dataUri' | 'broken' | 'empty' | 'none'; readonly image?: string; readonly mediaType?: string };
}

const samples = archive.files as readonly ArchiveSample[];

/** The list element as the personnel system writes it, with the keys the app reads and does not keep. */
function listElement(file: ArchiveSample, index: number): Record<string, unknown> {
  return {
    ...(file.ID === undefined ? {} : { ID: file.ID }),
    Guid: file.Guid,
    ReferenceGuid: `3f9e2a10-0000-4000-8000-${String(index + 1).padStart(12, '0')}`,
    ReferenceFlag: 4,
    FileType: { Title: 'پیوست', Id: '1' },
    FileNature: { Title: file.Nature, Id: String(100 + index) },
    Date: `2024-0${(index % 9) + 1}-1${index % 10}T10:30:00`,
    Size: file.Size,
    FileName: file.FileName,
    FileExtension: file.FileExtension,
    Comments: file.Comments,
  };
}

/** The archive's files can be downloaded like any other file, by their ID. */
function storeFiles(context: Parameters<RouteHandler>[0]): void {
  const store = context.state.get(fileStoreSlot);
  for (const file of samples) {
    if (file.ID === undefined || file.sample === undefined || store.has(file.ID)) continue;
    store.set(file.ID, { encFileId: file.ID, name: file.FileName, mediaType: file.mediaType ?? 'application/octet-stream', bytes: sampleFileBytes(file.sample) });
  }
}

const files: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  storeFiles(context);
  context.reply.json(samples.map(listElement));
};

function previewText(file: ArchiveSample): string | undefined {
  const { kind, image, mediaType } = file.preview;
  switch (kind) {
    case 'plain':
      return sampleFileBytes(image ?? '').toString('base64');
    case 'dataUri':
      return `data:${mediaType ?? 'image/png'};base64,${sampleFileBytes(image ?? '').toString('base64')}`;
    case 'broken':
      return Buffer.from('این یک تصویر نیست', 'utf8').toString('base64');
    case 'empty':
      return '';
    case 'none':
      return undefined;
  }
}

// 'thumbnail-fails': every preview answers 500.
const thumbnail: RouteHandler = (context) => {
  if (!requireSession(context)) return;
  const guid = context.query.get('fileGuid') ?? '';
  if (context.state.scenarios.isOn('thumbnail-fails')) {
    context.reply.serverError(500, { referenceCode: serverError, returnValue: `no thumbnail for ${guid}` });
    return;
  }
  const file = samples.find((candidate) => candidate.Guid === guid);
  const text = file === undefined ? undefined : previewText(file);
  if (text === undefined) {
    context.reply.serverError(404, { referenceCode: serverError, returnValue: `no thumbnail for ${guid}` });
    return;
  }
  context.reply.json(text);
};

/** The personnel archive of the signed-in employee and the common module's file previews. */
export const personnelArchiveArea: Area = {
  name: 'personnel-archive',
  routes: [
    moduleRoute('personnelSystem', 'GET', '/Attachment/File/GetFiles', files),
    moduleRoute('common', 'GET', '/file/download/downloadFileThumbnail', thumbnail),
  ],
};
