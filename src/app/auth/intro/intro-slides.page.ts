/*
 * Shows introduction slides side by side in a strip that the browser itself scrolls and snaps.
 * Each scroll event is turned into the index of the nearest slide, and that index widens the
 * matching dot below. Control runs one way: the index follows the scrolling and does not move the
 * strip. The slides come from an input that falls back to a built-in list.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SafeHtmlPipe } from '../../core/security/safe-html.pipe';

export interface IntroSlide {
  /**
   * Used as the image source with an empty alternative text, so whatever the picture tells must
   * also be said in the title or description.
   */
  image: string;
  /** Rich text: shown as cleaned markup. */
  title: string;
  /**
   * Also rendered as markup through the same pipe as the title, so a literal "<" or "&" has to be
   * written as an entity.
   */
  description: string;
}

/**
 * The array order is the order on screen. Pages that get no list of their own share this one
 * array, so changing it in place would change it for all of them.
 */
export const DEFAULT_INTRO_SLIDES: IntroSlide[] = [
  {
    image: 'assets/images/onboarding/brevantalogo.svg',
    title: 'Welcome to <b>Brevanta HR</b>',
    description: 'Clock in and out, request leave and overtime, and follow your requests from one place.',
  },
  {
    image: 'assets/images/company/iphone-mockup.png',
    title: 'Your team, <b>at hand</b>',
    description: 'Approve your team\u2019s requests, read the company\u2019s posts and chat with colleagues.',
  },
  {
    image: 'assets/images/company/payslip-mockup.png',
    title: 'Payslips and <b>reports</b>',
    description: 'Read your payslips and reports whenever you need them.',
  },
];

/** A short introduction as swipeable slides; "Skip" leaves it from any slide. */
@Component({
  selector: 'page-intro-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, TranslatePipe, SafeHtmlPipe],
  template: `
    <ion-content [scrollY]="false">
      <div #track class="track" data-testid="intro-slides" (scroll)="onScroll()">
        @for (slide of slides(); track $index) {
          <section class="slide" data-testid="intro-slide">
            <ion-header class="ion-no-border">
              <ion-toolbar>
                <ion-buttons slot="end">
                  <ion-button data-testid="page-back" (click)="back()">{{ 'Skip' | translate }}</ion-button>
                </ion-buttons>
              </ion-toolbar>
            </ion-header>
            <div class="body">
              <img [src]="slide.image" alt="" />
              <h2 [innerHTML]="slide.title | safeHtml"></h2>
              <div class="description" [innerHTML]="slide.description | safeHtml"></div>
            </div>
          </section>
        }
      </div>
      <div class="dots" aria-hidden="true">
        @for (slide of slides(); track $index) {
          <span [class.active]="$index === current()"></span>
        }
      </div>
    </ion-content>
  `,
  styles: [
    `
      .track { display: flex; height: 100%; overflow-x: auto; scroll-snap-type: x mandatory; scrollbar-width: none; }
      .track::-webkit-scrollbar { display: none; }
      .slide { flex: 0 0 100%; scroll-snap-align: start; display: flex; flex-direction: column; }
      .body { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center; padding: 0 24px 72px; text-align: center; }
      .body img { width: min(60vw, 260px); max-height: 40vh; object-fit: contain; margin-bottom: 24px; }
      h2 { font-size: 1.4rem; margin: 0 0 8px; color: var(--color-dark, var(--ion-text-color)); }
      .description { color: var(--ion-color-medium-shade); max-width: 420px; line-height: 1.5; }
      .dots { position: absolute; bottom: 28px; left: 0; right: 0; display: flex; justify-content: center; gap: 8px; }
      .dots span { width: 8px; height: 8px; border-radius: 4px; background: var(--ion-color-light-shade); transition: width 0.2s; }
      .dots span.active { width: 20px; background: var(--ion-color-primary); }
    `,
  ],
})
export class IntroSlidesPage {
  private navigationService = inject(NavigationService);

  /**
   * Undefined until the template has been rendered, which is why the scroll handler reads it with
   * an optional step.
   */
  readonly track = viewChild<ElementRef<HTMLElement>>('track');
  readonly slides = input<IntroSlide[]>(DEFAULT_INTRO_SLIDES);
  /**
   * Zero-based, to match the template's own index when it picks the active dot.
   */
  readonly current = signal(0);

  onScroll(): void {
    const el = this.track()?.nativeElement;
    // A strip that is not laid out has width 0, and dividing by it would give NaN or Infinity as
    // the index.
    if (!el || !el.clientWidth) {
      return;
    }
    // Rounding moves the dot once a swipe passes the halfway point: at a width of 400, an offset
    // of 180 gives 0.45 and stays on 0, while 220 gives 0.55 and becomes 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // One swipe fires many scroll events; the signal is written only when the nearest slide
    // changes.
    if (index !== this.current()) {
      this.current.set(index);
    }
  }

  back(): void {
    void this.navigationService.pop();
  }
}
