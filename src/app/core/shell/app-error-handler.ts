import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * Uncaught errors end in the root's single error alert (never stacked); the
 * details go to the console only. The message is generic: error texts may
 * hold internals that are no business of the user.
 */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  // Looked up when needed: the handler is built before most services.
  private injector = inject(Injector);

  override handleError(error: unknown): void {
    super.handleError(error);
    try {
      const text = this.injector.get(TranslateService).instant('Sorry, something went wrong');
      const message = typeof text === 'string' ? text : 'Sorry, something went wrong';
      void import('./app-shell.service').then((m) => this.injector.get(m.AppShellService).errorAlert(message));
    } catch {
      // empty: best effort — the console line above is all we can do
    }
  }
}
