import { ChangeDetectorRef, EnvironmentInjector, Provider, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAGE_CONTROLLER_PROVIDERS } from '../page-controller';
import { AlertController } from '../../../core/ionic/alert.controller';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { ModalController } from '../../../core/ionic/modal.controller';
import { ToastController } from '../../../core/ionic/toast.controller';
import { PageBuilderGlobalService } from '../../services/page-builder-global.service';
import { NavigationService } from '../../../core/navigation/navigation.service';

/** Alert double: records what was shown; `answer` decides the button tapped. */
export class FakeAlertController {
  shown: any[] = [];
  answer: { role?: string; data?: any } = { role: 'confirm' };
  async create(options: any) {
    const record = { ...options };
    return {
      present: async () => {
        this.shown.push(record);
      },
      onDidDismiss: async () => this.answer,
      dismiss: async () => true,
    };
  }
}

export class FakeToastController {
  shown: any[] = [];
  async create(options: any) {
    return { present: async () => void this.shown.push(options), dismiss: async () => true };
  }
}

export class FakeLoadingController {
  created = 0;
  dismissed = 0;
  async create() {
    this.created++;
    return { present: async () => undefined, dismiss: async () => void this.dismissed++ };
  }
}

/** Navigation double: records the calls; names listed in `known` count as registered. */
export class FakeNavigation {
  calls: [string, ...any[]][] = [];
  known = new Set<string>([
    'MultiDynamicPage',
    'ListDynamicPage',
    'ViewDynamicPage',
    'FormInputDynamicPage',
    'FormEditDynamicPage',
    'ModalInformationPage',
    'SettingPage',
  ]);
  back = true;
  stack: string[] = [];
  has(name: unknown) {
    return typeof name === 'string' && this.known.has(name);
  }
  async push(name: string, params?: any) {
    this.calls.push(['push', name, params]);
    return true;
  }
  async setRoot(name: string, params?: any) {
    this.calls.push(['setRoot', name, params]);
    return true;
  }
  async pop() {
    this.calls.push(['pop']);
    return true;
  }
  async canGoBack() {
    return this.back;
  }
  async stackNames() {
    return [...this.stack];
  }
  async isInStack(name: string) {
    return this.stack.includes(name);
  }
  async removeIndex(start: number, count = 1) {
    this.calls.push(['removeIndex', start, count]);
    return true;
  }
  async openModalForResult(name: string, params?: any) {
    this.calls.push(['modal', name, params]);
    return { data: 'closed' };
  }
}

/** A page-builder service double: override members per test. */
export class FakePageBuilderGlobal extends PageBuilderGlobalService {
  calls: [string, ...any[]][] = [];
  access: Record<string, boolean> = {};
  override async isPageAccessibleV2(pageId: unknown): Promise<boolean> {
    this.calls.push(['isPageAccessibleV2', pageId]);
    return this.access[String(pageId)] ?? false;
  }
  /** Set to make the page's own check fail outright. */
  accessFailure: Error | null = null;
  override async checkPageAccess(pageId: unknown): Promise<boolean> {
    this.calls.push(['checkPageAccess', pageId]);
    if (this.accessFailure) {
      throw this.accessFailure;
    }
    return this.access[String(pageId)] ?? false;
  }
}

/** The page's own view, for pages built outside a component tree: counts its draws. */
export class FakeView {
  draws = 0;
  detectChanges(): void {
    this.draws++;
  }
  markForCheck(): void {}
}

/** `global` is read when first injected, so a test may create it after configuring the module. */
export function providePageHostDoubles(global: () => PageBuilderGlobalService = () => new FakePageBuilderGlobal()): Provider[] {
  return [
    { provide: AlertController, useClass: FakeAlertController },
    { provide: ToastController, useClass: FakeToastController },
    { provide: LoadingController, useClass: FakeLoadingController },
    { provide: ModalController, useValue: {} },
    { provide: NavigationService, useClass: FakeNavigation },
    { provide: PageBuilderGlobalService, useFactory: global },
    { provide: ChangeDetectorRef, useClass: FakeView },
  ];
}

/** A page as its component makes it: with its own controller and the services it is composed of. */
export function newPageHost<T>(type: new () => T, providers: Provider[] = PAGE_CONTROLLER_PROVIDERS): T {
  const injector = createEnvironmentInjector(providers, TestBed.inject(EnvironmentInjector));
  return runInInjectionContext(injector, () => new type());
}
