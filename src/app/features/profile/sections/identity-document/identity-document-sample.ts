/** One identity document of a person, its dates as "DD/MM/YYYY" or "Lifetime". */
export interface IdentityDocument {
  type: string;
  no: string;
  efective: string;
  expired: string;
  /** Path of the document's picture. */
  file: string;
}

export interface DocumentPerson {
  nama: string;
  status: string;
  document: IdentityDocument[];
}

export const DOCUMENT_TYPES = ['KTP', 'SIM', 'Paspor', 'Kartu Keluarga'] as const;

/** The picture every sample document points to. */
export const SAMPLE_DOCUMENT_FILE = 'assets/images/photonotavailable.jpg';

/** Sample rows: the section has no data source yet. A fresh copy each time, so one screen's edits stay its own. */
export function sampleDocuments(): DocumentPerson[] {
  return [
    {
      nama: 'Rina Kartika',
      status: 'Employee',
      document: [
        { type: 'KTP', no: '3174015506900002', efective: '12/05/2016', expired: '12/05/2026', file: SAMPLE_DOCUMENT_FILE },
        { type: 'Paspor', no: 'C 4827193', efective: '03/02/2022', expired: '03/02/2027', file: SAMPLE_DOCUMENT_FILE },
      ],
    },
    {
      nama: 'Sari Kartika',
      status: 'Sister',
      document: [{ type: 'KTP', no: '3174016208950004', efective: 'Lifetime', expired: 'Lifetime', file: SAMPLE_DOCUMENT_FILE }],
    },
  ];
}
