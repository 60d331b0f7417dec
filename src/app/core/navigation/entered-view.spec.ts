/*
 * Checks which views are reported for tracking when stacks are nested, on real DOM elements
 * because the code under test relies on `contains` and `closest`. A helper builds a stack under a
 * given parent, and nesting comes from building a second stack inside a page of the first. The
 * last case hands the result to the shell's own tracking method, to show that the two fit
 * together.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavStack, NavView, enteredViews } from './entered-view';
import { PAGE_NAME_PARAM } from './navigation.service';

/** An ion-nav stand-in: a real element holding real page elements, with the stack methods the tracking reads. */
function stack(names: string[], parent: HTMLElement): { nav: NavStack; pages: HTMLElement[] } {
  // The tag name matters: the stack that holds a page is found with `closest('ion-nav')`.
  const nav = document.createElement('ion-nav') as unknown as NavStack;
  parent.appendChild(nav);
  const views: NavView[] = names.map((name) => {
    const element = document.createElement('div');
    nav.appendChild(element);
    return { element, params: { [PAGE_NAME_PARAM]: name } };
  });
  Object.assign(nav, {
    getActive: async () => views[views.length - 1],
    // For the first view this reads index -1, which gives undefined: there is no view before it.
    getPrevious: async (view: NavView) => views[views.indexOf(view) - 1],
    getLength: async () => views.length,
    getByIndex: async (i: number) => views[i],
  });
  return { nav, pages: views.map((v) => v.element!) };
}

describe('entered views', () => {
  it.each<[string, boolean, object | null]>([
    ['a page of the root stack', false, { entered: { id: 'TabsPage' }, enteredPrevious: { id: 'PageInitPage' }, activePrevious: { id: 'PageInitPage' } }],
    ['the first page of a stack nested in the root page', true, { entered: { id: 'Inner' }, enteredPrevious: null, activePrevious: { id: 'PageInitPage' } }],
  ])('%s', async (_label, nested, expected) => {
    const app = document.createElement('div');
    // The root's active view is its last, TabsPage, so `activePrevious` is PageInitPage in both
    // rows; only `enteredPrevious` depends on the stack that holds the page.
    const root = stack(['LoginPage', 'PageInitPage', 'TabsPage'], app);
    const inner = stack(['Inner'], root.pages[2]);
    const page = nested ? inner.pages[0] : root.pages[2];
    expect(await enteredViews(root.nav, page)).toEqual(expected);
  });

  it('a page outside the root stack (a modal) is not tracked', async () => {
    const app = document.createElement('div');
    const root = stack(['Home'], app);
    const modal = stack(['ModalPage'], app);
    expect(await enteredViews(root.nav, modal.pages[0])).toBeNull();
  });

  it('feeds the shell a pair on which the page-builder back message can fire', async () => {
    const { AppShellService } = await import('../shell/app-shell.service');
    const app = document.createElement('div');
    const root = stack(['LoginPage', 'PageInitPage', 'TabsPage'], app);
    const inner = stack(['Inner'], root.pages[2]);
    const views = (await enteredViews(root.nav, inner.pages[0]))!;
    const post = vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    // Taken off the prototype and called on a bare object with just `analytics`, so the shell
    // service need not be built.
    const trackView = AppShellService.prototype.trackView;
    const fakeShell = { analytics: { trackEvent: async () => undefined, trackView: async () => undefined } };
    expect(trackView.call(fakeShell as never, views.entered, views.enteredPrevious, views.activePrevious)).toBe('Inner');
    expect(post).toHaveBeenCalledWith({ backButtonPageBuilder: true }, '*');
    post.mockRestore();
  });
});
