import type { NameParts } from '../files/attachment-name';
import type { LoginRecord } from './login-record';

/** Who a new request is for until the user picks someone else: the signed-in person. */
export interface RequestPerson {
  readonly empId: string;
  readonly fullName: string;
  readonly photo: string;
  readonly userId: string;
  readonly empNo: string;
  readonly companyCode: string;
  readonly companyId: string;
}

/** The request forms' starting person from the login record; each member the empty text when the record lacks it. */
export function requestPersonOf(user: LoginRecord | null | undefined): RequestPerson {
  return {
    empId: user?.empId ?? '',
    fullName: user?.fullName ?? '',
    photo: user?.photo ?? '',
    userId: user?.userId ?? '',
    empNo: user?.empNo ?? '',
    companyCode: user?.companyCode ?? '',
    companyId: user?.companyId ?? '',
  };
}

/** The parts a stored attachment's name is made of: the company code and the user id of the login record. */
export function attachmentNamePartsOf(user: LoginRecord | null | undefined): NameParts {
  return { companyCode: user?.companyCode ?? '', userId: user?.userId ?? '' };
}
