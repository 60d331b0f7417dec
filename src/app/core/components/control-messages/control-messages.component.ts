import { Component, Input, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ValidationService } from '../../services/validation.service';

/** The message of a form field's first error, shown once the field is touched. */
@Component({
  selector: 'control-messages',
  template: `
    @if (errorMessage !== null) {
      <div class="control-message">{{ errorMessage }}</div>
    }
  `,
  styles: `
    .control-message { display: block; width: 100%; color: #dc281e; font-size: 9pt; white-space: normal; overflow-wrap: anywhere; word-break: break-word; }
  `,
})
export class ControlMessagesComponent {
  private validationService = inject(ValidationService);
  @Input() control: AbstractControl | null | undefined;

  get errorMessage(): string | null {
    const control = this.control;
    if (!control || !control.touched || !control.errors) {
      return null;
    }
    const [key] = Object.keys(control.errors);
    if (key === undefined) {
      return null;
    }
    return this.validationService.getValidatorErrorMessage(key, control.errors[key]);
  }
}
