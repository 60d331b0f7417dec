import { FeedItem } from './feed-item';

/** The copies a calendar tap writes into the item; false when it has no calendar entry to open. */
export function writeCalendarCopies(item: FeedItem): boolean {
  const calendar = item['rel_calendar'] as { calendarId?: unknown } | null | undefined;
  if (!calendar || calendar.calendarId === undefined || calendar.calendarId === null || calendar.calendarId === '') {
    return false;
  }
  item.senderuser = item.empOwner?.userId;
  item.createddate = item.createdDate;
  item.receiveruser = item.empReceiver?.userId;
  item.codename = item.companyCode;
  item.flagMenu = item.flag;
  item['postingidunix'] = calendar.calendarId;
  return true;
}

export type ChatLook = 'Personal' | 'Group' | 'Helpdesk' | 'none';

export function chatLook(item: FeedItem): ChatLook {
  const kind = item['typeChat'];
  return kind === 'Personal' || kind === 'Group' || kind === 'Helpdesk' ? kind : 'none';
}

/** The room page of a chat notice and its parameters. */
export function chatRoom(item: FeedItem, index: number): { page: string; params: Record<string, unknown> } {
  const look = chatLook(item);
  if (look === 'Personal') {
    return { page: 'RoomPersonalPage', params: { emp: item.empOwner, index } };
  }
  return { page: look === 'Group' ? 'RoomGroupPage' : 'RoomHelpDeskPage', params: { group: item['groupdata'], index } };
}

/**
 * Once its room was shown the notice leaves the list: a sole entry becomes "EMPTY", otherwise the entry with
 * the notice's id goes (the list may have changed since the tap, so no position is trusted).
 */
export function dropChatNotice(list: FeedItem[], item: FeedItem): void {
  if (list.length === 1) {
    if (list[0] === item || list[0].id === item.id) {
      list[0].type = 'EMPTY';
    }
    return;
  }
  const at = list.findIndex((entry) => entry === item || (item.id !== undefined && item.id !== null && entry.id === item.id));
  if (at >= 0) {
    list.splice(at, 1);
  }
}

/** The booking record the card shows; broken or missing content shows no detail. */
export function bookingDetail(item: FeedItem): string {
  const parsed = item.smartFeed?.parsedContent as { detail?: unknown } | null | undefined;
  return parsed && typeof parsed === 'object' && typeof parsed.detail === 'string' ? parsed.detail : '';
}
