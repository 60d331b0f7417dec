import type { TranslateService } from '@ngx-translate/core';

/** The progress overlay of downloads and uploads: elements of class "overlay-custom" under the app root. */
export const OVERLAY_CLASS = 'overlay-custom';

export function appRoot(): HTMLElement {
  return (document.querySelector('ion-app') as HTMLElement | null) ?? document.body;
}

/** Builds the overlay with its filling bar and a label; answers both elements. */
export function showProgressOverlay(label: string): { modal: HTMLElement; fillElement: HTMLElement } {
  const modal = document.createElement('div');
  modal.className = OVERLAY_CLASS;
  modal.setAttribute('role', 'progressbar');
  modal.style.cssText =
    'position:fixed;inset:0;z-index:25000;background:rgba(0,0,0,.45);display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px;color:#fff';
  const text = document.createElement('div');
  text.textContent = label;
  const bar = document.createElement('div');
  bar.style.cssText = 'width:60%;max-width:320px;height:8px;border-radius:4px;background:rgba(255,255,255,.3);overflow:hidden';
  const fillElement = document.createElement('div');
  fillElement.className = `${OVERLAY_CLASS}-fill`;
  fillElement.style.cssText = 'height:100%;width:0;background:#fff;transition:width .2s';
  bar.appendChild(fillElement);
  modal.append(text, bar);
  appRoot().appendChild(modal);
  return { modal, fillElement };
}

export function setProgress(fill: HTMLElement | null, percent: number, modal?: HTMLElement | null): void {
  const value = Math.max(0, Math.min(100, Math.round(percent)));
  if (fill) {
    fill.style.width = `${value}%`;
  }
  modal?.setAttribute('aria-valuenow', String(value));
}

export function removeProgressOverlays(): void {
  appRoot()
    .querySelectorAll(`:scope > .${OVERLAY_CLASS}`)
    .forEach((el) => el.remove());
}

/**
 * A service that shows one progress overlay at a time: its percentage, and the
 * overlay that reaches 100 %, resets the percentage and then goes.
 */
export abstract class ProgressOverlayOwner {
  countDefaultProgress = 0;
  modal: HTMLElement | null = null;
  fillElement: HTMLElement | null = null;

  /** How long after the end the percentage returns to 0. */
  protected abstract readonly progressResetMs: number;
  /** How long after the end the overlay goes. */
  protected abstract readonly overlayRemoveMs: number;

  /** Opens the overlay with the translated label, unless one is open. */
  protected openOverlay(translate: TranslateService, labelKey: string): void {
    if (this.modal) {
      return;
    }
    const label = translate.instant(labelKey);
    const { modal, fillElement } = showProgressOverlay(typeof label === 'string' ? label : labelKey);
    this.modal = modal;
    this.fillElement = fillElement;
  }

  removeCustomProgress(): void {
    this.countDefaultProgress = 100;
    setProgress(this.fillElement, 100, this.modal);
    setTimeout(() => (this.countDefaultProgress = 0), this.progressResetMs);
    if (this.modal) {
      setTimeout(() => {
        removeProgressOverlays();
        this.modal = null;
        this.fillElement = null;
      }, this.overlayRemoveMs);
    }
  }
}
