/*
 * Sets up the TestBed for display widget tests, with doubles for page access and navigation that
 * answer from plain fields and record what they were asked. Each double is also registered behind
 * its real token through `useExisting`, so the instance handed back to a test is the one injected
 * under that token. A test calls `configureDisplayTests`, fills in the answers, acts, waits with
 * `settle` where work is asynchronous, and then reads the records.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { Events } from '../../../../core/events/events.service';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { provideTestCore } from '../../../../../testing/providers';

/** Page access answers by page id; anything else (and a thrown check) means no access. */
@Injectable()
export class FakePageBuilderGlobal extends PageBuilderGlobalService {
  /**
   * Keyed by the id as a string, so 7 and '7' share one answer; an id without an entry ends up as
   * false.
   */
  accessible = new Map<string, boolean | 'throw'>();
  asked: unknown[] = [];
  override async isPageAccessibleV2(pageId: unknown): Promise<boolean> {
    // Recorded before the lookup, so a check that throws still leaves its id here.
    this.asked.push(pageId);
    const answer = this.accessible.get(String(pageId));
    if (answer === 'throw') {
      throw new Error('check failed');
    }
    return answer === true;
  }
  override async replacePath(address: string): Promise<string> {
    return address;
  }
  override formatDate(value: unknown, format: string): string {
    // Joins both arguments visibly instead of formatting: 'x' with 'yyyy' gives 'x|yyyy', and a
    // falsy value, 0 included, gives an empty string.
    return value ? `${String(value)}|${format}` : '';
  }
}

@Injectable()
export class FakeNavigation {
  modalResult: unknown = null;
  opened: { name: string; params: unknown }[] = [];
  async openModalForResult(name: string, params: unknown): Promise<unknown> {
    this.opened.push({ name, params });
    return this.modalResult;
  }
}

export const SIGNED_IN = JSON.stringify({ id: 'tok', empId: 'E1', isRX6: false, menu: { canSee: true }, flagText: 'true' });

export function configureDisplayTests(signedIn = true): { global: FakePageBuilderGlobal; storage: MemoryStorage; events: Events; nav: FakeNavigation } {
  TestBed.configureTestingModule({
    providers: [
      ...provideTestCore(),
      FakePageBuilderGlobal,
      { provide: PageBuilderGlobalService, useExisting: FakePageBuilderGlobal },
      FakeNavigation,
      { provide: NavigationService, useExisting: FakeNavigation },
    ],
  });
  const storage = TestBed.inject(MemoryStorage);
  if (signedIn) {
    // Stored before the other services are injected below, so one that reads storage while being
    // constructed already finds the entry.
    storage.data.set('RXGoAuth', SIGNED_IN);
  }
  return { global: TestBed.inject(FakePageBuilderGlobal), storage, events: TestBed.inject(Events), nav: TestBed.inject(FakeNavigation) };
}

/** Lets pending promises and zero-delay timers run. */
export async function settle(rounds = 5): Promise<void> {
  // Each round gives queued promise callbacks and one zero-delay timer their turn; several rounds
  // let chained steps finish, but longer real timers are not waited for.
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
