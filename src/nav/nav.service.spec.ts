/*
 * Tests the NavService methods that start from a page's element and act on the stack, popover or
 * modal around it, whatever is current at that moment. The service finds that container with
 * closest(), so elements created by tag name, with the needed methods assigned to them, are
 * enough. Each test gets a fresh service whose page table knows one page, and the containers it
 * put in the document are removed afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NavService, OWN_CLOSE, PAGE_TABLE } from './nav.service';

/**
 * The class the page table loads; the stacks must receive it as their component.
 */
class Target {}

/** An ion-modal stand-in whose dismiss runs canDismiss as Ionic's does. */
function modalHolding(page: HTMLElement) {
  const modal = document.createElement('ion-modal') as HTMLIonModalElement;
  const closes: [unknown, string | undefined][] = [];
  Object.assign(modal, {
    dismiss: async (data?: unknown, role?: string) => {
      // The rule is read at each dismiss, so one set later by guardModal applies. A refused close
      // returns false and records nothing in closes.
      const rule = modal.canDismiss;
      if (typeof rule === 'function' && !(await rule(data, role))) return false;
      closes.push([data, role]);
      return true;
    },
  });
  modal.append(page);
  document.body.append(modal);
  return { modal, closes };
}

describe('NavService, acting where the page is', () => {
  let nav: NavService;
  beforeEach(() => {
    // With no modal on top and no shell registered, currentNav would give the stack passed to
    // registerTop, which the first test uses as the wrong target.
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_TABLE, useValue: [{ name: 'OrderSearchPage', segment: 'target', load: async () => Target }] },
        { provide: ModalController, useValue: { getTop: async () => undefined, dismiss: vi.fn(async () => true) } },
        { provide: PopoverController, useValue: {} },
      ],
    });
    nav = TestBed.inject(NavService);
  });
  afterEach(() => document.querySelectorAll('ion-modal, ion-nav, ion-popover').forEach((e) => e.remove()));

  it("pushes onto the origin's own stack, not the current one", async () => {
    const own = Object.assign(document.createElement('ion-nav'), { push: vi.fn(async () => true) });
    const current = Object.assign(document.createElement('ion-nav'), { push: vi.fn(async () => true) });
    const page = document.createElement('div');
    own.append(page);
    document.body.append(own);
    nav.registerTop(current as unknown as HTMLIonNavElement);
    await nav.pushFrom(page, 'OrderSearchPage', { isOrder: true });
    expect(own.push).toHaveBeenCalledWith(Target, { params: { isOrder: true } });
    expect(current.push).not.toHaveBeenCalled();
  });

  it('takes the page itself off its own stack, and sets a root only on a stack that still holds the page', async () => {
    // Index 0 is the stack's root and index 3 its top, so 'detail' at index 2 has another page
    // above it.
    const views = ['root', 'list', 'detail', 'above'].map((name) => ({
      element: Object.assign(document.createElement('div'), { id: name }),
    }));
    const own = Object.assign(document.createElement('ion-nav'), {
      getLength: async () => views.length,
      getByIndex: async (i: number) => views[i],
      pop: vi.fn(async () => true),
      removeIndex: vi.fn(async () => true),
      setRoot: vi.fn(async () => true),
    });
    const inDetail = document.createElement('span');
    views[2]!.element.append(inDetail);
    own.append(...views.map((v) => v.element));
    document.body.append(own);

    // The span sits inside the view at index 2, so that view is removed by its index; a pop would
    // take off 'above' instead.
    await nav.popFrom(inDetail);
    expect(own.removeIndex).toHaveBeenCalledWith(2);
    // Index 3 is the last of four, so a plain pop is used. The mocks leave the views as they are,
    // so the length stays 4 throughout.
    await nav.popFrom(views[3]!.element);
    expect(own.pop).toHaveBeenCalledTimes(1);
    // The search stops before index 0, so the root stays, and a detached element has no stack. The
    // call counts therefore remain at one each.
    await nav.popFrom(views[0]!.element);
    await nav.popFrom(document.createElement('div'));
    expect(own.removeIndex).toHaveBeenCalledTimes(1);
    expect(own.pop).toHaveBeenCalledTimes(1);

    await nav.setRootFrom(inDetail, 'OrderSearchPage');
    await nav.setRootFrom(document.createElement('div'), 'OrderSearchPage');
    expect(own.setRoot).toHaveBeenCalledTimes(1);
    // Without params the stack gets undefined, not an empty params object.
    expect(own.setRoot).toHaveBeenCalledWith(Target, undefined);
  });

  it('closes only the popover that holds the page; a page no longer in a popover closes nothing', async () => {
    const popover = Object.assign(document.createElement('ion-popover'), { dismiss: vi.fn(async () => true) });
    const menu = document.createElement('div');
    popover.append(menu);
    document.body.append(popover);
    expect(await nav.closeOwnPopover(menu, { done: 'true' })).toBe(true);
    expect(popover.dismiss).toHaveBeenCalledWith({ done: 'true' });
    expect(await nav.closeOwnPopover(document.createElement('div'))).toBe(false);
  });

  it('closes only the modal that holds the page; a page no longer in a modal closes nothing', async () => {
    const page = document.createElement('div');
    const { closes } = modalHolding(page);
    // A second open modal shows that the close does not reach beyond the page's own.
    const other = modalHolding(document.createElement('div'));
    expect(await nav.closeOwnModal(page, { saved: 'true' })).toBe(true);
    expect(closes).toEqual([[{ saved: 'true' }, OWN_CLOSE]]);
    expect(other.closes).toEqual([]);
    expect(await nav.closeOwnModal(document.createElement('div'))).toBe(false);
  });

  it("guards every close but the page's own, and never stacks two questions", async () => {
    const page = document.createElement('div');
    const { modal, closes } = modalHolding(page);
    // Each call of mayLeave stores its promise's resolve here, so the test decides when the
    // question is answered.
    let answer!: (leave: boolean) => void;
    const mayLeave = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    nav.guardModal(page, mayLeave);

    // Not awaited, because this close stays pending until the question is answered.
    const back = modal.dismiss(undefined, 'backdrop');
    expect(await nav.cancelOwnModal(page)).toBe(false); // a second close while the question is open
    expect(mayLeave).toHaveBeenCalledTimes(1);
    // A refusal also ends the open question, so the next close may ask again.
    answer(false);
    expect(await back).toBe(false);
    expect(closes).toEqual([]);

    // The guard runs before cancelOwnModal returns its promise, so answer already belongs to this
    // second question.
    const cancel = nav.cancelOwnModal(page);
    answer(true);
    expect(await cancel).toBe(true);
    expect(closes).toEqual([[undefined, 'cancel']]);

    expect(await nav.closeOwnModal(page, { x: 'true' })).toBe(true);
    expect(mayLeave).toHaveBeenCalledTimes(2);
  });
});
