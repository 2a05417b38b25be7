import { describe, expect, it } from 'vitest';
import {
  cvProcessResultFromJson,
  cvProcessResultUrl,
  faceFusionQueryResultFromJson,
  imageFusionQueryResultFromJson,
  jobSubmitResultFromJson,
} from './jobRecords';
import { nextProgress } from './makeKinds';
import {
  cvProcessResultToJson,
  faceFusionQueryResultToJson,
  imageFusionQueryResultToJson,
  jobSubmitResultToJson,
} from '#/making/jobs/jobsTestKit';

describe('reply records', () => {
  it.each<[string, (json: unknown) => unknown, unknown, unknown]>([
    ['a submit reply', jobSubmitResultFromJson, { processTime: '12', jobId: 'j' }, { jobId: 'j', processTime: 12, zarvexProcessId: '' }],
    ['an empty submit reply', jobSubmitResultFromJson, null, { jobId: '', processTime: 0, zarvexProcessId: '' }],
    ['a face reply without a video map', faceFusionQueryResultFromJson, { jobStatusCode: 2, videoInfo: 'x' }, { jobStatus: '', jobStatusCode: 2 }],
    ['a face reply with a video map', faceFusionQueryResultFromJson, { videoInfo: { videoUrl: 'u' } }, { jobStatus: '', jobStatusCode: 0, videoInfo: { frame: 0, height: 0, videoUrl: 'u', width: 0 } }],
    ['an image reply without a code', imageFusionQueryResultFromJson, { imageUrl: 'u' }, { imageUrl: 'u', jobStatus: '', jobStatusCode: 1 }],
    ['an AI-filter reply', cvProcessResultFromJson, { imageUrls: ['u', 7, ''], requestId: 'r', timeElapsed: '2.5' }, { imageUrls: ['u', ''], requestId: 'r', timeElapsed: 2.5 }],
    ['an AI-filter reply without its keys', cvProcessResultFromJson, { imageUrls: 'u', requestId: 3, timeElapsed: 'soon' }, { imageUrls: [], requestId: null, timeElapsed: null }],
  ])('reads %s with its defaults', (_case, read, json, record) => {
    expect(read(json)).toEqual(record);
  });

  it('writes the keys in their order', () => {
    expect(Object.keys(jobSubmitResultToJson(jobSubmitResultFromJson({})))).toEqual(['jobId', 'processTime', 'zarvexProcessId']);
    expect(Object.keys(faceFusionQueryResultToJson(faceFusionQueryResultFromJson({})))).toEqual(['jobStatus', 'jobStatusCode', 'videoInfo']);
    expect(Object.keys(imageFusionQueryResultToJson(imageFusionQueryResultFromJson({})))).toEqual(['imageUrl', 'jobStatus', 'jobStatusCode']);
    expect(cvProcessResultToJson(cvProcessResultFromJson({ timeElapsed: 1.2, imageUrls: ['u'], requestId: 'r', extra: 1 }))).toStrictEqual({
      imageUrls: ['u'],
      requestId: 'r',
      timeElapsed: 1.2,
    });
    expect(Object.keys(cvProcessResultToJson(cvProcessResultFromJson(null)))).toEqual(['imageUrls', 'requestId', 'timeElapsed']);
  });

  it.each([
    [null, null],
    [{ imageUrls: [] }, null],
    [{ imageUrls: [''] }, null],
    [{ imageUrls: ['http://a/1.png', 'http://a/2.png'] }, 'http://a/1.png'],
  ])('the AI-filter result URL of %j is %s', (json, url) => {
    expect(cvProcessResultUrl(json === null ? null : cvProcessResultFromJson(json))).toBe(url);
  });
});

describe('nextProgress', () => {
  it.each([
    [10, 20, '正在变换...'],
    [40, 50, '正在变换...'],
    [50, 51, '作品已在路上...'],
    [65, 66, '作品已在路上...'],
    [66, 67, '即将完成...'],
    [98, 99, '即将完成...'],
    [99, 99, null],
  ])('%i steps to %i', (from, to, message) => {
    expect(nextProgress(from)).toEqual({ progress: to, message });
  });
});
