/*
 * Declares the four full-page hosts of the page builder, one component per page type. They share
 * one template, one stylesheet, one import list and the behaviour inherited from DynamicPageBase,
 * and differ in selector and in the `kind` number. The stores are provided on the component, so
 * two pages open at once each work on their own StepValuesStore and controller instances.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonFooter } from '../../core/ionic/components/footer';
import { DynamicHeaderHandlerComponent } from '../runtime/dynamic-header-handler/dynamic-header-handler.component';
import { DynamicPageBase } from './dynamic-page-base';
import { HOST_IMPORTS } from './host-imports';
import { StepValuesStore } from '../runtime/step-values.store';
import { PAGE_CONTROLLER_PROVIDERS } from './page-controller';

/**
 * HOST_IMPORTS goes in as a nested array, which Angular flattens. A tag used in the shared
 * template has to be covered here, since all four pages compile that template.
 */
const PAGE_IMPORTS = [HOST_IMPORTS, IonFooter, DynamicHeaderHandlerComponent];

/** A page-builder list (page type 1): rows that load further pages while the user scrolls. */
@Component({
  selector: 'list-dynamic-page',
  imports: PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [StepValuesStore, PAGE_CONTROLLER_PROVIDERS],
  styleUrl: './dynamic-pages.scss',
  templateUrl: './dynamic-page.html',
})
export class ListDynamicPage extends DynamicPageBase {
  /**
   * Subclass fields are set after the base constructor has run, so code in that constructor would
   * still read `kind` as undefined.
   */
  readonly kind = 1 as const;
}

/** A page-builder view of one record (page type 2). */
@Component({
  selector: 'view-dynamic-page',
  imports: PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [StepValuesStore, PAGE_CONTROLLER_PROVIDERS],
  styleUrl: './dynamic-pages.scss',
  templateUrl: './dynamic-page.html',
})
export class ViewDynamicPage extends DynamicPageBase {
  readonly kind = 2 as const;
}

/** A page-builder form for a new record (page type 3). */
@Component({
  selector: 'form-input-dynamic-page',
  imports: PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [StepValuesStore, PAGE_CONTROLLER_PROVIDERS],
  styleUrl: './dynamic-pages.scss',
  templateUrl: './dynamic-page.html',
})
export class FormInputDynamicPage extends DynamicPageBase {
  readonly kind = 3 as const;
}

/** A page-builder form for an existing record (page type 4). */
@Component({
  selector: 'form-edit-dynamic-page',
  imports: PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [StepValuesStore, PAGE_CONTROLLER_PROVIDERS],
  styleUrl: './dynamic-pages.scss',
  templateUrl: './dynamic-page.html',
})
export class FormEditDynamicPage extends DynamicPageBase {
  readonly kind = 4 as const;
}
