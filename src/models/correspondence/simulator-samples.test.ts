// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { CodecResult } from '../codec/codec-result';
import { parseJson } from '../codec/json-value';
import { LetterFileEntry } from './letter-file-entry';
import { FileReference } from '../files/file-reference';
import { DraftDetail } from './draft-detail';
import { DraftInTrayItem } from './draft-in-tray-item';
import { DraftSendData } from './draft-send-data';
import { DraftSettings } from './draft-settings';
import { DraftTraceDetail } from './draft-trace-detail';
import { EncIdFullTitle } from './enc-id-full-title';
import { EncIdTitleOption } from './enc-id-title-option';
import { CartableFolderTree } from './folder-tree';
import { IdFullTitleOption } from './id-full-title-option';
import { IdTitleOption } from './id-title-option';
import { InTrayUnreadCounts } from './in-tray-unread-counts';
import { LetterDetail } from './letter-detail';
import { LetterForwardOptions } from './letter-forward-options';
import { LetterInTrayItem } from './letter-in-tray-item';
import { LetterListItem } from './letter-list-item';
import { LetterReferenceTypes } from './letter-reference-types';
import { LetterReferences } from './letter-references';
import { LetterTag } from './letter-tag';
import { LetterTrackingInfo } from './letter-tracking-info';
import { LetterTraceDetail } from './letter-trace-detail';
import { Partition } from './partition';
import { ReceiverCandidate } from './receiver-candidate';
import { ReceiverCheckResult } from './receiver-check-result';
import { ReferenceEntityItem } from './reference-entity-item';
import { SecretariatIndicators } from './secretariat-indicators';
import { SecretariatList } from './secretariat-list';
import { SignatureList } from './signature-item';
import { SmartTemplate } from '../templates/smart-template';
import { StaffGroupMembers } from './staff-group-members';
import { TraceTreeNode } from './trace-tree-node';
import { TraceViewRecord } from './trace-view-record';

// Every sample answer of the simulator's document-manager area, with the reader the client reads it with.
const readers: Readonly<Record<string, (json: unknown) => CodecResult<unknown>>> = {
  'accessor-secretariats.json': SecretariatList.read,
  'convert-secretariats.json': EncIdTitleOption.readList,
  'destination-secretariats.json': IdTitleOption.readList,
  'destination-senders.json': IdFullTitleOption.readList,
  'draft-detail.json': DraftDetail.read,
  'draft-in-tray.json': DraftInTrayItem.readList,
  'draft-receiver-candidates.json': ReceiverCandidate.readList,
  'draft-send-data.json': DraftSendData.read,
  'draft-settings.json': DraftSettings.read,
  'draft-trace-detail.json': DraftTraceDetail.read,
  'entity-files.json': LetterFileEntry.readList,
  'folder-items.json': ReferenceEntityItem.readList,
  'folder-tree.json': CartableFolderTree.read,
  'in-tray-unread-counts.json': InTrayUnreadCounts.read,
  'letter-detail.json': LetterDetail.read,
  'letter-forward-initial-data.json': LetterTrackingInfo.read,
  'letter-forward-options.json': LetterForwardOptions.read,
  'letter-in-tray.json': LetterInTrayItem.readList,
  'letter-references.json': LetterReferences.read,
  'letter-trace-detail.json': LetterTraceDetail.read,
  'partitions.json': Partition.readList,
  'pending-letter-trace.json': TraceViewRecord.read,
  'personal-archive-letters.json': LetterListItem.readList,
  'receiver-check.json': ReceiverCheckResult.read,
  'reference-types.json': LetterReferenceTypes.read,
  'secretariat-indicators.json': SecretariatIndicators.read,
  'signatures.json': SignatureList.read,
  'smart-template-copy.json': FileReference.read,
  'smart-templates.json': SmartTemplate.readList,
  'staff-group-members.json': StaffGroupMembers.read,
  'staff-search.json': EncIdFullTitle.readList,
  'tag-tree.json': LetterTag.readList,
  'trace-tree.json': TraceTreeNode.read,
};

/**
 * Three steps up lead from src/models/correspondence to the directory that holds src. Starting
 * from the module's own directory keeps the path independent of where the test run is started.
 */
const folder = join(import.meta.dirname, '../../../simulator/data/correspondence');
/**
 * Read while the module loads, because `it.each` below needs the names before a test runs; a
 * missing folder therefore fails the whole file. Names without the .json ending are ignored.
 */
const files = readdirSync(folder).filter((name) => name.endsWith('.json')).sort();

describe('simulator sample answers', () => {
  it('has a reader for every sample and a sample for every reader', () => {
    // Both sides are sorted, so only the names matter and not their order in the table. This is
    // the check that catches a reader whose sample was removed, since the tests below run over the
    // files alone.
    expect(files).toEqual(Object.keys(readers).sort());
  });

  it.each(files)('%s reads', (name) => {
    const parsed = parseJson(readFileSync(join(folder, name), 'utf8'), name);
    // Throwing puts the parser's message in the test report and narrows the type, so that
    // `parsed.value` can be used below.
    if (!parsed.ok) throw new Error(parsed.error.message);
    // A sample with no entry in `readers` gives undefined here instead of a type error on the
    // call.
    const read = readers[name]?.(parsed.value);
    // Reports the codec's own message, which names the path of the failing key; a bare check of
    // `ok` would only say that false is not true.
    if (read !== undefined && !read.ok) throw new Error(read.error.message);
    // Still needed after the throw above: an undefined `read` gets past that line and fails here,
    // because undefined is not true.
    expect(read?.ok).toBe(true);
  });

  it('holds a tree whose roots the cartable knows', () => {
    const parsed = parseJson(readFileSync(join(folder, 'folder-tree.json'), 'utf8'));
    // A failed parse is passed on as the result, so the next line has a single `ok` to test for
    // both the parse and the read.
    const tree = parsed.ok ? CartableFolderTree.read(parsed.value) : parsed;
    // A failed read makes the expression false and an empty `Staffs` makes it undefined; neither
    // equals the array, so both fail the test. The order of the roots counts too.
    expect(tree.ok && tree.value.Staffs[0]?.SubFolders.map((root) => root.Flag)).toEqual(['letterRoot', 'draftRoot', 'staffBaseAllRoot']);
  });
});
