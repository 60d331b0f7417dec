import { NgTemplateOutlet } from '@angular/common';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonInfiniteScroll } from '../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../core/ionic/components/infinite-scroll-content';
import { IonRefresher } from '../../core/ionic/components/refresher';
import { IonRefresherContent } from '../../core/ionic/components/refresher-content';
import { IonSpinner } from '../../core/ionic/components/spinner';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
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
