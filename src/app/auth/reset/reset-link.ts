/** What a password-reset link carries to the reset form. */
export interface ResetLinkData {
  company_code: string;
  code: string;
  date_request: string;
  username: string;
  image: string;
  career: string;
  userid: string;
  fullname: string;
}

const QUERY_KEYS = ['username', 'image', 'career', 'userid', 'fullname'] as const;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * Reads "…#/<route>/<company code>/<code>/<date>?username=…&image=…" into the
 * reset form's data. Values are read by key and decoded, whatever their order;
 * null when the company code or the code is missing.
 */
export function parseResetLink(address: string): ResetLinkData | null {
  const at = address.lastIndexOf('#/');
  if (at < 0) {
    return null;
  }
  const rest = address.slice(at + 2);
  const q = rest.indexOf('?');
  const path = q < 0 ? rest : rest.slice(0, q);
  const query = q < 0 ? '' : rest.slice(q + 1);
  const [, company, code, date] = path.split('/');
  if (!company || !code) {
    return null;
  }
  const params = new URLSearchParams(query);
  const data: ResetLinkData = {
    company_code: decoded(company),
    code: decoded(code),
    date_request: decoded(date ?? ''),
    username: '',
    image: '',
    career: '',
    userid: '',
    fullname: '',
  };
  for (const key of QUERY_KEYS) {
    data[key] = params.get(key) ?? '';
  }
  return data;
}
