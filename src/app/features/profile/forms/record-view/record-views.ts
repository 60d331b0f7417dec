import { RecordColumn } from '../../sections/record-frame/record-frame.component';
import { RECORD_KINDS } from '../../sections/record-kinds/record-kinds';

type Row = Record<string, unknown>;

export interface RecordView {
  /** Dictionary key of the title. */
  title: string;
  fields: RecordColumn[];
  /** The record's stored file: the back-office folder (the row's own `folderKey` when it carries one) and the row key of its name. */
  download?: { folder: string; folderKey: string; fileKey: string };
  /** Offers the company's currencies by code. */
  currencySelect?: boolean;
}

const language = (row: Row): unknown => {
  const l = row['tgemlanguage'];
  return l && typeof l === 'object' ? (l as Row)['description'] : '';
};

/** What each record page shows of its row; the same columns the lists use. */
export const RECORD_VIEWS = {
  serviceAgreement: {
    title: 'Service Agreement',
    fields: RECORD_KINDS.serviceAgreement.columns,
    download: { folder: 'serviceagreement/', folderKey: 'serviceagreementpath', fileKey: 'fileName' },
  },
  psychologicalTest: {
    title: 'Psychological Test',
    fields: RECORD_KINDS.psychologicalTest.columns,
    download: { folder: 'psychologicaltest/', folderKey: 'psychologicaltestpath', fileKey: 'fileName' },
    currencySelect: true,
  },
  reference: { title: 'Reference', fields: RECORD_KINDS.reference.columns },
  orgactiv: { title: 'Organisation', fields: RECORD_KINDS.orgactiv.columns },
  letters: { title: 'Letters', fields: RECORD_KINDS.letters.columns },
  langSkill: {
    title: 'Language Skill',
    fields: [
      { header: 'Language', value: language },
      { header: 'Listening', value: (r: Row) => r['listening'] },
    ],
  },
  ohsa: { title: 'OHSA History', fields: RECORD_KINDS.ohsa.columns },
} satisfies Record<string, RecordView>;

/** The stored file of a record: its folder path followed by its name; null when the row names none. */
export function recordFile(view: RecordView, row: Record<string, unknown> | undefined): { path: string; name: string } | null {
  const name = row && view.download ? row[view.download.fileKey] : undefined;
  if (!view.download || typeof name !== 'string' || !name.trim()) {
    return null;
  }
  const own = row?.[view.download.folderKey];
  const folder = typeof own === 'string' && own ? own : view.download.folder;
  return { path: folder + name.trim(), name: name.trim() };
}

/** The page's message when it is opened without a row. */
export const ADD_NOT_AVAILABLE = 'Adding is not available yet';
