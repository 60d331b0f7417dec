import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../../../core/events/events.service';
import { BuilderServiceApi } from '../../../../core/models/builder-service.api';
import { RivenoxApi } from '../../../../core/models/rivenox.api';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import type { WidgetSchema } from '../../../schema/page-schema';
import { looseEquals } from '../../../runtime/conditions';
import { FOOTER_SPINNER_TOPIC } from '../shared/topics';
import { FileFooterBase } from './file-footer.base';
import { IonButton } from '../../../../core/ionic/components/button';
import { LEGACY_FOOTER_ENTRY_STYLE } from '../shared/footer-entry-style';

/** The legacy back end answers failures as { error: { message } }; the transport's own text is not shown. */
export function legacyFailureText(error: unknown): string {
  const body = (error as { error?: unknown } | null)?.error;
  const inner = body && typeof body === 'object' ? (body as { error?: { message?: unknown } }).error?.message : undefined;
  if (typeof inner === 'string' && inner) {
    return inner;
  }
  if (body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message;
  }
  return typeof error === 'object' && error !== null && !(error instanceof Error) ? 'FAILED_SAVED' : errorText(error) || 'FAILED_SAVED';
}

export interface GenerateRequest {
  output: unknown;
  sendEmail: boolean;
}

/**
 * The footer's file generation: asks whether the file goes by e-mail when the
 * page's output says so, then mails it (the builder service) or downloads it.
 * The footer spinner is on while it works and off on every road out.
 */
@Component({
  selector: 'rx-generatefile-footer',
  // Follows the values through signals (show rule, address): see the base class.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `<ion-button class="rx-footer-entry app-btn-primary" expand="block" data-testid="rx-generatefile-footer" (click)="generate()">{{ schema().label }}</ion-button>`,
  styles: LEGACY_FOOTER_ENTRY_STYLE,
})
export class RxGeneratefileFooterComponent extends FileFooterBase implements OnInit {
  override readonly schema = input<WidgetSchema>({ widget: 'rx-generatefile-footer' });
  private events = inject(Events);
  private alertService = inject(AlertService);
  private builderService = inject(BuilderServiceApi);
  private rivenox = inject(RivenoxApi);
  private translate = inject(TranslateService);

  /** The signed-in user's record as the back end answered it ({ result: { email } }), or null. */
  empSess: { result?: { email?: unknown } } | null = null;
  private userRead: Promise<void> | null = null;

  override ngOnInit(): void {
    super.ngOnInit();
    this.userRead = firstValueFrom(this.rivenox.getUserData())
      .then((answer) => {
        this.empSess = answer && typeof answer === 'object' ? answer : null;
      })
      .catch(() => {
        // empty: optional lookup — without the user’s record the e-mail field starts empty
        this.empSess = null;
      });
  }

  async generate(): Promise<void> {
    this.events.publish(FOOTER_SPINNER_TOPIC, 1);
    try {
      const output = this.values()?.[String(this.schema()['output'])];
      if (looseEquals(output, this.schema()['isSendEmail'])) {
        const chosen = await this.alertService.confirmReport();
        if (chosen === null) {
          this.events.publish(FOOTER_SPINNER_TOPIC, 0);
          return;
        }
        await this.setRequest({ output: chosen, sendEmail: true });
      } else {
        await this.setRequest({ output, sendEmail: false });
      }
    } catch {
      this.events.publish(FOOTER_SPINNER_TOPIC, 0);
    }
  }

  /** Mails the file when asked to, else downloads it from the item's address; the spinner goes off either way. */
  async setRequest(request: GenerateRequest): Promise<void> {
    try {
      if (request.sendEmail) {
        await this.sendEmail(request);
      } else {
        await this.download();
      }
    } finally {
      this.events.publish(FOOTER_SPINNER_TOPIC, 0);
    }
  }

  async sendEmail(request: GenerateRequest): Promise<void> {
    let message: string;
    try {
      await firstValueFrom(this.builderService.generateFile(this.schema()['apiSource'], request));
      await this.userRead;
      const email = this.empSess?.result?.email ?? '';
      message = `${this.translate.instant('Sending emails to ')}${email}${this.translate.instant(' successful')}`;
    } catch (error) {
      message = legacyFailureText(error);
    }
    // The footer comes back before the message shows.
    this.events.publish(FOOTER_SPINNER_TOPIC, 0);
    await this.alertService.createVexa(message);
  }
}
