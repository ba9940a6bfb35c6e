import letterFiles from '../data/files/files.json' with { type: 'json' };
import { encId, serverDate } from './in-tray-data';
import type { SimDraft, SimLetter } from './in-tray-data';

/** A node of the server's trace answer. Ids come under either spelling; some nodes carry both. */
export interface TraceNodeJson {
  readonly title: string;
  readonly encNodeId?: string | null;
  readonly encNodeID?: string | null;
  readonly subNodes: TraceNodeJson[] | null;
  readonly flag: number;
}

// Letter bits: 1 instance, 2 person, 4 pending letter, 8 terminated, 32 bold, 128 grey italic, 256 unread,
// 512 red, 1024 attachment. Draft bits: 1 instance, 2 pending letter, 4 bold, 8 registered, 16 red.

/** The key of a node id, as the details calls get it back. */
export const traceNodeId = (key: string): string => encId(`trace-node:${key}`);
export const traceNodeKeyOf = (id: string | undefined): string | undefined => {
  if (id === undefined) return undefined;
  const text = Buffer.from(id, 'base64url').toString('utf8');
  return text.startsWith('trace-node:') ? text.slice('trace-node:'.length) : undefined;
};

/** The id of a letter person node that names nobody. */
export const noPersonId = '-1';

const node = (title: string, flag: number, id: { key?: string; spelling?: 'ID' | 'Id' | 'both' | 'none'; raw?: string }, subNodes: TraceNodeJson[] | null = null): TraceNodeJson => {
  const value = id.raw ?? (id.key === undefined ? null : traceNodeId(id.key));
  switch (id.spelling ?? 'ID') {
    case 'ID':
      return { title, encNodeID: value, encNodeId: null, subNodes, flag };
    case 'Id':
      return { title, encNodeId: value, subNodes, flag };
    case 'both':
      // The other spelling carries a stale id; the app must take "encNodeID".
      return { title, encNodeID: value, encNodeId: traceNodeId('stale'), subNodes, flag };
    case 'none':
      return { title, subNodes, flag };
  }
};

/**
 * The trace of a letter: every icon row and every style bit appears in one of the two shapes; the user's own
 * instance, the last one, follows the letter (unread, terminated, with attachment).
 */
export function letterTraceOf(letter: SimLetter, index: number): TraceNodeJson {
  const own = 1 | (letter.read ? 0 : 256) | (letter.terminated ? 8 : 0) | (letter.hasAttachment ? 1024 : 0);
  const ownNode = node('شما (گیرنده اصلی)', own | 32, { key: `own:${letter.instanceId}` });
  if (index % 2 === 1) {
    return node('دبیرخانه مرکزی (ثبت)', 1 | 32, { key: 'secretariat' }, [
      node('رضا حسینی - مدیرکل امور حقوقی (اصل)', 1 | 1024, { key: 'legal', spelling: 'Id' }, [ownNode]),
      node('بایگانی', 0, { spelling: 'none' }),
    ]);
  }
  return node('نرگس موسوی - دبیرخانه مرکزی (ثبت)', 1 | 32, { key: 'root', spelling: 'both' }, [
    node('رضا حسینی - مدیرکل امور حقوقی (اصل)', 1 | 8 | 1024 | 128, { key: 'legal', spelling: 'Id' }, [
      node('علی رضایی - کارشناس ارشد حقوقی (ارجاع) با عنوانی بلند که در صفحهٔ گوشی به چند سطر می‌شکند', 1 | 256 | 8 | 1024, { key: 'rezaei' }, [
        node('زهرا کریمی (رونوشت)', 1 | 256 | 1024 | 512 | 128, { key: 'karimi' }),
        node('حسن احمدی (رونوشت)', 1 | 256 | 8, { key: 'ahmadi', spelling: 'Id' }),
        node('گروه کارشناسان', 2 | 32 | 128, { key: 'experts' }),
      ]),
      node('مریم صادقی (اطلاع)', 1 | 256, { key: 'sadeghi' }),
      node('سعید نوری (اقدام)', 1 | 1024, { key: 'noori' }),
      node('مینا رحیمی (خاتمه)', 1 | 8, { key: 'rahimi' }),
    ]),
    node('دفتر حراست (رونوشت بدون گیرنده)', 2, { raw: noPersonId }),
    node('نامهٔ در انتظار ثبت', 4 | 512 | 128, { key: 'pending', spelling: 'Id' }),
    node('معاونت مالی (اصل)', 1 | 512, { key: 'finance' }, [ownNode]),
  ]);
}

/** The trace of a draft: instance, registered draft, pending letter, red and bold titles. */
export function draftTraceOf(draft: SimDraft): TraceNodeJson {
  return node(`${draft.sender} (تهیه‌کننده)`, 1 | 4, { key: 'draft-root' }, [
    node('رضا حسینی (امضاکننده)', 1 | 16, { key: 'draft-signer', spelling: 'Id' }, [
      node('پیش‌نویس ثبت‌شده به نامهٔ ۱۴۰۳/ص/۷۷', 8, { key: 'draft-registered' }),
      node('نامهٔ در انتظار ثبت دبیرخانه', 2, { key: 'draft-pending' }),
    ]),
    node('زهرا کریمی (اصلاح)', 1, { key: 'draft-edit', spelling: 'both' }),
  ]);
}

const files = letterFiles.sampleLetter;
const at = (days: number, hour: number, minute = 0): string | null => serverDate(new Date(2024, 2, 5 + days, hour, minute));

/** The details of a letter instance node; those of nodes not listed are the plain ones. */
export function letterInstanceDetails(key: string): Record<string, unknown> {
  const plain = {
    viewDate: at(0, 11, 2),
    priorityID: 2,
    ownerTitle: 'علی رضایی - کارشناس ارشد حقوقی',
    instanceDate: at(0, 10, 7),
    forwardDate: at(0, 12, 30),
    forwardedFullName: 'رضا حسینی',
    owningFlag: 'گیرنده اصلی',
    deadlineDate: at(7, 15, 45),
    senderTitle: 'رضا حسینی - مدیرکل امور حقوقی',
    toReceiverList: '-علی رضایی-زهرا کریمی-حسن احمدی',
    comments: 'جهت بررسی و اعلام نظر',
    status: 'در دست اقدام',
    terminateDate: null,
    ownerNote: 'پیگیری از واحد مالی',
    attachments: [files.attachments[0], files.attachments[1]],
    priority: null,
  };
  switch (key) {
    case 'legal':
      return { ...plain, ownerTitle: 'رضا حسینی - مدیرکل امور حقوقی', toReceiverList: 'علی رضایی', status: 'خاتمه یافته', terminateDate: at(2, 9), ownerNote: '   ' };
    case 'finance':
      // A priority the configuration does not know, no note and no attachments.
      return { ...plain, priorityID: 99, ownerNote: null, attachments: null, toReceiverList: null };
    default:
      return plain;
  }
}

export function personComments(key: string): string {
  return key === 'experts' ? 'نظر کارشناسان: مطابق آیین‌نامه اقدام شود.' : 'بدون توضیح';
}

export function pendingLetterDetails(key: string): Record<string, unknown> {
  return {
    viewDate: at(1, 8),
    viewerUserFullName: 'نرگس موسوی',
    body: key === 'draft-pending' ? 'پیش‌نویس برای ثبت در دبیرخانه فرستاده شد' : 'نامه در دبیرخانه مرکزی در انتظار ثبت است',
    targetLetterNo: '۱۴۰۳/ص/۹۰۵',
    targetLetterDate: at(1, 0),
  };
}

export function draftInstanceDetails(key: string): Record<string, unknown> {
  return {
    instanceDate: at(-2, 9, 30),
    priorityID: 1,
    viewDate: at(-2, 10),
    owningFlag: 'گیرنده اصلی',
    subject: 'پیش‌نویس پاسخ به اداره کل امور مالیاتی',
    comments: 'جهت امضا',
    relapseComments: key === 'draft-edit' ? 'اصلاح بند دوم' : null,
    ownerNote: null,
    bodyFiles: key === 'draft-edit' ? [] : [files.bodyFiles[0]],
    attachments: key === 'draft-edit' ? null : [files.attachments[0]],
    priority: null,
  };
}
