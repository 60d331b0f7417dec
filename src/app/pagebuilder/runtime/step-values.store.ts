import { Injectable, OnDestroy, inject } from '@angular/core';
import { Events } from '../../core/events/events.service';
import type { PageValues } from '../schema/page-schema';

/**
 * The page values a multi-step form kept when the user went back a step, so
 * the cards and choices of the earlier step come back as they were. It lives
 * in memory with its host page (each page-builder page provides its own) and
 * is emptied on submit, when the page is left and on sign-out: a form's
 * values never outlive it on the device.
 */
@Injectable()
export class StepValuesStore implements OnDestroy {
  private events = inject(Events);
  private saved: PageValues | null = null;
  private readonly onSignOut = () => this.clear();

  constructor() {
    this.events.subscribe('user:logout', this.onSignOut);
  }

  /** Keeps a snapshot: later edits of the live record do not change what was saved. */
  save(values: unknown): void {
    if (!values || typeof values !== 'object' || Array.isArray(values)) {
      this.saved = null;
      return;
    }
    try {
      this.saved = JSON.parse(JSON.stringify(values)) as PageValues;
    } catch {
      // empty: best effort — values that cannot be copied (a cycle) keep no snapshot
      this.saved = null;
    }
  }

  /** The saved values, or null when nothing is kept. */
  read(): PageValues | null {
    return this.saved;
  }

  has(): boolean {
    return this.saved !== null;
  }

  clear(): void {
    this.saved = null;
  }

  ngOnDestroy(): void {
    this.clear();
    this.events.unsubscribe('user:logout', this.onSignOut);
  }
}
