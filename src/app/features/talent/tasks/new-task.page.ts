import { ChangeDetectionStrategy, Component, OnInit, WritableSignal, computed, inject, isSignal, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../../core/services/global.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PickedFile } from './task-rules';
import { WebcamComponent, WebcamSubmit } from './webcam/webcam.component';

/** A new task composed with the pictures picked on the attachment sheet. */
@Component({
  selector: 'page-new-task',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, IonTextarea,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, WebcamComponent,
  ],
  templateUrl: './new-task.page.html',
  styleUrl: './new-task.page.scss',
})
export class NewTaskPage implements OnInit {
  private globalService = inject(GlobalService);

  /** The sheet's own list: picks that finish reading later land in it too, and show as they land. */
  pictureList: WritableSignal<PickedFile[]> = signal([]);
  dataTask = false;

  readonly selectedPhoto = signal('');
  readonly isWebcam = signal(false);
  readonly description = signal('');

  ngOnInit(): void {
    const given: unknown = this.pictureList;
    if (!isSignal(given)) {
      this.pictureList = signal(Array.isArray(given) ? (given as PickedFile[]) : []);
    }
  }

  /** The first picture shows large until the user picks another. */
  readonly preview = computed(() => {
    const list = this.pictureList();
    const chosen = this.selectedPhoto() || list.find((p) => p.isSelected)?.data || list.find((p) => p.type !== 'file')?.data || '';
    return this.pathImage(chosen);
  });

  /** A device pick's file address is shown through the web view's own file address. */
  pathImage(data: unknown): string {
    return this.globalService.imageResourceUrl(this.globalService.pathImage(data));
  }

  isPicture(pick: PickedFile): boolean {
    return pick.type !== 'file';
  }

  selectPhoto(pick: PickedFile): void {
    this.pictureList.update((list) => list.map((p) => ({ ...p, isSelected: p === pick })));
    if (this.isPicture(pick)) {
      this.selectedPhoto.set(pick.data);
    }
  }

  openWebcam(): void {
    this.isWebcam.set(true);
  }

  /** A captured still joins the list as a browser picture and becomes the preview. */
  takeImage(value: WebcamSubmit): void {
    const pick: PickedFile = {
      data: value.base64Image,
      options: `${Date.now()}.jpg`,
      isSelected: false,
      eventsWebview: [new File([value.file], 'webcam.jpg', { type: 'image/jpg' })],
      type: 'image',
    };
    this.pictureList.update((list) => [...list, pick]);
    this.selectPhoto(pick);
    this.isWebcam.set(false);
  }

  backgroundOf(data: string): string {
    const address = this.pathImage(data);
    return address ? `url("${address.replace(/"/g, '%22')}")` : 'none';
  }
}
