/*
 * Shows one older chat room and sends text or picture messages to it. Room kind, user id and group
 * together select a storage through roomStorage, and that one choice addresses the history, the
 * sends and the uploads. ngOnInit needs the opener's parameters in place: it waits for the
 * session, fixes the user id and the group, then loads the history. A picture from camera, library
 * or file input goes through upload, which leaves its stored name in two fields for
 * sendMessage(true) to read.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { CameraNativeService, PictureSource } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { safeFileName } from '../../../core/security/safe-file-name';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { storedUploadName } from '../editors/editor-rules';
import { roomStorage } from './older-room-rules';
import { RoomChatApi, RoomMessage } from '../data/room-chat.api';

/** The older personal, support, helpdesk and group rooms: text and picture messages. */
@Component({
  selector: 'page-older-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonSpinner, IonTextarea, TranslatePipe, DateDisplayPipe, ImageComponent],
  templateUrl: './older-room.page.html',
  styleUrl: './older-room.page.scss',
})
export class OlderRoomPage implements OnInit {
  private session = inject(SessionStore);
  private roomChatApi = inject(RoomChatApi);
  private storagePathProvider = inject(StoragePathProvider);
  private fileUploaderProvider = inject(FileUploaderProvider);
  private actionSheetController = inject(ActionSheetController);
  private alertService = inject(AlertService);
  private translate = inject(TranslateService);
  private platform = inject(PlatformService);
  private cameraNative = inject(CameraNativeService);
  private navigationService = inject(NavigationService);

  // navigation parameters, set by the opener before the first draw
  /** The registered name it was opened under: the room kind. */
  __pageName: string | undefined;
  group: { id?: unknown; title?: unknown } | null = null;
  /**
   * Stands in when no group was passed: its userId becomes the group id. In a personal room its
   * names also give the title.
   */
  emp: { userId?: unknown; name?: unknown; fullName?: unknown } | null = null;
  index: unknown;

  userId: unknown = '';
  readonly groupTo = signal<{ id?: unknown; title?: unknown }>({});
  pathPhoto = '';
  readonly dataChat = signal<RoomMessage[]>([]);
  readonly chatBox = new FormControl('', { nonNullable: true });
  /**
   * Turns true once a history load succeeds; a failed load leaves it as it was.
   */
  readonly isActive = signal(false);
  /** One message on its way at a time. */
  readonly sendGuard = new SubmitGuard();
  /** One picture upload at a time. */
  readonly attachGuard = new SubmitGuard();
  /**
   * Set by uploadOnce together with fileType and read by sendOnce, which empties both after its
   * attempt.
   */
  fileName = '';
  fileType = '';

  get kind(): string {
    // An opener that set no name gets the support room.
    return this.__pageName ?? 'RoomSupportPage';
  }

  get title(): string {
    const title = this.kind === 'RoomPersonalPage' ? (this.emp?.fullName ?? this.emp?.name) : this.groupTo().title;
    return typeof title === 'string' ? title : '';
  }

  /**
   * Worked out anew on each read, so it follows userId and groupTo. Before ngOnInit has filled
   * them, the id is '' for a personal room and undefined for the others.
   */
  private get storage() {
    return roomStorage(this.kind, this.userId, this.groupTo());
  }

  get pictureType(): string {
    return this.storage.pictureType;
  }

  async ngOnInit(): Promise<void> {
    // The user is read just once below, so the session has to be ready first; a personal room
    // would otherwise risk asking for the id ''.
    await this.session.ready();
    const auth = this.session.user();
    this.userId = auth?.userId ?? '';
    // A given group wins. Without one, an employee with userId 'u9' gives { id: 'u9' }, and with
    // neither the id stays undefined.
    this.groupTo.set(this.group ?? (this.emp ? { id: this.emp.userId } : {}));
    // A failed history load is caught inside getRoomchat, so the path lookup below still runs.
    await this.getRoomchat();
    try {
      this.pathPhoto = (await this.storagePathProvider.getStorageChat(this.storage.storage)).urlDownload;
    } catch {
      // empty: optional lookup — the messages read without it; their pictures show the placeholder
    }
  }

  async getRoomchat(): Promise<void> {
    try {
      this.dataChat.set(await firstValueFrom(this.roomChatApi.getRoomchat(this.storage.storage.type, this.storage.storage.id)));
      this.isActive.set(true);
    } catch (error) {
      void this.alertService.createVexa(errorText(error) ?? '');
    }
  }

  isMine(message: RoomMessage): boolean {
    // Both ids are compared as text, so a sender 12 matches a user id '12'. A system message is
    // never the user's own, whatever its sender.
    return !message.bySystem && String(message.sender ?? '') === String(this.userId ?? '');
  }

  pictureUser(message: RoomMessage): string {
    return this.text(this.kind === 'RoomPersonalPage' ? message.sender : this.groupTo().id);
  }

  /** The typed text; a picture message carries the stored picture and leaves the typed text in the box. */
  async sendMessage(withPicture = false): Promise<void> {
    // Blanks alone trim to '' and are not sent; a picture goes out with an empty message.
    const message = withPicture ? '' : this.chatBox.value.trim();
    if (!message && !withPicture) {
      return;
    }
    await this.sendGuard.run(() => this.sendOnce(message, withPicture));
  }

  private async sendOnce(message: string, withPicture: boolean): Promise<void> {
    try {
      const sent = await firstValueFrom(
        this.roomChatApi.sendMessage({
          type: this.storage.storage.type,
          id: this.storage.storage.id,
          message,
          fileName: withPicture ? this.fileName : '',
          fileType: withPicture ? this.fileType : '',
        }),
      );
      // An empty answer adds no row. The list is replaced rather than pushed to, because a signal
      // does not notify its readers when it gets the same array back.
      if (sent) {
        this.dataChat.update((list) => [...list, sent]);
      }
      // The box is emptied only after a successful text send, so a failed text stays there for
      // another try.
      if (!withPicture) {
        this.chatBox.setValue('');
      }
    } catch (error) {
      void this.alertService.createVexa(errorText(error) ?? '');
    } finally {
      // The picture fields last for one attempt; after a failed send the picture has to be
      // uploaded again.
      this.fileName = '';
      this.fileType = '';
    }
  }

  async selectCamera(input: HTMLInputElement): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: this.instant('Select action!'),
      buttons: [
        { text: this.instant('Take Photo'), handler: () => void this.takePicture(true, input) },
        { text: this.instant('From Library'), handler: () => void this.takePicture(false, input) },
        { text: this.instant('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The phone's camera or library; a browser has only its file picker (with the camera where it offers one). */
  async takePicture(camera: boolean, input?: HTMLInputElement): Promise<void> {
    if (!this.platform.isPhoneApp()) {
      if (input) {
        if (camera) {
          input.setAttribute('capture', 'environment');
        } else {
          // The same input serves both choices, so a capture attribute left by an earlier camera
          // choice must go, or the library choice would ask for the camera again.
          input.removeAttribute('capture');
        }
        input.click();
      }
      return;
    }
    const picture = await this.cameraNative.getPicture(camera ? PictureSource.CAMERA : PictureSource.PHOTOLIBRARY);
    // Cancelling ends quietly, without an alert.
    if (picture.cancelled || !picture.nativeURL) {
      return;
    }
    try {
      // The picture arrives as an address, while the upload takes a Blob, so its content is read
      // first.
      const blob = await (await fetch(picture.nativeURL)).blob();
      await this.upload(blob, `chat_${Date.now()}.jpg`);
    } catch (error) {
      // an unreadable picture sends nothing; the user learns why
      void this.alertService.createVexa(errorText(error) ?? '');
    }
  }

  /** The sent picture, large, with pinch zoom. */
  async showPicture(fileName: unknown, sender?: unknown): Promise<void> {
    const name = this.text(fileName);
    if (!name) {
      return;
    }
    // The same choice as in pictureUser: with sender 'u9' and group 'G7', a personal room looks
    // under 'u9' and the others under 'G7'.
    const userid = this.kind === 'RoomPersonalPage' ? this.text(sender) : this.text(this.groupTo().id);
    await this.navigationService.openModal('PictureSlidesPage', { data: { type: this.pictureType, userid }, images: [{ imagesName: name }] });
  }

  processWebImage(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (input) {
      // The file is taken out before this, since clearing the value also empties the input's file
      // list. Clearing it lets the same file be picked twice in a row and still raise a change
      // event.
      input.value = '';
    }
    if (file) {
      void this.upload(file, safeFileName(file.name) ?? 'picture.png');
    }
  }

  /** One upload at a time; the stored name comes from the storage's answer. */
  async upload(file: Blob, name: string): Promise<void> {
    // The upload has to finish before the send, which reads the fields it sets. A second picture
    // during a running upload is dropped, not queued: the guard gives nothing truthy back, so no
    // message follows.
    if (await this.attachGuard.run(() => this.uploadOnce(file, name))) {
      await this.sendMessage(true);
    }
  }

  /** Whether the picture was stored. */
  private async uploadOnce(file: Blob, name: string): Promise<boolean> {
    try {
      const store = await this.storagePathProvider.getStorageChat(this.storage.storage);
      const answer = await this.fileUploaderProvider.uploadWithHttp({ nativeURI: file, url: store.urlUpload, fileKey: 'file', fileName: name, mimeType: 'multipart/form-data' });
      const stored = storedUploadName(answer);
      // An answer without a stored name counts as a failure; the throw goes to the catch below,
      // which alerts and returns false.
      if (!stored) {
        throw new Error('not stored');
      }
      this.fileName = stored;
      this.fileType = 'image';
    } catch (error) {
      // a failed upload sends nothing, says why and frees the next try
      void this.alertService.createVexa(errorText(error) ?? '');
      return false;
    }
    return true;
  }

  /**
   * Turns loosely typed values into text: 7 becomes '7' and 0 becomes '0', while null, undefined
   * and objects become ''.
   */
  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  private instant(key: string): string {
    const t = this.translate.instant(key);
    // A key that names a group of translations yields an object, so the key itself is shown
    // instead.
    return typeof t === 'string' ? t : key;
  }
}
