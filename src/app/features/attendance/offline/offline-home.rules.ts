/** What the offline-mode home does with the modal's answer. */
export type OfflineAction = 'addPhoto' | 'activityList' | 'recordTime' | 'recordTimeBarcode' | 'showListMode';

const ACTIONS: Record<string, OfflineAction> = {
  activity: 'addPhoto',
  activityList: 'activityList',
  attendance: 'recordTime',
  barcode: 'recordTimeBarcode',
  attendanceList: 'showListMode',
};

/** The action of a dismiss result; nothing, or an unknown code, does nothing. */
export function offlineAction(result: unknown): OfflineAction | null {
  return typeof result === 'string' && Object.prototype.hasOwnProperty.call(ACTIONS, result) ? ACTIONS[result] : null;
}

/** "ver. <number> - <code>" on a device, "ver. web" in a browser. */
export function versionLine(onDevice: boolean, versionNumber: string | null, versionCode: string | null): string {
  return onDevice ? `ver. ${versionNumber ?? ''} - ${versionCode ?? ''}` : 'ver. web';
}

export const FAILED_SEND_KEPT = 'Upps, your attendance is failed to send. Keep calm, your attendance data is saved in offline mode';
export const FAILED_SEND_PLAIN = 'Your attendance is failed to send.';

/** The failed-send notice's text: the longer one only when the record was kept offline. */
export function failedSendText(keptOffline: unknown): string {
  return keptOffline === true ? FAILED_SEND_KEPT : FAILED_SEND_PLAIN;
}

/** The actions the modal offers for each kind. */
export function modalChoices(type: unknown): { code: string; label: string; icon: string }[] {
  if (type === 'activity') {
    return [
      { code: 'activity', label: 'Record Activity', icon: 'camera-outline' },
      { code: 'activityList', label: 'Activity List', icon: 'list-outline' },
    ];
  }
  return [
    { code: 'attendance', label: 'Record Time', icon: 'time-outline' },
    { code: 'barcode', label: 'Record Time by Barcode', icon: 'barcode-outline' },
    { code: 'attendanceList', label: 'Attendance List', icon: 'list-outline' },
  ];
}
