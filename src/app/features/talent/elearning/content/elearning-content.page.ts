import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { PageBuilderGlobalService } from '../../../../pagebuilder/services/page-builder-global.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { ApprovalFlowService } from '../../../approvals/approval-flow.service';
import { ContentParams, frameSandbox, playerOf } from '../elearning-rules';
import { ElearningClassRowComponent } from '../shared/elearning-class-row.component';

/** One class content in its player: an embedded video, a video file, audio, or a framed document. */
@Component({
  selector: 'page-elearning-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, ElearningClassRowComponent],
  templateUrl: './elearning-content.page.html',
  styleUrl: '../elearning.scss',
})
export class ElearningContentPage implements OnInit, ContentParams {
  protected pageBuilderGlobal = inject(PageBuilderGlobalService);
  protected urlSafety = inject(UrlSafetyService);
  protected sanitizer = inject(DomSanitizer);
  protected approvalFlow = inject(ApprovalFlowService);

  // The navigation parameters `contentParams` hands over: one added there and missing here fails the build.
  contentDoc: unknown;
  contentType: unknown;
  isCompleted: unknown;
  classcontentId: unknown;
  eclassCode: unknown;
  trncourseCode: unknown;
  isEmbed: unknown;
  classcontentTitle: unknown;
  popback: unknown;
  className: unknown;
  createdDate: unknown;

  readonly player = signal<'embed' | 'video' | 'frame' | 'audio'>('frame');
  /** The checked address of the content; null when it may not be shown. */
  readonly address = signal<string | null>(null);
  readonly videoSrc = signal<SafeResourceUrl | null>(null);
  readonly src = signal<SafeResourceUrl | null>(null);
  readonly sandbox = signal('');
  readonly resolved = signal(false);
  readonly frameLoaded = signal(false);

  async ngOnInit(): Promise<void> {
    const player = playerOf(this.contentType, this.isEmbed);
    this.player.set(player);
    const address = await this.checkedAddress(this.contentDoc);
    this.address.set(address);
    if (address) {
      this.sandbox.set(frameSandbox(address, window.location.origin));
      // Trusted only after the address passed the URL rules.
      const trusted = this.sanitizer.bypassSecurityTrustResourceUrl(address);
      if (player === 'frame') {
        this.src.set(trusted);
      } else {
        this.videoSrc.set(trusted);
      }
    }
    this.resolved.set(true);
  }

  /** A stored path becomes the back end's address; any address must then pass the URL rules. */
  protected async checkedAddress(doc: unknown): Promise<string | null> {
    if (typeof doc !== 'string' || !doc.trim()) {
      return null;
    }
    let address = doc.trim();
    if (!/^[a-z][a-z0-9+.-]*:/i.test(address) && !address.startsWith('/')) {
      try {
        address = await this.pageBuilderGlobal.replacePath(address, true);
      } catch {
        // empty: stored value — a stored path without a readable base has no address: the page says the content cannot be shown
        return null;
      }
    }
    return this.urlSafety.safeUrl(address);
  }

  /** Back to the class the content belongs to. */
  showClass(): void {
    void this.approvalFlow.backTo(this.popback);
  }

  onMyFrameLoad(): void {
    this.frameLoaded.set(true);
  }
}
