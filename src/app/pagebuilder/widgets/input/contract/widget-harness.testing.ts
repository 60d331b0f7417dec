import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { ToastService } from '../../../../core/services/toast.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { provideTestCore } from '../../../../../testing/providers';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { OptionErrorAlert } from './option-error-alert';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';

/** A page-builder service double: real path lookup, recorded direct calls. */
export function pageBuilderDouble() {
  // The real path lookup, made inside the test injector on first use.
  let real: PageBuilderGlobalService | null = null;
  const lookup = () => (real ??= TestBed.runInInjectionContext(() => new PageBuilderGlobalService()));
  return {
    filterData: vi.fn((path: unknown, values: unknown, fallback?: unknown) => lookup().filterData(path, values, fallback)),
    rxgoDirectApiV2: vi.fn(async (..._args: unknown[]): Promise<any> => ({ data: [] })),
    rxgoDirectApi: vi.fn(async (..._args: unknown[]): Promise<any> => []),
    cfcDirectApiV2: vi.fn(async (..._args: unknown[]): Promise<any> => ({ data: [] })),
    cfcDirectApi: vi.fn(async (..._args: unknown[]): Promise<any> => []),
    getMockServerData: vi.fn(async (..._args: unknown[]): Promise<any> => ({ data: [] })),
  };
}

export type PageBuilderDouble = ReturnType<typeof pageBuilderDouble>;

/** What a page of widgets drawn through the widget host needs: the core, the lookup double, a quiet toast and modal. */
export function widgetPageProviders(): unknown[] {
  return [
    provideTestCore(),
    { provide: PageBuilderGlobalService, useValue: pageBuilderDouble() },
    { provide: ToastService, useValue: { create: async () => null } },
    { provide: NavigationService, useValue: { openModalForResult: async () => null } },
  ];
}

export interface MountedWidget<T> {
  fixture: ComponentFixture<T>;
  widget: T;
  /** The record's tracked view: a test writes the page's values through it, as the page writes through its store. */
  values: PageValues;
  /** Every `callback` object, copied at the time it was emitted. */
  reports: Record<string, any>[];
  actions: unknown[];
  service: PageBuilderDouble;
  toast: { create: ReturnType<typeof vi.fn> };
  navigation: { openModalForResult: ReturnType<typeof vi.fn> };
  errorAlert: { show: ReturnType<typeof vi.fn> };
  /** One change-detection pass (input change on first call, then check steps). */
  detect(): void;
}

/**
 * Mounts one input widget as the root renderer would: the tracked view of the
 * values record (writes land in the record itself), every `callback` object
 * merged into it at once through the view.
 */
export function mountWidget<T>(
  component: Type<T>,
  schema: WidgetSchema,
  values: PageValues = {},
  options: { inputs?: Record<string, unknown>; service?: PageBuilderDouble; providers?: any[] } = {},
): MountedWidget<T> {
  const service = options.service ?? pageBuilderDouble();
  const toast = { create: vi.fn(async () => null) };
  const navigation = { openModalForResult: vi.fn(async (): Promise<any> => null) };
  const errorAlert = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTestCore(),
      { provide: PageBuilderGlobalService, useValue: service },
      { provide: ToastService, useValue: toast },
      { provide: NavigationService, useValue: navigation },
      { provide: OptionErrorAlert, useValue: errorAlert },
      ...(options.providers ?? []),
    ],
  });
  const fixture = TestBed.createComponent(component);
  const widget = fixture.componentInstance as any;
  const reports: Record<string, any>[] = [];
  const actions: unknown[] = [];
  const view = trackedValues(values);
  widget.callback.subscribe((obj: Record<string, any>) => {
    const record = PageValuesStore.raw(obj);
    reports.push(structuredClone(record));
    if (record !== values) {
      Object.assign(view, record);
    }
  });
  widget.callbackAction.subscribe((a: unknown) => actions.push(a));
  fixture.componentRef.setInput('schema', schema);
  fixture.componentRef.setInput('value', view);
  for (const [key, v] of Object.entries(options.inputs ?? {})) {
    fixture.componentRef.setInput(key, v);
  }
  return {
    fixture,
    widget: widget as T,
    values: view,
    reports,
    actions,
    service,
    toast,
    navigation,
    errorAlert,
    detect: () => fixture.detectChanges(),
  };
}

export function keyEvent(key: string): KeyboardEvent {
  return new KeyboardEvent('keydown', { key, cancelable: true });
}

export function inputEvent(value: unknown): Event {
  return new CustomEvent('ionInput', { detail: { value } });
}
