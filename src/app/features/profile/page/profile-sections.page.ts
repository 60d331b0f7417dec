/*
 * Runs a tabbed page around one employee's id: on start it waits for the session, builds each
 * section's inputs, works out the tabs for this viewer and selects the starting tab. Selecting a
 * tab loads the components of its sections on demand and keeps them in a signal keyed by selector,
 * so a later visit finds them there. The current tab and its sections are derived from the tab
 * list and the selected id, not stored. The sliding methods move the strip whose element id fits
 * the screen width, and the left and right flags follow its scroll position.
 */
import type { LoginRecord } from '../../../core/session/login-record';
import { SessionStore } from '../../../core/session/session.store';
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, Type, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { parseFlag } from '../../../pagebuilder/runtime/conditions';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { menuFlag, sameId } from './profile-section';
import { PROFILE_SECTIONS, ProfileTab, SectionInput, offeredTabs, sectionInputs, stripId } from './profile-tabs';

export const PROFILE_PAGE_IMPORTS = [
  NgComponentOutlet,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonButton,
  IonIcon,
  IonList,
  IonItem,
  IonLabel,
  TranslatePipe,
  PageNoRecordComponent,
];

/** One employee's profile: a strip of tabs, one or more sections under each. */
@Component({
  selector: 'page-profile-sections',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PROFILE_PAGE_IMPORTS,
  templateUrl: './profile-sections.page.html',
  styleUrl: './profile-sections.page.scss',
})
export class ProfileSectionsPage implements OnInit {
  private session = inject(SessionStore);

  // navigation parameters, set before the first check
  empId: unknown = '';
  userId: unknown = '';

  /**
   * Holds what `parseFlag` returned, typed unknown; the tab context compares it with `true`, while
   * the sections receive it as it is.
   */
  isHR: unknown;
  readonly detailTab = signal<ProfileTab[]>([]);
  /**
   * Holds a tab id, not a label; an id missing from `detailTab` leaves the page without a current
   * tab and so without sections.
   */
  readonly profilTab = signal('Personal');
  readonly toggleDrop = signal(false);
  readonly disableLeft = signal(true);
  readonly disableRight = signal(false);
  /** Read once: the layout does not follow later resizes. */
  readonly screenWidth = typeof window === 'undefined' ? 0 : window.innerWidth;
  readonly ready = signal(false);

  protected auth: LoginRecord | null | undefined;
  /** Section components loaded so far, by selector. */
  readonly components = signal<Record<string, Type<unknown>>>({});
  /** Inputs per selector, built once so every check sees the same object. */
  inputsOf: Record<string, Record<string, unknown>> = {};


  async ngOnInit(): Promise<void> {
    // The login record and the profile are read after this wait; the flag, the inputs and the tab
    // list below all depend on them.
    await this.session.ready();
    this.auth = this.session.user();
    await this.resolveEmployee();
    this.isHR = parseFlag(this.auth?.isHRAdmin);
    // Built after `resolveEmployee`, so a subclass that maps its own parameters there has its ids
    // in these inputs. A null or undefined id becomes an empty string.
    const values: Record<SectionInput, unknown> = { empId: this.empId ?? '', userId: this.userId ?? '', isHR: this.isHR };
    for (const selector of Object.keys(PROFILE_SECTIONS)) {
      this.inputsOf[selector] = sectionInputs(selector, values);
    }
    const profile = this.session.profile();
    this.detailTab.set(offeredTabs({
      newBackEnd: profile.kind === 'new',
      release6: profile.release6,
      isHR: this.isHR === true,
      own: sameId(this.empId, this.auth?.empId),
      menu: (flag) => menuFlag(this.auth, flag),
    }));
    // Set once the inputs and the tab list are complete, but before any section component is
    // loaded. `inputsOf` is a plain object, so filling it later would not by itself trigger a
    // check under OnPush.
    this.ready.set(true);
    await this.selectTab(this.profilTab());
  }

  /** Navigation gives the employee; pages opened under another name may map their own parameters first. */
  protected async resolveEmployee(): Promise<void> {
    // nothing to resolve: `empId` and `userId` come as they are
  }

  get currentTab(): ProfileTab | undefined {
    return this.detailTab().find((tab) => tab.id === this.profilTab());
  }

  /** The sections of the selected tab that exist. */
  get currentSections(): string[] {
    // Drops selectors without a loader, so an unbuilt section is skipped while the rest of its tab
    // still shows.
    return (this.currentTab?.sections ?? []).filter((selector) => !!PROFILE_SECTIONS[selector]?.load);
  }

  get wide(): boolean {
    return stripId(this.screenWidth) === 'segment-box-desktop';
  }

  async selectTab(id: string): Promise<void> {
    // Must come first: `currentSections` below is derived from this id, and with the old id the
    // wrong tab's components would load.
    this.profilTab.set(id);
    this.toggleDrop.set(false);
    // Components already in the map are not loaded again. On "SkillInterest" with the skill
    // component present, only the interest selector is left.
    const wanted = this.currentSections.filter((selector) => !this.components()[selector]);
    await Promise.all(
      wanted.map(async (selector) => {
        const load = PROFILE_SECTIONS[selector]?.load;
        if (load) {
          // read the map only once this load is done, so loads finishing together keep each other's result
          const component = await load();
          this.components.update((loaded) => ({ ...loaded, [selector]: component }));
        }
      }),
    );
  }

  private strip(): HTMLElement | null {
    return typeof document === 'undefined' ? null : document.getElementById(stripId(this.screenWidth));
  }

  slideLeft(): void {
    this.disableRight.set(false);
    const strip = this.strip();
    if (!strip) {
      return;
    }
    // Moves one visible width, stopping at 0: from 200 with a 300 px wide strip the result is
    // max(0, -100) = 0, and the left control goes off.
    strip.scrollLeft = Math.max(0, strip.scrollLeft - strip.clientWidth);
    if (strip.scrollLeft <= 0) {
      this.disableLeft.set(true);
    }
  }

  slideRight(): void {
    this.disableLeft.set(false);
    const strip = this.strip();
    if (!strip) {
      return;
    }
    const end = Math.max(0, strip.scrollWidth - strip.clientWidth);
    strip.scrollLeft = Math.min(end, strip.scrollLeft + strip.clientWidth);
    // One pixel of tolerance, because browsers may report fractional scroll positions. With 1000
    // px of content in a 300 px strip, `end` is 700 and 699 already counts as the end.
    if (strip.scrollLeft >= end - 1) {
      this.disableRight.set(true);
    }
  }

  /** A strip scrolled by hand keeps its controls right. */
  stripScrolled(event: Event): void {
    const strip = event.target as HTMLElement | null;
    if (!strip) {
      return;
    }
    this.disableLeft.set(strip.scrollLeft <= 0);
    this.disableRight.set(strip.scrollLeft >= strip.scrollWidth - strip.clientWidth - 1);
  }

  setToggleDrop(): void {
    this.toggleDrop.update((open) => !open);
  }
}
