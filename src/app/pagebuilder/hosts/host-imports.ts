import { NgTemplateOutlet } from '@angular/common';
import { IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { IonBackButton } from '../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { DynamicContentHandlerComponent } from '../runtime/dynamic-content-handler/dynamic-content-handler.component';
import { DynamicFooterHandlerComponent } from '../runtime/dynamic-footer-handler/dynamic-footer-handler.component';
import { HostBodyComponent } from './host-body/host-body.component';
import { IonContentScrollableDirective } from '../../design/bvx-virtual-scroll/ion-content-scrollable.directive';
import { BvEmptyStateComponent } from '../../design/bv-empty-state/bv-empty-state.component';
import { BvxSkeletonComponent } from '../../design/bvx-skeleton/bvx-skeleton.component';

/** What the templates of both host families draw with. */
export const HOST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonSpinner,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  TranslatePipe,
  NgTemplateOutlet,
  DynamicContentHandlerComponent,
  DynamicFooterHandlerComponent,
  HostBodyComponent,
  IonContentScrollableDirective,
  BvEmptyStateComponent,
  BvxSkeletonComponent,
] as const;
