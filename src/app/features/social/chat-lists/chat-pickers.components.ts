/*
 * Small presentational parts for choosing people, showing a room's picture and drawing messages.
 * Data comes in through inputs and choices leave through outputs; the parts change neither the
 * records nor the selection, so the parent has to pass new inputs back for a choice to show. The
 * lazy picture is the one with a life of its own: it shows a loading image, waits for an observer
 * to report it near the visible area, then switches once to its source, or to a fallback image if
 * there is none or it fails.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, NgZone, OnDestroy, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { IonNote } from '../../../core/ionic/components/note';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { GlobalService } from '../../../core/services/global.service';

/**
 * Values are unknown because the records are used as they come; the index signature lets the
 * template read fields by name.
 */
export interface EmployeeOptionRecord {
  empId?: unknown;
  fullName?: unknown;
  [key: string]: unknown;
}

/** The value and label an employee shows as in a selection. */
export function employeeOption(employee: EmployeeOptionRecord | null | undefined): { value: string; label: string } {
  // Ids become strings, so { empId: 7 } gives value '7' and 0 gives '0'. Only null and undefined
  // fall back to the empty string.
  return { value: String(employee?.empId ?? ''), label: String(employee?.fullName ?? '') };
}

/** The employees to pick from, one row each. */
@Component({
  selector: 'contact-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-list lines="full" data-testid="contact-select">
      <ion-list-header><ion-label>{{ 'Select Contact' | translate }}</ion-label></ion-list-header>
      @for (emp of employeeList(); track $index) {
        <ion-item button detail="false" (click)="pick.emit(emp)" data-testid="contact-row">
          <ion-label>{{ emp['fullName'] }}</ion-label>
          @if (isSelected(emp)) {
            <i slot="end" class="rxicon-checksingle app-glyph-primary" role="img" [attr.aria-label]="'Selected' | translate" data-testid="contact-check"></i>
          }
        </ion-item>
      }
    </ion-list>
  `,
  styles: `i.rxicon-checksingle { font-size: 20px; }`,
})
export class ContactSelectComponent {
  readonly employeeList = input<EmployeeOptionRecord[]>([]);
  /**
   * Holds empId values, not whole records.
   */
  readonly selected = input<unknown[]>([]);
  /**
   * Emits the whole record on each tap, on a row that is already selected too; whether that adds
   * or removes it is up to the parent.
   */
  readonly pick = output<EmployeeOptionRecord>();

  isSelected(emp: EmployeeOptionRecord): boolean {
    // Compares the raw empId without conversion: a selected '7' does not mark an employee whose id
    // is the number 7. Ids taken from employeeOption are strings.
    return this.selected().includes(emp.empId);
  }
}

/** An employee as an option of a selection: value `empId`, label `fullName`. */
@Component({
  selector: 'employee-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelectOption],
  template: `
    @for (emp of employees(); track $index) {
      <ion-select-option [value]="option(emp).value">{{ option(emp).label }}</ion-select-option>
    }
  `,
  styles: `:host { display: contents; }`,
})
export class EmployeeOptionsComponent {
  readonly employees = input<EmployeeOptionRecord[]>([]);
  /**
   * A template reaches only members of its class, so the module function is exposed as a field.
   */
  readonly option = employeeOption;
}

/** The room's picture and the camera box that shows a newly picked one. */
@Component({
  selector: 'room-picture-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, ImageComponent],
  template: `
    <div class="room-picture">
      <div class="room-picture__current"><image-component type="CHATPROFILE" [picture]="$any(formData()?.['photo'] ?? '')"></image-component></div>
      <ion-button fill="clear" class="room-picture__camera app-btn-icon" (click)="pickPicture.emit()" data-testid="room-picture-camera">
        @if (picked()) {
          <!-- an image element, not a CSS background, so the address cannot bend the style -->
          <img class="room-picture__picked" [src]="picked()" alt="" data-testid="room-picture-picked" />
        }
        <ion-icon name="camera"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: `
    .room-picture { display: flex; gap: 16px; align-items: center; justify-content: center; padding: 16px; }
    .room-picture__current { width: 72px; height: 72px; border-radius: 50%; overflow: hidden; background: var(--ion-color-light); }
    .room-picture__camera { width: 72px; height: 72px; font-size: 24px; --padding-start: 0; --padding-end: 0; --border-radius: 50%; --background: var(--ion-color-light); --color: var(--ion-color-primary); }
    .room-picture__camera::part(native) { position: relative; overflow: hidden; }
    .room-picture__picked { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: fill; }
    .room-picture__camera ion-icon { position: relative; }
  `,
})
export class RoomPictureBlockComponent {
  private globalService = inject(GlobalService);
  /**
   * The saved picture comes from the photo field here; the newly picked one arrives separately
   * through imageViewUrl, so both can show side by side.
   */
  readonly formData = input<Record<string, unknown> | null>(null);
  readonly imageViewUrl = input<unknown>('');
  /**
   * Only reports the tap on the camera box. Choosing a picture is the parent's work, and the
   * result returns as imageViewUrl.
   */
  readonly pickPicture = output<void>();

  /**
   * Worked out again when imageViewUrl changes. A falsy result leaves the img element out, so the
   * box shows just the camera icon.
   */
  readonly picked = computed(() => this.globalService.pathImage(this.imageViewUrl()));
}

/** A row record's status as a note at the row's end. */
@Component({
  selector: 'status-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonNote],
  template: `
    <ion-item lines="full">
      <ion-label><ng-content></ng-content></ion-label>
      <ion-note slot="end" data-testid="status-note">{{ row()?.['status'] }}</ion-note>
    </ion-item>
  `,
})
export class StatusRowComponent {
  /**
   * With null the note is drawn empty and the projected label still shows.
   */
  readonly row = input<Record<string, unknown> | null>(null);
}

/** The check mark at the end of a chosen row. */
@Component({
  selector: 'check-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<i class="rxicon-checksingle app-glyph-primary" role="img" [attr.aria-label]="'Selected' | translate"></i>`,
  styles: `:host { margin-left: auto; display: inline-flex; font-size: 20px; }`,
})
export class CheckMarkComponent {
}

/**
 * One entry can carry several messages, which are drawn in order; an entry without memberChat adds
 * no bubble.
 */
export interface BubbleEntry {
  memberChat?: { message?: unknown; userId?: unknown }[];
}

/** Messages as bubbles, the user's own on the right, and an add-photo button. */
@Component({
  selector: 'bubble-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="bubbles">
      @for (entry of entries(); track $index) {
        @for (msg of entry.memberChat ?? []; track $index) {
          <div class="bubble" [class.bubble--own]="isOwn(msg)" data-testid="bubble">{{ msg.message }}</div>
        }
      }
      <ion-button fill="clear" class="bubbles__add app-btn-icon" (click)="addPhoto.emit()" [attr.aria-label]="'Add photo' | translate"><img src="assets/images/icon/add-photo.svg" alt="" /></ion-button>
    </div>
  `,
  styles: `
    .bubbles { display: flex; flex-direction: column; gap: 6px; padding: 12px 16px; }
    .bubble { align-self: flex-start; max-width: 75%; padding: 8px 12px; border-radius: 14px 14px 14px 4px; background: var(--ion-color-light); overflow-wrap: anywhere; }
    .bubble--own { align-self: flex-end; border-radius: 14px 14px 4px 14px; background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
    .bubbles__add { align-self: flex-start; --padding-start: 0; --padding-end: 0; }
    .bubbles__add img { width: 40px; height: 40px; }
  `,
})
export class BubbleListComponent {
  readonly entries = input<BubbleEntry[]>([]);
  readonly userId = input<unknown>('');
  readonly addPhoto = output<void>();

  isOwn(msg: { userId?: unknown }): boolean {
    const userId = this.userId();
    // Until a userId is given no message counts as the user's own, not even one whose userId is
    // blank as well. The comparison is strict, so 5 and '5' are different users.
    return userId !== '' && msg.userId === userId;
  }
}

/**
 * Shown from creation until the picture comes near the visible area.
 */
export const LAZY_LOADING = 'assets/images/loader-small.gif';
/**
 * Takes the place of a picture that has no source or fails to load.
 */
export const LAZY_FAILED = 'assets/images/bg-login-intro.png';

/** A picture loaded once it comes within 100 px of the visible area. */
@Component({
  selector: 'lazy-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img class="lazy-picture" [src]="shown()" alt="" (error)="failed()" data-testid="lazy-picture" />`,
  styles: `.lazy-picture { display: block; width: 100%; object-fit: cover; border-radius: 8px; }`,
})
export class LazyPictureComponent implements AfterViewInit, OnDestroy {
  private host = inject(ElementRef<HTMLElement>);
  readonly src = input('');
  private zone = inject(NgZone);
  // set from the observer's callback and the image's error
  readonly shown = signal(LAZY_LOADING);
  /**
   * Stays null where the platform has no IntersectionObserver, hence the optional calls below.
   */
  private observer: IntersectionObserver | null = null;
  /**
   * Goes from false to true once and never back. It also tells failed() whether an error belongs
   * to the real picture or to the loading image.
   */
  private started = false;

  ngAfterViewInit(): void {
    // Without the observer nothing would ever report the picture as near, so it is loaded straight
    // away.
    if (typeof IntersectionObserver === 'undefined') {
      this.start();
      return;
    }
    // One callback can carry several entries, and a single intersecting one is enough. The margin
    // widens the watched area by 100px on each side: a picture 80px below the edge loads, one
    // 150px below waits. zone.run brings the change into Angular's zone, as the callback may run
    // outside it.
    this.observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && this.zone.run(() => this.start()), { rootMargin: '100px' });
    this.observer.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    // Ends the watch for a picture that is removed before it ever came near.
    this.observer?.disconnect();
  }

  /**
   * Runs its work once, however often the observer reports, and stops observing since the position
   * no longer matters.
   */
  private start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.observer?.disconnect();
    // The source is read at this moment, not at creation; an empty one goes directly to the
    // fallback.
    this.shown.set(this.src() || LAZY_FAILED);
  }

  failed(): void {
    // An error before the start concerns the loading image and is ignored, so the real picture
    // still gets its turn. If the fallback itself fails, nothing is set again.
    if (this.started && this.shown() !== LAZY_FAILED) {
      this.shown.set(LAZY_FAILED);
    }
  }
}
