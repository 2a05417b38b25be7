import { describe, expect, it } from 'vitest';
import { buffersOf, emptyReply, isReplyTo, readStartMessage, type PicturesRequest } from './protocol';

const bytes = () => new Uint8Array([1, 2]);

describe('readStartMessage', () => {
  const { port1 } = new MessageChannel();
  port1.close();

  it.each([
    ['a comparison', { task: 'comparison', aiImage: bytes(), originalImage: bytes() }],
    ['stickers on a shown photo', { task: 'stickers', photo: bytes(), shownWidth: 375, background: '#000000', stickers: [{ icon: bytes(), x: 1, y: 1, side: 86, rotation: 0 }] }],
    ['a frame on a shown area', { task: 'frame', photo: bytes(), frame: bytes(), area: { width: 572, height: 774 } }],
  ])('takes [request map, reply port] for %s', (_case, request) => {
    expect(readStartMessage([request, port1])).toEqual({ request, port: port1 });
  });

  it.each([
    ['no list', { task: 'pictures', images: [] }],
    ['a list of three', [{ task: 'pictures', images: [] }, port1, 1]],
    ['no port', [{ task: 'pictures', images: [] }, {}]],
    ['a request that is no map', [['pictures'], port1]],
    ['an unknown task', [{ task: 'resize', images: [] }, port1]],
    ['picture paths instead of bytes', [{ task: 'pictures', images: ['/tmp/a.png'] }, port1]],
    ['a watermark that is no bytes', [{ task: 'pictures', images: [], watermark: 'mark.png' }, port1]],
    ['a long edge below 1', [{ task: 'pictures', images: [], maxLongEdge: 0 }, port1]],
    ['a data-URL flag that is no flag', [{ task: 'pictures', images: [], dataUrls: 'yes' }, port1]],
    ['a comparison without the original', [{ task: 'comparison', aiImage: bytes() }, port1]],
    ['stickers on a photo not yet shown', [{ task: 'stickers', photo: bytes(), shownWidth: 0, background: '#000000', stickers: [] }, port1]],
    ['stickers without the colour the photo was shown on', [{ task: 'stickers', photo: bytes(), shownWidth: 375, stickers: [] }, port1]],
    ['a sticker of no size', [{ task: 'stickers', photo: bytes(), shownWidth: 375, background: '#000000', stickers: [{ icon: bytes(), x: 1, y: 1, side: 0, rotation: 0 }] }, port1]],
    ['a frame without the shown area', [{ task: 'frame', photo: bytes(), frame: null }, port1]],
    ['a frame on an area not yet shown', [{ task: 'frame', photo: bytes(), frame: null, area: { width: 0, height: 0 } }, port1]],
    ['a sticker at no place', [{ task: 'stickers', photo: bytes(), shownWidth: 375, background: '#000000', stickers: [{ icon: bytes(), x: NaN, y: 1, side: 86, rotation: 0 }] }, port1]],
  ])('refuses %s', (_case, data) => {
    expect(readStartMessage(data)).toBeNull();
  });
});

describe('replies', () => {
  const request: PicturesRequest = { task: 'pictures', images: [bytes(), bytes(), bytes()] };

  it('checks a reply against its request', () => {
    expect(isReplyTo(request, { task: 'pictures', pictures: [bytes(), null, bytes()], timings: null })).toBe(true);
    expect(isReplyTo(request, { task: 'pictures', pictures: [bytes()], timings: null })).toBe(false);
    expect(isReplyTo(request, { task: 'comparison', result: null, comparison: null })).toBe(false);
    expect(isReplyTo({ task: 'comparison', aiImage: bytes(), originalImage: bytes() }, { task: 'comparison', result: 'x', comparison: null })).toBe(false);
    const stickers = { task: 'stickers', photo: bytes(), shownWidth: 375, background: '#000000', stickers: [] } as const;
    expect(isReplyTo({ ...stickers, stickers: [] }, { task: 'stickers', picture: bytes(), timings: null })).toBe(true);
    expect(isReplyTo({ ...stickers, stickers: [] }, { task: 'stickers', picture: 'x', timings: null })).toBe(false);
  });

  it.each([
    ['one data URL per picture', ['data:image/jpeg;base64,AA==', null, 'data:image/jpeg;base64,AQ=='], true],
    ['no data URLs', undefined, false],
    ['too few', ['data:image/jpeg;base64,AA=='], false],
    ['bytes in place of text', [bytes(), null, null], false],
  ])('asked for data URLs, takes a reply with %s: %s', (_case, dataUrls, taken) => {
    const asked = { ...request, dataUrls: true };
    expect(isReplyTo(asked, { task: 'pictures', pictures: [bytes(), null, bytes()], dataUrls, timings: null })).toBe(taken);
    expect(emptyReply(asked)).toEqual({ task: 'pictures', pictures: [null, null, null], dataUrls: [null, null, null], timings: null });
  });

  it('stands in for a missing reply with one empty entry per picture', () => {
    expect(emptyReply(request)).toEqual({ task: 'pictures', pictures: [null, null, null], timings: null });
    expect(emptyReply({ task: 'comparison', aiImage: bytes(), originalImage: bytes() })).toEqual({
      task: 'comparison',
      result: null,
      comparison: null,
      timings: null,
    });
  });

  it('hands each buffer over once', () => {
    const shared = new Uint8Array(8);
    expect(buffersOf([shared.subarray(0, 4), shared.subarray(4), null, undefined])).toEqual([shared.buffer]);
  });
});
