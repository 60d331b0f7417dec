/*
 * Mounts a page of six uploads, makes one change at a time and counts which upload templates
 * refresh. drawPage registers the widget types, shows the items over a plain values record and
 * waits until start-up redraws have died down. redrawsBy then runs a change together with its
 * change detection and turns the counts per component into counts per upload name. Between steps,
 * quiet absorbs late redraws, because one left over from an earlier step would be counted against
 * the next.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { countViewChecks } from '../../../../../testing/view-checks';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { BvTakeMultipleFileComponent } from '../bv-upload-multiple/bv-take-multiple-file.component';
import { BvUploadMultipleComponent } from '../bv-upload-multiple/bv-upload-multiple.component';
import { BvUploadComponent } from '../bv-upload/bv-upload.component';
import { BvUpload2Component } from '../bv-upload2/bv-upload2.component';
import { BvUpload2MultipleComponent } from '../bv-upload2-multiple/bv-upload2-multiple.component';
import { WidgetPageComponent, rowsByKey } from '../../input/pick/widget-page.testing';
import { settle, setUpWidgetTest } from './widget-testing';

/**
 * The types whose refreshes are counted; an upload type missing here would redraw unnoticed.
 */
const UPLOAD_TYPES: Type<unknown>[] = [BvUploadComponent, BvUploadMultipleComponent, BvTakeMultipleFileComponent, BvUpload2Component, BvUpload2MultipleComponent];

/** Template refreshes per upload name (the drawn list counts under "<owner>:list") while `run` ran. */
async function redrawsBy(fixture: ComponentFixture<WidgetPageComponent>, run: () => unknown): Promise<Record<string, number>> {
  const counts = await countViewChecks(UPLOAD_TYPES, run);
  // Looked up after the run, so a list first drawn during it is found too.
  const lists = fixture.debugElement.queryAll((d) => d.componentInstance instanceof BvTakeMultipleFileComponent);
  const byName: Record<string, number> = {};
  for (const [widget, n] of counts) {
    if (widget instanceof BvTakeMultipleFileComponent) {
      // The list is named after the component that holds it, so a refresh of the list can be told
      // from one of its owner.
      const owner = lists.find((d) => d.componentInstance === widget)?.parent?.componentInstance as { schema(): WidgetSchema } | undefined;
      byName[`${String(owner?.schema().name)}:list`] = n;
    } else {
      // A count is stored, not added up, so two uploads with the same name would hide each other;
      // the names in the items must stay distinct.
      byName[String((widget as { schema(): WidgetSchema }).schema().name)] = n;
    }
  }
  return byName;
}

/**
 * The uploads follow the keys they read: a write redraws the upload whose key
 * (or show rule's key) it is, and leaves the others alone.
 */
describe('uploads redraw only for the keys they read', () => {
  afterEach(() => {
    // The catalog is static and outlives the test bed, so it has to be cleared by hand.
    WidgetHostDirective.catalog = null;
    TestBed.resetTestingModule();
  });
  afterAll(() => widgetLoadsSettled());

  // Most types appear twice or with different settings, so that a redraw reaching a sibling of the
  // same type shows up. Only the last item has a show rule, on the key 'mode'.
  const items: WidgetSchema[] = [
    { widget: 'bv-upload', name: 'photo', uploadType: 'file', labelButton: 'Choose' },
    { widget: 'bv-upload-multiple', name: 'scans', uploadType: 'file' },
    { widget: 'bv-upload-multiple', name: 'attachments', uploadType: 'all', dropFile: true },
    { widget: 'bv-upload2', name: 'payslip' },
    { widget: 'bv-upload2', name: 'contract' },
    { widget: 'bv-upload2-multiple', name: 'certificates', showCondition: [{ paramKey: 'mode', paramCondition: '==', paramValue: 'edit' }] },
  ];

  async function drawPage(values: PageValues): Promise<ComponentFixture<WidgetPageComponent>> {
    const { global } = setUpWidgetTest();
    vi.spyOn(global, 'replacePath').mockResolvedValue('');
    // The real show rule, not the fixed answer of the shared double.
    vi.spyOn(global as PageBuilderGlobalService, 'checkShowCondition').mockImplementation((item: WidgetSchema, record: unknown) =>
      PageBuilderGlobalService.prototype.checkShowCondition.call(global, item, record),
    );
    const types: Record<string, Type<unknown>> = {
      'bv-upload': BvUploadComponent,
      'bv-upload-multiple': BvUploadMultipleComponent,
      'bv-upload2': BvUpload2Component,
      'bv-upload2-multiple': BvUpload2MultipleComponent,
    };
    // Each loader answers asynchronously, so the widgets are not there after the first
    // detectChanges; drawPage waits for the loads next.
    WidgetHostDirective.catalog = new Map(Object.entries(types).map(([selector, type]) => [selector, { selector, load: async () => type }]));
    // The page's own record, as the content renderer follows it.
    PageValuesStore.following(values, true);
    const fixture = TestBed.createComponent(WidgetPageComponent);
    fixture.componentInstance.mergeReports('view').show(items, values, rowsByKey(undefined, { callback: 'contentCb', callbackUpload: 'contentUploadCb' }));
    fixture.detectChanges();
    await widgetLoadsSettled();
    // Start-up (login record, upload address) ends with a redraw of its own: let it land first.
    for (let i = 0; i < 3; i++) {
      await settle();
      fixture.detectChanges();
    }
    await quiet(fixture);
    return fixture;
  }

  /** On a slow machine an upload's own start-up (a newly shown one, a chosen file's record) ends late: wait for a pass that redraws nothing. */
  async function quiet(fixture: ComponentFixture<WidgetPageComponent>): Promise<void> {
    // Stops at the first pass that refreshes nothing. After ten busy passes it returns all the
    // same, and the exact comparison that follows would then show the extra names.
    for (let i = 0; i < 10; i++) {
      const late = await countViewChecks(UPLOAD_TYPES, async () => {
        await settle();
        fixture.detectChanges();
      });
      if (late.size === 0) {
        return;
      }
    }
  }

  const page = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    Array.from(page(fixture).querySelectorAll(selector)).map((e) => e.textContent?.trim());

  it('a stored name, a chosen file the page puts under a key and a show rule', async () => {
    const values: PageValues = { mode: 'view', other: 1, photo: '/files/x/a.pdf' };
    const fixture = await drawPage(values);
    expect(text(fixture, '[data-testid="bv-upload-name"]')).toEqual(['a.pdf']);
    // Reads the buttons afresh at each call, in page order: payslip first, then contract.
    const chooses = () => Array.from(page(fixture).querySelectorAll('[data-testid="bv-upload2-choose"]')).map((b) => (b as HTMLElement & { disabled: boolean }).disabled);
    expect(chooses()).toEqual([false, false]);
    // The rule wants mode 'edit' and the page starts with 'view', so this upload is not drawn yet.
    expect(page(fixture).querySelector('[data-testid="bv-upload2-multiple"]')).toBeNull();
    // A pass with no write, or a write no upload reads, redraws none.
    expect(await redrawsBy(fixture, () => fixture.detectChanges())).toEqual({});
    expect(
      await redrawsBy(fixture, () => {
        // The write goes through the tracked view of the record, not the plain object, as the
        // redraws depend on the change being noticed. No item reads 'other'.
        trackedValues(values)['other'] = 2;
        fixture.detectChanges();
      }),
    ).toEqual({});

    const stored = await redrawsBy(fixture, () => {
      trackedValues(values)['payslip'] = 'payslip.pdf';
      fixture.detectChanges();
    });
    // Only the names are compared: how many passes a redraw takes is left open.
    expect(Object.keys(stored)).toEqual(['payslip']);
    // A stored name disables the choose button of its own upload; contract is untouched.
    expect(chooses()).toEqual([true, false]);

    await quiet(fixture);
    // The upload appears for the first time here, and its first refreshes are what gets counted.
    const shown = await redrawsBy(fixture, () => {
      trackedValues(values)['mode'] = 'edit';
      fixture.detectChanges();
    });
    expect(Object.keys(shown)).toEqual(['certificates']);
    expect(page(fixture).querySelector('[data-testid="bv-upload2-multiple"]')).not.toBeNull();

    // The page puts a chosen file's record under the key: its name is drawn.
    const chosen = await redrawsBy(fixture, () => {
      // Two keys are written before a single detectChanges, so exactly two uploads should refresh.
      // The name drawn for each is the record's options text.
      trackedValues(values)['photo'] = { fileType: 'application/pdf', base64: '', options: 'scan.pdf', eventsWebview: '', uploadCode: '' };
      trackedValues(values)['scans'] = { fileType: 'application/pdf', base64: '', options: 'front.pdf', eventsWebview: '', uploadCode: '' };
      fixture.detectChanges();
    });
    // Sorted, because the counts come in no order the test relies on.
    expect(Object.keys(chosen).sort()).toEqual(['photo', 'scans']);
    expect(text(fixture, '[data-testid="bv-upload-name"]')).toEqual(['scan.pdf']);
    expect(text(fixture, '[data-testid="bv-upload-multiple-name"]')).toEqual(['front.pdf']);

    // The page's own write, through its store.
    await quiet(fixture);
    const byPage = await redrawsBy(fixture, () => {
      // Takes the store that follows the same record, so a write by the page itself must redraw as
      // narrowly as a tracked one.
      PageValuesStore.following(values, true).set('contract', 'contract.pdf');
      fixture.detectChanges();
    });
    expect(Object.keys(byPage)).toEqual(['contract']);
    // payslip keeps its value from the earlier step, so both buttons are now disabled.
    expect(chooses()).toEqual([true, true]);
  });

  it('a file added to or cut from the list redraws that upload and its drawn list alone', async () => {
    const values: PageValues = {};
    const fixture = await drawPage(values);
    // Finds the component itself, so that files can be added and removed by direct calls instead
    // of imitated drop events.
    const attachments = fixture.debugElement
      .queryAll((d) => d.componentInstance instanceof BvUploadMultipleComponent)
      .map((d) => d.componentInstance as BvUploadMultipleComponent)
      .find((upload) => upload.schema().name === 'attachments')!;
    const added = await redrawsBy(fixture, async () => {
      await attachments.callbackDrop([new File(['%PDF-1.4'], 'first.pdf', { type: 'application/pdf' })]);
      fixture.detectChanges();
    });
    expect(added['attachments:list']).toBeGreaterThan(0);
    // A name without refreshes is absent from the result, hence the fallback to 0. scans is the
    // telling case: it has the same type as attachments, yet must stay still.
    expect(added['payslip'] ?? 0).toBe(0);
    expect(added['scans'] ?? 0).toBe(0);
    expect(text(fixture, '.take-multiple-name')).toEqual(['first.pdf']);

    const cut = await redrawsBy(fixture, () => {
      attachments.removeFile(0);
      fixture.detectChanges();
    });
    // The list is looked up after the removal, so this key also shows that the list component
    // stays on the page when its only file is gone.
    expect(cut['attachments:list']).toBeGreaterThan(0);
    expect(text(fixture, '.take-multiple-name')).toEqual([]);
  });
});
