/*
 * Loads four groups of people side by side and keeps, for each, its rows and a loading flag in
 * signals. The three paged groups also have a body with skip and limit: an arrow press goes
 * through step, which replaces the body, and then loadGroup, which reads it, so the body must be
 * set first. Numbered tickets make the latest load of a group win. One locked answer from any load
 * puts the whole page in its locked state, where taps bring up a notice instead of opening a task.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { SessionStore } from '../../../core/session/session.store';
import { TeammatesAnswer, TeammatesBloc } from '../data/teammates.bloc';
import {
  FavouriteTeammateRecord,
  TeammatePageBody,
  TeammatePagerKey,
  TeammateRecord,
  TeammateTileKey,
  clockText,
  favouriteShowsTimes,
  isPresent,
  pagedGroupShown,
  pagerOpacity,
  showsTimes,
  steppedBody,
  titleCase,
} from './teammates-rules';

/**
 * Serves both as the limit of each request and as the measure of a full page: fewer rows than this
 * means there is no next page.
 */
export const TEAMMATES_PAGE_SIZE = 4;
/** How long the locked notice stays after a tap. */
export const LOCKED_NOTICE_MS = 4000;

type PagedGroup = 'subordinate' | 'coworker' | 'favourite';

/** Today's supervisor, subordinates, co-workers and favourites, page by page. */
@Component({
  selector: 'page-all-teammates',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, NgTemplateOutlet, TranslatePipe, BvAvatarComponent],
  templateUrl: './all-teammates.page.html',
  styleUrl: './all-teammates.page.scss',
})
export class AllTeammatesPage implements OnInit, OnDestroy {
  private bloc = inject(TeammatesBloc);
  private navigationService = inject(NavigationService);
  private session = inject(SessionStore);

  readonly teamSupervisor = signal<TeammateRecord[]>([]);
  /**
   * Holds the current page only; each load replaces the rows and never appends to them.
   */
  readonly teamSubordinate = signal<TeammateRecord[]>([]);
  readonly teamCoWorker = signal<TeammateRecord[]>([]);
  readonly teamFavourite = signal<FavouriteTeammateRecord[]>([]);
  /**
   * The bodies are plain fields, so changing one does not redraw the OnPush view by itself. The
   * signals set by loadGroup right after do that.
   */
  bodySubOrdinate: TeammatePageBody = { skip: 0, limit: TEAMMATES_PAGE_SIZE };
  bodyCoWorker: TeammatePageBody = { skip: 0, limit: TEAMMATES_PAGE_SIZE };
  bodyFavorite: TeammatePageBody = { skip: 0, limit: TEAMMATES_PAGE_SIZE };
  readonly skeletonSpv = signal(false);
  readonly skeletonSubordinat = signal(false);
  readonly skeletonCoworker = signal(false);
  readonly skeletonFav = signal(false);
  /**
   * Raised by the first locked answer and not lowered again in this class, so it holds until the
   * page is built anew.
   */
  readonly dummyLocked = signal(false);
  readonly toggleLocked = signal(false);
  showFavourite = true;
  readonly currentSPV = signal<unknown>(null);

  readonly placeholders = [0, 1, 2, 3];
  readonly clockText = clockText;
  readonly titleCase = titleCase;
  readonly showsTimes = showsTimes;
  readonly isPresent = isPresent;
  readonly favouriteShowsTimes = favouriteShowsTimes;

  private lockedTimer: ReturnType<typeof setTimeout> | null = null;
  /** A group's load that a newer page step overtook is dropped. */
  private tickets: Record<PagedGroup, number> = { subordinate: 0, coworker: 0, favourite: 0 };

  async ngOnInit(): Promise<void> {
    // The session must be ready before the loads start, as loadSupervisor reads the user from it.
    await this.session.ready();
    await Promise.all([this.loadSupervisor(), this.loadGroup('subordinate'), this.loadGroup('coworker'), this.loadGroup('favourite')]);
  }

  ngOnDestroy(): void {
    // Otherwise the timer would still fire and write to the signal after the page is gone.
    if (this.lockedTimer) {
      clearTimeout(this.lockedTimer);
    }
  }

  subordinateShown(): boolean {
    return pagedGroupShown(this.bodySubOrdinate, this.teamSubordinate().length);
  }
  coWorkerShown(): boolean {
    return pagedGroupShown(this.bodyCoWorker, this.teamCoWorker().length);
  }
  supervisorShown(): boolean {
    // The lock keeps this group in view even with no rows, as the place for the locked tile.
    return this.skeletonSpv() || this.teamSupervisor().length > 0 || this.dummyLocked();
  }
  favouriteShown(): boolean {
    // Does not look at the number of rows: an empty group still has to offer the tile for adding a
    // favourite.
    return this.showFavourite && !this.dummyLocked();
  }
  opacity(body: TeammatePageBody, shown: number) {
    return pagerOpacity(body, shown);
  }

  close(): void {
    void this.navigationService.pop();
  }

  /** While locked, a tap anywhere brings the notice up for a while. */
  showLocked(): void {
    if (!this.dummyLocked()) {
      return;
    }
    this.toggleLocked.set(true);
    // A new tap restarts the full time. Without this, a tap at 3 seconds would see the notice go
    // after 1 more second, when the first timer fires.
    if (this.lockedTimer) {
      clearTimeout(this.lockedTimer);
    }
    this.lockedTimer = setTimeout(() => {
      this.toggleLocked.set(false);
      this.lockedTimer = null;
    }, LOCKED_NOTICE_MS);
  }

  /** Quick actions on a person: the task page for them. */
  openQuickTask(groupKey: TeammateTileKey, index: number, record: TeammateRecord | FavouriteTeammateRecord): void {
    if (this.dummyLocked()) {
      return;
    }
    void this.navigationService.push('TeammateQuickTaskPage', { groupKey, index, employee: record });
  }

  goToFav(): void {
    void this.navigationService.push('FavouriteTeammatesPage');
  }

  prevPage(key: TeammatePagerKey): void {
    void this.step(key, -1);
  }

  nextPage(key: TeammatePagerKey): void {
    void this.step(key, 1);
  }

  /** A step before the first page or past a short page asks nothing. */
  private async step(key: TeammatePagerKey, direction: 1 | -1): Promise<void> {
    const body = this.bodyOf(key);
    // A skip of 0 is the first page; stepping back from it would make the skip negative.
    if (direction < 0 && body.skip === 0) {
      return;
    }
    // A short page is taken as the last. When the total is an exact multiple of the limit, say 8
    // people, the second page is full, so one more step is allowed and brings an empty page.
    if (direction > 0 && this.listOf(key).length < body.limit) {
      return;
    }
    this.setBody(key, steppedBody(body, direction));
    await this.loadGroup(key);
  }

  private async loadSupervisor(): Promise<void> {
    this.skeletonSpv.set(true);
    const answer = await this.bloc.supervisors();
    this.noteLocked(answer);
    this.teamSupervisor.set(answer.rows);
    // The supervisor named in the session's user comes first, then the first row loaded, then
    // null.
    this.currentSPV.set(this.session.user()?.spvParent ?? answer.rows[0]?.empId ?? null);
    this.skeletonSpv.set(false);
  }

  private async loadGroup(key: PagedGroup): Promise<void> {
    // Taken before the wait, so each load knows its own number. Two quick steps after the first
    // load get tickets 2 and 3; whichever answer comes first, only that of 3 is shown.
    const ticket = ++this.tickets[key];
    // A copy, so the request and the cut below use the same limit even if the group's body changes
    // meanwhile.
    const body = { ...this.bodyOf(key) };
    this.setLoading(key, true);
    const answer: TeammatesAnswer<TeammateRecord | FavouriteTeammateRecord> =
      key === 'subordinate' ? await this.bloc.subordinates(body) : key === 'coworker' ? await this.bloc.coWorkers(body) : await this.bloc.favourites(body);
    // Leaves the loading flag alone, since the newer load has raised it too and lowers it when its
    // own answer is in.
    if (ticket !== this.tickets[key]) {
      return;
    }
    this.noteLocked(answer);
    // Holds the page to its size should the answer bring more rows than asked for.
    const rows = answer.rows.slice(0, body.limit);
    if (key === 'subordinate') {
      this.teamSubordinate.set(rows as TeammateRecord[]);
    } else if (key === 'coworker') {
      this.teamCoWorker.set(rows as TeammateRecord[]);
    } else {
      this.teamFavourite.set(rows as FavouriteTeammateRecord[]);
    }
    this.setLoading(key, false);
  }

  private noteLocked(answer: { locked: boolean }): void {
    // Only ever raises the flag. The four loads finish in any order, and an unlocked answer must
    // not undo a locked one.
    if (answer.locked) {
      this.dummyLocked.set(true);
    }
  }

  private bodyOf(key: PagedGroup): TeammatePageBody {
    return key === 'subordinate' ? this.bodySubOrdinate : key === 'coworker' ? this.bodyCoWorker : this.bodyFavorite;
  }

  private listOf(key: PagedGroup): unknown[] {
    return key === 'subordinate' ? this.teamSubordinate() : key === 'coworker' ? this.teamCoWorker() : this.teamFavourite();
  }

  /**
   * Replaces the whole object rather than changing skip inside it, so a body read earlier keeps
   * its values.
   */
  private setBody(key: PagedGroup, body: TeammatePageBody): void {
    if (key === 'subordinate') {
      this.bodySubOrdinate = body;
    } else if (key === 'coworker') {
      this.bodyCoWorker = body;
    } else {
      this.bodyFavorite = body;
    }
  }

  private setLoading(key: PagedGroup, on: boolean): void {
    if (key === 'subordinate') {
      this.skeletonSubordinat.set(on);
    } else if (key === 'coworker') {
      this.skeletonCoworker.set(on);
    } else {
      this.skeletonFav.set(on);
    }
  }
}
