/*
 * Checks which icons are hidden from screen readers, both at the start and as the page changes.
 * Each test gets a fresh root with one unnamed icon and a running watch, changes the markup, waits
 * for the watch to react and then reads aria-hidden.
 */
import { hideUnnamedIcons } from './unnamed-icons';

/**
 * Mutation observers report in a microtask, so a timer, which runs later, resumes the test once
 * the changes have been handled.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('hideUnnamedIcons', () => {
  let root: HTMLElement;
  let stop: () => void;

  beforeEach(() => {
    root = document.createElement('div');
    // This icon exists before the watch starts, so it is hidden by the first pass over the root.
    // It comes first in later queries, which is why the tests skip index 0.
    root.innerHTML = '<ion-icon name="add"></ion-icon>';
    document.body.appendChild(root);
    stop = hideUnnamedIcons(root);
  });
  afterEach(() => {
    stop();
    root.remove();
  });

  it('hides icons already drawn and those added later, inside other elements too', async () => {
    root.insertAdjacentHTML('beforeend', '<ion-button><ion-icon name="add"></ion-icon>Add</ion-button>');
    await settled();
    expect([...root.querySelectorAll('ion-icon')].map((i) => i.getAttribute('aria-hidden'))).toEqual(['true', 'true']);
  });

  it('leaves named icons and a given aria-hidden as they are', async () => {
    root.insertAdjacentHTML('beforeend', '<ion-icon aria-label="Send"></ion-icon><ion-icon aria-hidden="false"></ion-icon>');
    await settled();
    const [, named, shown] = root.querySelectorAll('ion-icon');
    expect(named.hasAttribute('aria-hidden')).toBe(false);
    expect(shown.getAttribute('aria-hidden')).toBe('false');
  });

  it('lets an icon speak once it is given a name, and not an icon the page hid itself', async () => {
    root.insertAdjacentHTML('beforeend', '<ion-icon></ion-icon><ion-icon aria-hidden="true"></ion-icon>');
    await settled();
    // Both icons have aria-hidden="true" by now, but only the first got it from the watch, so only
    // that one loses it when labelled.
    const [, later, pageHidden] = root.querySelectorAll('ion-icon');
    later.setAttribute('aria-label', 'Like');
    pageHidden.setAttribute('aria-label', 'Unused');
    await settled();
    expect(later.hasAttribute('aria-hidden')).toBe(false);
    expect(pageHidden.getAttribute('aria-hidden')).toBe('true');
  });

  it('leaves other elements whose name changes alone (a range renaming its knobs stays reachable)', async () => {
    root.insertAdjacentHTML('beforeend', '<ion-range aria-label="Age"></ion-range><button>Go</button>');
    await settled();
    const [range, button] = [root.querySelector('ion-range')!, root.querySelector('button')!];
    // Removing a label is reported just like setting one; without the check for ION-ICON the range
    // would be treated as an unnamed icon and hidden.
    range.removeAttribute('aria-label');
    button.setAttribute('aria-label', 'Go now');
    await settled();
    expect([range.hasAttribute('aria-hidden'), button.hasAttribute('aria-hidden')]).toEqual([false, false]);
  });

  it('stops watching once stopped', async () => {
    // Cleanup calls stop a second time, which is harmless because disconnecting an observer twice
    // does nothing.
    stop();
    root.insertAdjacentHTML('beforeend', '<ion-icon></ion-icon>');
    await settled();
    expect(root.querySelectorAll('ion-icon')[1].hasAttribute('aria-hidden')).toBe(false);
  });
});
