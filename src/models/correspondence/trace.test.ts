// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DraftTraceDetail } from './draft-trace-detail';
import { LetterTraceDetail } from './letter-trace-detail';
import { failureOf, roundTrip, valueOf } from '../codec/testing/codec-expect';
import { TraceTreeNode, traceNodeIdOf } from './trace-tree-node';
import { TraceViewRecord } from './trace-view-record';

/**
 * The key order matters here too, because the draft sample below includes this object in its round
 * trip.
 */
const priority = { title: 'فوری', color: '#E53935', Id: 3 };

describe('TraceTreeNode', () => {
  // Three levels deep, so the codec has to apply itself to children and grandchildren. The null
  // identifiers and the null `subNodes` must be written back as null, not left out.
  const treeJson = {
    title: 'رضا حسینی (ارسال)',
    encNodeId: null,
    encNodeID: 'Nd1',
    subNodes: [
      { title: 'علی رضایی (رونوشت)', encNodeId: 'Nd2', encNodeID: null, subNodes: [{ title: 'زهرا کریمی', encNodeId: 'Nd3', encNodeID: null, subNodes: null, flag: 2 }], flag: 1 },
    ],
    flag: 0,
  };

  it('round-trips a tree in key order', () => {
    expect(roundTrip(TraceTreeNode, treeJson)).toBe(JSON.stringify(treeJson));
  });

  // Each row gives the input, the two spellings expected on the node, and the identifier
  // `traceNodeIdOf` picks. With both present, "a" and "b", the pick is "b", as `encNodeID` comes
  // first.
  it.each([
    ['only "encNodeId"', { title: 't', encNodeId: 'a', flag: 1 }, { encNodeId: 'a', encNodeID: undefined }, 'a'],
    ['only "encNodeID"', { title: 't', encNodeID: 'b', flag: 1 }, { encNodeId: undefined, encNodeID: 'b' }, 'b'],
    ['both', { title: 't', encNodeId: 'a', encNodeID: 'b', flag: 1 }, { encNodeId: 'a', encNodeID: 'b' }, 'b'],
    ['neither', { title: 't', flag: 1 }, { encNodeId: undefined, encNodeID: undefined }, ''],
  ])('keeps both spellings: %s', (_name, json, kept, id) => {
    const node = valueOf(TraceTreeNode.read(json));
    // The two spellings are checked apart from the picked identifier, so a codec that merged them
    // into one field would fail here.
    expect({ encNodeId: node.encNodeId, encNodeID: node.encNodeID }).toEqual(kept);
    expect(traceNodeIdOf(node)).toBe(id);
  });

  it('fails the whole tree on a child without "flag"', () => {
    // The child has its own flag; only the grandchild "y" lacks one, so the failure starts two
    // levels down.
    const broken = { ...treeJson, subNodes: [{ title: 'x', subNodes: [{ title: 'y' }], flag: 1 }] };
    // The path gives the index at each level. One bad node fails the read of the root instead of
    // being left out of its parent's list.
    expect(failureOf(TraceTreeNode.read(broken))).toBe('TraceTreeNode.subNodes[0].subNodes[0].flag: missing or null');
  });
});

describe('trace details', () => {
  // Holds both a null text and an empty `attachments` array; the round trip requires each to come
  // back as it was, so empty and absent stay distinct.
  const draftJson = {
    instanceDate: '2024-03-05T10:07:09.000',
    priorityID: 3,
    viewDate: '2024-03-05T11:00:00.000',
    owningFlag: 'گیرنده اصلی',
    subject: 'پیش‌نویس پاسخ',
    comments: 'لطفاً بررسی شود',
    relapseComments: null,
    ownerNote: null,
    bodyFiles: [{ age: 1, encID: 'Fb1', fileName: 'متن.docx', guid: 'g1', fileSize: 2048 }],
    attachments: [],
    priority,
  };
  // The counterpart to the draft sample: `priority` and `viewDate` are null, and the attachment
  // has nulls for its age, guid and size.
  const letterJson = {
    viewDate: null,
    priorityID: 1,
    ownerTitle: 'علی رضایی',
    instanceDate: '2024-03-05T10:07:09.000',
    forwardDate: '2024-03-05T12:30:00.000',
    forwardedFullName: 'رضا حسینی',
    owningFlag: 'رونوشت',
    deadlineDate: '2024-03-12T00:00:00.000',
    senderTitle: 'رضا حسینی - مدیرکل',
    toReceiverList: 'علی رضایی، زهرا کریمی',
    comments: 'جهت اقدام',
    status: 'خاتمه یافته',
    terminateDate: '2024-03-07T09:00:00.000',
    ownerNote: 'پیگیری شد',
    attachments: [{ age: null, encID: 'Fa1', fileName: 'پیوست.pdf', guid: null, fileSize: null }],
    priority: null,
  };
  const viewJson = { viewDate: '2024-03-06T08:00:00.000', viewerUserFullName: 'زهرا کریمی', body: 'مشاهده شد', targetLetterNo: '۱۴۰۲/ص/۹۰۱', targetLetterDate: '2024-03-06T00:00:00.000' };

  it.each([
    ['DraftTraceDetail', DraftTraceDetail, draftJson],
    ['LetterTraceDetail', LetterTraceDetail, letterJson],
    ['TraceViewRecord', TraceViewRecord, viewJson],
  ] as const)('%s round-trips in key order', (_name, codec, json) => {
    expect(roundTrip(codec as typeof TraceViewRecord, json)).toBe(JSON.stringify(json));
  });

  it('fails a draft detail without "priorityID" and reads a null priority as absent', () => {
    // Destructuring removes the key altogether, so the read meets a missing key and not one set to
    // undefined.
    const { priorityID: _none, ...rest } = draftJson;
    expect(failureOf(DraftTraceDetail.read(rest))).toBe('DraftTraceDetail.priorityID: missing or null');
    // In memory the null becomes undefined, so callers test for an absent priority and need not
    // handle null.
    expect(valueOf(DraftTraceDetail.read({ ...draftJson, priority: null })).priority).toBeUndefined();
    // The sample has no `kind` key; reading adds it to the entries of `bodyFiles`. The round trip
    // above shows that it is not written back.
    expect(valueOf(DraftTraceDetail.read(draftJson)).bodyFiles?.[0]?.kind).toBe('bodyFile');
  });
});
