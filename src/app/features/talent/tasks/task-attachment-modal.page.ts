/*
 * Offers the ways to attach something to a new task and passes the result to the task form. On a
 * device an action awaits a native chooser or the camera; in a browser it clicks a file input, and
 * the chosen file comes in through a change event. Both routes append to one list signal, and that
 * signal itself travels to the form, so the two pages share it. A device pick is in the list
 * before the form opens, while a browser pick is added after its read ends. The sheet is dismissed
 * once the push has settled.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GestureController } from '../../../core/ionic/gesture.controller';
import { ModalController } from '../../../core/ionic/modal.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { FileChooserProvider, chooseDeviceFile } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { PermissionCheckProvider } from '../../../core/services/permission-check.service';
import { SheetDrag } from './sheet-gesture';
import { PickedFile, browserPick, browserUploadName, devicePick, isBrowserImage } from './task-rules';
import { IonItem } from '../../../core/ionic/components/item';
import { chosenFile, readDataUrl } from '../../../core/files/read-file';
import { messageOf } from '../../../core/errors/app-errors';
import { AlertService } from '../../../core/services/alert.service';

export interface SheetAction {
  /**
   * Doubles as the key that takeAction compares, so a row has to pass this text untranslated.
   */
  label: 'Document' | 'Media' | 'Camera';
  icon: string;
}

export const FILE_LIST: readonly SheetAction[] = [
  { label: 'Document', icon: 'assets/icon_new/Document.svg' },
  { label: 'Media', icon: 'assets/icon_new/Media.svg' },
  { label: 'Camera', icon: 'assets/icon_new/camera2.svg' },
];


/** Bottom sheet that attaches a document, a library picture or a new photo to a new task. */
@Component({
  selector: 'page-task-attachment-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, TranslatePipe],
  templateUrl: './task-attachment-modal.page.html',
  styleUrl: './task-sheet.scss',
})
export class TaskAttachmentModalPage implements AfterViewInit, OnDestroy {
  private navigationService = inject(NavigationService);
  private modalController = inject(ModalController);
  private gestures = inject(GestureController);
  private platform = inject(PlatformService);
  private permissionCheckProvider = inject(PermissionCheckProvider);
  private fileChooser = inject(FileChooserProvider);
  private alertService = inject(AlertService);

  readonly sheetBox = viewChild<ElementRef<HTMLElement>>('sheetBox');
  readonly dragBar = viewChild<ElementRef<HTMLElement>>('dragBar');
  readonly pictureInput = viewChild<ElementRef<HTMLInputElement>>('pictureInput');
  readonly documentInput = viewChild<ElementRef<HTMLInputElement>>('documentInput');

  /** New at every opening; the new-task page keeps this very list, and draws what lands in it later. */
  readonly picture = signal<PickedFile[]>([]);
  readonly fileList = FILE_LIST;
  private drag: SheetDrag | null = null;

  ngAfterViewInit(): void {
    this.ionViewDidLoad();
  }

  /**
   * The guard on drag makes a repeated call harmless: a second SheetDrag would put two gestures on
   * the same bar. If either element is absent nothing is stored, so a later call can still attach.
   */
  ionViewDidLoad(): void {
    const box = this.sheetBox();
    const bar = this.dragBar();
    if (this.drag || !box || !bar) {
      return;
    }
    // A drag dismisses with the string 'close', closeModal with the picked list and openNewTask
    // with undefined, so the dismiss value tells the three endings apart.
    this.drag = new SheetDrag(box.nativeElement, () => void this.close('close'));
    this.drag.attach(this.gestures, bar.nativeElement);
  }

  /**
   * Besides removing the gesture, this clears a close timer still pending from a swipe, so no late
   * dismiss follows.
   */
  ngOnDestroy(): void {
    this.drag?.destroy();
  }

  takeAction(label: string): void {
    if (label === 'Camera') {
      void this.takePicture(true);
    } else if (label === 'Media') {
      void this.takePicture(false);
    } else if (label === 'Document') {
      void this.browseFile('file');
    }
  }

  async browseFile(_kind: 'file'): Promise<void> {
    if (this.platform.isDevice()) {
      await this.takeFile();
    } else {
      // Returns before anything is chosen; the chosen file arrives separately, through
      // processFile.
      this.documentInput()?.nativeElement.click();
    }
  }

  /** Device documents: Android's file chooser or the iOS picker; a cancelled or failed choice leaves the sheet open. */
  async takeFile(): Promise<void> {
    const path = await chooseDeviceFile(this.fileChooser, this.platform.platform());
    if (!path) {
      return;
    }
    // Added before the push, so the form already has the document when it opens.
    this.add(devicePick(path, 'file'));
    await this.openNewTask();
  }

  async takePicture(camera: boolean): Promise<void> {
    if (!this.platform.isDevice()) {
      this.pictureInput()?.nativeElement.click();
      return;
    }
    try {
      const uri = await this.permissionCheckProvider.getCamera({
        quality: 50,
        sourceType: camera,
        allowEdit: false,
        targetWidth: 600,
        targetHeight: 600,
        cameraDirection: 0,
      });
      // Reached only when getCamera resolves; a rejection adds no pick and opens no form.
      this.add(devicePick(uri, 'image/jpg'));
      await this.openNewTask();
    } catch {
      // empty: cancelled — a closed camera leaves the sheet open
    }
  }

  processWebImage(event: Event): void {
    const file = chosenFile(event);
    // Judged by file name: Plan.PNG goes on, while notes.txt is dropped without a message.
    if (!file || !isBrowserImage(file.name)) {
      return;
    }
    this.takeBrowserFile(event, file, 'image');
  }

  processFile(event: Event): void {
    const file = chosenFile(event);
    if (!file) {
      return;
    }
    this.takeBrowserFile(event, file, 'file');
  }

  /** The task form opens at once; the file joins its list once read, and an unreadable one is reported there. */
  private takeBrowserFile(event: Event, file: File, kind: 'image' | 'file'): void {
    // The upload name is built from the current time, not the original name: a.b.PDF becomes
    // digits followed by .pdf.
    const name = browserUploadName(file.name, kind, Date.now());
    const files = Array.from((event.target as HTMLInputElement | null)?.files ?? []);
    // The read starts before the push and is not awaited. Its failure goes to the second callback
    // below, so a rejected read ends in an alert.
    const read = readDataUrl(file);
    void this.openNewTask();
    void read.then(
      (data) => this.add(browserPick(data, name, files, kind)),
      (error: unknown) => this.alertService.createVexa(messageOf(error)),
    );
  }

  closeModal(): void {
    void this.close(this.picture());
  }

  private add(pick: PickedFile): void {
    // Builds a new array because a signal compares by reference; pushing into the old one would
    // notify no reader.
    this.picture.update((list) => [...list, pick]);
  }

  private async openNewTask(): Promise<void> {
    // Awaited before the dismiss, so the sheet stays up until navigation settles, and a rejected
    // push leaves it open.
    await this.navigationService.push('NewTaskPage', { pictureList: this.picture, dataTask: true });
    await this.close(undefined);
  }

  private async close(value: unknown): Promise<void> {
    // empty: best effort — a modal already on its way out has nothing left to close
    await this.modalController.dismiss(value).catch(() => undefined);
  }
}
