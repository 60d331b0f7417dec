/*
 * Greets a newly registered company and offers its setup steps as a numbered list. On start it
 * reads the session once to fill the greeting and userdata, and that same userdata object goes
 * along with whichever step is opened. The steps can be opened in any order, and nothing here
 * records which are done. The page can also be left for the start page, or by signing out when it
 * was opened with fromLogin set.
 */
import { SessionStore } from '../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonIcon } from '../../core/ionic/components/icon';
import { IonItem } from '../../core/ionic/components/item';
import { IonLabel } from '../../core/ionic/components/label';
import { IonList } from '../../core/ionic/components/list';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SignOutPromptService } from '../../core/shell/sign-out-prompt.service';
import { InitializeBloc } from '../start-page.service';

/** The registration data the steps share: the company being set up. */
export interface RegistrationData {
  /**
   * The id is kept as text; the logo step reads it from userdata.result.company_id when it stores
   * its record.
   */
  result: { company_id: string; company_name: string };
}

/**
 * One row of the step list. Title and hint are translation keys, put through the translate pipe in
 * the template.
 */
interface StepEntry {
  /**
   * The page name handed to the navigation service. It is also the key the list is tracked by, so
   * it has to be unique among the steps.
   */
  page: string;
  title: string;
  hint: string;
  icon: string;
}

/** Where a new company lands after its first sign-in: the registration steps, in order. */
@Component({
  selector: 'page-comp-set-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, IonButton, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Company setup' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="welcome" data-testid="comp-set-welcome">
        <ion-icon name="business-outline" class="hero" aria-hidden="true"></ion-icon>
        <h1>{{ 'Welcome' | translate }}{{ companyName() ? ', ' + companyName() : '' }}</h1>
        <p>{{ 'Complete your company data in three short steps.' | translate }}</p>
        <ion-list lines="full" class="steps">
          @for (step of steps; track step.page; let i = $index) {
            <ion-item button detail="false" [attr.data-testid]="'comp-set-step-' + i" (click)="open(step.page)">
              <ion-icon slot="start" [name]="step.icon" color="primary"></ion-icon>
              <ion-label>
                <h2>{{ i + 1 }}. {{ step.title | translate }}</h2>
                <p>{{ step.hint | translate }}</p>
              </ion-label>
              <ion-icon slot="end" name="chevron-forward" color="medium"></ion-icon>
            </ion-item>
          }
        </ion-list>
        <ion-button expand="block" class="app-btn-primary" data-testid="comp-set-done" (click)="finish()">{{ 'Go to the home page' | translate }}</ion-button>
        @if (fromLogin()) {
          <ion-button expand="block" class="app-btn-danger" data-testid="comp-set-sign-out" (click)="signOut()">{{ 'Logout' | translate }}</ion-button>
        }
      </div>
    </ion-content>
  `,
  styles: [
    `
      .welcome { max-width: 520px; margin: 4vh auto 0; text-align: center; }
      .hero { font-size: 56px; color: var(--ion-color-primary); }
      h1 { font-size: 1.4rem; margin: 8px 0 4px; color: var(--color-dark, var(--ion-text-color)); }
      p { color: var(--ion-color-medium-shade); margin: 0 0 16px; }
      .steps { text-align: start; border-radius: 12px; overflow: hidden; margin-bottom: 20px; }
      .steps h2 { font-weight: 600; }
      .steps p { margin: 2px 0 0; }
    `,
  ],
})
export class CompSetWelcomePage implements OnInit {
  private session = inject(SessionStore);
  private navigationService = inject(NavigationService);
  private initializeBloc = inject(InitializeBloc);
  private signOutPrompt = inject(SignOutPromptService);

  /**
   * Turns on the Logout button; without it the page offers no way to sign out.
   */
  readonly fromLogin = input(false);

  readonly companyName = signal('');
  /**
   * Replaced as a whole by ngOnInit, so a step opened after that gets the company id and name,
   * while one opened earlier would get the initial object.
   */
  userdata: RegistrationData = { result: { company_id: '', company_name: '' } };

  /**
   * The order here sets the numbers shown and the test ids: the first entry appears as "1." and
   * carries comp-set-step-0.
   */
  readonly steps: StepEntry[] = [
    { page: 'CompSetBankPage', title: 'Bank account', hint: 'The account the company pays from', icon: 'card-outline' },
    { page: 'CompSetLocationPage', title: 'Location', hint: 'Country and state of the company', icon: 'location-outline' },
    { page: 'CompSetLogoPage', title: 'Company logo', hint: 'A picture from the camera, the library or a file', icon: 'image-outline' },
  ];


  /**
   * Waits for the session before reading the user, since the company id and list come from that
   * record.
   */
  async ngOnInit(): Promise<void> {
    await this.session.ready();
    const auth = this.session.user();
    const list = auth?.multiCompany?.company_list;
    // Picks the entry whose id equals companyId, compared as text, so 2 and '2' match. Without a
    // match the first entry is taken, and an empty or absent list leaves no entry and a blank
    // name.
    const main = Array.isArray(list) ? (list.find((c) => String(c?.company_id) === String(auth?.companyId)) ?? list[0]) : null;
    this.companyName.set(String(main?.company_name ?? ''));
    // The id of the signed-in company wins over the one in the list entry, which only helps when
    // the user record has no companyId.
    this.userdata = { result: { company_id: String(auth?.companyId ?? main?.company_id ?? ''), company_name: this.companyName() } };
  }

  open(page: string): void {
    // The step receives this object as its userdata parameter; the navigation result is
    // deliberately not awaited.
    void this.navigationService.push(page, { userdata: this.userdata });
  }

  finish(): void {
    // Makes the start page the new root instead of pushing it on top of the setup page. Which page
    // that is gets decided at the moment of the click.
    void this.navigationService.setRoot(this.initializeBloc.startPage());
  }

  async signOut(): Promise<void> {
    // Leaves both the question and the sign-out itself to the prompt service; this page does
    // nothing afterwards.
    await this.signOutPrompt.confirmSignOut();
  }
}
