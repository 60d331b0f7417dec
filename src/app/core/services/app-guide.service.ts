import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** One step of a coach mark: the element it points at, its text and where the text sits. */
export interface GuideStep {
  element: string;
  intro: string;
  position?: 'top' | 'bottom';
}

/** A coach mark ready to start; `done` resolves when it is finished or skipped. */
export interface AppGuide {
  start(): void;
  readonly done: Promise<'completed' | 'skipped'>;
}

const STORE_PREFIX = 'BVGuide:';

/**
 * Coach marks drawn by the app itself: a dimmed backdrop, a ring around the
 * element and a bubble with the text. A guide that was completed once is not
 * shown again; only completing it stores that.
 */
@Injectable({ providedIn: 'root' })
export class AppGuideProviders {
  private translate = inject(TranslateService);

  /** True while a guide is on screen. */
  isRunTourGuide = false;

  getStorageDone(name: string): boolean {
    return this.isDone(name);
  }

  isDone(name: string): boolean {
    try {
      return localStorage.getItem(STORE_PREFIX + name) === '1';
    } catch {
      // empty: stored value — storage blocked: the guide reads as not done
      return false;
    }
  }

  singleOnboarding(steps: GuideStep[], name: string): AppGuide {
    let finish: (how: 'completed' | 'skipped') => void = () => undefined;
    const done = new Promise<'completed' | 'skipped'>((resolve) => (finish = resolve));
    let started = false;
    return {
      done,
      start: () => {
        if (started) {
          return;
        }
        started = true;
        if (!steps.length || this.isDone(name)) {
          finish('skipped');
          return;
        }
        this.isRunTourGuide = true;
        this.show(steps, 0, name, (how) => {
          this.isRunTourGuide = false;
          finish(how);
        });
      },
    };
  }

  private show(steps: GuideStep[], index: number, name: string, finish: (how: 'completed' | 'skipped') => void): void {
    const step = steps[index];
    const target = document.querySelector(step.element);
    if (!target) {
      finish('skipped');
      return;
    }
    const box = target.getBoundingClientRect();
    const layer = document.createElement('div');
    layer.className = 'app-guide-layer';
    layer.setAttribute('data-testid', 'app-guide');
    layer.style.cssText = 'position:fixed;inset:0;z-index:30000;';
    const ring = document.createElement('div');
    ring.style.cssText =
      `position:fixed;left:${box.left - 6}px;top:${box.top - 6}px;width:${box.width + 12}px;height:${box.height + 12}px;` +
      'border-radius:12px;box-shadow:0 0 0 9999px rgba(17,24,39,.55);pointer-events:none;';
    const bubble = document.createElement('div');
    const below = (step.position ?? 'bottom') === 'bottom';
    const width = Math.min(280, window.innerWidth - 24);
    const left = Math.max(12, Math.min(box.left + box.width / 2 - width / 2, window.innerWidth - width - 12));
    bubble.style.cssText =
      `position:fixed;left:${left}px;${below ? `top:${box.bottom + 14}px` : `bottom:${window.innerHeight - box.top + 14}px`};width:${width}px;` +
      'background:#fff;color:#111827;border-radius:12px;padding:14px 16px;box-shadow:0 10px 30px rgba(0,0,0,.2);font:14px/1.4 var(--ion-font-family,inherit);';
    const text = document.createElement('p');
    text.style.margin = '0 0 12px';
    text.textContent = this.translate.instant(step.intro);
    const actions = document.createElement('div');
    actions.style.cssText = 'display:flex;justify-content:flex-end;gap:8px;';
    const skip = this.button(this.translate.instant('Skip'), false);
    const next = this.button(this.translate.instant(index === steps.length - 1 ? 'Done' : 'Next'), true);
    skip.setAttribute('data-testid', 'app-guide-skip');
    next.setAttribute('data-testid', 'app-guide-done');
    actions.append(skip, next);
    bubble.append(text, actions);
    layer.append(ring, bubble);
    document.body.append(layer);
    skip.addEventListener('click', () => {
      layer.remove();
      finish('skipped');
    });
    next.addEventListener('click', () => {
      layer.remove();
      if (index < steps.length - 1) {
        this.show(steps, index + 1, name, finish);
        return;
      }
      try {
        localStorage.setItem(STORE_PREFIX + name, '1');
      } catch {
        // empty: best effort — a browser without storage shows the guide again next time
      }
      finish('completed');
    });
  }

  private button(label: string, primary: boolean): HTMLButtonElement {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.style.cssText =
      'border:0;border-radius:8px;padding:8px 14px;font:600 14px var(--ion-font-family,inherit);cursor:pointer;' +
      (primary ? 'background:var(--ion-color-primary,#3b82f6);color:#fff;' : 'background:transparent;color:var(--ion-color-medium,#6b7280);');
    return b;
  }
}
