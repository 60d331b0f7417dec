import { signal } from '@angular/core';

/** One menu entry or menu section as the home shows it. */
export interface HomeMenuEntry {
  title?: string;
  show?: unknown;
  name?: string;
  badgeText?: string;
  pageId?: unknown;
  children?: HomeMenuEntry[];
  /** A group that can be folded away (it starts folded on a narrow screen). */
  collapsible?: boolean;
  [key: string]: unknown;
}

export interface ChoiceOption {
  value: unknown;
  text: string;
}

/** What the dashboard view reads from, and calls on, the home page that hosts it. */
export interface HomeDashboardHost {
  clockIn: unknown;
  clockOut: unknown;
  menuSections: HomeMenuEntry[];
  favouriteMenu: HomeMenuEntry[];
  totalMenu: number;
  moreFixed: boolean;
  isRecordTime: boolean;
  skeletonTeam: boolean;
  dummyLocked: boolean;
  teammates: Record<string, any>[];
  selectedTabTask: Record<string, any>[];
  skeletonTask: boolean;
  skeletonCompany: boolean;
  companyList: { company_id?: unknown; company_name?: string }[];
  /** The company in use: `accId` of the login record, else `companyId`. */
  companySelected?: unknown;
  /** A company switch is running. */
  companySwitching?: boolean;
  /** The user chose another company of the account. */
  changeCompany?(companyId: unknown): void;
  choiceOptions: ChoiceOption[];
  /** Percent of the running picture upload; null while none runs. */
  uploadProgress: number | null;
  language: unknown;
  isHR: unknown;
  dataEmp: unknown;
  isDisabled: unknown;
  statusUser: string;
  empId: unknown;
  dataFeed: Record<string, any>[];
  feedLoading: boolean;
  /** Why the feed's first page could not be read (the server's words, or '' for the plain sentence); null when it was. */
  feedFailure?: string | null;
  /** The feed's first page has been read (so an empty feed is really empty). */
  feedRead?: boolean;
  /** The feed's failure or empty state asks for its first page again. */
  retryFeed?(): void;
  /** Why the menus and teammates could not be read while none are shown (the server's words or a plain sentence); null when they were. */
  dashboardFailure?: string | null;
  retryDashboard?(): void;
  /** Why today's clock times could not be read; null when they were. */
  timesFailure?: string | null;
  retryTimes?(): void;
  /** Why the tasks could not be read while none are shown; null when they were. */
  tasksFailure?: string | null;
  retryTasks?(): void;
  /** The owner picked "Edit" on this post of theirs. */
  onEditPost?(post: Record<string, any>): void;
  sosPosition: { top: string };
  showSos: boolean;
  showOfflineShortcut: boolean;
  companyReady: boolean;
  processWebImage(event: Event): void;
  openPage(entry: HomeMenuEntry): void;
  openMenu(entry: HomeMenuEntry): void;
  gotoPanicButton(): void;
  doInfiniteNewVersion(event: Event): void;
  toOfflineList(): void;
}

/**
 * Puts a signal behind each data member named in `members` (a function is set as it is): an OnPush view that reads
 * the member draws the value the host gives it, after whatever await. A member changes by being given a new
 * value: an array or record changed in place is not seen.
 */
export function signalMembers<T extends object>(target: T, members: Partial<T>): T {
  for (const [name, value] of Object.entries(members)) {
    if (typeof value === 'function') {
      Object.defineProperty(target, name, { value, writable: true, enumerable: true, configurable: true });
      continue;
    }
    const held = signal<unknown>(value);
    Object.defineProperty(target, name, { get: () => held(), set: (next: unknown) => held.set(next), enumerable: true, configurable: true });
  }
  return target;
}
