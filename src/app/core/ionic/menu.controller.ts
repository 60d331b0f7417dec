/*
 * Passes the page's menu calls with their arguments unchanged to Ionic's shared menu controller
 * and returns its promises, keeping no menu state of its own.
 */
import { Injectable } from '@angular/core';
import { menuController } from './ionic-parts';

/** The side menus, through Ionic's core menu controller. */
@Injectable({ providedIn: 'root' })
export class MenuController {
  open(menuId?: string | null): Promise<boolean> {
    return menuController.open(menuId);
  }

  close(menuId?: string | null): Promise<boolean> {
    return menuController.close(menuId);
  }

  toggle(menuId?: string | null): Promise<boolean> {
    return menuController.toggle(menuId);
  }

  /**
   * Resolves to the menu element or undefined, unlike open, close and toggle, which resolve to a
   * boolean, so test the result for presence, not for true.
   */
  enable(shouldEnable: boolean, menuId?: string | null): Promise<HTMLIonMenuElement | undefined> {
    return menuController.enable(shouldEnable, menuId);
  }

  swipeGesture(shouldEnable: boolean, menuId?: string | null): Promise<HTMLIonMenuElement | undefined> {
    return menuController.swipeGesture(shouldEnable, menuId);
  }

  isOpen(menuId?: string | null): Promise<boolean> {
    return menuController.isOpen(menuId);
  }

  isEnabled(menuId?: string | null): Promise<boolean> {
    return menuController.isEnabled(menuId);
  }
}
