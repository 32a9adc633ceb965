/* Steps of the catalogue and prescription browser tests. */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { drawPaper, encodePng } from '../../dev_backend/src/png';
import { E2E_ORIGIN } from './env';

/** Signs in on the login page and waits for the home shell. */
export async function signInToHome(
  page: Page,
  phone = '9876543210',
  password = 'Patient@123',
): Promise<void> {
  await page.waitForSelector('text=Welcome Back!');
  await page.fill('[data-testid="login-phone"]', phone);
  await page.fill('[data-testid="login-password"]', password);
  await page.click('[data-testid="login-button"]');
  await page.getByTestId('tab-Home').waitFor();
}

/** Types the list's address, as a patient would from the dashboard, and waits for its cards. */
export async function openMedicineList(page: Page, category?: string): Promise<void> {
  const query = category === undefined ? '' : `?${new URLSearchParams({ category }).toString()}`;
  await page.goto(`${E2E_ORIGIN}/medicines-list${query}`);
  await waitForCards(page);
}

export async function waitForCards(page: Page): Promise<void> {
  await page.getByTestId('medicine-card').first().waitFor();
  await page.getByTestId('medicines-loading').waitFor({ state: 'detached' });
}

export async function cardNames(page: Page): Promise<string[]> {
  return page.getByTestId('medicine-card-name').allTextContents();
}

export async function searchMedicines(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('medicine-search');
  await field.fill(text);
  await field.press('Enter');
  await page.getByTestId('medicines-loading').waitFor({ state: 'detached' });
}

export async function sortBy(page: Page, label: string): Promise<void> {
  await page.getByLabel('Sort & Filter').click();
  await page.getByRole('radio', { name: label, exact: true }).click();
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
}

/** A picture of a prescription sheet, as the browser's file chooser hands it over. */
export function prescriptionPng(): { name: string; mimeType: string; buffer: Buffer } {
  return { name: 'prescription.png', mimeType: 'image/png', buffer: drawPaper([21, 101, 192, 255], 7) };
}

/** A file that is not a picture. */
export function textFile(): { name: string; mimeType: string; buffer: Buffer } {
  return { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') };
}

/**
 * A noisy PNG far beyond what the backend takes, written to a file: Playwright hands over large
 * files by path only.
 */
export function hugePngFile(): string {
  const width = 3600;
  const height = 3600;
  // random pixels do not compress, so the file stays as large as its pixels
  const pixels = new Uint8Array(randomBytes(width * height * 4));
  for (let i = 3; i < pixels.length; i += 4) pixels[i] = 255;
  const path = join(mkdtempSync(join(tmpdir(), 'rx-')), 'huge.png');
  writeFileSync(path, encodePng(width, height, pixels));
  return path;
}

/** Opens the camera button's sheet and chooses one of its entries. */
export async function chooseUpload(page: Page, entry: 'Take a photo' | 'Choose from gallery'): Promise<void> {
  await page.getByTestId('camera-button').click();
  await page.getByText(entry, { exact: true }).click();
}

/** Picks a suggestion of a type-ahead field after typing a part of it. */
export async function pickSuggestion(page: Page, testID: string, typed: string, item: string): Promise<void> {
  const field = page.getByTestId(testID);
  await field.fill(typed);
  await page.getByTestId(`${testID}-suggestions`).getByText(item, { exact: true }).click();
}
