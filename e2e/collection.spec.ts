// AI portrait collections in Chromium against the stand-in server, as a user meets them: the "写真秀" tab, a
// collection's samples, a face photo from the album through its check, the making page and the result page.
import { expect, test, type Page } from '@playwright/test';
import { DEVSERVER, facePhoto, openHome, pickFile, resetServer, setFaults } from './support';

async function scriptJobs(page: Page, scripts: Record<string, unknown>[]): Promise<void> {
  const response = await page.request.post(`${DEVSERVER}/__dev/jobs`, { data: scripts });
  expect(response.ok()).toBe(true);
}

const routes = (page: Page) => page.evaluate(() => window.__app?.routes() ?? []);
const gallery = (page: Page) =>
  page.evaluate(() =>
    ((window.__host as unknown as { gallery?: { kind: string; bytes: Uint8Array | null }[] }).gallery ?? []).map((item) => ({
      kind: item.kind,
      jpeg: item.bytes ? item.bytes[0] === 0xff && item.bytes[1] === 0xd8 : false,
    })),
  );

/** "写真秀" → the first collection → its detail page with its samples. */
async function openFirstCollection(page: Page): Promise<void> {
  await page.getByRole('button', { name: '写真秀' }).click();
  const tab = page.getByTestId('collection-tab-page');
  await tab.getByTestId('collection-card').first().click();
  const detail = page.getByTestId('collection-detail-page');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('collection-sample')).toHaveCount(6);
}

/** "一键制作" with no saved photo: the guide, the album, the photo check, back on the detail page with the photo. */
async function addFacePhoto(page: Page): Promise<void> {
  const detail = page.getByTestId('collection-detail-page');
  await expect(detail.getByTestId('face-photo-card')).toHaveAccessibleName('上传新头像');
  await detail.getByRole('button', { name: '一键制作' }).click();
  await page.getByRole('button', { name: '知道啦' }).click();
  await pickFile(page, facePhoto());
  const confirmPage = page.getByTestId('check-face-page');
  await expect(confirmPage).toHaveAttribute('data-face-found', 'true', { timeout: 15_000 });
  await confirmPage.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homePage', '/collectionDetailPage']);
  await expect(detail.getByTestId('face-photo-card')).toHaveAccessibleName('人脸照片');
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a collection made from an album photo: its result tabs, one picture saved, then all', async ({ page }) => {
  await scriptJobs(page, [{ kind: 'collect', times: 1, processTime: 2, workSeconds: 1, resultCount: 4 }]);
  await openHome(page, { quietAds: true, freeClock: true });
  await openFirstCollection(page);
  await addFacePhoto(page);

  await page.getByTestId('collection-detail-page').getByRole('button', { name: '一键制作' }).click();
  const making = page.getByTestId('collection-making-page');
  await expect(making).toBeVisible();
  await expect(making.getByTestId('making-percent')).toHaveText(/^\d+(\.\d+)?%$/);
  await expect(making.getByTestId('making-message')).toHaveText('正在变换...');

  const result = page.getByTestId('collection-result-page');
  await expect(result).toBeVisible({ timeout: 20_000 });
  expect(await routes(page)).toEqual(['/homePage', '/collectionDetailPage', '/aiCollectionLoadPage', '/aiCollectionResultPage']);
  const tabs = result.getByTestId('result-tab');
  await expect(tabs).toHaveText(['原图', '合集图1', '合集图2', '合集图3', '合集图4']);
  await expect(tabs.nth(1)).toHaveAttribute('data-selected', 'true');

  // The big picture follows the tab: the face photo on "原图", a 4-picture result elsewhere.
  const picture = result.getByTestId('result-picture');
  await tabs.nth(0).click();
  await expect(tabs.nth(0)).toHaveAttribute('data-selected', 'true');
  await expect(result.getByTestId('collection-save-one')).toHaveClass(/dimmed/);
  await tabs.nth(3).click();
  await expect(tabs.nth(3)).toHaveAttribute('data-selected', 'true');
  await expect(picture).toHaveJSProperty('complete', true);

  await result.getByRole('button', { name: '保存本张' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The picture and its side-by-side comparison with the face photo.
  await expect.poll(() => gallery(page)).toHaveLength(2);
  await expect(page.getByText('保存成功')).toBeHidden({ timeout: 10_000 });

  await result.getByRole('button', { name: '一键保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => gallery(page)).toHaveLength(6);
  expect((await gallery(page)).every((item) => item.kind === 'image' && item.jpeg)).toBe(true);

  // Back lands on the collection the job came from.
  await result.getByTestId('result-back').click();
  await expect.poll(() => routes(page)).toEqual(['/homePage', '/collectionDetailPage']);
  await expect(page.getByTestId('collection-detail-page')).toBeVisible();
});

test('a collection job whose query fails closes the making page and says "合成失败，请重试"', async ({ page }) => {
  await scriptJobs(page, [{ kind: 'collect', times: 1, processTime: 0, workSeconds: 0, finish: { jobStatusCode: 5, jobStatus: '图片违规' } }]);
  await openHome(page, { quietAds: true, freeClock: true });
  await openFirstCollection(page);
  await addFacePhoto(page);
  await page.getByTestId('collection-detail-page').getByRole('button', { name: '一键制作' }).click();
  await expect(page.getByTestId('collection-making-page')).toBeVisible();
  await expect.poll(() => routes(page), { timeout: 20_000 }).toEqual(['/homePage', '/collectionDetailPage']);
  await expect(page.getByText('合成失败，请重试')).toBeVisible();
});

test('a result list with one failing download opens the result page with the pictures that arrived', async ({ page }) => {
  await scriptJobs(page, [{ kind: 'collect', times: 1, processTime: 0, workSeconds: 0, resultCount: 3, failedResults: [1] }]);
  await openHome(page, { quietAds: true, freeClock: true });
  await openFirstCollection(page);
  await addFacePhoto(page);
  await page.getByTestId('collection-detail-page').getByRole('button', { name: '一键制作' }).click();
  const result = page.getByTestId('collection-result-page');
  await expect(result).toBeVisible({ timeout: 20_000 });
  await expect(result.getByTestId('result-tab')).toHaveText(['原图', '合集图1', '合集图2']);
});

test('result files that are web pages, not pictures, close the making page with "合成失败，请重试"', async ({ page }) => {
  await scriptJobs(page, [{ kind: 'collect', times: 1, processTime: 0, workSeconds: 0, resultCount: 3 }]);
  await setFaults(page, [{ path: '/jobs/results', kind: 'broken' }]);
  await openHome(page, { quietAds: true, freeClock: true });
  await openFirstCollection(page);
  await addFacePhoto(page);
  await page.getByTestId('collection-detail-page').getByRole('button', { name: '一键制作' }).click();
  await expect(page.getByTestId('collection-making-page')).toBeVisible();
  await expect(page.getByText('合成失败，请重试')).toBeVisible({ timeout: 20_000 });
  expect(await routes(page)).toEqual(['/homePage', '/collectionDetailPage']);
  // Back where the job began, free to make again.
  await expect(page.getByTestId('collection-detail-page').getByRole('button', { name: '一键制作' })).toBeVisible();
  await expect(page.getByTestId('collection-result-page')).toHaveCount(0);
  await expect(page.getByText('保存成功')).toHaveCount(0);
  expect(await gallery(page)).toEqual([]);
});

test('a failed sample list shows the error state, whose 刷新 loads the samples', async ({ page }) => {
  // The first try and its three retries, 1, 2 and 3 s apart.
  await setFaults(page, [{ path: '/zarvex-camera-service/api/index/aiCollectDetail', kind: 'status', status: 500, times: 4 }]);
  await openHome(page, { quietAds: true, freeClock: true });
  await page.getByRole('button', { name: '写真秀' }).click();
  await page.getByTestId('collection-tab-page').getByTestId('collection-card').first().click();
  const detail = page.getByTestId('collection-detail-page');
  await expect(detail.getByTestId('collection-detail-back').locator('[data-icon]')).toHaveAttribute('data-icon', 'ic_sys_back2');
  await expect(detail.getByTestId('empty-state')).toHaveAttribute('data-status', 'loadFailed', { timeout: 15_000 });
  await detail.getByRole('button', { name: '刷新' }).click();
  await expect(detail.getByTestId('collection-sample')).toHaveCount(6);
  await expect(detail.getByTestId('empty-state')).toHaveCount(0);
});

test('"一键制作" with a saved photo the library no longer has says "照片无法制作" and drops the photo', async ({ page }) => {
  await openHome(page, { quietAds: true, freeClock: true });
  await openFirstCollection(page);
  await addFacePhoto(page);
  // The photo leaves the phone's library after it was saved.
  await page.evaluate(async () => {
    const top = await navigator.storage.getDirectory();
    const files = await top.getDirectoryHandle('files');
    const library = await (await files.getDirectoryHandle('appSupport')).getDirectoryHandle('photoLibrary');
    for await (const name of (library as unknown as { keys(): AsyncIterable<string> }).keys()) await library.removeEntry(name, { recursive: true });
  });
  const detail = page.getByTestId('collection-detail-page');
  await detail.getByRole('button', { name: '一键制作' }).click();
  await expect(page.getByText('照片无法制作')).toBeVisible();
  await expect(detail.getByTestId('face-photo-card')).toHaveAccessibleName('上传新头像');
  expect(await routes(page)).toEqual(['/homePage', '/collectionDetailPage']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.photoKey'))).toBe('s:[]');
});
