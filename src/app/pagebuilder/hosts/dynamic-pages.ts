import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DynamicContentHandlerComponent } from '../runtime/dynamic-content-handler/dynamic-content-handler.component';
import { DynamicFooterHandlerComponent } from '../runtime/dynamic-footer-handler/dynamic-footer-handler.component';
import { DynamicHeaderHandlerComponent } from '../runtime/dynamic-header-handler/dynamic-header-handler.component';
import { DynamicPageBase } from './dynamic-page-base';

const PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonFooter,
  IonSpinner,
  TranslatePipe,
  DynamicContentHandlerComponent,
  DynamicFooterHandlerComponent,
  DynamicHeaderHandlerComponent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  NgTemplateOutlet,
];


/** A page-builder list (page type 1): rows that load further pages while the user scrolls. */
@Component({
  selector: 'list-dynamic-page',
  imports: PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: './dynamic-pages.scss',
  templateUrl: './dynamic-page.html',
})
export class ListDynamicPage extends DynamicPageBase {
  readonly kind = 1 as const;
}

/** A page-builder view of one record (page type 2). */
@Component({
  selector: 'view-dynamic-page',
  imports: PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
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
  changeDetection: ChangeDetectionStrategy.Default,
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
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: './dynamic-pages.scss',
  templateUrl: './dynamic-page.html',
})
export class FormEditDynamicPage extends DynamicPageBase {
  readonly kind = 4 as const;
}
