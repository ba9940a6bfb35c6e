/*
 * Runs the holder behind the smart file view against a scripted service. Each test queues its
 * server answers, drives the holder through start, retry or reload, and then reads its status,
 * data, requests and notices. The bytes are only compared and never parsed, so any small array
 * will do as a rendering.
 */
import { describe, expect, it } from 'vitest';
import { failed, succeeded } from '../../network/api/server-result';
import type { ServerResult } from '../../network/api/server-result';
import { InternalServerFailure } from '../../network/failures/server-failure';
import { SmartFileViewHolder } from './smart-file-view-holder';

const ref = { fileId: 'file-9', fileName: 'نامه.html', fileGuid: 'g' };
const pdf = new Uint8Array([37, 80, 68, 70]);

function world(answers: ServerResult<Uint8Array>[], watermark = 'زهرا احمدی') {
  const asked: string[] = [];
  const holder = new SmartFileViewHolder({
    service: {
      pdfRendering: (fileId) => {
        asked.push(fileId);
        // Answers are taken in order. A request beyond the queue gets a failure, so an unexpected
        // extra load ends in an error instead of hanging.
        return Promise.resolve(answers.shift() ?? failed(new InternalServerFailure('no more answers')));
      },
    },
    ref,
    watermark: () => Promise.resolve(watermark),
  });
  const notices: string[] = [];
  holder.noticeHolder.subscribe((notice) => {
    // Undefined values are skipped, so the list holds only messages.
    if (notice !== undefined) notices.push(notice.message);
  });
  return { holder, asked, notices };
}

describe('the smart file view', () => {
  it.each([
    ['with the profile\'s watermark', 'زهرا احمدی', 'زهرا احمدی'],
    ['without a watermark text, no overlay', '', undefined],
  ])('shows the rendering of the file %s', async (_case, watermark, shown) => {
    const { holder, asked } = world([succeeded(pdf)], watermark);
    await holder.start();
    expect(asked).toEqual(['file-9']);
    expect(holder.state.status).toBe('value');
    expect(holder.data).toEqual({ bytes: pdf, watermarkText: shown });
  });

  it('a failed first load shows the failure with retry; retry shows the file', async () => {
    const { holder } = world([failed(new InternalServerFailure('down')), succeeded(pdf)]);
    await holder.start();
    expect(holder.state.status).toBe('error');
    // The retry travels with the failure and loads again, which takes the second queued answer.
    await holder.state.failure?.retry();
    expect(holder.data.bytes).toBe(pdf);
  });

  it('after an edit it loads again; a failed reload is told and the old pages stay', async () => {
    const fresh = new Uint8Array([1]);
    const { holder, asked, notices } = world([succeeded(pdf), succeeded(fresh), failed(new InternalServerFailure('down'))]);
    await holder.start();
    await holder.reload();
    // Identity is compared, so this passes only when the second answer's own array has replaced
    // the first.
    expect(holder.data.bytes).toBe(fresh);
    await holder.reload();
    expect(asked).toHaveLength(3);
    // Three requests but one notice: only the last answer failed.
    expect(notices).toHaveLength(1);
    expect(holder.state.status).toBe('value');
    expect(holder.data.bytes).toBe(fresh);
  });
});
