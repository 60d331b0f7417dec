/*
 * Loads the marketplace banners, shows them as a swipeable strip and acts on a tap. Loading waits
 * for the session, reads the tax country, synchronises the marketplace token and fetches the list,
 * which is then filtered and given pictures. The resulting bannerList signal drives the count,
 * dots and strip width, while activeSection holds the banner in view. Drags and steps both end in
 * goToSection, which keeps that index in range. A tap opens a page, the survey, the loan browser
 * or the in-app browser. The timer, gesture and message listener outlive single calls and are
 * released on destroy.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  OnInit,
  ViewChild,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { createGesture } from '@ionic/core/components';
import type { Gesture, GestureDetail } from '@ionic/core/components';
import { firstValueFrom } from 'rxjs';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { ToastService } from '../../../core/services/toast.service';
import { SessionStore } from '../../../core/session/session.store';
import { failureText } from '../../../core/errors/failure-text';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { knownPage } from '../../../core/navigation/page-registry';
import { PlatformService } from '../../../core/platform/platform.service';
import { UrlSafetyService } from '../../../core/security/url-safety.service';
import { BenefitBloc } from '../data/benefit.bloc';
import { MarketplaceApi } from '../data/marketplace.api';
import { HomeOverlays } from '../services/home-overlays.service';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { parseFlag } from '../../../shared/rules/conditions';
import {
  MarketplaceBanner,
  bannerImagePath,
  clampSection,
  filterBanners,
  panOffset,
  panTarget,
  surveyQuery,
  CAROUSEL_SENSITIVITY,
} from './banner-rules';

/** Setting: the maker's survey host. */
export const SURVEY_HOST_SETTING = 'surveyHost';
export const SURVEY_PATH = '/survey-brevanta';
export const LOAN_ROUTE = '/products/loan-advance-detail';

/** The marketplace's banner strip on the home dashboard. */
@Component({
  selector: 'bvr-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bvr-banner.component.html',
  styleUrl: './bvr-banner.component.scss',
})
export class BvrBannerComponent implements OnInit {
  private appPreferences = inject(AppPreferences);
  private benefitBloc = inject(BenefitBloc);
  private marketplaceApi = inject(MarketplaceApi);
  private inAppBrowserService = inject(InAppBrowserService);
  private navigationService = inject(NavigationService);
  private platform = inject(PlatformService);
  private settings = inject(AppSettingsService);
  private urlSafety = inject(UrlSafetyService);
  private session = inject(SessionStore);
  private toastService = inject(ToastService);
  private overlays = inject(HomeOverlays);
  private cdr = inject(ChangeDetectorRef);
  private zone = inject(NgZone);
  private destroyRef = inject(DestroyRef);

  readonly isHR = input<unknown>();
  readonly statusUser = input('');
  readonly empId = input<unknown>();
  readonly language = input<unknown>();
  readonly dataEmp = input<unknown>();
  readonly isDisabled = input<unknown>();

  /**
   * Undefined until the template has drawn the strip, which is why its users check for it first.
   */
  @ViewChild('strip') private stripRef?: ElementRef<HTMLElement>;

  readonly bannerList = signal<MarketplaceBanner[]>([]);
  readonly activeSection = signal(0);
  readonly carouselCount = computed(() => this.bannerList().length);
  readonly dots = computed(() => Array.from({ length: this.carouselCount() }, (_, i) => i));
  /**
   * The strip is as many times 100% wide as there are banners: three give 300%, so one banner is a
   * third of the strip.
   */
  readonly totalSection = computed(() => `${100 * this.carouselCount()}%`);
  readonly carouselSensitivity = CAROUSEL_SENSITIVITY;
  /**
   * Says that the server sent a non-empty list. It can be true while bannerList is empty, when the
   * filters leave nothing.
   */
  haveBanners = false;
  taxCountry = '';

  private timer: ReturnType<typeof setTimeout> | null = null;
  private gesture: Gesture | null = null;
  /** The loan browser's "exit" listener; also ended when the banner goes. */
  private loanListener: ((e: MessageEvent) => void) | null = null;

  constructor() {
    // Without this the timer would still fire, the gesture would keep its handlers and the window
    // would hold the loan listener after the component is gone.
    this.destroyRef.onDestroy(() => {
      if (this.timer) {
        clearTimeout(this.timer);
      }
      this.gesture?.destroy();
      this.endLoanListener();
    });
  }

  ngOnInit(): void {
    // The promise can be dropped because initProcess catches its own failures.
    void this.initProcess();
  }

  async initProcess(): Promise<void> {
    try {
      this.haveBanners = false;
      // The user is read only after the session is ready; earlier, a stored login could look like
      // no login at all.
      await this.session.ready();
      if (!this.session.user()) {
        return;
      }
      const company = await this.appPreferences.getCompanyData();
      // A missing or non-text tax country becomes empty, and an empty one matches no banner.
      this.taxCountry = typeof company?.taxcountry === 'string' ? company.taxcountry : '';
      await this.getBanners();
    } catch {
      // empty: optional lookup — the home shows no carousel without its banners
    }
  }

  async getBanners(): Promise<void> {
    // The token is synchronised before the list is requested. A failure of either step rejects,
    // and initProcess then leaves haveBanners false.
    await this.benefitBloc.synchronizeTokenMarketplace();
    await this.preDisplay(await firstValueFrom(this.marketplaceApi.getBanners()));
  }

  async preDisplay(list: MarketplaceBanner[]): Promise<void> {
    if (list.length === 0) {
      this.haveBanners = false;
      return;
    }
    this.haveBanners = true;
    // The stored flag may be a number or text, so parseFlag reads it; '0' or 'false' would
    // otherwise count as true.
    const kept = filterBanners(list, parseFlag(this.session.user()?.isHRAdmin), this.taxCountry);
    if (kept.length) {
      const language = await this.storedLanguage();
      const marketplace = this.session.user()?.marketplace;
      for (const banner of kept) {
        // Writes the address into the received object itself, so a caller that reuses the list
        // sees the change.
        banner.bannerImagePath = bannerImagePath(marketplace, banner, language);
      }
    }
    // A banner without any picture has nothing to show: no slide rather than a stand-in.
    this.bannerList.set(kept.filter((banner) => !!banner.bannerImagePath));
    // the strip must be in the page before its gesture is made
    this.cdr.detectChanges();
    // Comes after detectChanges because mechanic needs the strip element, and it does nothing
    // while that is absent.
    this.mechanic();
  }

  private async storedLanguage(): Promise<string> {
    const value = await this.appPreferences.getLanguageData();
    return typeof value === 'string' && value ? value : 'en';
  }

  mechanic(): void {
    const n = this.carouselCount();
    const strip = this.stripRef?.nativeElement;
    if (!strip || !n) {
      return;
    }
    // Repeated loads come through here again; dropping the old gesture keeps one drag from being
    // handled twice.
    this.gesture?.destroy();
    this.gesture = createGesture({
      el: strip,
      gestureName: 'bvr-banner-pan',
      direction: 'x',
      threshold: 0,
      onMove: (d) => this.onPan(d, false),
      onEnd: (d) => this.onPan(d, true),
    });
    this.gesture.enable(true);
  }

  /** Follows the finger; the last event picks the banner. */
  onPan(detail: Pick<GestureDetail, 'deltaX' | 'velocityX'>, final: boolean): void {
    const n = this.carouselCount();
    // The offset is in percent of the strip: with three banners, -300 px in a 1000 px window is
    // -10.
    const offset = panOffset(detail.deltaX, n, window.innerWidth);
    const strip = this.stripRef?.nativeElement;
    if (strip) {
      // Adds the drag to the resting place of the active banner. With three banners and the second
      // in view, an offset of -10 gives -10 - 33.33 = -43.33%. Math.max keeps the division from
      // being by zero when there are no banners.
      strip.style.transform = `translateX(${offset - (100 / Math.max(n, 1)) * this.activeSection()}%)`;
    }
    if (final) {
      // The final event changes a signal and starts a timer, so it runs inside Angular's zone; the
      // moves before it only write a style.
      this.zone.run(() => this.goToSection(panTarget(this.activeSection(), n, offset, detail.velocityX)));
    }
  }

  goToSection(index: number): void {
    const n = this.carouselCount();
    // panTarget may answer -1 or one past the end, so the clamp here is what stops a swipe at the
    // first or last banner.
    this.activeSection.set(clampSection(index, n));
    const strip = this.stripRef?.nativeElement;
    if (strip) {
      strip.classList.add('is-animating');
      // The strip moves even when the index stays the same, which is how a short drag snaps back.
      // The third of three banners rests at -66.67%.
      strip.style.transform = `translateX(${-(100 / Math.max(n, 1)) * this.activeSection()}%)`;
    }
    // A step within 400 ms of the last one restarts the wait; otherwise the older timer would
    // remove the class in the middle of the new movement.
    if (this.timer) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      strip?.classList.remove('is-animating');
    }, 400);
  }

  async navigatePage(banner: MarketplaceBanner): Promise<void> {
    // Anything but the exact text 'page', a missing type included, goes to the in-app browser, and
    // the name is not looked at.
    if (banner.navigationType !== 'page') {
      this.inAppBrowserService.openInAppBrowser(banner);
      return;
    }
    switch (banner.bannerName) {
      case 'Survey':
        return this.goToSurvey();
      case 'Fenlow':
        return this.gotoFenlow();
      case 'Data Company':
        return this.goToDataCompany();
      case 'Invite Member':
        return this.listMember();
      case 'Organization':
        return this.goToOrgChart();
      default: {
        // A server-given page name opens only when the app knows the page.
        const page = await knownPage(banner.navigation);
        if (page) {
          await this.navigationService.push(page);
        }
      }
    }
  }

  /**
   * Opens the survey in a window that gets no hold on the app. The access token rides in the
   * address's fragment, which the browser never sends to a server nor puts in a referrer.
   */
  async goToSurvey(): Promise<void> {
    const host = this.settings.extra<string>(SURVEY_HOST_SETTING, '');
    const user = this.session.user();
    const address = this.urlSafety.safeUrl(`${String(host).replace(/\/+$/, '')}${SURVEY_PATH}?${surveyQuery(user, this.platform.isDevice())}`);
    // The host is tested apart from the address because an empty one would leave a bare path with
    // no site in front.
    if (!host || !address) {
      return;
    }
    const token = user?.id ?? '';
    // No address bar and a fresh cache, as the survey host expects.
    this.inAppBrowserService.openInAppBrowser(token ? `${address}#authorization=${encodeURIComponent(token)}` : address, '_blank', 'location=no,clearcache=yes');
  }

  async gotoFenlow(): Promise<void> {
    const overlay = await this.loader();
    try {
      await this.benefitBloc.synchronizeTokenMarketplace();
      const base = this.session.user()?.brevantaMarketplaceApp ?? '';
      const result = await this.inAppBrowserService.openInAppBrowserWithEncryptData(`${base}/redirect/`, {
        route: LOAN_ROUTE,
        isTokenSynced: true,
      });
      // Other ways of opening give no browser object to close, so no listener is set up for them.
      if (result.use === 'inappbrowser' && result.browser) {
        const browser = result.browser;
        // Opening a second loan replaces the first listener; the field holds one, and an
        // overwritten one could no longer be removed.
        this.endLoanListener();
        this.loanListener = (event: MessageEvent) => {
          // Other windows and frames can post messages here too, so the sender must be this
          // browser. The optional chain lets messages without the nested data pass unheeded.
          if (event.source === browser && (event.data as { data?: { message?: unknown } })?.data?.message === 'exit') {
            // Removed before closing, so a repeated exit message does not call close again.
            this.endLoanListener();
            browser.close();
          }
        };
        window.addEventListener('message', this.loanListener);
      }
    } catch (error) {
      // Covers a refused token as well as a failed opening, and the user sees the reason instead
      // of a silent tap.
      await this.toastService.create(failureText(error));
    } finally {
      // Runs after success and failure alike, so the loading overlay does not stay up. The loader
      // may also have given null, in which case there is nothing to dismiss.
      await overlay?.dismiss().catch(() => undefined); // empty: best effort — an overlay already gone
    }
  }

  /**
   * May be called with no listener set, as on destroy or before the first loan is opened.
   */
  private endLoanListener(): void {
    if (this.loanListener) {
      window.removeEventListener('message', this.loanListener);
    }
    this.loanListener = null;
  }

  async goToDataCompany(): Promise<void> {
    await this.navigationService.push('DataCompanyPage', { status: this.statusUser() });
  }

  async listMember(): Promise<void> {
    await this.navigationService.push('ListMemberPage', { empId: this.empId(), status_user: this.statusUser() });
  }

  async goToOrgChart(): Promise<void> {
    // 768 itself counts as a tablet; a device below that width opens nothing, whatever the HR flag
    // says.
    const tablet = this.platform.isDevice() && this.platform.width() >= 768;
    const desktopHR = !this.platform.isDevice() && !!this.isHR();
    if (!tablet && !desktopHR) {
      return;
    }
    await this.navigationService.push('OrgStrEditorPage', { empid: this.empId(), status_user: this.statusUser() });
  }

  loader(): Promise<{ dismiss(): Promise<boolean> } | null> {
    return this.overlays.loading();
  }
}
