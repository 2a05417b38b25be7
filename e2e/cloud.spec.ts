import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Request } from '@playwright/test';
import jpeg from 'jpeg-js';
import { DEVSERVER, openApp, resetServer, serverRequests, setFaults } from './support';

// A 12-megapixel camera photo; the face check sends it with its short side at 800, aspect kept.
const PHOTO = { width: 4000, height: 3000 };
const SENT = { width: 1067, height: 800 };

type Box = { x: number; y: number; width: number; height: number };
const detectFixture = JSON.parse(readFileSync('devserver/fixtures/cloud/detect-face.json', 'utf8')) as { faces: Record<'one' | 'many', Box[]> };

/** The stand-in places its faces as fractions of the picture it was sent. */
const facesOf = (mode: 'one' | 'many') =>
  detectFixture.faces[mode].map((box) => ({
    X: Math.round(box.x * SENT.width),
    Y: Math.round(box.y * SENT.height),
    Width: Math.round(box.width * SENT.width),
    Height: Math.round(box.height * SENT.height),
  }));

async function setCloud(page: Page, state: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${DEVSERVER}/__dev/cloud`, { data: state });
  expect(response.ok()).toBe(true);
}

/** Opens the app and leaves a JPEG photo, drawn in the page, as `window.photo`. */
async function openWithPhoto(page: Page): Promise<void> {
  await openApp(page);
  await page.waitForFunction(() => window.__cloud !== undefined);
  await page.evaluate(async ({ width, height }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    const sky = context.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, '#8fb8de');
    sky.addColorStop(1, '#3d5a80');
    context.fillStyle = sky;
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#e0ac69';
    context.beginPath();
    context.ellipse(width / 2, height * 0.47, width * 0.25, height * 0.24, 0, 0, 2 * Math.PI);
    context.fill();
    const blob = await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no JPEG'))), 'image/jpeg', 0.92));
    (window as { photo?: Uint8Array }).photo = new Uint8Array(await blob.arrayBuffer());
  }, PHOTO);
}

const checkFace = (page: Page) => page.evaluate(() => window.__cloud!.detectFace((window as { photo?: Uint8Array }).photo!));

/** Records the app's calls to the stand-in cloud (POST / with an X-TC-Action). */
function watchCloudCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === `${DEVSERVER}/`) calls.push(request);
  });
  return calls;
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

const FAILED = (message: string) => ({ name: 'userface_result', values: { status: 0, fail_reason: message } });
const PASSED = { name: 'userface_result', values: { status: 1 } };

for (const { mode, faces, error, event } of [
  { mode: 'one', faces: facesOf('one'), error: null, event: PASSED },
  { mode: 'many', faces: facesOf('many'), error: null, event: PASSED },
  { mode: 'none', faces: null, error: { code: -1, message: '识别人脸失败' }, event: FAILED('识别人脸失败') },
  { mode: 'error', faces: null, error: { code: -1, message: '图片中没有人脸。' }, event: FAILED('图片中没有人脸。') },
] as const) {
  test(`face check of a 12-megapixel photo, stand-in answering "${mode}"`, async ({ page }) => {
    await setCloud(page, { detectFace: mode });
    await openWithPhoto(page);
    const result = await checkFace(page);
    expect(result.error).toEqual(error);
    expect(result.faces?.FaceInfos ?? null).toEqual(faces);
    if (faces) expect(result.faces).toMatchObject({ ImageWidth: SENT.width, ImageHeight: SENT.height, FaceModelVersion: '3.0' });
    expect(result.events).toEqual([event]);
  });
}

test('the face check sends one signed DetectFace that the stand-in verified; a changed signature or body is refused', async ({ page }) => {
  const calls = watchCloudCalls(page);
  await openWithPhoto(page);
  const before = Math.floor(Date.now() / 1000);
  expect((await checkFace(page)).faces?.FaceInfos).toEqual(facesOf('one'));

  expect(calls).toHaveLength(1);
  const headers = await calls[0].allHeaders();
  const body = calls[0].postData() ?? '';
  expect(headers['x-tc-action']).toBe('DetectFace');
  expect(headers['x-tc-version']).toBe('2020-03-03');
  const timestamp = Number(headers['x-tc-timestamp']);
  expect(Math.abs(timestamp - before)).toBeLessThan(60);
  const date = new Date(timestamp * 1000).toISOString().slice(0, 10);
  expect(headers.authorization).toMatch(
    new RegExp(`^TC3-HMAC-SHA256 Credential=AKID\\w+/${date}/iai/tc3_request, ?SignedHeaders=content-type;host, ?Signature=[0-9a-f]{64}$`),
  );
  // The picture sent is the compressed JPEG.
  const payload = JSON.parse(body) as { Image: string };
  const sent = jpeg.decode(Buffer.from(payload.Image, 'base64'), { useTArray: true });
  expect({ width: sent.width, height: sent.height }).toEqual(SENT);

  const logged = (await serverRequests(page)).filter((request) => request.path === '/');
  expect(logged).toEqual([
    expect.objectContaining({ method: 'POST', body: { action: 'DetectFace', payload: expect.objectContaining({ Image: `<${payload.Image.length} characters>` }) } }),
  ]);

  // Replayed as sent, the call passes the stand-in's check (the vendor SDK's signer); any change fails it.
  const signed = Object.fromEntries(Object.entries(headers).filter(([name]) => name === 'authorization' || name === 'content-type' || name.startsWith('x-tc-')));
  const replay = async (changes: { authorization?: string; body?: string }) => {
    const response = await page.request.post(`${DEVSERVER}/`, { headers: { ...signed, ...(changes.authorization ? { authorization: changes.authorization } : {}) }, data: changes.body ?? body });
    const reply = (await response.json()) as { Response: { Error?: { Code: string }; FaceInfos?: unknown[] } };
    return reply.Response.Error?.Code ?? `${reply.Response.FaceInfos?.length} face(s)`;
  };
  const signature = headers.authorization;
  const flipped = signature.slice(0, -1) + (signature.endsWith('0') ? '1' : '0');
  expect(await replay({})).toBe('1 face(s)');
  expect(await replay({ authorization: flipped })).toBe('AuthFailure.SignatureFailure');
  expect(await replay({ body: body.replace('"Image"', '"NeedFaceAttributes":0,"Image"') })).toBe('AuthFailure.SignatureFailure');
});

test('a failed DetectFace call reaches the caller as an error', async ({ page }) => {
  await setFaults(page, [{ path: 'cloud/DetectFace', kind: 'status', status: 500, times: 1 }]);
  await openWithPhoto(page);
  const result = await checkFace(page);
  expect(result.faces).toBeNull();
  expect(result.error).toEqual({ code: 500, message: '服务器异常，请稍后重试！' });
  expect(result.events).toEqual([FAILED('服务器异常，请稍后重试！')]);
});

/** The cartoon of the page's photo: the reply's first bytes, and its size beside the size of the photo sent. */
const cartoonOfPhoto = (page: Page) =>
  page.evaluate(async () => {
    const cloud = window.__cloud!;
    const sent = await cloud.compress((window as { photo?: Uint8Array }).photo!);
    const { bytes } = await cloud.cartoon(sent);
    if (!bytes) return null;
    const size = async (picture: Uint8Array) => {
      const bitmap = await createImageBitmap(new Blob([picture as Uint8Array<ArrayBuffer>]));
      return [bitmap.width, bitmap.height];
    };
    return { head: Array.from(bytes.slice(0, 8)), size: await size(bytes), sentSize: await size(sent), sameBytes: bytes.length === sent.length && bytes.every((b, i) => b === sent[i]) };
  });

test('a cartoon call returns the result picture bytes; an error reply shows "制作失败"', async ({ page }) => {
  const calls = watchCloudCalls(page);
  await openWithPhoto(page);
  // The stand-in answers the sent face, tinted, as a PNG of its size.
  const cartoon = await cartoonOfPhoto(page);
  expect(cartoon).toMatchObject({ head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], sameBytes: false });
  expect(cartoon?.size).toEqual(cartoon?.sentSize);
  const headers = await calls[0].allHeaders();
  expect(headers['x-tc-action']).toBe('FaceCartoonPic');
  expect(headers.authorization).toMatch(/^TC3-HMAC-SHA256 Credential=AKID\w+\/\d{4}-\d{2}-\d{2}\/ft\/tc3_request,/);

  await setCloud(page, { faceTransform: 'error' });
  expect(await cartoonOfPhoto(page)).toBeNull();
  await expect(page.getByText('制作失败')).toBeVisible();
});

test('the face check sends a photo its EXIF says is turned upright, at the upright size', async ({ page }) => {
  await openApp(page);
  await page.waitForFunction(() => window.__cloud !== undefined);
  const sent = await page.evaluate(async ({ width, height }) => {
    // Blue, with a red top-left corner as stored; orientation 6 shows it turned a quarter clockwise.
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#0000ff';
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, width / 4, height / 4);
    const stored = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
    const exif = [0xff, 0xe1, 0, 34, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x49, 0x49, 0x2a, 0, 8, 0, 0, 0, 1, 0, 0x12, 0x01, 3, 0, 1, 0, 0, 0, 6, 0, 0, 0, 0, 0, 0, 0];
    const photo = new Uint8Array([...stored.subarray(0, 2), ...exif, ...stored.subarray(2)]);
    const jpeg = await window.__cloud!.compress(photo);
    const bitmap = await createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>]));
    const out = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    out.drawImage(bitmap, 0, 0);
    const red = (x: number, y: number) => out.getImageData(x, y, 1, 1).data[0] > 200;
    return { width: bitmap.width, height: bitmap.height, topLeftRed: red(20, 20), topRightRed: red(bitmap.width - 20, 20) };
  }, PHOTO);
  expect(sent).toEqual({ width: SENT.height, height: SENT.width, topLeftRed: false, topRightRed: true });
});
