/*
 * Shows the structure around one employee and lets the user add subordinates that stay in device
 * storage until a save is accepted. The back end's answer and the list stored under STRUCT_KEY are
 * merged into `dataStruct`, which the later steps read and replace as a whole. Adding a person
 * writes to storage first and then to that signal. Saving sends the stored list rather than the
 * displayed one, and empties it only after success. The closing notices lead to `dismiss`, which
 * closes a modal or pops the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonCard } from '../../../../core/ionic/components/card';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BvAvatarComponent } from '../../../../core/components/bv-avatar/bv-avatar.component';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { MASCOT_CLASS } from '../../../../core/services/alert.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { translateText } from '../../../../core/pipes/text-lookup.pipes';
import { ShiftGroup } from '../../data/struct-editor.reader';
import { mergeDirectReport, mergeDirectSup, peopleUnder } from '../org-chart/org-chart-rules';
import { OrganizationStructureBloc } from '../../data/organization-structure.bloc';
import { OrgPerson, OrgStruct } from '../org-struct';
import { SlidesDirective } from '../slides.directive';
import { StructEditorNestApi } from '../../data/struct-editor.api';
import { STRUCT_KEY, newPersonId, saveOutcome, storedPeople } from './struct-store';
import { saveMessage, saveSucceeded } from '../../../../shared/rules/save-answer';
import { AlertService } from '../../../../core/services/alert.service';
import { SubmitGuard } from '../../../../core/forms/submit-guard';

export const ADD_LINE_PICTURE = 'assets/images/vertical-line.svg';
/**
 * Two class names separated by a space: the shared mascot class and one that belongs to this
 * editor's alerts.
 */
export const STRUCT_ALERT_CLASS = `${MASCOT_CLASS} struct-editor-alert`;

/** The structure around one employee with the people added on this device, ready to be saved. */
@Component({
  selector: 'page-struct-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    ReactiveFormsModule,
    TranslatePipe,
    BvAvatarComponent,
    SlidesDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './struct-editor.page.html',
  styleUrl: './struct-editor.page.scss',
})
export class StructEditorPage implements OnInit {
  private bloc = inject(OrganizationStructureBloc);
  private api = inject(StructEditorNestApi);
  private storage = inject(StorageService);
  private nestApiProvider = inject(NestApiProvider);
  private alertService = inject(AlertService);
  private alertController = inject(AlertController);
  private modalController = inject(ModalController);
  private translate = inject(TranslateService);
  private navigationService = inject(NavigationService);

  /**
   * Has no initial value: `load` passes it to the bloc as it stands, so the opener must set it
   * before `ngOnInit` runs.
   */
  empid: unknown;
  private readonly peerSlides = viewChild<SlidesDirective>('peerSlides');
  private readonly subSlides = viewChild<SlidesDirective>('subSlides');

  readonly dataStruct = signal<OrgStruct>({ superior: null, center: null, directsup: [], directReport: [] });
  tempDirectSup: OrgStruct | null = null;
  readonly shiftGroups = signal<ShiftGroup[]>([]);
  /**
   * Starts true and is cleared once in the `finally` of `load`, so it goes false after a failed
   * read as well.
   */
  readonly loading = signal(true);
  readonly adding = signal(false);
  readonly guard = new SubmitGuard();
  readonly addLine = ADD_LINE_PICTURE;

  /**
   * With `nonNullable` the controls hold strings and never null, which lets `addPerson` call
   * `trim()` directly. Only the name is required.
   */
  readonly addForm = new FormGroup({
    fullName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    posNameEn: new FormControl('', { nonNullable: true }),
    shiftgroupcode: new FormControl('', { nonNullable: true }),
  });


  async ngOnInit(): Promise<void> {
    // The two reads don't depend on each other and each catches its own request failure, so
    // missing shift groups don't keep the structure from showing.
    await Promise.all([this.load(), this.getShiftGroups()]);
  }

  /**
   * Null means no usable list, while an empty array is a real stored list.
   * `updateStorageMiddleStruct` relies on the difference; the other callers that need an array
   * turn null into an empty one.
   */
  private async readStored(): Promise<OrgPerson[] | null> {
    try {
      return storedPeople(await this.storage.get(STRUCT_KEY));
    } catch {
      // empty: stored value — an unreadable stored list counts as none
      return null;
    }
  }

  /** The back end's structure, then the stored peers and subordinates of its centre on top. */
  async load(): Promise<void> {
    try {
      const answer = await this.bloc.getOrgStruct(this.empid);
      // Both lists are copied so that additions to `target` leave the arrays of the bloc's answer
      // alone. A missing answer or list becomes an empty array here.
      const target: OrgStruct = { ...answer, directsup: [...(answer?.directsup ?? [])], directReport: [...(answer?.directReport ?? [])] };
      // The returned structure is dropped, so stored peers reach the screen only through changes
      // the merge makes to `target` itself. The second merge receives that same object, hence the
      // two run one after the other.
      await this.updateDirectSup(answer, target);
      this.dataStruct.set(await this.updateDirectReport(answer, target));
    } catch (error) {
      await this.nestApiProvider.responseError(error);
    } finally {
      this.loading.set(false);
    }
  }

  async updateDirectSup(source: OrgStruct, target: OrgStruct): Promise<OrgStruct> {
    return mergeDirectSup(await this.readStored(), source, target);
  }

  async updateDirectReport(source: OrgStruct, target: OrgStruct): Promise<OrgStruct> {
    return mergeDirectReport(await this.readStored(), source, target);
  }

  /** Re-centres on a person and rebuilds peers and subordinates from the stored list. */
  async updateStorageMiddleStruct(person: OrgPerson, supervisor: OrgPerson | null | undefined): Promise<void> {
    // The centre changes before storage is read, so the new person shows even when no stored list
    // exists; peers and subordinates then stay as they were.
    this.dataStruct.update((s) => ({ ...s, center: person }));
    const stored = await this.readStored();
    if (stored) {
      // Read again after the await, so a change made to the structure while storage was being read
      // is not overwritten by an older copy.
      const current = this.dataStruct();
      // With person E2 and supervisor E1, E2 is the centre, E1 the superior, the peers are looked
      // up under E1 and the subordinates under E2. Without a supervisor the current superior
      // stays.
      const next: OrgStruct = {
        ...current,
        superior: supervisor ?? current.superior,
        directsup: peopleUnder(stored, supervisor?.empId),
        directReport: peopleUnder(stored, person.empId),
      };
      this.dataStruct.set(next);
      this.tempDirectSup = next;
      // The lists have just been replaced, so both sliders go back to position 0. The optional
      // calls cover a slider that is not rendered.
      this.peerSlides()?.slideTo(0, 0);
      this.subSlides()?.slideTo(0, 0);
    }
  }

  async getShiftGroups(): Promise<void> {
    try {
      this.shiftGroups.set(await firstValueFrom(this.api.shiftGroups()));
    } catch (error) {
      this.shiftGroups.set([]);
      await this.nestApiProvider.responseError(error);
    }
  }

  openAdd(): void {
    this.adding.set(true);
    // Clears what was typed for the previous person and preselects the first shift group, or an
    // empty code when none were loaded.
    this.addForm.reset({ fullName: '', posNameEn: '', shiftgroupcode: this.shiftGroups()[0]?.shiftgroupcode ?? '' });
  }

  /** A new subordinate of the centre, kept on the device until the structure is saved. */
  async addPerson(): Promise<void> {
    const centre = this.dataStruct().center;
    // Without a centre there is no `empId` to put in `spvParent`, so nothing is stored. Marking
    // the controls as touched lets their validation state show.
    if (this.addForm.invalid || !centre) {
      this.addForm.markAllAsTouched();
      return;
    }
    const stored = (await this.readStored()) ?? [];
    const v = this.addForm.getRawValue();
    // The id is checked against stored and displayed people together. With new-1 stored, E1 and
    // new-1 displayed as subordinates and no peers, three entries are passed, counting starts at 4
    // and the id is new-4. Duplicates only raise the starting number.
    const person: OrgPerson = {
      empId: newPersonId([...stored, ...(this.dataStruct().directReport ?? []), ...(this.dataStruct().directsup ?? [])]),
      fullName: v.fullName.trim(),
      posNameEn: v.posNameEn.trim(),
      shiftgroupcode: v.shiftgroupcode,
      spvParent: centre.empId,
      new: true,
    };
    // Storage comes first: if the write rejects, the person is not shown and the form stays open,
    // so the screen never lists someone `save` would leave out.
    await this.storage.set(STRUCT_KEY, [...stored, person]);
    this.dataStruct.update((s) => ({ ...s, directReport: [...(s.directReport ?? []), person] }));
    this.adding.set(false);
  }

  async save(): Promise<void> {
    // All sending goes through the guard, whose busy state covers the whole of `send`, including
    // the storage update and the notice.
    await this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    try {
      const people = (await this.readStored()) ?? [];
      const answer = await firstValueFrom(this.api.save({ empId: this.dataStruct().center?.empId, people }));
      // `saveOutcome` returns 'saved' for everything except a demo account, even for a refused
      // save, so `saveSucceeded` still has to be asked afterwards.
      if (saveOutcome(answer) === 'demo') {
        await this.warningAlert();
      } else if (!saveSucceeded(answer)) {
        await this.alertService.createVexa(saveMessage(answer));
      } else {
        // Emptied on this branch only. After a demo answer, a refusal or an error the added people
        // stay stored and can be sent again.
        await this.storage.set(STRUCT_KEY, []);
        await this.presentAlert();
      }
    } catch (error) {
      await this.nestApiProvider.responseError(error);
    }
  }

  presentAlert(): Promise<void> {
    return this.closingAlert('Saved', 'Successfully Saved');
  }

  warningAlert(): Promise<void> {
    return this.closingAlert('Sorry', 'thank_demoAccount');
  }

  /** The mascot notice whose "ok" closes the page. */
  private async closingAlert(header: string, subHeader: string): Promise<void> {
    // Falls back to the key itself when the translation is empty, so the notice never has a blank
    // text.
    const t = (key: string) => String(translateText(this.translate, key) || key);
    try {
      const alert = await this.alertController.create({
        cssClass: STRUCT_ALERT_CLASS,
        header: t(header),
        subHeader: t(subHeader),
        backdropDismiss: false,
        buttons: [{ text: t('ok'), handler: () => void this.dismiss() }],
      });
      await alert.present();
    } catch {
      // If the alert can't be created or presented there is no "ok" to press, so the page closes
      // directly.
      await this.dismiss();
    }
  }

  async dismiss(): Promise<void> {
    try {
      // A modal on top is closed and the method ends there; popping as well would also leave the
      // page beneath it. With no modal, or when closing it throws, the navigation stack is popped.
      if (await this.modalController.getTop()) {
        await this.modalController.dismiss();
        return;
      }
    } catch {
      // empty: best effort — no modal to close: the editor was opened on the stack and pops below
    }
    await this.navigationService.pop();
  }
}
