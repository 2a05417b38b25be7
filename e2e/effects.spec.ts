import { expect, test, type Page } from '@playwright/test';
import { DEVSERVER, facePhoto, openEditionHome as launch, pickFile, resetServer, serverRequests, setFaults } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

const routes = (page: Page) => page.evaluate(() => window.__app?.routes() ?? []);

async function cloudActions(page: Page): Promise<unknown[]> {
  return (await serverRequests(page)).filter((request) => request.path === '/' || request.path.startsWith('/?')).map((request) => request.body);
}

/** The make button, the reward ad granted, the album explanation, a photo. */
async function makeWithGrantedAd(page: Page): Promise<void> {
  await page.getByRole('button', { name: '观看广告并制作' }).click();
  await expect(page.getByText('广告加载中..')).toBeVisible();
  await page.getByTestId('host-reward-finish').click();
  await page.getByTestId('permission-explain').click();
  await pickFile(page, facePhoto());
}

/** The result picture, decoded in the page: its size and the colour at its centre. */
async function resultCentre(page: Page): Promise<{ width: number; height: number; centre: number[] }> {
  const picture = page.getByTestId('effect-result-picture');
  await expect(picture).toBeVisible();
  return picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    return { width: img.naturalWidth, height: img.naturalHeight, centre: [...context.getImageData(300, 380, 1, 1).data] };
  });
}

async function saveResult(page: Page): Promise<void> {
  await page.getByRole('button', { name: '立即保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  expect(await page.evaluate(() => (window.__host as unknown as { gallery: unknown[] }).gallery.length)).toBe(1);
}

/** What the stand-in cloud answers from now on. */
async function setCloud(page: Page, answers: Record<string, unknown>): Promise<void> {
  expect((await page.request.post(`${DEVSERVER}/__dev/cloud`, { data: answers })).ok()).toBe(true);
}

const galleryCount = (page: Page) => page.evaluate(() => (window.__host as unknown as { gallery: unknown[] }).gallery.length);

test.describe('a reply whose picture is base64 of text', () => {
  for (const [edition, prdId, home, card, detail] of [
    ['the hairstyle edition, an expression', '1710103', 'hair-home-page', 'expression-card-3', '/telvisDetailPage'],
    ['the hairstyle edition, a hairstyle', '1710103', 'hair-home-page', 'hair-card-2', '/telvisDetailPage'],
    ['the effect edition, an age', '1710105', 'face-effect-home', 'effect-card-old', '/playDetailPage'],
  ] as const) {
    test(`${edition}: "制作失败", no result page, and back leads home`, async ({ page }) => {
      await setCloud(page, { faceTransform: 'notPicture' });
      await launch(page, prdId, home);
      const homeRoute = (await routes(page))[0];
      await page.getByTestId(card).click();
      await makeWithGrantedAd(page);
      await expect(page.getByText('制作失败')).toBeVisible();
      await expect(page.getByText('正在制作..')).toBeHidden();
      expect(await routes(page)).toEqual([homeRoute, detail]);
      await expect(page.getByText('保存成功')).toHaveCount(0);
      expect(await galleryCount(page)).toBe(0);
      await page.getByTestId('effect-back').click();
      await expect.poll(() => routes(page)).toEqual([homeRoute]);
      await expect(page.getByTestId(home)).toBeVisible();
    });
  }
});

/** Turns the remote switch "else_effect" off: "立即制作" makes without a reward ad. */
async function switchElseEffectOff(page: Page): Promise<void> {
  const config = (await (await page.request.get(`${DEVSERVER}/__dev/baseConfig`)).json()) as { fieldName: string; disable: number }[];
  await page.request.post(`${DEVSERVER}/__dev/baseConfig`, { data: config.map((field) => (field.fieldName === 'else_effect' ? { ...field, disable: 0 } : field)) });
}

test.describe('the effect edition', () => {
  test('on a channel with login, an effect card asks a signed-out user to log in first', async ({ page }) => {
    await launch(page, '1710105', 'face-effect-home', '62');
    await page.getByTestId('effect-card-old').click();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    expect(await routes(page)).toEqual(['/homePage']);
  });

  test('an effect card, the reward ad granted, a photo: the changed face, saved', async ({ page }) => {
    await launch(page, '1710105', 'face-effect-home');
    await expect(page.getByText('特效玩法')).toBeVisible();
    await page.getByTestId('effect-card-old').click();
    await expect.poll(() => routes(page)).toEqual(['/homePage', '/playDetailPage']);
    await makeWithGrantedAd(page);
    await expect.poll(() => routes(page)).toEqual(['/homePage', '/playDetailPage', '/playResultPage']);
    const result = await resultCentre(page);
    // The face of the photo (224, 172, 105), tinted by the stand-in for its age.
    expect([result.width, result.height]).toEqual([600, 800]);
    expect(result.centre.slice(0, 3)).not.toEqual([224, 172, 105]);
    expect(await cloudActions(page)).toEqual([{ action: 'ChangeAgePic', payload: { AgeInfos: [{ Age: 60 }], Image: expect.stringMatching(/characters/) as unknown } }]);
    await saveResult(page);
  });

  test('a refused reward ad makes nothing', async ({ page }) => {
    await launch(page, '1710105', 'face-effect-home');
    await page.getByTestId('effect-banner').click();
    await page.getByRole('button', { name: '观看广告并制作' }).click();
    await page.getByTestId('host-reward-close').click();
    await expect(page.getByText('广告加载中..')).toBeHidden();
    await expect(page.getByTestId('album-picker')).toHaveCount(0);
    expect(await routes(page)).toEqual(['/homePage', '/playDetailPage']);
    expect(await cloudActions(page)).toEqual([]);
  });

  test('a reward ad that never answers ends with the time-out message, and the button works again', async ({ page }) => {
    await launch(page, '1710105', 'face-effect-home');
    await page.evaluate(() => window.__host?.answer('showRewardAd', () => null));
    await page.getByTestId('effect-card-women').click();
    await page.getByRole('button', { name: '观看广告并制作' }).click();
    await expect(page.getByText('广告加载中..')).toBeVisible();
    await page.clock.fastForward(16_000);
    await expect(page.getByText('广告加载超时，请稍后重试')).toBeVisible();
    await page.evaluate(() => window.__host?.answer('showRewardAd', () => setTimeout(() => window.__host?.emit('{"rewardAdFinish":true}'), 100)));
    await page.getByRole('button', { name: '观看广告并制作' }).click();
    await page.getByTestId('permission-explain').click();
    await pickFile(page, facePhoto());
    await expect.poll(() => routes(page)).toContain('/playResultPage');
  });

  test('a failed request shows "制作失败" and leaves the page usable', async ({ page }) => {
    await launch(page, '1710105', 'face-effect-home');
    // Chromium may send a POST again on a dropped reused connection: every try is dropped.
    await setFaults(page, [{ path: 'cloud/SwapGenderPic', kind: 'drop', times: 5 }]);
    await page.getByTestId('effect-card-man').click();
    await makeWithGrantedAd(page);
    await expect(page.getByText('制作失败')).toBeVisible();
    await expect(page.getByText('正在制作..')).toBeHidden();
    expect(await routes(page)).toEqual(['/homePage', '/playDetailPage']);
  });
});

test.describe('a hairstyle edition', () => {
  test('lands on the hairstyle home; an expression entry, a photo: the changed face, saved', async ({ page }) => {
    await launch(page, '1710103', 'hair-home-page');
    expect(await routes(page)).toEqual(['/hairHomePage']);
    await page.getByTestId('expression-card-3').click();
    await expect(page.getByTestId('effect-title')).toHaveText('闭嘴笑');
    await makeWithGrantedAd(page);
    await expect.poll(() => routes(page)).toEqual(['/hairHomePage', '/telvisDetailPage', '/telvisResultPage']);
    const result = await resultCentre(page);
    expect(result.centre.slice(0, 3)).not.toEqual([224, 172, 105]);
    const requests = await serverRequests(page);
    expect(requests.some((request) => JSON.stringify(request).includes('EmoticonEdit'))).toBe(true);
    await saveResult(page);
  });

  test('a hairstyle card the same way, "立即制作" with the remote switch off', async ({ page }) => {
    await switchElseEffectOff(page);
    await launch(page, '1710103', 'hair-home-page');
    await page.getByTestId('hair-card-2').click();
    await expect(page.getByTestId('effect-title')).toHaveText('长发+刘海');
    await page.getByRole('button', { name: '立即制作' }).click();
    await page.getByTestId('permission-explain').click();
    await pickFile(page, facePhoto());
    await expect.poll(() => routes(page)).toContain('/telvisResultPage');
    await resultCentre(page);
    expect(await page.evaluate(() => window.__host?.calls.some((call) => call.method === 'showRewardAd'))).toBe(false);
    await saveResult(page);
  });

  test('the settings centre slides in, its scrim closes it and its agreement rows open the web page', async ({ page }) => {
    await launch(page, '1710103', 'hair-home-page');
    await page.getByTestId('hair-home-more').click();
    await expect(page.getByTestId('settings-centre')).toBeVisible();
    const title = page.getByText('设置中心');
    await expect(title).toBeVisible();
    // The fifth tap on the title within 3 s shows the edition and channel line, as the mine page's logo does.
    for (let tap = 0; tap < 4; tap += 1) await title.click();
    await expect(page.getByText(/^proId:1710103, 渠道/)).toHaveCount(0);
    await title.click();
    await expect(page.getByText(/^proId:1710103, 渠道/)).toBeVisible();
    await page.getByTestId('settings-scrim').click({ position: { x: 20, y: 300 } });
    await expect(page.getByTestId('settings-centre')).toBeHidden();
    for (const [row, title] of [['服务条款', '用户协议'], ['隐私协议', '隐私政策']]) {
      await page.getByTestId('hair-home-more').click();
      await page.getByRole('button', { name: row }).click();
      await expect(page.getByTestId('settings-centre')).toBeHidden();
      await expect.poll(() => routes(page)).toEqual(['/hairHomePage', '/webviewPage']);
      await expect(page.frameLocator('iframe').getByTestId('agreement-title')).toHaveText(title);
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(['/hairHomePage']);
    }
    await page.getByTestId('hair-home-more').click();
    await page.getByRole('button', { name: '意见反馈' }).click();
    await expect(page.getByTestId('settings-centre')).toBeHidden();
    expect(await page.evaluate(() => window.__host?.calls.some((call) => call.method === 'gotoFeedBack'))).toBe(true);
  });
});

test.describe('a slow hairstyle make left while "正在制作.." shows', () => {
  const HAIR_DELAY_MS = 8_000;
  for (const [way, leave] of [
    ['the back key', (page: Page) => page.goBack()],
    ["the spinner's back control", (page: Page) => page.getByTestId('loading-leave').click()],
  ] as const) {
    test(`by ${way} leaves the home usable, also after the reply's time`, async ({ page }) => {
      await setFaults(page, [{ path: 'volc/HairStyle', kind: 'delay', delayMs: HAIR_DELAY_MS }]);
      await switchElseEffectOff(page);
      await launch(page, '1710103', 'hair-home-page');
      await page.getByTestId('hair-card-2').click();
      await page.getByRole('button', { name: '立即制作' }).click();
      await page.getByTestId('permission-explain').click();
      await pickFile(page, facePhoto());
      await expect(page.getByText('正在制作..')).toBeVisible();
      const left = Date.now();
      await leave(page);

      await expect.poll(() => routes(page)).toEqual(['/hairHomePage']);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await page.waitForTimeout(Math.max(0, HAIR_DELAY_MS + 1_000 - (Date.now() - left)));
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await page.getByTestId('hair-card-2').click();
      await expect(page.getByTestId('effect-title')).toHaveText('长发+刘海');
      expect(await routes(page)).toEqual(['/hairHomePage', '/telvisDetailPage']);
    });
  }
});
