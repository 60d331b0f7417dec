import { PAGE_NAME_PARAM } from './navigation.service';

/** What the shell's view tracking reads of a view. */
export interface TrackedViewId {
  id: string | null;
}

export interface NavView {
  element?: HTMLElement;
  params?: Record<string, unknown>;
}

/** The slice of an ion-nav element the tracking reads. */
export interface NavStack extends HTMLElement {
  getActive(): Promise<NavView | undefined>;
  getPrevious(view?: NavView): Promise<NavView | undefined>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<NavView | undefined>;
}

export interface EnteredViews {
  entered: TrackedViewId | null;
  /** The view before the entered one, in the stack that holds it (a nested stack too). */
  enteredPrevious: TrackedViewId | null;
  /** The view before the root stack's active view. */
  activePrevious: TrackedViewId | null;
}

export function trackedView(view: NavView | undefined): TrackedViewId | null {
  if (!view) {
    return null;
  }
  const name = view.params?.[PAGE_NAME_PARAM];
  return { id: typeof name === 'string' ? name : null };
}

/**
 * The views the tracking needs for a page that has just been entered, or null when the page does not
 * live in the root stack or a stack nested in it (a modal's page, for one).
 */
export async function enteredViews(root: NavStack, page: HTMLElement): Promise<EnteredViews | null> {
  if (!root.contains(page)) {
    return null;
  }
  const stack = page.parentElement?.closest('ion-nav') as NavStack | null;
  if (!stack) {
    return null;
  }
  let entered: NavView | undefined;
  const length = await stack.getLength();
  for (let index = 0; index < length && !entered; index++) {
    const view = await stack.getByIndex(index);
    if (view?.element === page) {
      entered = view;
    }
  }
  if (!entered) {
    return null;
  }
  const active = await root.getActive();
  return {
    entered: trackedView(entered),
    enteredPrevious: trackedView(await stack.getPrevious(entered)),
    activePrevious: trackedView(active ? await root.getPrevious(active) : undefined),
  };
}
