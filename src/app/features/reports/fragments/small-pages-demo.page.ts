/*
 * Lists demo entries in titled groups and pushes the tapped one's page with its sample params;
 * below the menu it shows a few positions, a tax country and a small spreadsheet. The menu is
 * worked out once, at construction, by sorting the entries table into groups. The spreadsheet can
 * be filled only after the view exists, so its handlers, cells and headers are set up in
 * ngAfterViewInit. The handlers write to one signal, which the template prints under the grid.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { SpreadsheetGridComponent } from '../spreadsheet/spreadsheet-grid.component';
import { TaxCountryLookup } from './tax-country';
import { positionListOption, positionMark } from './fragment-rules';

/**
 * The id has three uses: it is looked up in GROUP_OF, it is the track key of the rendered list and
 * it ends the row's test id, as in small-help-7. It must therefore be unique. The page is the name
 * handed to the navigation service.
 */
interface DemoEntry {
  id: string;
  title: string;
  page: string;
  params?: Record<string, unknown>;
}

/**
 * The three rows carry posFlag 2, posFlag 1 and no posFlag, so positionMark is called with a
 * missing flag as well.
 */
const POSITIONS = [
  { positionId: 11, posNameEn: 'HR Manager', posFlag: 2 },
  { positionId: 12, posNameEn: 'Recruiter', posFlag: 1 },
  { positionId: 13, posNameEn: 'Payroll Staff' },
];

const AVATAR = 'svg/person-circle.svg';
/**
 * The same array goes into the params of both approval lists, the employee selection and the team
 * list.
 */
const PEOPLE = [
  { id: 'E100', name: 'Dina Demo', position: 'Staff', image: AVATAR },
  { id: 'E150', name: 'Budi Boss', position: 'Team Lead', image: AVATAR },
  { id: 'E161', name: 'Ana Maria Putri', position: 'Recruiter', image: AVATAR },
];
/**
 * The two settings objects differ just in button2; the entry that uses the second one also passes
 * twoButtons: true.
 */
const ONE_BUTTON = { buttonsButtom: { button1: { label: 'Approve', action: 'approve' } } };
const TWO_BUTTONS = { buttonsButtom: { button1: { label: 'Approve', action: 'approve' }, button2: { label: 'Reject', action: 'reject' } } };
/**
 * One choice is true here and two are true in SELF_CHOICES; the request filter entry receives both
 * lists.
 */
const TYPE_CHOICES = [
  { name: 'Leave', value: true },
  { name: 'Overtime', value: false },
  { name: 'Claim', value: false },
];
const SELF_CHOICES = [
  { name: 'Mine', value: true },
  { name: 'My team', value: true },
  { name: 'Company', value: false },
];

/**
 * Maps an entry id to its group title. An id that is not listed here is no error: groupEntries
 * then places it under 'Help and tools' or 'Forms and details'. A renamed entry must be renamed
 * here too, or it moves to one of those two.
 */
const GROUP_OF: Record<string, string> = {
  'data-list-1': 'Settings-driven pages', 'data-list-2': 'Settings-driven pages', choices: 'Settings-driven pages', selection: 'Settings-driven pages',
  'work-locations': 'Lists', 'list-box': 'Lists', loans: 'Lists', 'loans-empty': 'Lists', chips: 'Lists', headings: 'Lists',
  conversations: 'Lists', endless: 'Lists', progress: 'Lists', pictures: 'Lists', loading: 'Lists', flagged: 'Lists',
  'filter-step': 'Filters', 'position-list': 'Filters',
};

/**
 * Groups come out in the order in which their first entry appears, and entries keep their order
 * inside a group. With the entries below, help-7 puts 'Help and tools' first, then data-list-1
 * opens 'Settings-driven pages', work-locations 'Lists', filter-step 'Filters' and leave-type
 * 'Forms and details'.
 */
function groupEntries(entries: DemoEntry[]): { title: string; entries: DemoEntry[] }[] {
  const groups: { title: string; entries: DemoEntry[] }[] = [];
  for (const entry of entries) {
    // The table wins over the other tests. For example, chips is found there and gives 'Lists';
    // help-7 is not, but its page is HelpArticlePage, so it goes to 'Help and tools'; leave-type
    // matches neither and falls to 'Forms and details'.
    const title = GROUP_OF[entry.id] ?? (entry.page === 'HelpArticlePage' || ['picker', 'problems', 'smartfeed'].includes(entry.id) ? 'Help and tools' : 'Forms and details');
    // Searching by title lets entries of one group stand apart in the table: loans comes after the
    // two filter entries and still joins the 'Lists' group opened by work-locations. Group titles
    // stay unique this way, which the template's track group.title relies on.
    let group = groups.find((g) => g.title === title);
    if (!group) {
      group = { title, entries: [] };
      groups.push(group);
    }
    group.entries.push(entry);
  }
  return groups;
}

/** Demo entry to the small pages: help articles, the web picker, the spreadsheet and a few fragments. */
@Component({
  selector: 'page-small-pages-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, TranslatePipe, SpreadsheetGridComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Small pages' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="wrap">
        @for (group of groups; track group.title) {
          <ion-list lines="full" class="card">
            <ion-list-header><ion-label>{{ group.title | translate }}</ion-label></ion-list-header>
            @for (entry of group.entries; track entry.id) {
              <ion-item button detail="true" [attr.data-testid]="'small-' + entry.id" (click)="open(entry)">
                <ion-label>{{ entry.title | translate }}</ion-label>
              </ion-item>
            }
          </ion-list>
        }

        <ion-list lines="full" class="card">
          <ion-list-header><ion-label>{{ 'Positions' | translate }}</ion-label></ion-list-header>
          @for (row of positions; track $index) {
            <ion-item data-testid="position-row" [attr.data-value]="option(row).value">
              <ion-label>{{ row.posNameEn }}</ion-label>
              <span slot="end" class="mark">{{ mark(row) }}</span>
            </ion-item>
          }
          <ion-item>
            <ion-label>{{ 'Tax Country' | translate }}</ion-label>
            <span slot="end" data-testid="tax-country">{{ taxCountry() }}</span>
          </ion-item>
        </ion-list>

        <section class="card sheet">
          <h3>{{ 'Spreadsheet' | translate }}</h3>
          <bvr-spreadsheet #sheet [rows]="6" [columns]="8" [toolbar]="true"></bvr-spreadsheet>
          <p class="event" data-testid="sheet-event">{{ lastEvent() }}</p>
        </section>
      </div>
    </ion-content>
  `,
  styles: `
    .wrap { max-width: 760px; margin: 0 auto; padding: 12px 16px; display: flex; flex-direction: column; gap: 14px; }
    .card { border-radius: 12px; background: #fff; }
    .sheet { padding: 12px 14px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08); }
    .sheet h3 { margin: 0 0 10px; font-size: 15px; }
    .mark { font-weight: 600; color: var(--ion-color-primary); }
    .event { min-height: 18px; font-size: 13px; color: var(--ion-color-medium-shade); margin: 8px 0 0; }
  `,
})
export class SmallPagesDemoPage implements AfterViewInit {
  private navigationService = inject(NavigationService);
  private taxCountryLookup = inject(TaxCountryLookup);
  /**
   * Undefined until the view has been built, so it is first read in ngAfterViewInit.
   */
  readonly sheet = viewChild<SpreadsheetGridComponent>('sheet');

  /**
   * The order of this table decides the order of the groups and of the rows in them.
   */
  readonly entries: DemoEntry[] = [
    { id: 'help-7', title: 'Help article', page: 'HelpArticlePage', params: { helpId: 7 } },
    { id: 'help-missing', title: 'Help article (missing)', page: 'HelpArticlePage', params: { helpId: 404 } },
    { id: 'picker', title: 'Web image picker', page: 'WebImagePickerPage' },
    { id: 'problems', title: 'Report a Problem', page: 'ProblemOptionsPage', params: { from: 'menu' } },
    { id: 'smartfeed', title: 'Notifications', page: 'SettingSmartfeedPage', params: { fromRoot: 'setting' } },
    { id: 'data-list-1', title: 'Approval list (one button)', page: 'SettingsDataListPage', params: { settingPage: ONE_BUTTON, data: PEOPLE } },
    { id: 'data-list-2', title: 'Approval list (two buttons)', page: 'SettingsDataListPage', params: { settingPage: TWO_BUTTONS, data: PEOPLE, twoButtons: true } },
    { id: 'choices', title: 'Request filter', page: 'SettingsChoicePage', params: { typeOptions: TYPE_CHOICES, selfOptions: SELF_CHOICES } },
    { id: 'selection', title: 'Choose employees', page: 'SettingsSelectionPage', params: { entries: PEOPLE } },
    { id: 'work-locations', title: 'Work Location', page: 'WorkLocationListPage' },
    { id: 'list-box', title: 'Team', page: 'ListBoxPage', params: { items: PEOPLE } },
    { id: 'filter-step', title: 'Filter', page: 'FilterStepPage' },
    { id: 'position-list', title: 'Positions', page: 'PositionListPage' },
    { id: 'loans', title: 'Loan', page: 'LoanListPage' },
    { id: 'loans-empty', title: 'Loan (none)', page: 'LoanListPage', params: { source: 'empty' } },
    { id: 'chips', title: 'Skills', page: 'ChipListPage' },
    { id: 'headings', title: 'Sections', page: 'HeadingListPage' },
    { id: 'conversations', title: 'Conversations', page: 'ConversationListPage' },
    { id: 'endless', title: 'History', page: 'EndlessListPage' },
    { id: 'progress', title: 'Set-up progress', page: 'ProgressListPage' },
    { id: 'pictures', title: 'Pictures', page: 'PictureListPage' },
    { id: 'loading', title: 'Loading', page: 'LoadingBlockPage' },
    { id: 'flagged', title: 'Notes', page: 'FlaggedListPage' },
    { id: 'leave-type', title: 'Leave Type', page: 'LeaveTypeFormPage' },
    { id: 'translated-options', title: 'Request filter (options)', page: 'TranslatedOptionsFormPage' },
    { id: 'template-code', title: 'Letter template', page: 'TemplateCodeFormPage' },
    { id: 'names', title: 'Participants', page: 'NameListPage' },
    { id: 'tax-country', title: 'Tax', page: 'TaxCountryFormPage' },
    { id: 'delete', title: 'Draft', page: 'DeleteFragmentPage' },
    { id: 'upload', title: 'Upload', page: 'UploadFragmentPage' },
    { id: 'start-stop', title: 'Timer', page: 'StartStopPage' },
    { id: 'titled', title: 'Titled page', page: 'TitledPage', params: { data: { title: 'Leave Balance', body: 'Your balances for this year.' } } },
    { id: 'calendar', title: 'Calendar entry', page: 'CalendarNewRequestDetailPage', params: { id: 'CAL-2027-0005' } },
  ];
  /**
   * Must stay below entries: class fields are initialised from top to bottom, and above it
   * groupEntries would receive undefined. It is computed once per page instance.
   */
  readonly groups = groupEntries(this.entries);
  readonly positions = POSITIONS;
  readonly taxCountry = signal<unknown>('');
  readonly lastEvent = signal('');

  /**
   * Angular does not wait for the returned promise. The spreadsheet part has no await, so it runs
   * to its end inside the hook; the tax country arrives later through its signal.
   */
  async ngAfterViewInit(): Promise<void> {
    const sheet = this.sheet();
    if (sheet) {
      // Both handlers are attached before parse fills the cells, so an event raised during filling
      // would not be missed.
      sheet.engine.on('eventKlik', (...args: unknown[]) => {
        // The arguments are read by position: row, column and, at index 3, the matches, which may
        // be absent and then count as an empty list. The casts check nothing at run time.
        const matches = (args[3] as { code?: string; empId?: unknown }[] | undefined) ?? [];
        const column = args[1] as { letter: string };
        const row = args[0] as { id: number };
        // Column letter A, row id 1 and one match with code NAME and empId E100 give "A1: NAME
        // E100". Several matches are joined by commas; with none, nothing follows the colon.
        this.lastEvent.set(`${column.letter}${row.id}: ${matches.map((m) => `${m.code} ${m.empId}`).join(', ')}`);
      });
      sheet.engine.on('afterValueChange', (...args: unknown[]) => {
        this.lastEvent.set(args.join(' · '));
      });
      // Each person takes one row: a NAME cell in column A and an AL cell in column B, tied
      // together by the same empId.
      sheet.parse([
        { cell: 'A1', value: 'Dina Demo', code: 'NAME', empId: 'E100' },
        { cell: 'B1', value: '12', code: 'AL', empId: 'E100' },
        { cell: 'A2', value: 'Budi Boss', code: 'NAME', empId: 'E150' },
        { cell: 'b2', value: '8', code: 'AL', empId: 'E150' },
      ]);
      // The first header entry is left empty; the two named ones follow in the order of the
      // columns A and B filled above.
      sheet.engine.changeHeader([{}, { value: 'Employee' }, { value: 'Annual leave' }]);
      // Comes last, after the cells and headers have been changed.
      sheet.refresh();
    }
    // Stands outside the check, so the tax country is looked up even without a spreadsheet. No
    // catch is needed: getTaxCountry handles its own failures and hands back the value passed in.
    this.taxCountry.set(await this.taxCountryLookup.getTaxCountry(this.taxCountry()));
  }

  /**
   * Called from the template for each position row whenever the view is checked, so it should stay
   * cheap and free of side effects.
   */
  mark(row: { posFlag?: unknown }): string {
    return positionMark(row);
  }

  /**
   * The template puts the resulting value into the row's data-value attribute.
   */
  option(row: { positionId?: unknown; posNameEn?: unknown }): { value: string } {
    return positionListOption(row);
  }

  /**
   * An entry without params pushes an empty object, so the navigation service gets an object
   * either way. The result of the push is not awaited.
   */
  open(entry: DemoEntry): void {
    void this.navigationService.push(entry.page, entry.params ?? {});
  }
}
