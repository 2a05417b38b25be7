import { describe, expect, it } from 'vitest';
import { faceFound, parseDetectFaceResponse, parseFaceInfo } from './detectFaceRecords';
import { detectFaceResponseToJson, faceInfoToJson } from './detectFaceTestKit';
import { cloudReplyError, readDetectFaceOutcome, readFaceTransformResult } from './tencentReplies';

const NO_FACE = { Code: 'InvalidParameterValue.NoFaceInPhoto', Message: '图片中没有人脸。' };

describe('the DetectFace reply', () => {
  it('reads every field of a full reply, and writes them back with the same keys in order', () => {
    const reply = {
      ImageWidth: 800,
      ImageHeight: 1067,
      FaceInfos: [{ X: 200, Y: 240, Width: 400, Height: 517, FaceAttributesInfo: { Age: 26 } }],
      FaceModelVersion: '3.0',
      RequestId: 'r-1',
    };
    const read = parseDetectFaceResponse(reply);
    expect(read).toEqual({ ImageWidth: 800, ImageHeight: 1067, FaceInfos: [{ X: 200, Y: 240, Width: 400, Height: 517 }], FaceModelVersion: '3.0', RequestId: 'r-1' });
    expect(Object.keys(detectFaceResponseToJson(read))).toEqual(['ImageWidth', 'ImageHeight', 'FaceInfos', 'FaceModelVersion', 'RequestId']);
    expect(JSON.stringify(faceInfoToJson({ Height: 4, Width: 3, Y: 2, X: 1 }))).toBe('{"X":1,"Y":2,"Width":3,"Height":4}');
  });

  it.each([
    ['nothing', undefined, { ImageWidth: 0, ImageHeight: 0, FaceInfos: [], FaceModelVersion: '', RequestId: '' }],
    ['an empty map', {}, { ImageWidth: 0, ImageHeight: 0, FaceInfos: [], FaceModelVersion: '', RequestId: '' }],
    [
      'mistyped fields',
      { ImageWidth: '800', ImageHeight: null, FaceInfos: 'none', FaceModelVersion: 3, RequestId: ['r'] },
      { ImageWidth: 0, ImageHeight: 0, FaceInfos: [], FaceModelVersion: '', RequestId: '' },
    ],
    [
      'faces with missing fields and entries that are no faces',
      { FaceInfos: [{ X: 5 }, null, 7, { Width: 10.7, Height: 20 }] },
      { ImageWidth: 0, ImageHeight: 0, FaceInfos: [{ X: 5, Y: 0, Width: 0, Height: 0 }, { X: 0, Y: 0, Width: 10, Height: 20 }], FaceModelVersion: '', RequestId: '' },
    ],
  ])('reads %s with the empty values', (_case, map, expected) => {
    expect(parseDetectFaceResponse(map)).toEqual(expected);
  });

  it('reads a face that is no map as a face of zeros', () => {
    expect(parseFaceInfo('face')).toEqual({ X: 0, Y: 0, Width: 0, Height: 0 });
  });

  it.each([
    ['a face', [{ X: 1, Y: 1, Width: 10, Height: 10 }], true],
    ['a first face without width', [{ X: 1, Y: 1, Width: 0, Height: 10 }, { X: 1, Y: 1, Width: 10, Height: 10 }], false],
    ['a first face without height', [{ X: 1, Y: 1, Width: 10, Height: 0 }], false],
    ['no face', [], false],
    ['a face at the picture\'s edges', [{ X: 0, Y: 0, Width: 100, Height: 100 }], true],
    ['a face left of the picture', [{ X: -20, Y: 1, Width: 10, Height: 10 }], false],
    ['a face past the picture\'s bottom', [{ X: 1, Y: 95, Width: 10, Height: 10 }], false],
    ['a face far outside', [{ X: 90000, Y: 90000, Width: 5, Height: 5 }, { X: 1, Y: 1, Width: 10, Height: 10 }], false],
  ])('counts %s as found: %s', (_case, faces, found) => {
    expect(faceFound({ ImageWidth: 100, ImageHeight: 100, FaceInfos: faces, FaceModelVersion: '', RequestId: '' })).toBe(found);
  });

  it.each([
    ['faces', { Response: { ImageWidth: 10, ImageHeight: 10, FaceInfos: [{ X: 1, Y: 2, Width: 3, Height: 4 }], RequestId: 'r' } }, { found: true }],
    ['no faces and no error', { Response: { FaceInfos: [], RequestId: 'r' } }, { found: false, message: '识别人脸失败' }],
    ['the service error', { Response: { Error: NO_FACE, RequestId: 'r' } }, { found: false, message: '图片中没有人脸。' }],
    ['an error without a message', { Response: { Error: { Code: 'InternalError' } } }, { found: false, message: '识别人脸失败' }],
    ['no Response', {}, { found: false, message: '识别人脸失败' }],
    ['faces of no size', { Response: { ImageWidth: 100, ImageHeight: 100, FaceInfos: Array.from({ length: 5000 }, () => ({ X: 1, Y: 1 })) } }, { found: false, message: '识别人脸失败' }],
    ['faces outside the picture', { Response: { ImageWidth: 100, ImageHeight: 100, FaceInfos: [{ X: -4000, Y: 7000, Width: 30, Height: 30 }] } }, { found: false, message: '识别人脸失败' }],
    ['a face in a picture of no size', { Response: { FaceInfos: [{ X: 1, Y: 2, Width: 3, Height: 4 }] } }, { found: false, message: '识别人脸失败' }],
    ['a Response that is no map', { Response: 'ok' }, { found: false, message: '识别人脸失败' }],
  ])('answers %s', (_case, reply, expected) => {
    expect(readDetectFaceOutcome(reply)).toMatchObject(expected);
  });
});

describe('the face transformation reply', () => {
  it('decodes the result picture', () => {
    expect(readFaceTransformResult({ Response: { ResultImage: 'iVBORw0=', RequestId: 'r' } })).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]));
  });

  it.each([
    ['the service error', { Response: { Error: { Code: 'FailedOperation.ImageDecodeFailed', Message: '图片解码失败。' }, RequestId: 'r' } }],
    ['no ResultImage', { Response: { ResultUrl: 'https://example.invalid/a.png' } }],
    ['an empty ResultImage', { Response: { ResultImage: '' } }],
    ['a ResultImage that is no base64', { Response: { ResultImage: '%%not base64%%' } }],
    ['a ResultImage that is no text', { Response: { ResultImage: 42 } }],
    ['no Response', { ResultImage: 'iVBORw0=' }],
    ['an empty reply', {}],
  ])('has no picture with %s', (_case, reply) => {
    expect(readFaceTransformResult(reply)).toBeNull();
  });

  it('reads the service error of a reply', () => {
    expect(cloudReplyError({ Response: { Error: NO_FACE } })).toEqual({ code: NO_FACE.Code, message: NO_FACE.Message });
    expect(cloudReplyError({ Response: { ResultImage: 'x' } })).toBeNull();
  });
});
