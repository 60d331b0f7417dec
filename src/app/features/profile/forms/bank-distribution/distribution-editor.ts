/*
 * Keeps one period's bank split in two signals, active and inactive entries, and lets subclasses
 * load, reorder, toggle and save it. The list changes are computed by pure functions from
 * distribution-rules, which return new arrays that are then set on the signals. A load has to
 * succeed before a save is accepted, since a recorded load error blocks saving. Moves happen in
 * two steps: the priorities swap at once, and a short timer then sorts the list.
 */
import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../../../core/events/events.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { MessageText } from '../../../../core/services/message-text';
import { ToastService } from '../../../../core/services/toast.service';
import { ProfileBankDistributionBloc } from '../../data/bank-distribution.bloc';
import { SAVE_TOAST_MS, answerRefused, deleteFailureText, refusedText } from '../../page/profile-section';
import { EntryMove } from './distribution-entries.component';
import { DistributionEntry, MOVE_STATE_MS, allEntries, bringBack, moveEntry, savePayload, settle, splitDistribution, takeOut } from './distribution-rules';

/** The topic the recipient list reloads on. */
export const DISTRIBUTION_CHANGED = 'bankaccount:refreshlist';

/** What the distribution edit and ordering pages share: the two lists, the moves, the load and the save. */
@Directive()
export abstract class DistributionEditor implements OnDestroy {
  protected profileBankDistributionBloc = inject(ProfileBankDistributionBloc);
  protected navigationService = inject(NavigationService);
  protected alertService = inject(AlertService);
  protected toastService = inject(ToastService);
  protected translate = inject(TranslateService);
  protected events = inject(Events);

  readonly distributionList = signal<DistributionEntry[]>([]);
  readonly distributionNonactive = signal<DistributionEntry[]>([]);
  /**
   * Row index of the last moved entry, or -1 for none.
   */
  readonly highlight = signal(-1);
  readonly isLoading = signal(true);
  readonly isSaving = signal(false);
  /** The period could not be read: the server's words, or '' for the plain sentence; null otherwise. */
  readonly loadError = signal<string | null>(null);
  abstract get allocationType(): string;
  /**
   * Pending settle timers, kept so that they can be cancelled when the page goes away.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  get distributionListAll(): DistributionEntry[] {
    return allEntries(this.distributionNonactive(), this.distributionList());
  }

  /** Reads one period; a failure empties both lists and shows the error state. */
  protected async loadPeriod(empId: unknown, periodCode: unknown): Promise<void> {
    this.isLoading.set(true);
    // Cleared before the request, so a retry that succeeds also unlocks saving.
    this.loadError.set(null);
    try {
      const { active, inactive } = splitDistribution(await firstValueFrom(this.profileBankDistributionBloc.getViewEdit({ empId, periodCode })));
      this.distributionList.set(active);
      this.distributionNonactive.set(inactive);
    } catch (error) {
      this.distributionList.set([]);
      this.distributionNonactive.set([]);
      // An error without text becomes '' and not null, because saveDistribution compares with null
      // and must still refuse to store the emptied lists.
      this.loadError.set(errorText(error) ?? '');
    } finally {
      this.isLoading.set(false);
    }
  }

  private moveTo(move: EntryMove, direction: 'up' | 'down'): void {
    // Only priorities and movement states change here; the array order stays. With A1, B2, C3 and
    // C moved up, the list reads A1, B3, C2 until it settles.
    this.distributionList.set(moveEntry(this.distributionList(), move.key, move.priority, direction));
    // Points at the row the entry will take once sorted: index 2 moved up gives 1.
    this.highlight.set(direction === 'up' ? move.index - 1 : move.index + 1);
    this.timers.push(
      setTimeout(() => {
        // Works on the list as it is when the timer fires, so an entry taken out or brought back
        // in the meantime is not undone.
        this.distributionList.update(settle);
      }, MOVE_STATE_MS),
    );
  }

  moveTop(move: EntryMove): void {
    this.moveTo(move, 'up');
  }

  moveBottom(move: EntryMove): void {
    this.moveTo(move, 'down');
  }

  deactiveToggle(key: unknown): void {
    this.showLists(takeOut(this.distributionList(), this.distributionNonactive(), key));
    // Removing an entry shifts the rows after it, so an old highlight index could point at another
    // entry.
    this.highlight.set(-1);
  }

  private showLists({ active, inactive }: { active: DistributionEntry[]; inactive: DistributionEntry[] }): void {
    this.distributionList.set(active);
    this.distributionNonactive.set(inactive);
  }

  activate(key: unknown): void {
    this.showLists(bringBack(this.distributionList(), this.distributionNonactive(), key));
    this.highlight.set(-1);
  }

  /** Stores the period whole; after a change the recipient list is told to reload. */
  protected async saveDistribution(empId: unknown, periodCode: unknown): Promise<boolean> {
    // a period that was never read would be stored empty, losing every entry it has
    if (this.isSaving() || this.loadError() !== null) {
      return false;
    }
    // Set before the first await, so a second call meets the check above and returns false.
    this.isSaving.set(true);
    try {
      const answer = await firstValueFrom(
        this.profileBankDistributionBloc.save({ empId, periodCode, payload: savePayload(this.distributionList(), this.distributionNonactive()) }),
      );
      // A refusal can arrive as a normal answer and not as a thrown error, so it is checked before
      // the success toast and the reload event.
      if (answerRefused(answer)) {
        void this.alertService.createWarnVexa(refusedText(answer) || this.translate.instant(MessageText.FAILED_SAVED));
        return false;
      }
      const message = (answer as { message?: unknown } | null)?.message;
      void this.toastService.create(typeof message === 'string' && message ? message : this.translate.instant('Saved'), SAVE_TOAST_MS, 'bottom');
      this.events.publish(DISTRIBUTION_CHANGED);
      return true;
    } catch (error) {
      void this.alertService.createWarnVexa(deleteFailureText(error));
      // The lists are left untouched, so the user's changes are still there for another try.
      return false;
    } finally {
      this.isSaving.set(false);
    }
  }

  ngOnDestroy(): void {
    // Without this, a timer could still update the list after the page is destroyed.
    this.timers.forEach((t) => clearTimeout(t));
  }
}
