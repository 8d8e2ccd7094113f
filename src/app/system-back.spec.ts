import { BackState, backAction } from './system-back';

describe('backAction', () => {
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
