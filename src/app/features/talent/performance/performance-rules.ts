/** Pure rules of the performance screens: weights, tree depth, row texts, cascade lists, rater parameters. */

export type Rec = Record<string, unknown>;

const LEADING_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

const rec = (value: unknown): Rec | null => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : null);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A weight as the decimal at the start of its text; a number counts as itself, anything else as 0. */
export function weightOf(weight: unknown): number {
  if (typeof weight === 'number') {
    return Number.isFinite(weight) ? weight : 0;
  }
  if (typeof weight !== 'string') {
    return 0;
  }
  const match = LEADING_DECIMAL.exec(weight);
  return match ? Number(match[0]) : 0;
}

/** The total weight of every objective of every category, in order. */
export function totalWeight(categories: unknown): number {
  let total = 0;
  for (const category of list(categories)) {
    let sum = 0;
    for (const item of list(rec(category)?.['listItem'])) {
      sum += weightOf(rec(item)?.['weight']);
    }
    total += sum;
  }
  // Decimal weights add up with float noise (0.1 + 0.2); only the noise is dropped.
  return Math.round(total * 1e10) / 1e10;
}

/** The indent level of an objectives-tree row: 1 to 4, a text holding the number counts; else none. */
export function depthLevel(depth: unknown): 1 | 2 | 3 | 4 | null {
  if (typeof depth !== 'number' && typeof depth !== 'string') {
    return null;
  }
  if (typeof depth === 'string' && depth.trim() === '') {
    return null;
  }
  const n = Number(depth);
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null;
}

/** Follows a path of keys; null when any step is missing. */
function dig(root: unknown, path: string[]): unknown {
  let at: unknown = root;
  for (const key of path) {
    const r = rec(at);
    if (!r || !(key in r) || r[key] === null || r[key] === undefined) {
      return null;
    }
    at = r[key];
  }
  return at;
}

const shown = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : '-');

/** Position and department of an evaluation request row, in either record shape; "-" where a step is missing. */
export function evaluationRowLines(row: unknown): { position: string; department: string } {
  const emp = rec(rec(row)?.['teomemppersonals']);
  if (emp && 'viewgoemp' in emp) {
    return {
      position: shown(dig(emp, ['viewgoemp', 'teomposition', 'posNameEn'])),
      department: shown(dig(emp, ['viewgoemp', 'teomposition', 'department', 'posNameEn'])),
    };
  }
  if (emp && 'rel_view_emp' in emp) {
    return {
      position: shown(dig(emp, ['rel_view_emp', 'rel_teomposition', 'posNameEn'])),
      department: shown(dig(emp, ['rel_view_emp', 'rel_teomposition', 'rel_department', 'posNameEn'])),
    };
  }
  return { position: '-', department: '-' };
}

export type EvaluationView = 'own' | 'approve';

/** The decision caption of a row: approved (3) or rejected (5) requests; the approver view speaks of the user's own decision. */
export function decisionCaption(row: unknown, view: EvaluationView): string | null {
  const status = Number(rec(row)?.['status']);
  if (status === 3) {
    return view === 'approve' ? 'You Approved' : 'Approved Request';
  }
  if (status === 5) {
    return view === 'approve' ? 'You Rejected' : 'Rejected Request';
  }
  return null;
}

export interface EmptyState {
  src: string;
  label: string;
  sublabel: string;
}

export const EVALUATION_EMPTY: Record<'own' | 'approve' | 'search', EmptyState> = {
  own: { src: 'assets/images/empty-state/no-record-request.svg', label: 'No requests made', sublabel: 'If you have one in mind, you can create it.' },
  approve: { src: 'assets/images/empty-state/no-record-approval.svg', label: 'No Request to approve', sublabel: 'Your team might be just doing well.' },
  search: {
    src: 'assets/images/empty-state/no-record-search-not-found.svg',
    label: 'No searching result',
    sublabel: "Sorry, look like we can't find the data you are looking for..",
  },
};

/** Which empty state a finished, empty evaluation list shows. */
export function evaluationEmpty(view: EvaluationView, search: string): EmptyState {
  return search.trim() !== '' ? EVALUATION_EMPTY.search : EVALUATION_EMPTY[view];
}

/** The result line of an evaluation entry: the final result once there is one, else the signed-in user's own. */
export function resultLine(entry: unknown): string {
  const e = rec(entry) ?? {};
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  const hasFinal = e['score'] !== null && e['score'] !== undefined && e['score'] !== '';
  return hasFinal
    ? `Final Score : ${text(e['score'])} | Final Conclusion : ${text(e['final_conclusion'])}`
    : `Score : ${text(e['loginscore'])} | Conclusion : ${text(e['loginconclusion'])}`;
}

export interface CascadeEntry extends Rec {
  empId?: unknown;
  orderNo?: number;
  active?: number;
}

export interface CascadeLists {
  cascadeList: CascadeEntry[];
  cascadeNonactive: CascadeEntry[];
  cascadeFullyApproved: CascadeEntry[];
  cascadeListAll: CascadeEntry[];
}

/** Numbers the entries in place, and answers the active list (copies, all active) and the list of all. */
export function formatCascade(entries: CascadeEntry[], nonactive: CascadeEntry[], fullyApproved: CascadeEntry[]): CascadeLists {
  entries.forEach((entry, index) => {
    entry.orderNo = index + 1;
  });
  const cascadeList = entries.map((entry) => ({ ...entry, active: 1 }));
  return { cascadeList, cascadeNonactive: nonactive, cascadeFullyApproved: fullyApproved, cascadeListAll: [...fullyApproved, ...cascadeList, ...nonactive] };
}

/** The ids of the picker's check boxes that start ticked: "chk_" + each active employee, joined by ",". */
export function checkEmpOf(cascadeList: CascadeEntry[]): string {
  return cascadeList
    .filter((entry) => entry.active === 1)
    .map((entry) => `chk_${String(entry.empId ?? '')}`)
    .join(',');
}

/** The picker's parameter record; a key of `params` wins over the computed ones. */
export function cascadeObjData(cascadeList: CascadeEntry[], cascadeListAll: CascadeEntry[], params: unknown): Rec {
  return { checkEmp: checkEmpOf(cascadeList), empList: cascadeListAll, ...(rec(params) ?? {}) };
}

/** Switches an employee back on: every non-active entry with its id moves to the end of the active list. */
export function reactivate(lists: Pick<CascadeLists, 'cascadeList' | 'cascadeNonactive'>, entry: CascadeEntry): number {
  const moving = lists.cascadeNonactive.filter((e) => e.empId === entry.empId);
  lists.cascadeNonactive.splice(0, lists.cascadeNonactive.length, ...lists.cascadeNonactive.filter((e) => e.empId !== entry.empId));
  lists.cascadeList.push(...moving);
  const last = lists.cascadeList[lists.cascadeList.length - 1];
  if (last) {
    last.orderNo = lists.cascadeList.length;
    last.active = 1;
  }
  return lists.cascadeList.length - 1;
}

/** The parameters of the 360 rater management modal. */
export function raterRequest(navData: unknown, btnManageRater: unknown, threesixtyemp: unknown): Rec {
  const d = rec(navData) ?? {};
  return {
    reqNo: d['reqno'],
    periodCode: d['periodCode'],
    revieweeEmp: d['empId'],
    btnManageRater,
    threesixtyemp,
    referenceDate: d['referenceDate'],
    formNo: d['formNo'],
  };
}

/** Appraisal decision codes and their confirmation questions. */
export const APPRAISAL_QUESTIONS: Readonly<Record<number, string>> = {
  1: 'Are you sure you want to Approve this request?',
  0: 'Are you sure you want to Reject this request?',
  3: 'Are you sure you want to Revise this request?',
};

/** Whether a prompt's reason counts as given: any text, blanks included. */
export function reasonGiven(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
