/*
 * Checks how the page talks with its editor frame: which messages it understands, when it takes
 * the port the frame offers, how long that channel lives, and which origin a server address
 * yields. The channel tests use real MessageChannel pairs, with one end played by the test as the
 * frame. Acceptance comes first, then the document loads are counted, and the second load ends the
 * channel.
 */
import { describe, expect, it } from 'vitest';
import { FrameChannel, frameChannelOf, frameMessageOf, serverOriginOf } from './editor-frame-link';

/**
 * Bare objects are enough, because the source is matched by identity: the two look alike, yet an
 * offer from the other one is refused.
 */
const frame = {} as Window;
const other = {} as Window;

describe('messages of the editor frame', () => {
  it.each<[string, unknown, ReturnType<typeof frameMessageOf>]>([
    ['the frame is there', { type: 'frameReady' }, { type: 'frameReady' }],
    ['the editor is ready', { type: 'editorReady', data: 'hello' }, { type: 'editorReady' }],
    ['the output', { type: 'getData', data: 'data:x;base64,AA==' }, { type: 'getData', data: 'data:x;base64,AA==' }],
    ['an output without data is the empty text', { type: 'getData' }, { type: 'getData', data: '' }],
    ['an output that is no text is the empty text', { type: 'getData', data: 42 }, { type: 'getData', data: '' }],
    ['an unknown type', { type: 'setEditorData', data: 'x' }, undefined],
    ['a text', 'editorReady', undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, data, expected) => {
    // The result is built anew from the known fields, so the "hello" sent with editorReady is
    // gone. setEditorData goes from page to frame and is therefore unknown in this direction.
    expect(frameMessageOf(data)).toEqual(expected);
  });
});

describe('the channel of the editor frame', () => {
  const ports = () => new MessageChannel();

  it.each<[string, unknown, unknown, number, boolean]>([
    ['the frame opens it with one port', frame, { type: 'frameReady' }, 1, true],
    ['another window', other, { type: 'frameReady' }, 1, false],
    ['no window', null, { type: 'frameReady' }, 1, false],
    ['no port', frame, { type: 'frameReady' }, 0, false],
    ['two ports', frame, { type: 'frameReady' }, 2, false],
    ['another message', frame, { type: 'editorReady' }, 1, false],
  ])('%s', (_case, source, data, portCount, taken) => {
    // Each port comes from a channel of its own, so the count alone varies between the port cases.
    const offered = Array.from({ length: portCount }, () => ports().port2);
    expect(frameChannelOf({ source, data, ports: offered }, frame) !== undefined).toBe(taken);
    for (const port of offered) port.close();
  });

  it('nothing is taken while the page has no frame', () => {
    // The offer is complete in every other respect, so the missing frame is the sole ground for
    // refusing it.
    expect(frameChannelOf({ source: frame, data: { type: 'frameReady' }, ports: [ports().port2] }, undefined)).toBeUndefined();
  });

  /** The frame's end and the page's, the page's accepted. */
  function opened() {
    const pair = ports();
    const received: unknown[] = [];
    const page = new FrameChannel((message) => received.push(message));
    const heard: unknown[] = [];
    // Setting onmessage also starts the port; with addEventListener it would need a call to
    // start() before anything arrived.
    pair.port1.onmessage = (event) => heard.push(event.data);
    // Accepted before any documentLoaded call, so the tests that use this helper count the loads
    // themselves.
    expect(page.accept({ source: frame, data: { type: 'frameReady' }, ports: [pair.port2] }, frame)).toBe(true);
    return { frameEnd: pair.port1, page, received, heard };
  }
  // Port messages arrive in a later task, so both the expected ones and the absence of others can
  // be judged only after a pause.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('takes one port only: a second offer, from the same window too, is refused', () => {
    const { page, frameEnd } = opened();
    // Source, type and port count are all right here, which leaves the earlier acceptance as the
    // reason for the refusal.
    expect(page.accept({ source: frame, data: { type: 'frameReady' }, ports: [ports().port2] }, frame)).toBe(false);
    frameEnd.close();
  });

  it('carries the known messages both ways while the frame holds the page it was given', async () => {
    const { page, frameEnd, received, heard } = opened();
    // The first load is that of the page the frame was given, so it leaves the channel open.
    page.documentLoaded();
    frameEnd.postMessage({ type: 'editorReady' });
    frameEnd.postMessage({ type: 'somethingElse' });
    expect(page.post({ type: 'setEditorData', data: 'متن نامه' })).toBe(true);
    await settle();
    expect(received).toEqual([{ type: 'editorReady' }]);
    expect(heard).toEqual([{ type: 'setEditorData', data: 'متن نامه' }]);
    frameEnd.close();
  });

  it('ends once the frame holds another document: nothing more goes out or comes in', async () => {
    const { page, frameEnd, received, heard } = opened();
    page.documentLoaded();
    // The second load means another document in the frame. From here on post returns false, and
    // what the old port still sends is not passed on.
    page.documentLoaded();
    expect(page.isOpen).toBe(false);
    expect(page.post({ type: 'setEditorData', data: 'متن نامه' })).toBe(false);
    frameEnd.postMessage({ type: 'editorReady' });
    await settle();
    expect(received).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('a port offered after the frame changed document is refused', () => {
    const page = new FrameChannel(() => undefined);
    // Loads count even before a port is taken, so an offer that comes after the second one is too
    // late.
    page.documentLoaded();
    page.documentLoaded();
    expect(page.accept({ source: frame, data: { type: 'frameReady' }, ports: [ports().port2] }, frame)).toBe(false);
  });
});

describe('the one server the frame may reach', () => {
  it.each([
    ['https://varnok.example.ir/api/varnok/core/kernel/core/staticFile/GetCKEditor', 'https://varnok.example.ir'],
    ['http://10.0.0.5:8080/api/varnok/x', 'http://10.0.0.5:8080'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///android_asset/x', undefined],
  ])('%j: %j', (url, origin) => {
    // The origin drops the path but keeps a port such as 8080. An empty text and addresses that
    // are neither http nor https give undefined.
    expect(serverOriginOf(url)).toBe(origin);
  });
});
