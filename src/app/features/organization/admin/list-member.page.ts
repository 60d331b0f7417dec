/*
 * Lists invited members, keeps a set of chosen rows and opens one member's profile for editing.
 * All reads go through load(), which replaces the rows, trims the choice to match and decides how
 * a failure is shown. With no rows on screen a failure takes the place of the list; with rows
 * present they stay and the error is only reported. A profile that was saved in the modal triggers
 * the same load again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToggle } from '../../../core/ionic/components/toggle';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { errorText } from '../../../core/services/alert.service';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { isUnverified } from './admin-rules';
import { InviteMemberBloc } from '../data/invite-member.api';
import { InvitedMember } from '../data/invite-member.reader';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';


/** The invited members; unverified ones can be chosen together, a row opens the invited employee's profile. */
@Component({
  selector: 'page-list-member',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, BvEmptyStateComponent, TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, IonIcon, IonToggle],
  templateUrl: './list-member.page.html',
  styleUrl: './admin-list.page.scss',
})
export class ListMemberPage implements OnInit {
  private inviteMemberBloc = inject(InviteMemberBloc);
  private nestApiProvider = inject(NestApiProvider);
  private navigationService = inject(NavigationService);

  empId: unknown;
  status_user: unknown;

  readonly rows = signal<InvitedMember[]>([]);
  /**
   * Holds the row objects themselves, so membership is by identity and not by an id; two
   * equal-looking rows are separate choices.
   */
  readonly chosen = signal<ReadonlySet<InvitedMember>>(new Set());
  readonly loading = signal(true);
  /** Why the first read failed ('' without the server's words); a failed reload keeps the rows and says so. */
  readonly failure = signal<string | null>(null);

  /**
   * The length check matters because every() is true for an empty list; without it the "all
   * chosen" state would be on when there is nobody to choose.
   */
  get allUnverifiedChosen(): boolean {
    const unverified = this.rows().filter(isUnverified);
    const chosen = this.chosen();
    return unverified.length > 0 && unverified.every((r) => chosen.has(r));
  }

  async ngOnInit(): Promise<void> {
    await this.load();
  }

  async load(): Promise<void> {
    this.failure.set(null);
    try {
      const rows = await firstValueFrom(this.inviteMemberBloc.listing({ empId: this.empId }));
      this.rows.set(rows);
      // Keeps the choice a subset of the rows on screen, so it never holds a member who is no
      // longer listed.
      this.chosen.update((chosen) => new Set([...chosen].filter((r) => rows.includes(r))));
    } catch (error) {
      if (this.rows().length) {
        await this.nestApiProvider.responseError(error);
      } else {
        // An error without text is stored as '', which still counts as a failure; only null means
        // there is none. Tests on this signal must therefore compare with null and not rely on
        // truthiness.
        this.failure.set(errorText(error) ?? '');
      }
    } finally {
      this.loading.set(false);
    }
  }

  retry(): Promise<void> {
    // load() only ever switches loading off, so a retry has to switch it on first. The reload
    // after a saved profile skips this and leaves the current rows on view.
    this.loading.set(true);
    return this.load();
  }

  toggleAllUnverified(): void {
    // Decided once before the loop, so a partly chosen list is completed rather than inverted.
    // With two of three unverified rows chosen, the first call adds the third and the next call
    // removes all three.
    const choose = !this.allUnverifiedChosen;
    // Works on a copy: the signal needs a new Set to notice the change, and any chosen rows that
    // are not unverified are carried over untouched.
    const next = new Set(this.chosen());
    for (const row of this.rows().filter(isUnverified)) {
      if (choose) {
        next.add(row);
      } else {
        next.delete(row);
      }
    }
    this.chosen.set(next);
  }

  async open(row: InvitedMember): Promise<void> {
    const result = await this.navigationService.openModalForResult('InvitedEmployeeFormPage', { member: row }, { cssClass: 'bvr-modal-larger' });
    // The profile form closes with true after a save and false on cancel, so a cancelled edit
    // costs no request.
    if (result?.data) {
      await this.load();
    }
  }
}
