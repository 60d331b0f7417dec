import type { LoginRecord } from '../../../../core/session/login-record';
import { dateDisplay } from '../../../../core/pipes/date-display.pipe';
import { menuFlag } from '../../page/profile-section';
import { RecordColumn } from '../record-frame/record-frame.component';

type Row = Record<string, unknown>;

/** One line of a card: a value, with an optional translated label before " : ". */
export interface CardLine {
  label?: string;
  value: (row: Row) => unknown;
}

export interface CardLayout {
  title: (row: Row) => unknown;
  lines: CardLine[];
  /** A short text at the card's end (the organisation's year range). */
  side?: (row: Row) => unknown;
}

/**
 * What sets one record section apart from the others; everything else is the
 * shared frame. Kept as data so the sections stay one code path.
 */
export interface RecordKind {
  /** Test ids and css hooks. */
  id: string;
  /** The `menu` flag that offers "+ Add"; null: never offered. */
  addFlag: string | null;
  /** The page a row opens; null: rows open nothing. */
  formPage: string | null;
  /** An empty `empId` input means the signed-in employee. */
  fallbackToSignedIn: boolean;
  /** A tapped row goes with its own `empId` rather than the section's. */
  rowEmpId: boolean;
  /** Which failed loads are reported with the warning alert. */
  report: 'never' | 'first' | 'always';
  columns: RecordColumn[];
  card: CardLayout;
}

const field =
  (key: string) =>
  (row: Row): unknown =>
    row[key];
const dated =
  (key: string, format: string) =>
  (row: Row): string =>
    dateDisplay(row[key], format);

function yearRange(row: Row): string {
  const end = row['endYear'];
  return `${row['startYear'] ?? ''} - ${end === null || end === undefined ? '' : end}`;
}

function languageName(row: Row): unknown {
  const language = row['tgemlanguage'];
  return language && typeof language === 'object' ? (language as Row)['description'] : '';
}

export const RECORD_KINDS = {
  serviceAgreement: {
    id: 'serviceagreement',
    addFlag: 'btn-add-serviceagreement',
    formPage: 'ProfileModalServiceAgreementPage',
    fallbackToSignedIn: true,
    rowEmpId: true,
    report: 'never',
    columns: [
      { header: 'Description', value: field('description') },
      { header: 'Service Code', value: field('serviceCode') },
      { header: 'Date', value: field('labeldate') },
    ],
    card: { title: field('description'), lines: [{ value: field('serviceCode') }, { value: field('labeldate') }] },
  },
  psychologicalTest: {
    id: 'psychologicaltest',
    addFlag: 'btn-add-psychologicaltest',
    formPage: 'ProfileModalPsychologicalTestPage',
    fallbackToSignedIn: true,
    rowEmpId: false,
    report: 'first',
    columns: [
      { header: 'Subject', value: field('psychoSubject') },
      { header: 'Laboratory Name', value: field('psychoInstitution') },
      { header: 'Date', value: dated('psychoDate', 'ddMMMMyyyy') },
    ],
    card: { title: field('psychoSubject'), lines: [{ value: field('psychoInstitution') }, { value: dated('psychoDate', 'ddMMMMyyyy') }] },
  },
  reference: {
    id: 'reference',
    addFlag: 'btn-add-reference',
    formPage: 'ProfileModalReferencePage',
    fallbackToSignedIn: true,
    rowEmpId: false,
    report: 'first',
    columns: [
      { header: 'Name', value: field('refName') },
      { header: 'Company Name', value: field('refCompany') },
      { header: 'Position', value: field('refPosition') },
    ],
    card: { title: field('refName'), lines: [{ value: field('refCompany') }, { value: field('refPosition') }] },
  },
  orgactiv: {
    id: 'orgactiv',
    addFlag: 'btn-add-orgactiv',
    formPage: 'ProfileModalOrgactivPage',
    fallbackToSignedIn: true,
    rowEmpId: false,
    report: 'first',
    columns: [
      { header: 'Organization Name', value: field('orgName') },
      { header: 'Organization Type', value: field('orgType') },
      { header: 'Position', value: field('position') },
      { header: 'Start Year', value: field('startYear') },
      { header: 'End Year', value: field('endYear') },
    ],
    card: { title: field('orgName'), lines: [{ value: field('orgType') }, { value: field('position') }], side: yearRange },
  },
  letters: {
    id: 'letters',
    addFlag: null,
    formPage: 'ProfileModalLettersPage',
    fallbackToSignedIn: false,
    rowEmpId: false,
    report: 'always',
    columns: [
      { header: 'Template Name', value: field('templateCode') },
      { header: 'Letter No', value: field('letterNo') },
      // the table keeps the back end's own date text; only the card formats it
      { header: 'Letter Date', value: field('letterDate') },
    ],
    card: { title: field('templateCode'), lines: [{ value: field('letterNo') }, { value: dated('letterDate', 'ddMMMyyyy') }] },
  },
  langSkill: {
    id: 'langskill',
    addFlag: 'btn-add-langskill',
    formPage: 'ProfileModalLangskillPage',
    fallbackToSignedIn: false,
    rowEmpId: false,
    report: 'first',
    columns: [],
    card: { title: languageName, lines: [] },
  },
  performance: {
    id: 'performance',
    addFlag: null,
    formPage: null,
    fallbackToSignedIn: false,
    rowEmpId: false,
    report: 'never',
    columns: [
      { header: 'Performance Form', value: field('formName') },
      { header: 'Performance Date', value: field('formDate') },
      { header: 'Final Score', value: field('finalScore') },
      { header: 'Final Conclusion', value: field('finalConclusion') },
    ],
    card: {
      title: field('formName'),
      lines: [{ value: field('formDate') }, { label: 'Final Score', value: field('finalScore') }, { label: 'Final Conclusion', value: field('finalConclusion') }],
    },
  },
  ohsa: {
    id: 'ohsa',
    addFlag: null,
    formPage: 'ProfileModalOhsaHistoryPage',
    fallbackToSignedIn: true,
    rowEmpId: false,
    report: 'first',
    columns: [
      { header: 'Description', value: field('description') },
      // the column shows the incident code, so it is headed by it
      { header: 'Service Code', value: field('incidentCode') },
      { header: 'Date', value: field('labeldate') },
    ],
    card: { title: field('description'), lines: [{ value: field('incidentCode') }, { value: field('labeldate') }] },
  },
} satisfies Record<string, RecordKind>;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The employee a section lists: its input, or the signed-in one where the kind falls back. */
export function sectionEmployee(kind: RecordKind, input: unknown, signedIn: unknown): unknown {
  return kind.fallbackToSignedIn && isEmpty(input) ? signedIn : input;
}

/** Whether "+ Add" is offered to this login. */
export function offersAdd(kind: RecordKind, auth: LoginRecord | null | undefined): boolean {
  return kind.addFlag !== null && menuFlag(auth, kind.addFlag);
}

/** The form page's parameters for a tapped row, or for a new record without one. */
export function formParams(kind: RecordKind, employee: unknown, row?: Row): Row {
  if (!row) {
    return { empId: employee };
  }
  return { detail: row, empId: kind.rowEmpId ? row['empId'] : employee };
}

/** Whether a failed load is shown to the user. */
export function reportsFailure(kind: RecordKind, firstLoad: boolean): boolean {
  return kind.report === 'always' || (kind.report === 'first' && firstLoad);
}

export const STAR_SLOTS = [0, 1, 2, 3, 4] as const;

/** Star i is filled while i is below the listening level; a missing level fills none. */
export function filledStars(listening: unknown): boolean[] {
  const level = Number(listening);
  return STAR_SLOTS.map((i) => Number.isFinite(level) && i < level);
}
