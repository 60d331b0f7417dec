/** One person of the structure. */
export interface OrgPerson {
  empId?: unknown;
  userId?: unknown;
  photo?: string;
  fullName?: string;
  posNameEn?: string;
  spvParent?: unknown;
  [key: string]: unknown;
}

/** The structure around one employee, as the back end gives it. */
export interface OrgStruct {
  superior?: OrgPerson | null;
  center?: OrgPerson | null;
  /** The centre's peers; after loading, the centre itself too. */
  directsup?: OrgPerson[] | null;
  directReport?: OrgPerson[] | null;
}

/** Upper-cased name, compared by code unit (no locale rules); a missing name is the empty text. */
function sortKey(person: OrgPerson | null | undefined): string {
  return String(person?.fullName ?? '').toUpperCase();
}

export function comparePeers(a: OrgPerson, b: OrgPerson): number {
  const x = sortKey(a);
  const y = sortKey(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A loaded structure with the centre among its peers, the peers in name order. */
export function arrangeStructure(answer: OrgStruct | null | undefined): OrgStruct {
  const struct: OrgStruct = { ...(answer ?? {}) };
  if (Array.isArray(struct.directsup)) {
    const peers = [...struct.directsup];
    if (struct.center) {
      peers.push(struct.center);
    }
    struct.directsup = peers.sort(comparePeers);
  }
  return struct;
}

/** Where the viewer starts: the top of the organization (the number 0 only) or one employee. */
export type OrgStart = { top: true } | { top: false; empId: unknown };

export function startOf(flag: unknown, empid: unknown, ownEmpId: unknown): OrgStart {
  if (flag === 0) {
    return { top: true };
  }
  const given = empid !== undefined && empid !== null && empid !== '';
  return { top: false, empId: given ? empid : ownEmpId };
}

/** The index of the centre among the peers; 0 when it is not there. */
export function centreIndex(struct: OrgStruct): number {
  const peers = struct.directsup ?? [];
  const at = peers.findIndex((p) => struct.center && String(p.empId) === String(struct.center.empId));
  return at < 0 ? 0 : at;
}

/** The peer a finished slide change lands on: index i, or the last one past the end. */
export function peerAt(peers: OrgPerson[] | null | undefined, i: number): OrgPerson | null {
  if (!Array.isArray(peers) || peers.length === 0) {
    return null;
  }
  return peers[Math.min(Math.max(0, i), peers.length - 1)] ?? null;
}

interface LoginCompany {
  readonly multiCompany?: { readonly main_company?: unknown; readonly company_list?: readonly { readonly company_id?: unknown; readonly company_name?: unknown }[] };
}

/** The name of the main company of the login record; empty when it is not listed. */
export function companyNameOf(auth: LoginCompany | null | undefined): string {
  const multi = auth?.multiCompany;
  const entry = Array.isArray(multi?.company_list) ? multi.company_list.find((c) => c && String(c.company_id) === String(multi?.main_company)) : undefined;
  return typeof entry?.company_name === 'string' ? entry.company_name : '';
}

/** The logo address: the stored file name encoded, "&nosquare" for non-RX6 accounts with a company photo path. */
export function logoUrlOf(urlDownload: string, companyLogo: unknown, noSquare: boolean): string | null {
  if (typeof companyLogo !== 'string' || companyLogo === '') {
    return null;
  }
  return `${urlDownload}${encodeURIComponent(companyLogo)}${noSquare ? '&nosquare' : ''}`;
}
