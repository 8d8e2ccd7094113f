/*
 * Checks the system back at two levels: the pure choice in backAction from a plain state, and the
 * wiring in SystemBack.handle, which reads overlays from the shared document and the page from a
 * fake stack. The handle tests compare the returned action with the calls made on the fakes, so a
 * right answer with the wrong side effect still fails. Overlays are cleared around these tests
 * because handle searches the whole document.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService } from '../platform/device';
import { NavService } from '../nav/nav.service';
import { BackState, SystemBack, backAction, closeOverlay } from './system-back';

describe('backAction', () => {
  // The defaults describe a bare tab root, which gives 'exit', so a case names just the parts that
  // differ from it.
  const state = (s: Partial<BackState>): BackState => ({ overlay: 'none', canGoBack: false, pageControl: false, ...s });

  it.each<[string, Partial<BackState>, ReturnType<typeof backAction>]>([
    ['an open dialog closes first, whatever the stack', { overlay: 'dismissable', canGoBack: true }, 'close-overlay'],
    ['a prompt that must be answered stays, and nothing goes back under it', { overlay: 'fixed', canGoBack: true }, 'keep-overlay'],
    ['a pushed page goes back', { canGoBack: true }, 'pop'],
    ['a pushed page with its own control lets that control decide', { canGoBack: true, pageControl: true }, 'page-control'],
    ['a tab root leaves the app', {}, 'exit'],
    ['a root with a control of its own still leaves the app', { pageControl: true }, 'exit'],
  ])('%s', (_title, s, action) => {
    expect(backAction(state(s))).toBe(action);
  });
});

describe('SystemBack', () => {
  function setUp(pageHtml: string, canGoBack = true) {
    const page = document.createElement('div');
    page.innerHTML = pageHtml;
    // Holds the calls handle makes on a stack; getActive hands over the page whose header is
    // searched for a control.
    const stack = { canGoBack: async () => canGoBack, pop: vi.fn(async () => true), getActive: async () => ({ element: page }) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: { currentNav: async () => stack } },
        { provide: DeviceService, useValue: { isDevice: true, platform: 'android' } },
      ],
    });
    return { back: TestBed.inject(SystemBack), stack, page };
  }

  // Other test files leave overlays in the shared document; none may count here.
  const clearOverlays = () =>
    document.querySelectorAll('ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-loading, ion-picker').forEach((o) => o.remove());
  beforeEach(clearOverlays);
  afterEach(() => {
    clearOverlays();
    TestBed.resetTestingModule();
  });

  it('closes the top overlay that a tap outside would close, and keeps one that must be answered', async () => {
    const { back, stack } = setUp('');
    // backdropDismiss is left alone here: only an explicit false makes an overlay count as fixed.
    const modal = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
    const prompt = Object.assign(document.createElement('ion-alert'), { backdropDismiss: false, dismiss: vi.fn(async () => true) });
    document.body.append(modal);
    expect(await back.handle()).toBe('close-overlay');
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    // The mocked dismiss leaves the modal in the document, so the prompt, appended after it, is
    // the last match and counts as the top one.
    document.body.append(prompt);
    expect(await back.handle()).toBe('keep-overlay');
    expect(prompt.dismiss).not.toHaveBeenCalled();
    // setUp says the stack can go back, so this shows that an overlay keeps the page under it in
    // place.
    expect(stack.pop).not.toHaveBeenCalled();
  });

  it('goes back inside a modal that holds its own stack before closing the modal', async () => {
    // Plain stand-ins: Ionic's own elements, where another test file defined them, hide a modal not presented.
    let depth = 2;
    // With depth 2 the first call sees 2 > 1 and pops to 1; the second finds 1 > 1 false and
    // dismisses the modal.
    const inner = { canGoBack: async () => depth > 1, pop: vi.fn(async () => void depth--) };
    const modal = { tagName: 'ION-MODAL', querySelector: () => inner, dismiss: vi.fn(async () => true) };
    await closeOverlay(modal as never);
    expect(inner.pop).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
    await closeOverlay(modal as never);
    expect(inner.pop).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
  });

  it('pops a pushed page that shows the back control', async () => {
    const plain = setUp('<ion-header><ion-buttons slot="start"><ui-back></ui-back></ion-buttons></ion-header>');
    expect(await plain.back.handle()).toBe('pop');
    expect(plain.stack.pop).toHaveBeenCalledTimes(1);
  });

  it("clicks the page's own control in the back control's place instead of popping", async () => {
    // A button outside ui-back in the start slot counts as the page's own control; in the test
    // above ui-back holds no button, so the page is popped.
    const guarded = setUp('<ion-header><ion-buttons slot="start"><button data-test="cancel">Cancel</button></ion-buttons></ion-header>');
    const clicked = vi.fn();
    guarded.page.querySelector('[data-test="cancel"]')!.addEventListener('click', clicked);
    expect(await guarded.back.handle()).toBe('page-control');
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(guarded.stack.pop).not.toHaveBeenCalled();
  });
});
