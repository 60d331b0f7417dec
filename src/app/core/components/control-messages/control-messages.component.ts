import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ValidationService } from '../../services/validation.service';

/** The message of a form field's first error, shown once the field is touched. */
@Component({
  selector: 'control-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (errorMessage() !== null) {
      <div class="control-message">{{ errorMessage() }}</div>
    }
  `,
  styles: `
    .control-message { display: block; width: 100%; color: #dc281e; font-size: 9pt; white-space: normal; overflow-wrap: anywhere; word-break: break-word; }
  `,
})
export class ControlMessagesComponent {
  private validationService = inject(ValidationService);
  readonly control = input<AbstractControl | null | undefined>();

  /** Counts the control's own events (touched, value, status): the same control changes state under one binding. */
  private readonly changes = signal(0);

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      if (control) {
        const sub = control.events.subscribe(() => this.changes.update((n) => n + 1));
        onCleanup(() => sub.unsubscribe());
      }
    });
  }

  readonly errorMessage = computed(() => {
    this.changes();
    const control = this.control();
    if (!control || !control.touched || !control.errors) {
      return null;
    }
    const [key] = Object.keys(control.errors);
    if (key === undefined) {
      return null;
    }
    return this.validationService.getValidatorErrorMessage(key, control.errors[key]);
  });
}
