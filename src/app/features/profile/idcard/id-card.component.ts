/*
 * Shows one employee record as an ID card: getters work out the design, the photo and the company
 * text from the inputs at every read. Once the view is up, a timer starts a single line-break pass
 * over the company name. Its result goes into a signal that from then on takes precedence over the
 * record's own name.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, inject, input, signal } from '@angular/core';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { PlatformService } from '../../../core/platform/platform.service';
import { cardDesign, companyLines, isOneFlag } from './id-card-rules';

export interface IdCardRecord {
  name?: string;
  numberId?: string;
  photo?: string;
  userId?: string;
  barcode?: string;
  companyLogo?: string;
  companyName?: string;
}

export const PHOTO_FALLBACK = 'assets/images/photonotavailable.jpg';
export const COMPANY_PASS_MS = 500;

/** One employee's digital ID card in one of three designs; everything shown comes from the inputs. */
@Component({
  selector: 'id-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageComponent],
  templateUrl: './id-card.component.html',
  styleUrl: './id-card.component.scss',
})
export class IdCardComponent implements AfterViewInit, OnDestroy {
  private platformService = inject(PlatformService);

  readonly datacard = input<IdCardRecord | null | undefined>();
  readonly tempid = input<unknown>();
  readonly isTemplate = input(false);
  readonly editablePhoto = input<unknown>(false);
  readonly cardcolor = input<string | null | undefined>();

  readonly isIOS = this.platformService.platform() === 'ios';
  readonly isChanged = signal(false);
  /** The company strip's text once the line-break pass has run. */
  readonly companyText = signal<string | null>(null);
  readonly photoFailed = signal(false);
  private timer: ReturnType<typeof setTimeout> | null = null;

  get design(): 1 | 2 | 3 | null {
    return cardDesign(this.tempid());
  }

  get photoEditable(): boolean {
    return isOneFlag(this.editablePhoto());
  }

  get templatePhoto(): string {
    const photo = this.datacard()?.photo;
    // An empty photo path counts as missing, and a true `photoFailed` brings the fallback even
    // when the record has a path.
    return !photo || this.photoFailed() ? PHOTO_FALLBACK : photo;
  }

  get shownCompany(): string {
    // Until the pass has stored a text, `companyText` is null and the unbroken name shows; without
    // a record the strip is empty.
    return this.companyText() ?? this.datacard()?.companyName ?? '';
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => this.titlingCompany(), COMPANY_PASS_MS);
  }

  ngOnDestroy(): void {
    // A card destroyed within the 500 ms must not have its signals written afterwards; clearing a
    // timer that has already fired does nothing.
    if (this.timer) {
      clearTimeout(this.timer);
    }
  }

  titlingCompany(): void {
    const name = this.datacard()?.companyName;
    // Without a name both signals stay as they were.
    if (!name) {
      return;
    }
    this.companyText.set(companyLines(name));
    this.isChanged.set(true);
  }

  photoTapped(): void {
    if (this.photoEditable) {
      this.detailPhoto();
    }
  }

  /** Left empty: the card's hosts decide what an editable photo opens. */
  detailPhoto(): void {
    // nothing to do here
  }
}
