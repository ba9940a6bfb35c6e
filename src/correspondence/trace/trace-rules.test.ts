// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TraceTreeNode } from '../../models/correspondence/trace-tree-node';
import { toReceiversText, toTraceNode, traceColours, traceNodeIconName, traceTitleStyle, treeItemIds } from './trace-rules';
import type { TraceTitleStyle } from './trace-rules';

// The rows follow the order in which the bits are tested: person beats pending letter, and both
// beat instance. So 2 | 1 | 4, which is 7, is a person, and 4 | 1 | 256, which is 261, is a
// pending letter.
describe('traceNodeIconName', () => {
  it.each<[number, string]>([
    [2, 'trace_person'],
    [2 | 1 | 4, 'trace_person'],
    [4, 'trace_pending_letter'],
    [4 | 1 | 256, 'trace_pending_letter'],
    [1 | 256 | 8 | 1024, 'trace_instance_unread_terminated_has_attachment'],
    [1 | 256 | 1024, 'trace_instance_unread_has_attachment'],
    [1 | 256 | 8, 'trace_instance_unread_terminated'],
    [1 | 256, 'trace_instance_unread'],
    [1 | 8 | 1024, 'trace_instance_read_terminated_has_attachment'],
    [1 | 1024, 'trace_instance_read_has_attachment'],
    [1 | 8, 'trace_instance_read_terminated'],
    [1, 'trace_instance_read'],
    [0, 'trace_instance_read'],
    // Without bit 1 the instance bits draw nothing of their own.
    [256 | 8 | 1024, 'trace_instance_read'],
  ])('letter flag %i shows %s', (flag, icon) => {
    expect(traceNodeIconName('letter', flag)).toBe(icon);
  });

  // The same numbers mean other things in a draft tree: 2 is a pending letter here but a person in
  // a letter tree, and 4 is bold, so 4 | 16 still shows the plain draft icon.
  it.each<[number, string]>([
    [2, 'trace_pending_letter'],
    [2 | 8, 'trace_pending_letter'],
    [8, 'trace_draft_registered'],
    [1 | 8 | 16, 'trace_draft_registered'],
    [1, 'trace_draft'],
    [0, 'trace_draft'],
    [4 | 16, 'trace_draft'],
  ])('draft flag %i shows %s', (flag, icon) => {
    expect(traceNodeIconName('draft', flag)).toBe(icon);
  });
});

describe('traceTitleStyle', () => {
  // Takes all three fields, so each row states the complete style and a change to one of them
  // cannot slip through.
  const style = (color: string, fontWeight: 400 | 700, fontStyle: 'normal' | 'italic'): TraceTitleStyle => ({ color, fontWeight, fontStyle });
  // Bold rules out italic but not the colour: 32 | 128 is 160 and gives bold grey upright text.
  // Red beats grey, so adding 512 changes the colour and leaves the weight at 700.
  it.each<[string, 'letter' | 'draft', number, TraceTitleStyle]>([
    ['plain letter', 'letter', 1, style(traceColours.text, 400, 'normal')],
    ['red', 'letter', 512, style(traceColours.red, 400, 'normal')],
    ['512 + 128: red italic', 'letter', 512 | 128, style(traceColours.red, 400, 'italic')],
    ['128: grey italic', 'letter', 128, style(traceColours.grey, 400, 'italic')],
    ['32 + 128: bold grey, not italic', 'letter', 32 | 128, style(traceColours.grey, 700, 'normal')],
    ['32: bold', 'letter', 32, style(traceColours.text, 700, 'normal')],
    ['every style bit', 'letter', 32 | 128 | 512, style(traceColours.red, 700, 'normal')],
    ['draft bit 16: red', 'draft', 16, style(traceColours.red, 400, 'normal')],
    ['draft bit 4: bold', 'draft', 4, style(traceColours.text, 700, 'normal')],
    ['draft ignores the letter bits', 'draft', 32 | 128 | 512, style(traceColours.text, 400, 'normal')],
  ])('%s', (_rule, tree, flag, expected) => {
    expect(traceTitleStyle(tree, flag)).toEqual(expected);
  });
});

describe('toTraceNode', () => {
  it('takes "encNodeID" before "encNodeId", keeps the children in order, reads a missing id as "" and missing sub-nodes as no children', () => {
    // The sample goes through the record's own reader instead of being typed by hand, so the null
    // ids and null subNodes are covered the way they arrive in JSON.
    const read = TraceTreeNode.read({
      title: 'ریشه',
      encNodeID: 'upper',
      encNodeId: 'lower',
      flag: 1,
      subNodes: [
        { title: 'دوم', encNodeId: 'b', flag: 2, subNodes: null },
        { title: 'سوم', encNodeID: null, encNodeId: null, flag: 4, subNodes: [{ title: 'نوه', encNodeID: 'c', flag: 0 }, { title: 'نوه ۲', flag: 0, subNodes: [] }] },
      ],
    });
    // Stops with a clear message if the sample is rejected, and narrows the type so that
    // read.value can be used below.
    if (!read.ok) throw new Error('the sample must read');
    const root = toTraceNode(read.value);
    expect(root.id).toBe('upper');
    expect(root.children?.map((child) => [child.title, child.id, child.flag])).toEqual([
      ['دوم', 'b', 2],
      ['سوم', '', 4],
    ]);
    expect(root.children?.[0]).toEqual({ title: 'دوم', id: 'b', flag: 2 });
    expect(root.children?.[1]?.children).toEqual([
      { title: 'نوه', id: 'c', flag: 0 },
      { title: 'نوه ۲', id: '', flag: 0, children: [] },
    ]);
    // toEqual treats a key holding undefined like a missing one, so the absence of children needs
    // this separate check.
    expect(root.children?.[1]?.children?.[0]).not.toHaveProperty('children');
    // Keys run depth first, parent before children. Two nodes here have the id "", yet their keys
    // differ, "0.1" and "0.1.1", because a key is built from positions.
    expect(treeItemIds(root)).toEqual(['0', '0.0', '0.1', '0.1.0', '0.1.1']);
  });
});

// Trimming comes before the leading dash is looked for, and one dash is dropped. "--A" becomes
// "-A", which splits into "" and "A" and so starts with a comma.
describe('toReceiversText', () => {
  it.each<[string, string | undefined, string]>([
    ['three names each led by "-"', '-علی-زهرا-حسن', 'علی، زهرا، حسن'],
    ['no leading "-" loses nothing', 'علی-زهرا', 'علی، زهرا'],
    ['trimmed before the leading "-"', '  -علی  ', 'علی'],
    ['only one leading "-" goes', '--علی', '، علی'],
    ['missing', undefined, ''],
    ['empty', '', ''],
  ])('%s', (_rule, list, expected) => {
    expect(toReceiversText(list, '، ')).toBe(expected);
  });
});
