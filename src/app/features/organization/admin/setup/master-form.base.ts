/*
 * Holds the form logic for records made of a code and a name, leaving the subclass to supply just
 * the kind. That kind drives both the title and, in lower case, the kind sent to the server.
 */
import { Directive, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { SetupPageBase } from './setup-page.base';
import { formTitle } from './setup-pickers';

/** A religion or nationality: a code and a name; one page adds and edits. */
@Directive()
export abstract class MasterFormBase extends SetupPageBase implements OnInit {
  abstract readonly kind: 'Religion' | 'Nationality';
  record: Record<string, unknown> | null = null;

  readonly form = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(20)] }),
    name: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(100)] }),
  });

  get editing(): boolean {
    return !!this.record;
  }

  get title(): string {
    return formTitle(this.kind, this.editing);
  }

  ngOnInit(): void {
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    if (this.record) {
      this.form.reset({ code: text(this.record['code']), name: text(this.record['name']) });
      // The code is locked while editing. A disabled control is left out of validation, so then
      // the name alone decides whether the form is valid.
      this.form.controls.code.disable();
    }
  }

  async save(): Promise<void> {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // getRawValue includes disabled controls; form.value would drop the locked code when editing.
    const v = this.form.getRawValue();
    await this.guardedSave(() => firstValueFrom(this.api.saveMaster({ kind: this.kind.toLowerCase(), record: { code: v.code.trim(), name: v.name.trim() } })));
  }
}
