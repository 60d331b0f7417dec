import { ChangeDetectionStrategy, Component, OnInit, effect, inject, input, output, signal, untracked } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { AppSettingsService } from '../../../../core/settings/app-settings.service';
import type { WidgetSchema } from '../../../schema/page-schema';
import { isSet } from '../../../runtime/conditions';
import { trackedValues } from '../../../runtime/page-values.store';
import { youtubeEmbedUrl } from '../shared/file-rules';
import { firstRecord } from './bv-image.component';

export const DEFAULT_YOUTUBE_HOST = 'https://www.youtube.com';

/**
 * An embedded YouTube player (only an address built on the configured host
 * from a checked video id is trusted for the frame) or a plain video player.
 */
@Component({
  selector: 'bv-video',
  // Waits on the values for a bound source, through signals.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div [class]="schema()['customClass'] ?? ''" data-testid="bv-video">
        @if (schema()['videoType'] === 'url' && embed()) {
          <iframe [src]="embed()" [attr.width]="schema()['width']" [attr.height]="schema()['height']" allowfullscreen frameborder="0" title="video"></iframe>
        } @else if (schema()['videoType'] === 'video' && source()) {
          <video controls [src]="source()" [style.width]="schema()['width']" [style.height]="schema()['height']"></video>
        }
      </div>
    }
  `,
  styles: 'iframe, video { display: block; border: 0; max-width: 100%; }',
})
export class BvVideoComponent implements OnInit {
  private global = inject(PageBuilderGlobalService);
  private sanitizer = inject(DomSanitizer);
  private urlSafety = inject(UrlSafetyService);
  private settings = inject(AppSettingsService);
  private decided = false;

  readonly schema = input<WidgetSchema>({ widget: 'bv-video' });
  readonly value = input<unknown>(null);
  readonly option = input<unknown>(undefined);
  readonly callback = output<unknown>();
  readonly callbackAction = output<unknown>();

  readonly shown = signal(true);
  readonly embed = signal<SafeResourceUrl | null>(null);
  embedAddress: string | null = null;
  readonly source = signal<string | null>(null);

  ngOnInit(): void {
    const values = firstRecord(this.value());
    if (!isSet(this.schema()['width'])) {
      this.schema()['width'] = '100%';
    }
    if (!isSet(this.schema()['height'])) {
      this.schema()['height'] = '400px';
    }
    this.decide(values);
  }

  constructor() {
    // Until decided: a bound source may arrive after the content has loaded; the player is drawn at that check.
    effect(() => {
      if (this.decided) {
        return;
      }
      const values = trackedValues(firstRecord(this.value()));
      const raw = isSet(this.schema()['bindSrc']) ? this.global.filterData(this.schema()['src'], values) : this.schema()['src'];
      if (isSet(raw)) {
        untracked(() => this.decide(values));
      }
    });
  }

  /** Decides the player once there is a source (later changes are not followed). */
  private decide(values: Record<string, any> | null): void {
    const raw = isSet(this.schema()['bindSrc']) ? this.global.filterData(this.schema()['src'], values) : this.schema()['src'];
    if (!isSet(raw)) {
      return;
    }
    this.decided = true;
    if (this.schema()['videoType'] === 'url') {
      this.embedAddress = this.GenerateEmbed(raw);
      this.embed.set(this.embedAddress ? this.sanitizer.bypassSecurityTrustResourceUrl(this.embedAddress) : null);
    } else if (this.schema()['videoType'] === 'video') {
      this.source.set(this.urlSafety.safeUrl(raw));
    }
    this.shown.set(this.showVideo(values));
  }

  /** The player address for a watch address, or null when no valid id is found. */
  GenerateEmbed(address: unknown): string | null {
    return youtubeEmbedUrl(this.settings.extra('youtubeEmbedHost', DEFAULT_YOUTUBE_HOST), address);
  }

  showVideo(values: Record<string, any> | null): boolean {
    if (isSet(this.schema()['showWidget']) && isSet(this.schema()['showVideoObject'])) {
      return !isSet(this.global.filterData(this.schema()['showVideoObject'], values));
    }
    return true;
  }
}
