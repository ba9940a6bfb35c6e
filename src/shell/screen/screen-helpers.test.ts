// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { AppFailure } from '../failures/app-failure';
import { DateFieldController } from './date-field-controller';
import { decodeJsonText } from './decode-json-text';
import { DialogHolder } from './dialog-holder';
import { ListBrowserStateHolder, listBrowserStart } from './list-browser-state-holder';
import { requireValue } from './require-value';
import { ScreenStateHolder } from './screen-state-holder';
import { sendNotice } from './send-notice';
import { showActionDialog, showEmptySelectionError } from './show-action-dialog';

// Runs even after a failed test, so the clock frozen in the date field test cannot leak into later
// ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('requireValue', () => {
  it('gives the value, and names the type when there is none', () => {
    expect(requireValue({ typeName: 'String', value: '' })).toBe('');
    // The anchored pattern checks the whole message, not just a part of it. The type argument is
    // spelled out because an undefined value gives nothing to infer it from.
    expect(() => requireValue<string>({ typeName: 'String', value: undefined })).toThrow(/^Null exception of type String$/);
  });
});

describe('decodeJsonText', () => {
  // Covers bare values at the top level as well as containers; the text "null" decodes to null and
  // is not treated as a failure.
  it.each([
    ['[1,"a",true,null]', [1, 'a', true, null]],
    ['{"Guid":"g","Items":[]}', { Guid: 'g', Items: [] }],
    ['"text"', 'text'],
    ['null', null],
  ])('decodes %s', (text, value) => {
    expect(decodeJsonText(text)).toEqual(value);
  });

  it('fails on malformed text with the parser failure', () => {
    // Wrapped in a function so that the exception is thrown inside `expect`, which can then check
    // its class.
    expect(() => decodeJsonText('{"a":')).toThrow(SyntaxError);
  });
});

describe('sendNotice', () => {
  // The smallest concrete failure: its text ignores the lookup, so no translation is involved.
  class Broken extends AppFailure {
    localisedMessage(): string {
      return 'broken';
    }
  }

  it('adds a notice on a page that shows an error and leaves the error in place', () => {
    const holder = new ScreenStateHolder();
    holder.update({ status: 'error', failure: { error: new Broken(), retry: () => Promise.resolve() } });
    const before = holder.state;
    sendNotice(holder, 'ok');
    // Compares identity, not content: a notice that emitted even an equal copy of the error state
    // would fail here.
    expect(holder.state).toBe(before);
    expect(holder.noticeHolder.state).toEqual({ message: 'ok' });
  });
});

describe('showActionDialog', () => {
  const yes = { label: 'yes', action: () => undefined, closeFirst: true };
  const no = { label: 'no', action: () => undefined, closeFirst: true };

  it('appends "cancel" last, which closes the dialog and then runs the cancel handler once', () => {
    const holder = new DialogHolder();
    const order: string[] = [];
    // Logs transitions into the same array as the cancel handler, which makes their relative order
    // visible in one comparison.
    holder.subscribe((model) => order.push(model === undefined ? 'closed' : 'shown'));
    showActionDialog(holder, { title: 't', message: 'm', buttons: [yes, no] }, () => order.push('onCancel'));

    const buttons = holder.state?.buttons ?? [];
    expect(buttons.map((b) => b.label)).toEqual(['yes', 'no', faIR.cancel]);
    // The cancel button closes the dialog within its own action, so it must not ask to be closed
    // first as well. Calling the action directly below therefore still logs 'closed' before
    // 'onCancel'.
    expect(buttons[2]?.closeFirst).toBe(false);
    buttons[2]?.action();
    expect(order).toEqual(['shown', 'closed', 'onCancel']);
  });

  it('shows the model unchanged without the cancel button', () => {
    const holder = new DialogHolder();
    const model = { message: 'm', buttons: [yes] };
    showActionDialog(holder, model, undefined, false);
    // The same object is expected back, so without the cancel button the model is not copied.
    expect(holder.state).toBe(model);
  });

  it('shows the empty selection error with only "cancel"', () => {
    const holder = new DialogHolder();
    showEmptySelectionError(holder);
    expect(holder.state?.title).toBeUndefined();
    expect(holder.state?.message).toBe(faIR.multi_select_error_empty_selection);
    expect(holder.state?.buttons.map((b) => b.label)).toEqual([faIR.cancel]);
  });
});

describe('DateFieldController', () => {
  it('starts at the current date-time by default, empty when asked, or at the given value', () => {
    // Freezes the clock so that the date made in the constructor equals the expected one exactly.
    // Months count from 0, so this is 20 March.
    vi.useFakeTimers({ now: new Date(2024, 2, 20, 9, 5) });
    expect(new DateFieldController().value).toEqual(new Date(2024, 2, 20, 9, 5));
    expect(new DateFieldController({ defaultToNow: false }).value).toBeUndefined();
    const initialValue = new Date(2023, 0, 1);
    expect(new DateFieldController({ initialValue, defaultToNow: false }).value).toBe(initialValue);
    expect(new DateFieldController().fixed).toBe(false);
  });

  it('tells its listeners of each change, not of the same moment again', () => {
    const controller = new DateFieldController({ defaultToNow: false });
    const seen: (Date | undefined)[] = [];
    controller.subscribe((value) => seen.push(value));
    controller.value = new Date(2024, 0, 1);
    // A different Date object for the same moment: the setter compares `getTime()`, so nothing is
    // emitted. Three assignments therefore leave two entries in `seen`.
    controller.value = new Date(2024, 0, 1);
    controller.value = undefined;
    expect(seen).toEqual([new Date(2024, 0, 1), undefined]);
  });
});

describe('list browser start', () => {
  // The identifier 'b' occurs at index 1 and 2 to show that the first match wins; 'z' is not found
  // and falls back to index 0.
  const items = [{ id: 'a' }, { id: 'b' }, { id: 'b' }];
  const idOf = (item: { id: string }) => item.id;

  it.each([
    ['the first item with the identifier', 'b', 1],
    ['the first item when the identifier is not loaded', 'z', 0],
  ])('starts on %s', (_name, openedId, index) => {
    expect(listBrowserStart(items, idOf, openedId)).toEqual({
      items,
      current: items[index],
      index,
      loading: false,
      failed: false,
    });
  });

  it('selects nothing in an empty list instead of failing', async () => {
    const holder = new ListBrowserStateHolder({ load: () => Promise.resolve([]), idOf, openedId: 'a' });
    // An empty list returns before the fallback to index 0, which is why the index is -1 here.
    await holder.start();
    expect(holder.state).toMatchObject({ items: [], current: undefined, index: -1 });
  });

  it('emits the loaded list once', async () => {
    const holder = new ListBrowserStateHolder({ load: () => Promise.resolve(items), idOf, openedId: 'b' });
    const seen: unknown[] = [];
    // Subscribed before the start, so a separate loading state would show up as an extra entry;
    // the single expected one shows that only the finished list is emitted.
    holder.subscribe((state) => seen.push(state));
    await holder.start();
    expect(seen).toEqual([{ items, current: items[1], index: 1, loading: false, failed: false }]);
  });
});
