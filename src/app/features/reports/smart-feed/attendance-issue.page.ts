/*
 * Shows attendance issues as coloured count boxes, on one page for a single list of issues and on
 * another grouped by member. Both pages take their navigation parameters as plain properties and
 * turn them into arrays once, in ngOnInit, so the parameters have to be in place before that hook
 * runs. issuesOf() drops entries that are not objects, and the templates then ask colour() about
 * each remaining issue. The answer decides both the fill and whether a box appears at all, because
 * null skips it.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { issueColour, issueLabel } from './smart-feed-pages.rules';

/**
 * Field values stay unknown, so each reader has to check or convert them. The team page uses this
 * type for members as well as for their issues.
 */
type Issue = Record<string, unknown>;

/**
 * The truthiness test is needed because typeof null is 'object', so a null entry would otherwise
 * pass as an Issue. Anything but an array gives an empty list: [{ type: 'LTI' }, null, 5] keeps
 * one entry and undefined keeps none.
 */
function issuesOf(value: unknown): Issue[] {
  return Array.isArray(value) ? value.filter((e) => e && typeof e === 'object') : [];
}

/**
 * A change here alters both pages; the team page adds only the colour of the member heading to it.
 */
const STYLES = `
  .wrap { max-width: 720px; margin: 0 auto; padding: 12px 16px; display: flex; flex-direction: column; gap: 14px; }
  .member { background: #fff; border-radius: 12px; padding: 12px 14px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08); }
  .member h3 { margin: 0 0 10px; font-size: 15px; }
  .boxes { display: flex; flex-wrap: wrap; gap: 10px; }
  .box { min-width: 96px; padding: 10px 12px; border-radius: 10px; color: #1f2933; display: flex; flex-direction: column; gap: 2px; }
  .box strong { font-size: 20px; }
  .box small { font-size: 12px; }
`;

/** Own attendance issues: one coloured count box per issue of a known type. */
@Component({
  selector: 'page-your-attendance-issue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Attendance Issue' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="wrap" data-testid="your-attendance-issue">
          <div class="member">
            <div class="boxes">
              @for (issue of entries; track $index) {
                @if (colour(issue); as fill) {
                  <div class="box" data-testid="issue-box" [attr.data-type]="issue['type'] ?? issue['typeName']" [style.background-color]="fill">
                    <strong>{{ issue['count'] }}</strong>
                    <small>{{ $any(issue['typeName'] ?? issue['type']) | translate }}</small>
                  </div>
                }
              }
            </div>
          </div>
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: STYLES,
})
export class YourAttendanceIssuePage implements OnInit {
  /**
   * Setting this after ngOnInit changes nothing on screen, since the template reads entries.
   */
  issues: unknown;
  /**
   * Filled before the first render, so a plain field is enough under OnPush.
   */
  entries: Issue[] = [];

  ngOnInit(): void {
    this.entries = issuesOf(this.issues);
  }

  /**
   * The type code is tried first and the typeName label second: { typeName: 'Late In' } gives
   * '#6FC8CE', while { type: 'OTHER' } gives null and therefore no box.
   */
  colour(issue: Issue): string | null {
    return issueColour(issue);
  }
}

/** Team attendance issues: per member, one coloured count box per issue of a known type. */
@Component({
  selector: 'page-team-attendance-issue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ title | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="wrap" data-testid="team-attendance-issue">
          @for (member of members; track $index) {
            <div class="member" data-testid="issue-member">
              <h3>{{ member['fullName'] }}</h3>
              <div class="boxes">
                @for (issue of issueList(member); track $index) {
                  @if (colour(issue); as fill) {
                    <div class="box" data-testid="issue-box" [attr.data-type]="issue['type']" [style.background-color]="fill">
                      <strong>{{ issue['count'] }}</strong>
                      <small>{{ label(issue['type']) | translate }}</small>
                    </div>
                  }
                }
              </div>
            </div>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: STYLES + ' .member h3 { color: var(--ion-color-primary); }',
})
export class TeamAttendanceIssuePage implements OnInit {
  /** The navigation parameters are the member list itself, so its entries arrive as "0", "1", ... */
  [key: string]: unknown;
  members: Issue[] = [];
  title = '';

  ngOnInit(): void {
    const list: Issue[] = [];
    // Counts up from "0" and stops at the first key that holds no object, so with "0", "1" and "3"
    // set only two members are collected. The separate null test is needed because typeof null is
    // 'object', and a null member would make the template fail at member['fullName'].
    for (let i = 0; typeof this[String(i)] === 'object' && this[String(i)] !== null; i++) {
      list.push(this[String(i)] as Issue);
    }
    this.members = list;
    // The title travels as dataContent on the member entries, and only the first entry is
    // consulted. The ?. covers an empty list, which has no first entry.
    const content = list[0]?.['dataContent'];
    this.title = typeof content === 'string' ? content : '';
  }

  label(code: unknown): string {
    return issueLabel(code);
  }

  /**
   * Runs again whenever the view is checked and builds a new array each time; tracking by $index
   * lets the existing boxes be reused although the array differs.
   */
  issueList(member: Issue): Issue[] {
    return issuesOf(member['issues']);
  }

  /**
   * Asked for each issue before its box is drawn; null leaves that box out while the member's card
   * and heading stay.
   */
  colour(issue: Issue): string | null {
    return issueColour(issue);
  }
}
