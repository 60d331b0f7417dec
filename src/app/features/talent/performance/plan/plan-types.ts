/** One objective of a plan. */
export interface ObjectiveItem {
  objCode?: string;
  objName?: string;
  target?: unknown;
  /** A number, or a text that begins with a decimal number. */
  weight?: unknown;
  /** "addcascade", "cascadeto", "cascadefrom" or "cascading". */
  cascadeType?: string;
  arrReviewerHistory: ReviewerNoteEntry[];
  [key: string]: unknown;
}

/** A group of objectives of a plan. */
export interface ObjectiveCategory {
  kpiName?: string;
  listItem: ObjectiveItem[];
  [key: string]: unknown;
}

/** One reviewer's note on an objective, one per review step. */
export interface ReviewerNoteEntry {
  notes: string;
  reviewerName?: string;
  reviewerEmpId?: string;
  step?: unknown;
  [key: string]: unknown;
}

export interface PlanNoteEntry {
  noteQuestion?: string;
  noteAnswer: string;
  [key: string]: unknown;
}

export interface PerformancePlanDetail {
  orgUnit: ObjectiveCategory[];
  personalObj: ObjectiveCategory[];
  notes: PlanNoteEntry[];
  orgUnitAlert: string;
  labelNotes: string;
  totalOrgUnit: number;
  totalPersonalObj: number;
}

const CASCADE_PICTURES: Record<string, string> = {
  addcascade: 'assets/images/performance/addcascade.svg',
  cascadeto: 'assets/images/performance/cascadeto.svg',
  cascadefrom: 'assets/images/performance/cascadefrom.svg',
  cascading: 'assets/images/performance/cascading.svg',
};

/** The cascade picture of an objective's cascade state, if it has one. */
export function cascadePicture(item: ObjectiveItem): string | null {
  return (typeof item.cascadeType === 'string' && CASCADE_PICTURES[item.cascadeType]) || null;
}
