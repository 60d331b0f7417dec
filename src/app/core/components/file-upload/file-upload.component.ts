import { Component, DestroyRef, Input, OnChanges, booleanAttribute, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';
import { SessionStore } from '../../session/session.store';
import { CompanySettingRx6Api } from '../../api/company-setting.rx6-api';

/** Under an attachment field: the file extensions the back office allows for this kind of upload. */
@Component({
  selector: 'file-upload-component',
  template: `
    @if (shown) {
      @switch (align) {
        @case ('right') {
          <p class="upload-hint upload-hint--right">{{ extText }}</p>
        }
        @case ('left') {
          <p class="upload-hint upload-hint--left">{{ extText }}</p>
        }
        @case ('left-2') {
          <p class="upload-hint upload-hint--left upload-hint--indent">{{ extText }}</p>
        }
      }
    }
  `,
  styles: `
    .upload-hint { font-size: small; font-style: italic; margin: 2px 0; }
    .upload-hint--right { text-align: right; }
    .upload-hint--left { text-align: left; }
    .upload-hint--indent { margin-left: 30px; }
  `,
})
export class FileUploadComponent implements OnChanges {
  private companySettingRx6Api = inject(CompanySettingRx6Api);
  private session = inject(SessionStore);
  /** Set on pages that only exist on release 6; elsewhere the account's back-end profile decides. */
  @Input({ transform: booleanAttribute }) release6 = false;
  @Input() uploadCode?: string;
  @Input() align?: string;
  fileExt: unknown = undefined;

  private asks = new Subject<string | undefined>();

  constructor() {
    // Only the latest ask counts: an older answer that arrives late is dropped.
    this.asks
      .pipe(
        // empty: optional lookup — a failed ask keeps the extension list the upload already has
        switchMap((code) => this.companySettingRx6Api.uploadSetting(code).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((answer) => {
        const data = answer?.data as { extList?: unknown } | undefined;
        if (data && 'extList' in data) {
          this.fileExt = data.extList;
        }
      });
  }

  ngOnChanges(): void {
    if (this.shown) {
      this.asks.next(this.uploadCode);
    }
  }

  get shown(): boolean {
    return this.release6 || this.session.profile().release6;
  }

  get extText(): string {
    const ext = this.fileExt;
    if (ext === undefined || ext === null) {
      return '';
    }
    return Array.isArray(ext) ? ext.join(',') : String(ext);
  }
}
