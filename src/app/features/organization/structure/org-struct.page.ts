import { NgStyle, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, effect, inject, input, untracked, viewChild } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription, debounceTime } from 'rxjs';
import { RXCompanyApi } from '../../../core/api/legacy/rx-company.api';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { SessionStore } from '../../../core/session/session.store';
import type { LoginRecord } from '../../../core/session/login-record';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { looseEquals, parseFlag } from '../../../pagebuilder/runtime/conditions';
import { LongPressDirective } from './long-press.directive';
import { OrganizationStructureBloc } from '../data/organization-structure.bloc';
import { CompanyLogoLookup } from '../data/company-logo';
import { OrgPerson, OrgStruct, arrangeStructure, centreIndex, companyNameOf, logoUrlOf, peerAt, startOf } from './org-struct';
import { SlidesDirective } from './slides.directive';
import { BvxTooltipDirective } from '../../../design/bvx-tooltip/bvx-tooltip.directive';

/** Slider moves after a load: the first load waits for the page to settle. */
export const FIRST_LOAD_DELAY_MS = 500;
export const NEXT_LOAD_DELAY_MS = 50;
export const SLIDE_DEBOUNCE_MS = 1000;
/** Stands in for a company logo that cannot be loaded. */
export const LOGO_FALLBACK = 'assets/images/bg-login-intro.png';
/** The connector drawn under the company and under the supervisor. */
export const ORG_CONNECTOR = 'assets/images/org-line.png';

/**
 * "OrgStructPage": one employee among supervisor, peers and subordinates.
 * Also embedded in page-builder pages (no header there).
 */
@Component({
  selector: 'page-org-structure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent,
    NgTemplateOutlet, NgStyle, TranslatePipe, BvAvatarComponent, LongPressDirective, SlidesDirective, BvxTooltipDirective,
  ],
  templateUrl: './org-struct.page.html',
  styleUrl: './org-struct.page.scss',
})
export class OrgStructPage implements OnDestroy {
  private session = inject(SessionStore);
  private nestApiProvider = inject(NestApiProvider);
  private organizationStructureBloc = inject(OrganizationStructureBloc);
  private rxCompanyApi = inject(RXCompanyApi);
  private companyLogos = inject(CompanyLogoLookup);
  private storagePathProvider = inject(StoragePathProvider);
  private navigationService = inject(NavigationService);
  private cdr = inject(ChangeDetectorRef);

  readonly pageBuilderStatus = input(false);
  readonly pageBuilderParams = input<{ flag?: unknown; empid?: unknown } | false>(false);
  flag: unknown;
  empid: unknown;

  readonly peerSlides = viewChild<SlidesDirective>('peerSlides');
  readonly subSlides = viewChild<SlidesDirective>('subSlides');

  struct: OrgStruct = {};
  isLoading = true;
  release6 = false;
  isHR = false;
  companyName = '';
  logoUrl: string | null = null;
  logoFailed = false;
  readonly logoFallback = LOGO_FALLBACK;
  readonly connector = ORG_CONNECTOR;
  /** The sliders have been moved for the structure shown. */
  positioned = false;
  readonly placeholderRow3 = [0, 1, 2];
  readonly placeholderRow2 = [0, 1];

  private subscriptions: Subscription[] = [];
  private readonly slideChange$ = new Subject<void>();
  private slideListener: Subscription | null = null;
  private loadTicket = 0;
  private moveTimer: ReturnType<typeof setTimeout> | null = null;
  private logoObjectUrl: string | null = null;

  constructor() {
    this.armSlideListener();
    // Embedded in a page-builder page, the structure loads once both inputs are set, and again when they change.
    effect(() => {
      if (this.pageBuilderStatus() && this.pageBuilderParams()) {
        untracked(() => void this.enter());
      }
    });
  }

  /** Leaving cancels the listener with the rest; coming back (from a profile) arms it again. */
  private armSlideListener(): void {
    if (this.slideListener && !this.slideListener.closed) {
      return;
    }
    this.slideListener = this.slideChange$.pipe(debounceTime(SLIDE_DEBOUNCE_MS)).subscribe(() => this.onSlideSettled());
    this.subscriptions.push(this.slideListener);
  }

  ionViewWillEnter(): void {
    if (!this.pageBuilderStatus()) {
      void this.enter();
    }
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
    this.clearMoveTimer();
    this.revokeLogo();
    this.organizationStructureBloc.dispose();
  }

  /** Chooses whose structure to load, then looks the company up alongside. */
  async enter(): Promise<void> {
    this.armSlideListener();
    await this.session.ready();
    const auth = this.session.user();
    this.companyName = companyNameOf(auth);
    this.release6 = this.session.profile().release6;
    this.isHR = !this.release6 && parseFlag(auth?.menu?.['setting-changespv']);
    const embedded = this.pageBuilderParams();
    const params = this.pageBuilderStatus() && embedded ? embedded : { flag: this.flag, empid: this.empid };
    const start = startOf(params.flag, params.empid, auth?.empId);
    if (start.top) {
      this.subscriptions.push(
        this.rxCompanyApi.getParent({ spvParent: 0 }).subscribe({
          next: (list) => {
            const first = Array.isArray(list) ? list[0] : undefined;
            if (first) {
              void this.getStructur(first.empId, true);
            }
          },
          // the company's top could not be read: said like a failed structure load
          error: (error: unknown) => void this.nestApiProvider.responseError(error),
        }),
      );
    } else {
      void this.getStructur(start.empId, true);
    }
    void this.getCompany(auth);
  }

  private leave(): void {
    for (const sub of this.subscriptions) {
      sub.unsubscribe();
    }
    this.subscriptions = [];
  }

  /** Loads one employee's structure; only the newest load's answer is shown. */
  async getStructur(empId: unknown, firstLoad = false): Promise<void> {
    const ticket = ++this.loadTicket;
    try {
      const answer = await this.organizationStructureBloc.getOrgStruct(empId);
      if (ticket !== this.loadTicket) {
        return;
      }
      this.struct = arrangeStructure(answer);
      this.positioned = false;
      this.cdr.detectChanges();
      this.clearMoveTimer();
      this.moveTimer = setTimeout(() => {
        this.moveTimer = null;
        this.peerSlides()?.slideTo(centreIndex(this.struct), 0);
        this.subSlides()?.slideTo(0, 0);
        this.positioned = true;
        this.cdr.detectChanges();
      }, firstLoad ? FIRST_LOAD_DELAY_MS : NEXT_LOAD_DELAY_MS);
    } catch (error) {
      if (ticket === this.loadTicket) {
        void this.nestApiProvider.responseError(error);
      }
    }
  }

  /** The company logo; the loading state ends once the lookup has answered or failed. */
  async getCompany(auth: LoginRecord | null): Promise<void> {
    const companyId = auth?.multiCompany?.main_company;
    const noSquare = !this.release6 && !!auth?.companyphotopath;
    await new Promise<void>((settled) => {
      this.subscriptions.push(
        this.companyLogos.logoOf(companyId).subscribe({
          next: async (logo) => {
            try {
              const store = await this.storagePathProvider.getStorageCompanyProfile();
              this.showLogo(logoUrlOf(store.urlDownload, logo, noSquare));
            } catch {
              // empty: optional lookup — the structure shows without the company's logo
            }
            settled();
          },
          // empty: optional lookup — the structure shows without the company's logo
          error: () => settled(),
          complete: () => settled(),
        }),
      );
    });
    this.isLoading = false;
    this.cdr.detectChanges();
  }

  /** File-store pictures come with the token header, shown through an object address. */
  private showLogo(url: string | null): void {
    this.revokeLogo();
    this.logoUrl = null;
    this.logoFailed = !url;
    if (!url) {
      this.cdr.detectChanges();
      return;
    }
    const request = this.nestApiProvider.requestBlob('GET', url);
    if (!request) {
      return;
    }
    this.subscriptions.push(
      request.subscribe({
        next: (blob) => {
          this.logoObjectUrl = URL.createObjectURL(blob);
          this.logoUrl = this.logoObjectUrl;
          this.cdr.detectChanges();
        },
        error: () => this.onLogoError(),
      }),
    );
  }

  onLogoError(): void {
    this.logoFailed = true;
    this.logoUrl = null;
    this.cdr.detectChanges();
  }

  private revokeLogo(): void {
    if (this.logoObjectUrl) {
      URL.revokeObjectURL(this.logoObjectUrl);
      this.logoObjectUrl = null;
    }
  }

  private clearMoveTimer(): void {
    if (this.moveTimer !== null) {
      clearTimeout(this.moveTimer);
      this.moveTimer = null;
    }
  }

  slideChanged(): void {
    this.slideChange$.next();
  }

  /** The peer in the middle after the slider settled becomes the centre. */
  private onSlideSettled(): void {
    const peers = this.struct.directsup;
    const slides = this.peerSlides();
    if (!Array.isArray(peers) || !slides) {
      return;
    }
    const peer = peerAt(peers, slides.getActiveIndex());
    // already the centre: nothing new to load
    if (peer && !looseEquals(peer.empId, this.struct.center?.empId)) {
      void this.getStructur(peer.empId);
    }
  }

  isCentre(person: OrgPerson): boolean {
    return !!this.struct.center && looseEquals(person.empId, this.struct.center.empId);
  }

  setStyle(empId: unknown): Record<string, string> {
    return this.struct.center && looseEquals(empId, this.struct.center.empId) ? { opacity: '1', transform: 'scale(1.06)' } : { opacity: '0.65' };
  }

  /** The centre's own card: only for someone who is their own supervisor (the top). */
  get showOwnCard(): boolean {
    const c = this.struct.center;
    return !!c && c.spvParent !== undefined && c.spvParent !== null && looseEquals(c.spvParent, c.empId);
  }

  /** Arrows show unless the list is there and empty. */
  showArrows(list: unknown[] | null | undefined): boolean {
    return !(Array.isArray(list) && list.length === 0);
  }

  goToprevSlideSup(): void {
    this.peerSlides()?.slidePrev(300);
  }

  goTonextSlideSup(): void {
    this.peerSlides()?.slideNext(300);
  }

  goToprevSlide(): void {
    this.subSlides()?.slidePrev(300);
  }

  goTonextSlide(): void {
    this.subSlides()?.slideNext(300);
  }

  editTeam(): void {
    void this.navigationService.push('ChangeSpvPage');
  }

  gotoProfile(empId: unknown): void {
    void this.navigationService.push('ProfileHomePage', { empid: empId });
  }
}
