import { expect, type Page } from '@playwright/test';

export const DEVSERVER = `http://localhost:${process.env.DEVSERVER_PORT ?? 8787}`;

export interface Fault {
  path: string;
  kind: 'delay' | 'status' | 'broken' | 'undecryptable' | 'drop';
  status?: number;
  delayMs?: number;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
  encrypted?: boolean;
  time: number;
}

export async function resetServer(page: Page): Promise<void> {
  const response = await page.request.post(`${DEVSERVER}/__dev/reset`);
  expect(response.ok()).toBe(true);
}

export async function setFaults(page: Page, faults: Fault[]): Promise<void> {
  const response = await page.request.post(`${DEVSERVER}/__dev/faults`, { data: faults });
  expect(response.ok()).toBe(true);
}

export async function serverRequests(page: Page): Promise<LoggedRequest[]> {
  const response = await page.request.get(`${DEVSERVER}/__dev/requests`);
  return (await response.json()) as LoggedRequest[];
}

/** Opens the app with the browser host's query settings. */
export async function openApp(page: Page, query: Record<string, string> = {}): Promise<void> {
  const search = new URLSearchParams({ splash: 'none', ...query }).toString();
  await page.goto(`/?${search}`);
  await page.waitForFunction(() => window.__app !== undefined);
}
