import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { KeptAnswer, dropStale, stillFresh } from '../../../shared/rules/kept-answers';
import { SessionStore } from '../../../core/session/session.store';
import { HomeBloc } from '../../../core/services/feed.service';
import { HomeNestApi } from './home.nest-api';

/** The feed's page size, shared with the home's own loads. */
export const FEED_PAGE_SIZE = 10;

/**
 * How long an early answer stands. The home is made a second or two after the start asks on a slow link; a
 * home made later asks again.
 */
export const EARLY_HOME_MS = 10_000;

interface HomeReadDeps {
  home: HomeNestApi;
  feed: Pick<HomeBloc, 'getFeed'>;
}

/** The reads the home makes as it opens: the early read and the home's own are the same call. */
const HOME_READS = {
  dashboard: ({ home }: HomeReadDeps, empId: unknown) => firstValueFrom(home.getDashboard({ empId })),
  attendance: ({ home }: HomeReadDeps, empId: unknown) => firstValueFrom(home.getTodayAttendance({ empId })),
  tasks: ({ home }: HomeReadDeps) => firstValueFrom(home.getTodayTask({ page: 1, limit: 10, own: false })),
  feed: ({ feed }: HomeReadDeps) => feed.getFeed({ page: 1, limit: FEED_PAGE_SIZE }),
} satisfies Record<string, (deps: HomeReadDeps, empId: unknown) => Promise<object>>;

export type HomeRead = keyof typeof HOME_READS;
type HomeAnswer<N extends HomeRead> = Awaited<ReturnType<(typeof HOME_READS)[N]>>;

/** A read ahead that failed: the home asks again. */
const NOT_READ: unique symbol = Symbol('not read');

interface EarlyRead extends KeptAnswer {
  answer: Promise<HomeAnswer<HomeRead> | typeof NOT_READ>;
}

/**
 * The home's first reads, asked for when the app moves to the home rather than once the home's files have
 * come and its view is made: on a phone link that is most of a second in which the answers are on their way.
 * Each early answer is handed to the home once, for the same signed-in employee; a failed one is not.
 */
@Injectable({ providedIn: 'root' })
export class HomeReadsAhead {
  private readonly deps: HomeReadDeps = { home: inject(HomeNestApi), feed: inject(HomeBloc) };
  private readonly session = inject(SessionStore);
  private readonly early = new Map<string, EarlyRead>();

  /** Asks for the home's first reads for the signed-in employee; nothing without a login record. */
  start(): void {
    const empId = this.session.user()?.empId;
    if (empId === undefined || empId === null || empId === '') {
      return;
    }
    const now = Date.now();
    dropStale(this.early, now, EARLY_HOME_MS);
    for (const name of Object.keys(HOME_READS) as HomeRead[]) {
      const key = keyOf(name, empId);
      if (!this.early.has(key)) {
        this.early.set(key, { at: now, answer: HOME_READS[name](this.deps, empId).catch(() => NOT_READ) });
      }
    }
  }

  /** The read's early answer for this employee when one stands, else the read asked now. */
  async read<N extends HomeRead>(name: N, empId: unknown): Promise<HomeAnswer<N>> {
    const key = keyOf(name, empId);
    const early = this.early.get(key);
    this.early.delete(key);
    if (early && stillFresh(early, Date.now(), EARLY_HOME_MS)) {
      const answer = await early.answer;
      if (answer !== NOT_READ) {
        return answer as HomeAnswer<N>;
      }
    }
    return HOME_READS[name](this.deps, empId) as Promise<HomeAnswer<N>>;
  }
}

function keyOf(name: HomeRead, empId: unknown): string {
  return `${name}\u0000${String(empId)}`;
}

/**
 * The home page's head start, run as the app moves to it. Outside Angular's zone: an early answer changes
 * nothing on screen until the home takes it, and each would otherwise check the whole app while the home is made.
 */
export function startHomeReads(injector: Injector): void {
  const ahead = injector.get(HomeReadsAhead);
  injector.get(NgZone).runOutsideAngular(() => ahead.start());
}
