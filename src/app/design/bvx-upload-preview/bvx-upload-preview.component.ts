import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** How an uploaded company logo looks on the loading page and on the payslip. */
@Component({
  selector: 'bvx-upload-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bvx-upload-preview.component.html',
  styleUrl: './bvx-upload-preview.component.scss',
})
export class BvxUploadPreviewComponent {
  /** The logo (an address or a data address), shown on both mock-ups. */
  readonly data = input<string | null | undefined>();
}
