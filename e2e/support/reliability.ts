import { expect, type Page } from '@playwright/test';
import { MALFORMED_KINDS, type MalformedKind } from '../../demo-backend/malformed.ts';
import type { App } from './fixtures';
import { dismissToasts, shown } from './ui';

export { MALFORMED_KINDS, type MalformedKind };

/** Answers that are no envelope at all: a save must not take any of them for a success. */
export const NO_ANSWER: readonly MalformedKind[] = [
  'not-json',
  'empty-body',
  'html-500',
  'json-array',
  'json-null',
  'empty-object',
  'hasError-missing',
  'hasError-string',
  'reset',
];

/** Scripts the demo backend: every call matching `match` gets a malformed answer of `kind` until `clearRules`. */
export async function malformed(origin: string, match: string, kind: MalformedKind): Promise<void> {
  const res = await fetch(`${origin}/__control/malformed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match, kind, always: true }),
  });
  if (!res.ok) throw new Error(`POST /__control/malformed answered ${res.status}: ${await res.text()}`);
}

export async function clearRules(origin: string): Promise<void> {
  const res = await fetch(`${origin}/__control/rules`, { method: 'DELETE' });
  if (!res.ok) throw new Error(`DELETE /__control/rules answered ${res.status}`);
}

/** The stored login state as the browser build keeps it: the shops, the tokens and the active shop's keys. */
export function loginState(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => {
    const keys = [
      'kestrova.secure.stores_list',
      'kestrova.secure.UserToken',
      'UserToken',
      ...['isWelcomeConfigure', 'storeId', 'storeName', 'apiKey', 'storeEmailId', 'customformatting'].map((k) => `kestrova.state.${k}`),
    ];
    return Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)]));
  });
}

export const pwned = (page: Page): Promise<unknown> => page.evaluate(() => (window as { __pwned?: unknown }).__pwned);

/** The shown page's back control answers: the page under it comes back. */
export async function goBack(app: App, under: string): Promise<void> {
  await dismissToasts(app.page);
  await app.page.locator(`.ion-page:not(.ion-page-hidden) [data-test="back"]`).filter({ visible: true }).last().click();
  await expect(shown(app.page, under)).toBeVisible();
}

/** Back controls answer until a tab root is shown (whichever page a case left on screen). */
export async function backToTabRoot(app: App): Promise<void> {
  await dismissToasts(app.page);
  for (let i = 0; i < 6; i++) {
    const back = app.page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) [data-test="back"]').filter({ visible: true });
    if ((await back.count()) === 0) break;
    // The page (or modal) the control belongs to leaves the screen before the next one is looked at.
    const leaving = await back.last().evaluateHandle((b) => b.closest('.ion-page') ?? b);
    await back.last().click();
    await leaving.asElement()!.waitForElementState('hidden', { timeout: 5_000 });
  }
  await expect(app.shell.bar).toBeVisible();
}

/** The tab bar answers: another tab opens and the first one comes back. */
export async function tabBarAnswers(app: App, other: 'Orders' | 'Store' = 'Store'): Promise<void> {
  await app.shell.open(other);
  await app.shell.open('Dashboard');
}
