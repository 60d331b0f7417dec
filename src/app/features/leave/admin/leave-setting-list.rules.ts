/** One leave type row of the settings list. */
export interface LeaveTypeItem {
  leaveCode: string;
  leavenameEn?: string;
  delete?: unknown;
  [key: string]: unknown;
}

export const LEAVE_SETTING_RIGHT = 'att-leave-setting';
export const LEAVE_SETTING_PAGE_SIZE = 50;

/** The three rights from the login record's menu; a record without `menu` keeps what was there. */
export function leaveSettingRights(auth: unknown, current: boolean): boolean {
  const menu = (auth as { menu?: unknown } | null | undefined)?.menu;
  if (!menu || typeof menu !== 'object') {
    return current;
  }
  return (menu as Record<string, unknown>)[LEAVE_SETTING_RIGHT] === true;
}

/** The infinite scroll shows while there are rows and a later page. */
export function moreLeaveTypes(rows: number, page: number, totalPage: number): boolean {
  return rows > 0 && page < totalPage;
}

/** Only a row the back end allows to delete has its delete button enabled. */
export function deletable(item: LeaveTypeItem | null | undefined): boolean {
  return item?.delete === true;
}
