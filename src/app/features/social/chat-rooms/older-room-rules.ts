/**
 * Maps a room kind to the storage its messages use and the type its pictures are filed under. The
 * personal room is keyed by the user's own id, the others by the group's.
 */
export type RoomKind = 'RoomPersonalPage' | 'RoomSupportPage' | 'RoomHelpDeskPage' | 'RoomGroupPage';

export interface RoomStorage {
  storage: { id: unknown; type: 'Personal' | 'Support' | 'Helpdesk' | 'Group' };
  pictureType: 'CHTPERSONAL' | 'CHTGROUP';
}

/** Which storage each older room uses and how its pictures are found. */
export function roomStorage(kind: string, userId: unknown, group: { id?: unknown } | null | undefined): RoomStorage {
  switch (kind) {
    case 'RoomPersonalPage':
      return { storage: { id: userId, type: 'Personal' }, pictureType: 'CHTPERSONAL' };
    case 'RoomHelpDeskPage':
      return { storage: { id: group?.id, type: 'Helpdesk' }, pictureType: 'CHTGROUP' };
    case 'RoomGroupPage':
      return { storage: { id: group?.id, type: 'Group' }, pictureType: 'CHTGROUP' };
    // An unknown kind lands here too and is treated as a support room; a missing group leaves the
    // id undefined.
    default:
      return { storage: { id: group?.id, type: 'Support' }, pictureType: 'CHTGROUP' };
  }
}
