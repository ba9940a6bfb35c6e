import { describe, expect, it } from 'vitest';
import { frameMessageOf, serverOriginOf } from './editor-frame-link';

const frame = {} as Window;
const other = {} as Window;

describe('messages of the editor frame', () => {
  it.each<[string, unknown, unknown, ReturnType<typeof frameMessageOf>]>([
    ['the frame is there', frame, { type: 'frameReady' }, { type: 'frameReady' }],
    ['the editor is ready', frame, { type: 'editorReady', data: 'hello' }, { type: 'editorReady' }],
    ['the output', frame, { type: 'getData', data: 'data:x;base64,AA==' }, { type: 'getData', data: 'data:x;base64,AA==' }],
    ['an output without data is the empty text', frame, { type: 'getData' }, { type: 'getData', data: '' }],
    ['an output that is no text is the empty text', frame, { type: 'getData', data: 42 }, { type: 'getData', data: '' }],
    ['another window', other, { type: 'editorReady' }, undefined],
    ['no window', null, { type: 'getData', data: 'data:,x' }, undefined],
    ['an unknown type', frame, { type: 'setEditorData', data: 'x' }, undefined],
    ['a text', frame, 'editorReady', undefined],
    ['nothing', frame, null, undefined],
  ])('%s', (_case, source, data, expected) => {
    expect(frameMessageOf({ source, data }, frame)).toEqual(expected);
  });

  it('nothing is taken while the page has no frame', () => {
    expect(frameMessageOf({ source: frame, data: { type: 'editorReady' } }, undefined)).toBeUndefined();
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
    expect(serverOriginOf(url)).toBe(origin);
  });
});
