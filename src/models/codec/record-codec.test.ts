// @vitest-environment node
import { describe, expect, expectTypeOf, it } from 'vitest';
import { enumeration } from '../../shell/enums/enumeration';
import { InternalError } from '../../shell/helpers/internal-error';
import type { CodecResult } from './codec-result';
import { utcDateTime } from '../../shell/helpers/date-time';
import { parseJson } from './json-value';
import type { JsonValue } from './json-value';
import {
  bool,
  checked,
  dateTime,
  enumOf,
  fixed,
  integer,
  json,
  lazy,
  listOf,
  mapOf,
  nullable,
  optional,
  readJsonText,
  readValue,
  real,
  record,
  requestRecord,
  text,
  timeOfDay,
  withDefault,
} from './record-codec';
import type { Field, RecordCodec, RecordType } from './record-codec';
import { valueOf } from './testing/codec-expect';

/**
 * The codes have gaps, so 2 and 7 can serve as unknown values below, and a code cannot be confused
 * with a member's position.
 */
const ResponseState = enumeration('ResponseState', {
  notResponding: { code: 0 },
  accept: { code: 1 },
  decline: { code: 5 },
  tentative: { code: 9 },
});
/**
 * Wire texts and member names differ only in the case of the first letter, which shows whether a
 * reader mixes them up: 'Warn' reads as 'warn', but 'warn' itself is refused.
 */
const Behaviour = enumeration('Behaviour', {
  nothing: { text: 'Nothing' },
  warn: { text: 'Warn' },
  prevent: { text: 'Prevent' },
});

const PriorityItem = record('PriorityItem', { title: text(), color: text(), Id: integer() });

/**
 * Mixes required, optional, checked and defaulted fields, so the type test below and the malformed
 * inputs at the end can share it.
 */
const Alert = record('Alert', {
  Priority: optional(PriorityItem),
  Guid: text(),
  Unread: optional(bool()),
  AlertDate: dateTime(),
  Kind: optional(enumOf(Behaviour, 'text', { unknownAsAbsent: true })),
  UserGuid: checked(text()),
  IsAdhoc: withDefault(bool(), false),
});
type Alert = RecordType<typeof Alert>;

/**
 * Written by hand because TypeScript cannot infer the type of a constant whose initialiser refers
 * to itself; the annotation on the codec breaks that circle.
 */
interface LetterTag {
  readonly Id: string;
  readonly TagChilds?: readonly LetterTag[];
}
/**
 * lazy puts off the use of LetterTag until a value is read or written. Naming the constant
 * directly would touch it before it is initialised and throw a ReferenceError.
 */
const LetterTag: RecordCodec<LetterTag> = record('LetterTag', {
  Id: text(),
  TagChilds: optional(listOf(lazy(() => LetterTag))),
});

/**
 * Returns the parts of a failure and on the way checks that message is path and reason joined, so
 * each test that uses it covers that rule too. A read that succeeds by mistake throws with the
 * value it gave.
 */
function errorOf<T>(result: CodecResult<T>): { path: string; reason: string; record: string } {
  if (result.ok) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  const { path, reason, record: name } = result.error;
  expect(result.error.message).toBe(`${path}: ${reason}`);
  return { path, reason, record: name };
}

describe('record types', () => {
  it('keeps required and defaulted fields, makes optional ones optional and drops checked ones', () => {
    // This is a check for the type checker and does nothing at run time. UserGuid is missing
    // because checked fields are not kept, and IsAdhoc is not optional because its default fills
    // the gap.
    expectTypeOf<Alert>().toEqualTypeOf<{
      readonly Priority?: { readonly title: string; readonly color: string; readonly Id: number };
      readonly Guid: string;
      readonly Unread?: boolean;
      readonly AlertDate: Date;
      readonly Kind?: 'nothing' | 'warn' | 'prevent';
      readonly IsAdhoc: boolean;
    }>();
  });
});

describe('strict kinds', () => {
  // Each kind against the JSON types it must refuse; nothing is converted.
  const kinds: [string, Field<unknown, 'required'>, JsonValue[], [JsonValue, unknown][]][] = [
    ['text', text(), [3, true, [], {}], [['', ''], [' 3 ', ' 3 ']]],
    ['integer', integer(), ['12', true, [], {}, 2 ** 60], [[3, 3], [3.0, 3], [3.7, 3], [-2.9, -2], [-0.5, 0]]],
    ['real', real(), ['1.5', false, [1]], [[2, 2], [-1.25, -1.25]]],
    ['boolean', bool(), [0, 1, 'true', 'false', []], [[false, false]]],
    ['date-time', dateTime(), [20240305, '2024-13-01', 'yesterday', true], [['2024-03-05', new Date(2024, 2, 5)]]],
    ['time of day', timeOfDay(), [705, '7:05', '24:00', '07:05:00'], [['07:05', new Date(1970, 0, 1, 7, 5)]]],
    ['integer enumeration', enumOf(ResponseState, 'code'), ['1', true, 2], [[9, 'tentative'], [1.0, 'accept']]],
    ['text enumeration', enumOf(Behaviour, 'text'), [1, 'warn', 'WARN'], [['Warn', 'warn']]],
    ['list of texts', listOf(text()), ['a', {}, [1], ['a', null]], [[[], []], [['a', 'b'], ['a', 'b']]]],
    ['map of lists', mapOf(listOf(text())), [[], 'x', { a: 'b' }], [[{ a: [] }, { a: [] }]]],
    ['record', PriorityItem, [[], 'x', 1, { title: 't', color: 'c' }], [[{ title: 't', color: 'c', Id: 1, More: 2 }, { title: 't', color: 'c', Id: 1 }]]],
  ];

  // Each row gives the field, the inputs it must refuse and pairs of input and expected value.
  // Among the integers 2 ** 60 is refused, since whole numbers that large are no longer exact in a
  // JavaScript number.
  describe.each(kinds)('%s', (_name, field, refused, accepted) => {
    // A record with a single key, so every kind is tested through the same read that real records
    // use.
    const Probe = record('Probe', { v: field });

    it.each(refused.map((value) => [JSON.stringify(value), value]))('refuses %s', (_shown, value) => {
      const error = errorOf(Probe.read({ v: value }));
      // Only the start is compared, because lists and records fail deeper down: the list [1] read
      // as texts fails at Probe.v[0].
      expect(error.path.startsWith('Probe.v')).toBe(true);
    });

    it('reads the values it accepts', () => {
      // Fractions are cut toward zero: 3.7 gives 3 and -2.9 gives -2, not -3. toEqual tells 0 from
      // -0, so -0.5 must give a plain 0.
      for (const [value, expected] of accepted) expect(valueOf(Probe.read({ v: value })).v).toEqual(expected);
    });
  });

  it('names the wrong type in the reason', () => {
    // The two other required keys are valid, so the number in Guid is the only thing that can
    // fail.
    expect(errorOf(Alert.read({ Guid: 7, AlertDate: '2024-03-05', UserGuid: 'u' }))).toEqual({
      record: 'Alert',
      path: 'Alert.Guid',
      reason: 'expected text, got number 7',
    });
  });
});

describe('absent values', () => {
  // One field for each way of treating absence. optional and nullable read alike here; they differ
  // only in writing, which the writer tests show.
  const Probe = record('Probe', {
    req: text(),
    opt: optional(text()),
    nul: nullable(text()),
    def: withDefault(text(), 'none'),
    mustCheck: checked(text()),
    mayCheck: checked(optional(text())),
  });
  // Valid in every key, so a row that spoils one key can fail only because of that key.
  const full = { req: 'r', opt: 'o', nul: 'n', def: 'd', mustCheck: 'c', mayCheck: 'm' };

  it.each([
    ['req', 'missing', false],
    ['req', null, false],
    ['opt', 'missing', true],
    ['opt', null, true],
    ['nul', 'missing', true],
    ['nul', null, true],
    ['def', 'missing', true],
    ['def', null, true],
    ['mustCheck', 'missing', false],
    ['mustCheck', null, false],
    ['mayCheck', 'missing', true],
    ['mayCheck', null, true],
  ] as const)('%s %s: read %s', (key, how, reads) => {
    // A copy, because deleting from the shared object would spoil the rows that follow.
    const input: Record<string, JsonValue> = { ...full };
    if (how === 'missing') delete input[key];
    else input[key] = null;
    const result = Probe.read(input);
    expect(result.ok).toBe(reads);
    if (!result.ok) expect(result.error).toMatchObject({ path: `Probe.${key}`, reason: 'missing or null' });
    // The default stands in for null as well as for a missing key.
    if (result.ok && key === 'def') expect(result.value.def).toBe('none');
    // Looks for the key itself, because an absent value must leave no property at all, not one
    // that holds undefined.
    if (result.ok && (key === 'opt' || key === 'nul')) expect(key in result.value).toBe(false);
  });

  it('keeps nothing of checked keys', () => {
    expect(valueOf(Probe.read(full))).toEqual({ req: 'r', opt: 'o', nul: 'n', def: 'd' });
  });

  it('checks a checked key in full: a wrong type or a bad list element fails although nothing is kept', () => {
    const Page = record('Page', { PageTitle: checked(optional(text())), Receivers: checked(optional(listOf(PriorityItem))) });
    expect(errorOf(Page.read({ PageTitle: 5 })).path).toBe('Page.PageTitle');
    // Element 0 is complete and element 1 lacks Id. The record name is that of the innermost
    // record, while the path starts at the outermost, so together they tell what failed and where.
    expect(errorOf(Page.read({ Receivers: [{ title: 't', color: 'c', Id: 1 }, { title: 't', color: 'c' }] }))).toEqual({
      record: 'PriorityItem',
      path: 'Page.Receivers[1].Id',
      reason: 'missing or null',
    });
    // Valid checked keys leave nothing behind, so the record that was read is empty.
    expect(valueOf(Page.read({ PageTitle: 'x', Receivers: [] }))).toEqual({});
  });

  it('reads an empty list as an empty list and a missing one as absent', () => {
    const Page = record('Page', { Items: optional(listOf(text())) });
    // Absence and emptiness stay apart: neither is turned into the other.
    expect(valueOf(Page.read({ Items: [] }))).toEqual({ Items: [] });
    expect(valueOf(Page.read({}))).toEqual({});
  });
});

describe('alternative spellings and JSON keys', () => {
  // key gives the JSON names to try, in order of preference; the first one is also the name used
  // in writing and in the failure when none is there.
  const Node = record('Node', {
    id: optional(text()).key('encNodeID', 'encNodeId'),
    staff: text().key('StaffGuid', 'EncStaffId'),
  });

  it.each([
    ['first spelling', { encNodeID: 'a', StaffGuid: 's' }, { id: 'a', staff: 's' }],
    ['second spelling', { encNodeId: 'b', EncStaffId: 's' }, { id: 'b', staff: 's' }],
    ['both: the first wins', { encNodeID: 'a', encNodeId: 'b', StaffGuid: 's', EncStaffId: 't' }, { id: 'a', staff: 's' }],
    ['null first: the next one is read', { encNodeID: null, encNodeId: 'b', StaffGuid: 's' }, { id: 'b', staff: 's' }],
    ['neither', { StaffGuid: 's' }, { staff: 's' }],
  ])('%s', (_name, input, expected) => {
    // Null counts as not there, so a null under the first spelling does not hide a value under the
    // second.
    expect(valueOf(Node.read(input))).toEqual(expected);
  });

  it('names the spelling it read in a failure, and the first one when none is there', () => {
    // The input holds only the second spelling, so the path names that one and points at a key
    // that is really in the JSON.
    expect(errorOf(Node.read({ encNodeId: 3, StaffGuid: 's' })).path).toBe('Node.encNodeId');
    expect(errorOf(Node.read({})).path).toBe('Node.StaffGuid');
  });

  it('writes the first spelling', () => {
    // A record that was read from the second spelling therefore goes out under the first.
    expect(Node.write({ id: 'a', staff: 's' })).toEqual({ encNodeID: 'a', StaffGuid: 's' });
  });

  it('matches keys case-sensitively', () => {
    // The lower-case key is treated like any unknown key, so what fails is the missing StaffGuid.
    expect(errorOf(Node.read({ staffguid: 's' })).path).toBe('Node.StaffGuid');
  });
});

describe('enumerations', () => {
  // Three ways to meet a value outside the table: a required or a plain optional field fails on
  // it, and only unknownAsAbsent lets it pass as absent.
  const Settings = record('Settings', {
    Behaviour: enumOf(Behaviour, 'text'),
    LastState: optional(enumOf(ResponseState, 'code')),
    Presence: optional(enumOf(ResponseState, 'code', { unknownAsAbsent: true })),
  });

  it.each([
    ['required and absent', {}, 'Settings.Behaviour', 'A value must be provided. Supported values: Nothing, Warn, Prevent'],
    ['required and unknown', { Behaviour: 'warn' }, 'Settings.Behaviour', '`warn` is not one of the supported values: Nothing, Warn, Prevent'],
    ['optional and unknown', { Behaviour: 'Warn', LastState: 2 }, 'Settings.LastState', '`2` is not one of the supported values: 0, 1, 5, 9'],
    ['wrong JSON type', { Behaviour: 'Warn', LastState: '1' }, 'Settings.LastState', '`1` is not one of the supported values: 0, 1, 5, 9'],
  ])('%s fails with the server text', (_name, input, path, reason) => {
    // The rows about LastState also give a valid Behaviour, so the required field cannot be the
    // one that fails. An absent enumeration has its own reason text, not the 'missing or null' of
    // other fields.
    expect(errorOf(Settings.read(input))).toMatchObject({ path, reason });
  });

  it('reads an unknown value as absent where the field says so', () => {
    // 7 is no code of ResponseState, so Presence disappears while the rest of the record is still
    // read.
    expect(valueOf(Settings.read({ Behaviour: 'Prevent', Presence: 7 }))).toEqual({ Behaviour: 'prevent' });
  });

  it('lists only the wire values of a narrowed table, and writes a member outside it as absent', () => {
    const Item = record('Item', { State: optional(enumOf(ResponseState, 'code', { only: ['accept', 'decline'] })) });
    // 0 belongs to the whole table but not to the narrowed one, so it is refused and the reason
    // lists 1 and 5 alone.
    expect(errorOf(Item.read({ State: 0 })).reason).toBe('`0` is not one of the supported values: 1, 5');
    // 'tentative' has no wire value in this field, so the optional field is written as if it were
    // absent, which is null in the full style.
    expect(Item.write({ State: 'tentative' })).toEqual({ State: null });
  });

  it('stops a request body whose required member has no wire value, and leaves out an optional one', () => {
    const Body = requestRecord('Body', {
      State: enumOf(ResponseState, 'code', { only: ['accept'] }),
      Other: optional(enumOf(ResponseState, 'code', { only: ['accept'] })),
    });
    // The same case in a request body leaves the key out instead of writing null.
    expect(Body.write({ State: 'accept', Other: 'decline' })).toEqual({ State: 1 });
    // Unlike reading, writing may throw: a required member without a wire value leaves nothing
    // valid to send. The call is wrapped in a function so that expect can catch the error.
    expect(() => Body.write({ State: 'decline' })).toThrow(InternalError);
  });
});

describe('writers', () => {
  // One set of fields for three codecs, so any difference in the output comes from the style
  // alone. F is checked and so is never written, while G is written as 20 although no value holds
  // it.
  const fields = {
    A: text(),
    B: optional(integer()),
    C: nullable(bool()),
    D: optional(listOf(dateTime())),
    E: optional(PriorityItem),
    F: checked(text()),
    G: fixed(20),
  };
  const Full = record('Full', fields);
  const Compact = record('Compact', fields, { style: 'compact' });
  const Body = requestRecord('Body', fields);
  // A is the only key a value must have: B to E may be absent, and F and G are not part of the
  // value.
  const sparse = { A: 'a' };
  const filled = {
    A: 'a',
    B: 2,
    C: false,
    D: [new Date(2024, 2, 5, 10, 7, 9, 250), utcDateTime(Date.UTC(2024, 2, 5, 10, 7, 9))],
    E: { title: 't', color: '#ff0000', Id: 3 },
  };
  // The two dates show both forms: a plain Date is written as local time without a zone, and one
  // from utcDateTime in UTC with a final Z.
  const filledJson = {
    A: 'a',
    B: 2,
    C: false,
    D: ['2024-03-05T10:07:09.250', '2024-03-05T10:07:09.000Z'],
    E: { title: 't', color: '#ff0000', Id: 3 },
    G: 20,
  };

  // The sparse rows show where the styles part: the optional B, D and E are null in the full style
  // and left out in the others, while the nullable C is null in all three.
  it.each([
    ['full', Full, sparse, { A: 'a', B: null, C: null, D: null, E: null, G: 20 }],
    ['compact', Compact, sparse, { A: 'a', C: null, G: 20 }],
    ['request', Body, sparse, { A: 'a', C: null, G: 20 }],
    ['full', Full, filled, filledJson],
    ['compact', Compact, filled, filledJson],
    ['request', Body, filled, filledJson],
  ])('%s style: keys in declaration order, absent ones by the style (%#)', (_style, codec, value, expected) => {
    const written = codec.write(value);
    expect(written).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });

  it('reads back what it writes', () => {
    // The writer gives no F, so a codec that still checked for it would refuse its own output.
    const { F: _checked, ...kept } = fields;
    const RoundTrip = record('RoundTrip', kept);
    // Passing through JSON text turns the dates into plain texts first, so the test shows that
    // they come back as the same moments. G is in the text but not in the value that is read.
    expect(valueOf(RoundTrip.read(JSON.parse(JSON.stringify(RoundTrip.write(filled))) as JsonValue))).toEqual(filled);
  });

  it('keeps any JSON value as it came under a json key', () => {
    const Answer = record('Answer', { SaveReturnValue: optional(json()) });
    // false is among the values because a test for truthiness would take it for absent.
    for (const value of [{ a: [1, 'x'] }, 3, 'text', false]) {
      expect(valueOf(Answer.read({ SaveReturnValue: value })).SaveReturnValue).toEqual(value);
    }
  });

  it('keeps map keys as they are, even odd ones', () => {
    const Info = record('Info', { Versions: mapOf(listOf(text())) });
    // JSON.parse makes "__proto__" an ordinary key, while an object literal would set the
    // prototype instead, so the input has to come from a text.
    const input = JSON.parse('{"Versions":{"__proto__":["1"],"Core":[],"core":["2"]}}') as JsonValue;
    const read = valueOf(Info.read(input));
    // Assigning "__proto__" on an ordinary object would lose that entry, and ignoring case would
    // merge 'Core' with 'core'; all three must survive.
    expect(Object.keys(read.Versions)).toEqual(['__proto__', 'Core', 'core']);
    expect(Info.write(read)).toEqual(input);
  });
});

describe('records that contain themselves', () => {
  // Leaf 3 has no TagChilds and leaf 4 has an empty list, so the test covers both ends of the
  // recursion.
  const tree = { Id: '1', TagChilds: [{ Id: '2', TagChilds: [{ Id: '3' }, { Id: '4', TagChilds: [] }] }] };

  it('reads and writes a tree three levels deep', () => {
    expect(valueOf(LetterTag.read(tree))).toEqual(tree);
    // The full style holds at every depth: the missing list becomes null and the empty one stays
    // empty.
    expect(LetterTag.write(tree)).toEqual({
      Id: '1',
      TagChilds: [{ Id: '2', TagChilds: [{ Id: '3', TagChilds: null }, { Id: '4', TagChilds: [] }] }],
    });
  });

  it('fails the whole tree on a bad leaf, naming its path', () => {
    const bad = { Id: '1', TagChilds: [{ Id: '2', TagChilds: [{ Id: '3' }, { Id: 4 }] }] };
    // Sibling 3 is fine and Id 4 is a number, so the path has to follow index 0 and then index 1
    // down to the leaf.
    expect(errorOf(LetterTag.read(bad)).path).toBe('LetterTag.TagChilds[0].TagChilds[1].Id');
  });
});

describe('generic records', () => {
  const CacheStamp = record('CacheStamp', { Key: text(), CacheDate: text() });
  // Makes a codec for whatever data field it is given, and the type of Data follows from that
  // field.
  const cachedRecord = <T>(data: Field<T, 'required'>) =>
    record('CachedRecord', { Header: CacheStamp, FrequentlyCheck: bool(), Data: data });
  const CachedTexts = cachedRecord(listOf(text()));
  const CachedPriorities = cachedRecord(listOf(PriorityItem));
  // The fraction has seven digits and a Date keeps three, so reading this as a date-time would
  // lose the last four; as a text it stays whole.
  const header = { Key: 'k', CacheDate: '2024-03-05T10:07:09.1234567' };

  it('reads its data with the kind it is given and keeps a text date character for character', () => {
    const read = valueOf(CachedTexts.read({ Header: header, FrequentlyCheck: true, Data: ['F2'] }));
    expectTypeOf(read.Data).toEqualTypeOf<readonly string[]>();
    expect(CachedTexts.write(read)).toEqual({ Header: header, FrequentlyCheck: true, Data: ['F2'] });
    // The empty object lacks all three keys of the priority, and the one declared first is
    // reported.
    expect(errorOf(CachedPriorities.read({ Header: header, FrequentlyCheck: true, Data: [{}] })).path).toBe(
      'CachedRecord.Data[0].title',
    );
  });
});

describe('entry points', () => {
  it('reads a list in order and fails on the first bad element', () => {
    expect(valueOf(PriorityItem.readList([{ title: 'a', color: 'c', Id: 1 }, { title: 'b', color: 'c', Id: 2 }])).map((p) => p.title)).toEqual(['a', 'b']);
    // Null is no record, so the element itself fails and the path ends at its index without a key.
    expect(errorOf(PriorityItem.readList([{ title: 'a', color: 'c', Id: 1 }, null])).path).toBe('PriorityItem[1]');
    expect(errorOf(PriorityItem.readList({})).reason).toBe('expected a list, got an object');
  });

  it.each([
    ['boolean', bool(), true, true],
    ['integer', integer(), 4.5, 4],
    ['text', text(), 'x', 'x'],
    ['date-time', dateTime(), '2024-03-05T10:07:09Z', new Date(Date.UTC(2024, 2, 5, 10, 7, 9))],
  ] as const)('reads a bare %s answer', (_name, field, input, expected) => {
    // readValue takes a field without a record around it and follows the same rules, so 4.5 is cut
    // to 4. The cast gives the rows, whose fields differ in type, one common type.
    expect(valueOf(readValue(field as Field<unknown, 'required'>, input))).toEqual(expected);
  });

  // Nothing is unwrapped or converted, so a list or object that holds true and the text 'true'
  // fail like null does; a bare answer that is required has no absent form.
  it.each([null, undefined, [true], { value: true }, 'true'])('refuses %j as a bare boolean answer', (input) => {
    expect(readValue(bool(), input).ok).toBe(false);
  });

  it('parses then reads a JSON text', () => {
    expect(valueOf(readJsonText(PriorityItem, ' {"title":"t","color":"c","Id":1} '))).toEqual({ title: 't', color: 'c', Id: 1 });
    // JSON.parse accepts the spaces of the line above but not a byte-order mark, which parseJson
    // cuts off first.
    expect(valueOf(readJsonText(PriorityItem, '\uFEFF{"title":"t","color":"c","Id":1}')).Id).toBe(1);
    expect(parseJson('[1,').ok).toBe(false);
  });
});

describe('malformed input never throws', () => {
  // A valid alert; the rows below cut it short, wrap it or spoil one key, so each has a single
  // cause of failure.
  const alert = { Guid: 'g', AlertDate: '2024-03-05T10:07:09', UserGuid: 'u' };
  // Put together as text, 20,000 objects each holding the next as its only child, because the
  // input has to be deep enough to exhaust the call stack of a recursive reader.
  const deep = `${'{"Id":"x","TagChilds":['.repeat(20000)}{"Id":"y"}${']}'.repeat(20000)}`;
  // The rows fail at different stages. The HTML page is stopped by the parser, while 1e400 parses
  // to Infinity and the 21-digit Id to an inexact number, so the integer field has to refuse those
  // two.
  const texts: [string, RecordCodec<unknown>, string][] = [
    ['truncated JSON', Alert as RecordCodec<unknown>, JSON.stringify(alert).slice(0, 20)],
    ['empty text', Alert as RecordCodec<unknown>, ''],
    ['an HTML error page', Alert as RecordCodec<unknown>, '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['JSON null', Alert as RecordCodec<unknown>, 'null'],
    ['an array for an object', Alert as RecordCodec<unknown>, `[${JSON.stringify(alert)}]`],
    ['a text for an object', Alert as RecordCodec<unknown>, '"ok"'],
    ['a huge number', PriorityItem as RecordCodec<unknown>, '{"title":"t","color":"c","Id":1e400}'],
    ['an integer beyond 2^53', PriorityItem as RecordCodec<unknown>, '{"title":"t","color":"c","Id":123456789012345678901}'],
    ['an object for a list', LetterTag as RecordCodec<unknown>, '{"Id":"1","TagChilds":{"Id":"2"}}'],
    ['an array for a nested record', Alert as RecordCodec<unknown>, JSON.stringify({ ...alert, Priority: [] })],
    ['a nested record missing a key', Alert as RecordCodec<unknown>, JSON.stringify({ ...alert, Priority: { title: 't' } })],
    ['a date in another form', Alert as RecordCodec<unknown>, JSON.stringify({ ...alert, AlertDate: '05/03/2024' })],
    ['nesting deeper than the stack', LetterTag as RecordCodec<unknown>, deep],
  ];

  it.each(texts)('%s', (_name, codec, input) => {
    let result: CodecResult<unknown> | undefined;
    // The result is kept from inside the callback, so a single call serves both checks: it must
    // not throw, and it must report a failure.
    expect(() => (result = readJsonText(codec, input))).not.toThrow();
    expect(result?.ok).toBe(false);
    // Holds for texts that do not parse as well, so a failure names the record that was expected
    // at whatever stage it arose.
    if (result?.ok === false) expect(result.error.path.startsWith(codec.name)).toBe(true);
  });

  // A Date and a Map are objects to typeof, so only a check for plain objects keeps them from
  // being taken for records with missing keys.
  it.each([
    ['a Date object', new Date()],
    ['a Map', new Map([['Guid', 'g']])],
    ['a function', () => alert],
    ['a number', 3],
  ])('refuses %s given as the answer', (_name, input) => {
    expect(Alert.read(input).ok).toBe(false);
  });
});
