/*
 * Resolves the page by name, shows it as a popover and waits for it to close.
 */
import { Injectable, inject } from '@angular/core';
import { PopoverController } from '../ionic/popover.controller';
import { NavigationService } from '../navigation/navigation.service';

/** Opens the option popover "PopoverModalPage" at the tapped element; resolves what it closed with. */
@Injectable({ providedIn: 'root' })
export class OptionListService {
  private popoverController = inject(PopoverController);
  private navigationService = inject(NavigationService);

  async createOptionList(data: unknown, event: Event | '' = ''): Promise<unknown> {
    // With no page resolved nothing opens, and the caller gets undefined.
    const target = await this.navigationService.resolve('PopoverModalPage');
    if (!target) {
      return undefined;
    }
    // `data` is spread last, so it wins over a `data` in the page's own props; an event of '' is
    // passed as undefined.
    const popover = await this.popoverController.create({
      component: target.component,
      componentProps: { ...target.props, data },
      event: event || undefined,
      backdropDismiss: true,
    });
    await popover.present();
    // Waits until the popover has closed.
    const { data: answer } = await popover.onDidDismiss();
    return answer;
  }
}
