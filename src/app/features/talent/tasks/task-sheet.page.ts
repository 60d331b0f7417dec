import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { GestureController } from '../../../core/ionic/gesture.controller';
import { ModalController } from '../../../core/ionic/modal.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { ChatServiceProvider } from '../../social';
import { SheetDrag } from './sheet-gesture';
import { IonItem } from '../../../core/ionic/components/item';

/** A bottom sheet about one employee of a task, with a shortcut to a personal chat. */
@Component({
  selector: 'page-task-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, TranslatePipe],
  templateUrl: './task-sheet.page.html',
  styleUrl: './task-sheet.scss',
})
export class TaskSheetPage implements AfterViewInit, OnDestroy {
  private navigationService = inject(NavigationService);
  private modalController = inject(ModalController);
  private chatServiceProvider = inject(ChatServiceProvider);
  private gestures = inject(GestureController);
  private alertService = inject(AlertService);

  sendTo: Record<string, unknown> | null = null;
  /** Set when the sheet is a page of the stack rather than a modal. */
  asPage = false;

  readonly sheetBox = viewChild<ElementRef<HTMLElement>>('sheetBox');
  readonly dragBar = viewChild<ElementRef<HTMLElement>>('dragBar');
  private drag: SheetDrag | null = null;

  ngAfterViewInit(): void {
    this.swipeGesture();
  }

  ngOnDestroy(): void {
    this.drag?.destroy();
  }

  /** Swipe down to close; the sheet does not follow a slow drag. */
  swipeGesture(): void {
    const box = this.sheetBox();
    const bar = this.dragBar();
    if (this.drag || !box || !bar) {
      return;
    }
    this.drag = new SheetDrag(box.nativeElement, () => void this.close('close'), false);
    this.drag.attach(this.gestures, bar.nativeElement);
  }

  async chatPersonal(): Promise<void> {
    const sheetIndex = (await this.navigationService.stackNames()).length - 1;
    let roomId: string;
    try {
      roomId = await firstValueFrom(this.chatServiceProvider.createRooms('personal', { employeeId: this.sendTo?.['empId'] }));
    } catch (error) {
      // no room, no chat: the sheet stays and says why
      await this.alertService.presentError(error);
      return;
    }
    this.joinRoom(roomId);
    const pushed = await this.navigationService.push('ChatPersonalPage', { roomId, employee: this.sendTo, chatType: 'personal' });
    if (!pushed) {
      return;
    }
    if (this.asPage) {
      // going back from the chat returns to the page below the sheet
      await this.navigationService.removeIndex(sheetIndex);
    } else {
      await this.close(undefined);
    }
  }

  /** The room page joins its own room when it opens. */
  joinRoom(_roomId: unknown): void {}

  closeSheet(): void {
    void this.close('close');
  }

  private async close(value: unknown): Promise<void> {
    if (this.asPage) {
      await this.navigationService.pop();
    } else {
      // empty: best effort — a modal already on its way out has nothing left to close
      await this.modalController.dismiss(value).catch(() => undefined);
    }
  }
}
