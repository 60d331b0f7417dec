import { RecordColumn } from '../../sections/record-frame/record-frame.component';
import { RECORD_KINDS } from '../../sections/record-kinds/record-kinds';

type Row = Record<string, unknown>;

export interface RecordView {
  /** Dictionary key of the title. */
  title: string;
  fields: RecordColumn[];
}

const language = (row: Row): unknown => {
  const l = row['tgemlanguage'];
  return l && typeof l === 'object' ? (l as Row)['description'] : '';
};

/** What each record page shows of its row; the same columns the lists use. */
export const RECORD_VIEWS = {
  serviceAgreement: { title: 'Service Agreement', fields: RECORD_KINDS.serviceAgreement.columns },
  psychologicalTest: { title: 'Psychological Test', fields: RECORD_KINDS.psychologicalTest.columns },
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

/** The page's message when it is opened without a row. */
export const ADD_NOT_AVAILABLE = 'Adding is not available yet';
