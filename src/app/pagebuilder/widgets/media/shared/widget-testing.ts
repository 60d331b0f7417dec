/*
 * Prepares an Angular TestBed for the media widget tests. The setup function registers the
 * providers, puts doubles in place of the page-builder service and the alert controller, stores a
 * login record and returns the doubles together with a log of spinner events. A test then sets the
 * answers it needs and reads back what was recorded. Setup has to run before anything else is
 * injected, because TestBed takes no new providers once its injector exists.
 */
import { Injectable, reflectComponentType } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { Events } from '../../../../core/events/events.service';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { provideTestCore } from '../../../../../testing/providers';

export const AUTH = { id: 'tok-123', userId: '42', companyCode: 'C01', empId: 'E1', menu: { canSee: true } };

/** The page-builder service with answers the test sets. */
@Injectable()
export class FakeGlobal extends PageBuilderGlobalService {
  /**
   * A boolean here is returned and an Error is thrown; an id without an entry answers false.
   */
  access: Record<string, boolean | Error> = {};
  accessCalls: unknown[] = [];
  conditionAnswer = true;
  override async isPageAccessibleV2(id: unknown): Promise<boolean> {
    this.accessCalls.push(id);
    // Looked up by string, so 7 and '7' share one entry, while accessCalls keeps the id as it was
    // passed.
    const answer = this.access[String(id)];
    if (answer instanceof Error) {
      throw answer;
    }
    return answer ?? false;
  }
  override async isPageAccessible(id: unknown): Promise<boolean> {
    return this.isPageAccessibleV2(id);
  }
  override checkShowCondition(): boolean {
    return this.conditionAnswer;
  }
}

/** Alerts recorded instead of shown. */
export class FakeAlertController {
  created: any[] = [];
  async create(options: any) {
    this.created.push(options);
    return { present: async () => undefined, onDidDismiss: async () => ({}) };
  }
}

export function setUpWidgetTest(auth: Record<string, unknown> | null = AUTH) {
  const alerts = new FakeAlertController();
  TestBed.configureTestingModule({
    providers: [
      ...provideTestCore(),
      { provide: PageBuilderGlobalService, useClass: FakeGlobal },
      { provide: AlertController, useValue: alerts },
    ],
  });
  const global = TestBed.inject(PageBuilderGlobalService) as FakeGlobal;
  const storage = TestBed.inject(MemoryStorage);
  // Passing null skips the record, which is how a test gets a user without a login; leaving the
  // argument out gives AUTH.
  if (auth) {
    storage.data.set('RXGoAuth', JSON.stringify(auth));
  }
  const spinner: unknown[] = [];
  TestBed.inject(Events).subscribe('event:footer-spinner', (v: unknown) => spinner.push(v));
  return { global, alerts, storage, spinner };
}

/** Lets pending promise chains run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    // A zero-delay timer fires after the promise callbacks already queued, and further rounds
    // cover chains that wait on timers themselves.
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** Sets the inputs a widget declares, as the footer and the widget host do; any other name is left out. */
export function setInputs(fixture: ComponentFixture<unknown>, inputs: Record<string, unknown>): void {
  const declared = new Set(reflectComponentType(fixture.componentRef.componentType)?.inputs.map((i) => i.templateName));
  for (const [name, value] of Object.entries(inputs)) {
    if (declared.has(name)) {
      fixture.componentRef.setInput(name, value);
    }
  }
}
