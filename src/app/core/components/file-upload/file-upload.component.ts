import { ChangeDetectionStrategy, Component, DestroyRef, booleanAttribute, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';
import { SessionStore } from '../../session/session.store';
import { CompanySettingRx6Api } from '../../api/company-setting.rx6-api';

/** Under an attachment field: the file extensions the back office allows for this kind of upload. */
@Component({
  selector: 'file-upload-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      @switch (align()) {
        @case ('right') {
          <p class="upload-hint upload-hint--right">{{ extText() }}</p>
        }
        @case ('left') {
          <p class="upload-hint upload-hint--left">{{ extText() }}</p>
        }
        @case ('left-2') {
          <p class="upload-hint upload-hint--left upload-hint--indent">{{ extText() }}</p>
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
export class FileUploadComponent {
  private companySettingRx6Api = inject(CompanySettingRx6Api);
  private session = inject(SessionStore);
  /** Set on pages that only exist on release 6; elsewhere the account's back-end profile decides. */
  readonly release6 = input(false, { transform: booleanAttribute });
  readonly uploadCode = input<string>();
  readonly align = input<string>();
  readonly fileExt = signal<unknown>(undefined);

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
          this.fileExt.set(data.extList);
        }
      });

    // Asked again whenever an input changes, as long as the hint shows.
    effect(() => {
      const code = this.uploadCode();
      this.align();
      if (this.release6() || untracked(() => this.session.profile().release6)) {
        untracked(() => this.asks.next(code));
      }
    });
  }

  readonly shown = computed(() => this.release6() || this.session.profile().release6);

  readonly extText = computed(() => {
    const ext = this.fileExt();
    if (ext === undefined || ext === null) {
      return '';
    }
    return Array.isArray(ext) ? ext.join(',') : String(ext);
  });
}
