import { expect, test, type Page, type Request } from '@playwright/test';
import { DEVSERVER, facePhoto, openApp, pickFile, resetServer, setFaults } from './support';

const PHONE = '13812345678';

interface Logins {
  smsCodes: Record<string, string>;
  tokens: Record<string, string>;
  closedPhones: string[];
  complaints: { desc: string; phone: string; wechat: string; url: string }[];
}

async function logins(page: Page): Promise<Logins> {
  return (await (await page.request.get(`${DEVSERVER}/__dev/logins`)).json()) as Logins;
}

/** A later launch of a natural-channel install of `prdId` (channel "62", which has login), clock running freely at home. */
async function openNaturalHome(page: Page, prdId: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.is_first_time_start_app', 'b:false'));
  await page.clock.install();
  await openApp(page, { prdId, nature: '1', channelCode: '62', splash: 'none' });
  await page.clock.runFor(4_000);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await page.evaluate(() => window.__host?.answer('showAd', () => true));
  await page.clock.resume();
}

/** The login token in the signed common parameters of a backend request ("" without one). */
function tokenOf(request: Request): string {
  const header = request.headers()['authorization'];
  if (!header) return '';
  const params = JSON.parse(header) as { token?: string };
  return params.token ?? '';
}

function backendRequest(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((request) => request.url().includes(path) && request.method() === 'POST');
}

async function logIn(page: Page): Promise<string> {
  await page.getByRole('button', { name: '我' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  const sheet = page.getByTestId('login-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('login-phone').fill(PHONE);
  await sheet.getByText('获取验证码').click();
  await expect(sheet.getByTestId('login-get-code')).toHaveText('59s后重试');
  const code = (await logins(page)).smsCodes[PHONE];
  await sheet.getByTestId('login-code').fill(code);
  await sheet.getByTestId('login-agreement-tick').click();
  await sheet.getByRole('button', { name: '注册并登录' }).click();
  await expect(sheet).toBeHidden();
  const [token] = Object.keys((await logins(page)).tokens);
  expect(token).toMatch(/^tk_/);
  return token;
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a phone login from the mine tab, then the logoff: the token comes and goes with the login', async ({ page }) => {
  await openNaturalHome(page, '1710105');
  const mine = page.getByTestId('mine-page');
  const token = await logIn(page);

  await expect(mine.getByTestId('mine-account')).toHaveText(`已登录 138****5678`);
  await expect(mine.getByText('注销帐号')).toBeVisible();

  await mine.getByText('注销帐号').click();
  const logoffPage = page.getByTestId('logoff-page');
  await expect(logoffPage.getByText('• 您将无法再使用该帐号登录Ravolinth；')).toBeVisible();
  await expect(logoffPage.getByText('确定要注销帐号 138****5678 吗？')).toBeVisible();
  await logoffPage.getByRole('button', { name: '注销帐号' }).click();
  const logoffRequest = backendRequest(page, '/index/logoff');
  await page.getByRole('button', { name: '确认注销' }).click();
  expect(tokenOf(await logoffRequest)).toBe(token);
  await expect(page.getByText('帐号注销成功')).toBeVisible();
  await expect(logoffPage).toBeHidden();
  expect((await logins(page)).closedPhones).toEqual([PHONE]);
  await expect(mine.getByText('注销帐号')).toBeHidden();
  await expect(mine.getByTestId('mine-account')).toHaveText('登录/注册');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.quillmoor_token'))).toBeNull();

  // The next request goes without the token.
  const next = backendRequest(page, '/zarvex-camera-service/api/');
  void page.evaluate(() => window.__app?.callApi('/zarvex-camera-service/api/dic/getBaseConfig'));
  expect(tokenOf(await next)).toBe('');
});

/** Counts each time a text is put on the page (a toast shown anew counts again). */
async function countShownTexts(page: Page, texts: string[]): Promise<void> {
  await page.addInitScript((watched) => {
    const shown: Record<string, number> = Object.fromEntries(watched.map((text) => [text, 0]));
    (window as unknown as { __shown: Record<string, number> }).__shown = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          const text = node.textContent ?? '';
          for (const watchedText of watched) if (text.includes(watchedText)) shown[watchedText] += 1;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, texts);
}

const shownTexts = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Record<string, number> }).__shown);

test('a logoff whose reply is lost: the retry finds the login unknown, and the app ends it, telling the user once', async ({ page }) => {
  const ENDED = '登录已失效，请重新登录';
  await countShownTexts(page, [ENDED, '请先登录']);
  await openNaturalHome(page, '1710105');
  const mine = page.getByTestId('mine-page');
  await logIn(page);
  await expect(mine.getByTestId('mine-account')).toHaveText('已登录 138****5678');

  // The server closes the account, but its reply breaks off.
  await setFaults(page, [{ path: '/zarvex-camera-service/api/index/logoff', kind: 'lostReply', times: 1 }]);
  await mine.getByText('注销帐号').click();
  const logoffPage = page.getByTestId('logoff-page');
  await logoffPage.getByRole('button', { name: '注销帐号' }).click();
  await page.getByRole('button', { name: '确认注销' }).click();
  await expect(page.getByTestId('error-toast')).toHaveText('网络异常，请稍后重试！');
  expect((await logins(page)).closedPhones).toEqual([PHONE]);
  await expect(logoffPage).toBeVisible();

  // The retry carries the token the server no longer knows.
  await logoffPage.getByRole('button', { name: '注销帐号' }).click();
  await page.getByRole('button', { name: '确认注销' }).click();
  await expect(page.getByText(ENDED)).toBeVisible();
  await expect(logoffPage).toBeHidden();
  await expect(mine.getByTestId('mine-account')).toHaveText('登录/注册');
  await expect(mine.getByText('注销帐号')).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.quillmoor_token'))).toBeNull();
  await expect(page.getByText(ENDED)).toBeHidden({ timeout: 5_000 });
  expect(await shownTexts(page)).toEqual({ [ENDED]: 1, 请先登录: 0 });

  // A later launch stays logged out.
  await page.reload();
  await page.getByRole('button', { name: '我' }).click();
  await expect(mine.getByTestId('mine-account')).toHaveText('登录/注册');
});

test('a wrong code keeps the sheet with the message; the close icon ends the sheet', async ({ page }) => {
  await openNaturalHome(page, '1710105');
  await page.getByRole('button', { name: '我' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  const sheet = page.getByTestId('login-sheet');
  const login = sheet.getByRole('button', { name: '注册并登录' });
  await sheet.getByTestId('login-phone').fill('138a1234567899');
  await expect(sheet.getByTestId('login-phone')).toHaveValue('13812345678');
  await sheet.getByText('获取验证码').click();
  await expect(sheet.getByTestId('login-get-code')).toHaveText('59s后重试');
  const code = (await logins(page)).smsCodes[PHONE];
  await sheet.getByTestId('login-code').fill(code === '0000' ? '1111' : '0000');
  await expect(login).toHaveCSS('opacity', '0.5');
  await sheet.getByTestId('login-agreement-tick').click();
  await expect(login).toHaveCSS('opacity', '1');
  await login.click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(sheet).toBeVisible();
  expect((await logins(page)).tokens).toEqual({});
  await expect(page.getByTestId('mine-account')).toHaveText('登录/注册');

  // Neither the back key nor a tap above the sheet closes it: the number and the countdown stay.
  await page.goBack();
  await page.getByTestId('dialog-barrier').click({ position: { x: 180, y: 60 } });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('login-phone')).toHaveValue(PHONE);
  await expect(sheet.getByTestId('login-get-code')).toHaveText(/^\d+s后重试$/);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
});

test('the complaint form: each missing field\'s toast, a failing submit keeps the form, a full one sends the uploaded picture', async ({ page }) => {
  await openNaturalHome(page, '1710105');
  await page.getByRole('button', { name: '我' }).click();
  await page.getByText('投诉举报').click();
  const form = page.getByTestId('complaint-page');
  await expect(form).toBeVisible();
  const submit = form.getByRole('button', { name: '提交' });

  await submit.click();
  await expect(page.getByText('请输入问题描述')).toBeVisible();
  await form.getByPlaceholder('请输入问题描述').fill('假的合成照片');
  await submit.click();
  await expect(page.getByText('请输入手机号')).toBeVisible();
  await form.getByPlaceholder('请输入手机号').fill(PHONE);
  await submit.click();
  await expect(page.getByText('请输入微信号')).toBeVisible();
  await form.getByPlaceholder('请输入微信号').fill('wx_user');
  await form.getByText('3.我要投诉虚假合成照片', { exact: false }).click();

  await form.getByTestId('complaint-picture').click();
  await page.getByText('以便接下来提交您的投诉举报', { exact: false }).click();
  await pickFile(page, facePhoto());
  await expect(form.getByTestId('complaint-picture').locator('img')).toBeVisible();

  await setFaults(page, [{ path: '/zarvex-camera-service/api/index/postComplaint', kind: 'status', status: 500, times: 1 }]);
  await submit.click();
  await expect(page.getByText('提交成功')).toBeHidden();
  await expect(submit).toBeEnabled();
  await expect(form.getByPlaceholder('请输入问题描述')).toHaveValue('假的合成照片');
  await expect(form.getByPlaceholder('请输入微信号')).toHaveValue('wx_user');
  await expect(form.getByTestId('complaint-picture').locator('img')).toBeVisible();
  expect((await logins(page)).complaints).toEqual([]);

  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(form).toBeHidden();
  const [complaint] = (await logins(page)).complaints;
  expect(complaint).toMatchObject({ desc: '假的合成照片', phone: PHONE, wechat: 'wx_user' });
  expect(complaint.url).toMatch(/^http:\/\/localhost:\d+\/zarvex-camera\/image\/\d{4}-\d{2}-\d{2}\/\d+_[0-9a-f]+\.jpg$/);
  const picture = await page.request.get(complaint.url);
  expect(picture.ok()).toBe(true);
  expect((await picture.body()).equals(facePhoto())).toBe(true);
});

test('the natural-channel mine page opens the agreements in the web page and the feedback through the host', async ({ page }) => {
  await openNaturalHome(page, '1710106');
  // The function home is the first tab; the mine page is the second.
  await page.getByRole('button', { name: '我' }).click();
  const mine = page.getByTestId('nature-mine-page');
  await expect(mine.getByTestId('mine-row')).toHaveText(['意见反馈', '服务条款', '隐私协议']);
  await mine.getByText('意见反馈').click();
  await expect.poll(() => page.evaluate(() => window.__host?.calls.some((call) => call.method === 'gotoFeedBack'))).toBe(true);
  await mine.getByText('服务条款').click();
  await expect.poll(() => page.evaluate(() => window.__app?.routes().at(-1))).toBe('/webviewPage');
  await expect(page.frameLocator('iframe').getByTestId('agreement-title')).toHaveText('用户协议');
  expect(await page.evaluate(() => window.__app?.topArgs()?.url)).toContain('type=2&prdId=1710106&channel=62');
});

test('the featured edition\'s mine page lists its rows and opens them', async ({ page }) => {
  await openNaturalHome(page, '1710101');
  // Which installs land on the featured main page is decided with its home page; the test opens it.
  await page.evaluate(() => {
    void window.__app?.push('/natureMainPage');
  });
  const mine = page.getByTestId('featured-mine-page');
  await page.getByRole('button', { name: '我的' }).click();
  await expect(mine.getByTestId('mine-row')).toHaveText(['用户协议', '隐私协议', '意见反馈', '个人信息列表', '第三方SDK信息', '备案号京ICP备1710101号-1']);
  await mine.getByText('意见反馈').click();
  await expect.poll(() => page.evaluate(() => window.__host?.calls.some((call) => call.method === 'gotoFeedBack'))).toBe(true);
  await mine.getByText('第三方SDK信息').click();
  await expect.poll(() => page.evaluate(() => window.__app?.topArgs()?.url)).toContain('type=3&prdId=1710101&channel=62');
});

test('a promotion-channel install shows three rows on the mine tab, without the complaint and the account', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.is_first_time_start_app', 'b:false'));
  await page.clock.install();
  await openApp(page, { prdId: '1710101', nature: '0', splash: 'none' });
  await page.clock.runFor(4_000);
  await page.evaluate(() => window.__host?.answer('showAd', () => true));
  await page.clock.resume();
  await page.getByRole('button', { name: '我' }).click();
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByTestId('mine-row')).toHaveText(['意见反馈', '服务条款', '隐私协议']);
  await expect(mine.getByTestId('mine-account')).toHaveCount(0);
});
