/*
 * Wraps Ionic's avatar element for Angular templates, projecting its content; it has no inputs to
 * forward.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-avatar.js';
import { IonElement } from './ion-element';

@Component({
  selector: 'ion-avatar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonAvatar extends IonElement {}
ProxyCmp({ defineCustomElementFn: defineCustomElement })(IonAvatar);

/**
 * Merges with the class of the same name, adding the element's members for the type checker only.
 */
export interface IonAvatar extends Components.IonAvatar {}
