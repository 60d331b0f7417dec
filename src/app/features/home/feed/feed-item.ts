import { looseEquals, parseFlag } from '../../../pagebuilder/runtime/conditions';

/** A person as the feed names them (sender or receiver). */
export interface FeedPerson {
  userId?: unknown;
  fullName?: string;
  photo?: string;
  posNameEn?: string;
  [key: string]: unknown;
}

/** One person line of a "LIST" alert. */
export interface FeedListEntry {
  user_id?: unknown;
  photo?: string;
  title?: string;
  subtitle?: string;
}

export interface FeedSmartContent {
  subType?: string;
  contentDetail?: string;
  parsedContent?: unknown;
  slicedContent?: unknown;
  isShow?: boolean;
  chartLabel?: unknown[];
  chartData?: unknown[];
  [key: string]: unknown;
}

/**
 * One entry of the home feed as the home hands it to the feed card. The card
 * writes its routing fields into the same record, so the host sees them.
 */
export interface FeedItem {
  id?: unknown;
  type?: string;
  flag?: unknown;
  content?: string;
  createdDate?: unknown;
  createddate?: unknown;
  senderuser?: unknown;
  receiveruser?: unknown;
  codename?: unknown;
  contentDet?: unknown;
  picture?: string;
  companyCode?: unknown;
  empOwner?: FeedPerson;
  empReceiver?: FeedPerson;
  request?: { requestNo?: unknown; contentDetail?: unknown };
  alert?: { alertNo?: unknown; subType?: string; contentDetail?: unknown };
  pbCustom?: { reqType?: unknown; notifType?: unknown; companyCode?: unknown };
  smartFeed?: FeedSmartContent;
  isGopathNew?: boolean;
  requestNo?: unknown;
  flagMenu?: unknown;
  ViewFeed?: number;
  aiNo?: unknown;
  [key: string]: unknown;
}

/** The login record fields the card reads. */
export interface FeedLogin {
  isRX6: boolean;
  companyid: unknown;
  empid: unknown;
  empname: unknown;
  empusername: unknown;
  userId: unknown;
  listMenu: Record<string, unknown>;
}

/** A login record read from storage; missing or unreadable values keep the defaults. */
export function readFeedLogin(record: unknown): FeedLogin {
  const auth = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  const menu = auth['menu'];
  return {
    isRX6: looseEquals(auth['isRX6'], 1),
    companyid: auth['companyId'],
    empid: auth['empId'],
    empname: auth['fullName'],
    empusername: auth['userName'],
    userId: auth['userId'],
    listMenu: menu && typeof menu === 'object' ? (menu as Record<string, unknown>) : {},
  };
}

/** A menu flag; an absent one counts as not set. */
export function menuFlag(menu: Record<string, unknown> | undefined, key: string): boolean {
  return parseFlag(menu?.[key]);
}
