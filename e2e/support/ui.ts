import { expect, type Locator, type Page } from '@playwright/test';

/** A page that is on screen: not kept hidden under the top of its stack, not still coming in. */
const ON_SCREEN = '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';

/**
 * The shown instance of a page. Pages under the top of a stack stay in the DOM (hidden), and a page
 * may sit on two stacks at once, so queries go through the instance that is on screen.
 */
export function shown(page: Page, selector: string): Locator {
  return page.locator(`${selector}${ON_SCREEN}`).filter({ visible: true });
}

/** An Ionic button by its exact caption. */
export function button(scope: Locator | Page, caption: string): Locator {
  return scope.locator('ion-button').filter({ hasText: new RegExp(`^\\s*${escape(caption)}\\s*$`) });
}

/** The native input inside an ion-input, found by its label text. */
export function field(scope: Locator | Page, label: string): Locator {
  return scope.getByLabel(label, { exact: true });
}

export function title(scope: Locator): Locator {
  return scope.locator('ion-header ion-title').first();
}

/** The toast with this exact text (its message lives in the toast's shadow root). */
export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ has: page.locator('.toast-message', { hasText: exactly(text) }) });
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
}

/**
 * Closes the toasts on screen, as a user would by waiting them out: a bottom toast lies over the tab
 * bar, and a notice that is still up would hide whether the next action shows a new one.
 */
export async function dismissToasts(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all([...document.querySelectorAll('ion-toast')].map((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss())),
  );
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** The alert that is open on top (alerts are appended, so the last one). */
export function alert(page: Page): AlertBox {
  return new AlertBox(page, page.locator('ion-alert:not(.overlay-hidden)').last());
}

export class AlertBox {
  constructor(
    private readonly page: Page,
    readonly root: Locator,
  ) {}

  get header(): Locator {
    return this.root.locator('.alert-title');
  }

  get message(): Locator {
    return this.root.locator('.alert-message');
  }

  get buttons(): Locator {
    return this.root.locator('button.alert-button');
  }

  button(text: string): Locator {
    return this.root.locator('button.alert-button').filter({ hasText: exactly(text) });
  }

  /** Alert inputs carry no name in the DOM; they are found in the order they were given. */
  input(index = 0): Locator {
    return this.root.locator('input.alert-input').nth(index);
  }

  async expectOpen(header: string, message?: string): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.header).toHaveText(header);
    if (message !== undefined) await expect(this.message).toHaveText(message);
  }

  async expectButtons(texts: string[]): Promise<void> {
    await expect(this.buttons).toHaveText(texts);
  }

  async tap(text: string): Promise<void> {
    await this.button(text).click();
  }

  async expectClosed(): Promise<void> {
    await expect(this.page.locator('ion-alert')).toHaveCount(0);
  }
}

export async function expectNoAlert(page: Page): Promise<void> {
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The "Please Wait..." indicator of the request layer. */
export function loader(page: Page): Locator {
  return page.locator('ion-loading');
}

export function exactly(text: string): RegExp {
  return new RegExp(`^\\s*${escape(text)}\\s*$`);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Two taps on one control, 30 ms apart, as a hurried thumb gives them. */
export async function doubleTap(target: Locator): Promise<void> {
  await target.click();
  await target.page().waitForTimeout(30);
  // The first tap may have taken the control away (a closed confirmation): the second then finds nothing.
  await target.click({ force: true, timeout: 1000 }).catch(() => undefined);
}

/** Runs `work` with the page's CPU slowed `rate` times (a slow phone), then restores it. */
export async function withSlowCpu<T>(page: Page, rate: number, work: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** A write control tapped twice, and what the first tap leads to. */
export interface TwiceTapped {
  control: Locator;
  /** The question the first tap asks before anything is sent. */
  confirm?: {
    /** Waits until the question is up, or until the second tap has closed it again. */
    opened: () => Promise<void>;
    isOpen: () => Promise<boolean>;
    /** Gives the question's confirming button the tap it is handed. */
    tap: (tap: (target: Locator) => Promise<void>) => Promise<void>;
  };
  /** Waits for what the one write's answer shows. */
  answered: () => Promise<void>;
}

/**
 * A double tap on a phone whose CPU is `rate` times slower: the control twice, 30 ms apart, then the
 * question's button twice. Returns how many taps reached the control (two when the second tap closed
 * the question, as a tap outside it does, and the control was tapped again).
 */
export async function doubleTapWrite(page: Page, rate: number, write: TwiceTapped): Promise<number> {
  return withSlowCpu(page, rate, async () => {
    await doubleTap(write.control);
    let taps = 1;
    const confirm = write.confirm;
    if (confirm) {
      await confirm.opened();
      if (!(await confirm.isOpen())) {
        await write.control.click();
        taps++;
      }
      await confirm.tap(doubleTap);
    }
    await write.answered();
    return taps;
  });
}

type Seen = { __overlaysSeen: { tag: string; message: string }[] };

/** Records every toast and alert shown from now on, so one that is gone again still counts. */
export async function recordOverlays(page: Page) {
  await page.evaluate(() => {
    const seen: Seen['__overlaysSeen'] = [];
    (window as unknown as Seen).__overlaysSeen = seen;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && ['ION-TOAST', 'ION-ALERT'].includes(n.tagName))
            seen.push({ tag: n.tagName, message: String((n as HTMLIonToastElement).message ?? '') });
    }).observe(document.body, { childList: true, subtree: true });
  });
  const seen = () => page.evaluate(() => (window as unknown as Seen).__overlaysSeen);
  return {
    toasts: async () => (await seen()).filter((o) => o.tag === 'ION-TOAST').map((o) => o.message),
    alerts: async () => (await seen()).filter((o) => o.tag === 'ION-ALERT').length,
  };
}

/** Two taps that a busy phone hands the page one right after the other, before anything is drawn. */
export async function tapsInOneFrame(target: Locator): Promise<void> {
  await target.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}
