/*
 * Ionic's overlay controllers, built on the per-component core modules, one
 * file each. The Angular package ships every component wrapper in one module;
 * importing it from the shell would pull every Ionic component that any page
 * uses into the first load. The shell and services take controllers from here.
 */
import { Injectable } from '@angular/core';
import { MenuController as MenuControllerBase } from '@ionic/angular/common';
import { menuController } from '@ionic/core/components';

@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  constructor() {
    super(menuController);
  }
}
