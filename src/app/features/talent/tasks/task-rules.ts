import dayjs from 'dayjs';
import { shiftedUtcText } from '../../../core/dates/local-date';

/** One picked document or picture, as the attachment sheet hands it to the new-task page. */
export interface PickedFile {
  /** Device: the native path or camera URI; browser: the content as a data URL. */
  data: string;
  /** The name to upload under ('' for device picks). */
  options: string;
  isSelected: boolean;
  eventsWebview: FileList | File[] | string;
  type: 'image/jpg' | 'image' | 'file';
  /** Device picks only. */
  format?: string;
}

export interface TaskStatusUpdate {
  taskCode: unknown;
  status: number;
  completionDate: string | null;
  attachments: [];
}

export const FINISHED_STATUS = 2;
/** Tells the task lists to load again after a status save. */
export const TASK_RELOAD_TOPIC = 'taskfeedback:reload';
export const BROWSER_IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'bmp', 'gif'];

/**
 * The completion date as the back end stores it: the chosen local wall-clock
 * digits with "Z". The offset is the one of that date, so a date across a
 * daylight-saving change keeps its digits too.
 */
export function completionDateIso(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const local = dayjs(text);
  if (!local.isValid()) {
    throw new RangeError('The completion date is not a date');
  }
  return shiftedUtcText(local.toDate());
}

export function isFinishedStatus(status: unknown): boolean {
  return (typeof status === 'number' || typeof status === 'string') && status !== '' && Number(status) === FINISHED_STATUS;
}

export function statusUpdate(taskCode: unknown, statusTask: unknown, completionDate: string | null | undefined): TaskStatusUpdate {
  return { taskCode, status: Math.trunc(Number(statusTask)), completionDate: completionDateIso(completionDate), attachments: [] };
}

/** The part of a name after its last "."; the whole name when it has none. */
export function afterLastDot(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** A device pick: the file's name from its path, its format from the name. */
export function devicePick(path: string, type: 'image/jpg' | 'file'): PickedFile {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return { data: path, options: '', isSelected: false, eventsWebview: '', type, format: afterLastDot(name) };
}

export function browserExtension(fileName: string): string {
  return afterLastDot(fileName).toLowerCase();
}

export function isBrowserImage(fileName: string): boolean {
  return BROWSER_IMAGE_EXTENSIONS.includes(browserExtension(fileName));
}

/** Browser pictures upload as ".jpg" whatever their real format; documents keep their extension. */
export function browserUploadName(fileName: string, kind: 'image' | 'file', now: number): string {
  return kind === 'image' ? `${now}.jpg` : `${now}.${browserExtension(fileName)}`;
}

export function browserPick(dataUrl: string, name: string, files: FileList | File[], type: 'image' | 'file'): PickedFile {
  return { data: dataUrl, options: name, isSelected: false, eventsWebview: files, type };
}

/** The room id of a `createRooms` answer: the record's `id`, else the answer's data itself. */
export function roomIdOf(answer: unknown): unknown {
  const data = (answer as { data?: unknown } | null)?.data;
  if (data && typeof data === 'object' && 'id' in data && (data as { id?: unknown }).id !== undefined && (data as { id?: unknown }).id !== null) {
    return (data as { id: unknown }).id;
  }
  return data;
}

// Bottom-sheet drag rules: the sheet closes once dragged further than its height less this margin.
export const SHEET_CLOSE_MARGIN = 150;
export const SWIPE_OUT_MS = 250;
export const SWIPE_CLOSE_AFTER_MS = 150;
export const PAN_OUT_MS = 200;
export const PAN_CLOSE_AFTER_MS = 100;
export const SNAP_BACK_MS = 250;

export type SheetMove =
  | { kind: 'close'; transitionMs: number; closeAfterMs: number }
  | { kind: 'snap'; transitionMs: number }
  | { kind: 'none' };

export function sheetLimit(height: number): number {
  return height - SHEET_CLOSE_MARGIN;
}

/** Whether the sheet follows the finger at this offset. */
export function followsFinger(posY: number, swiped: boolean): boolean {
  return posY >= 0 && !swiped;
}

/** A downward swipe that ended: closes from any offset up to the limit. */
export function swipeEnd(posY: number, height: number): SheetMove {
  return posY <= sheetLimit(height) ? { kind: 'close', transitionMs: SWIPE_OUT_MS, closeAfterMs: SWIPE_CLOSE_AFTER_MS } : { kind: 'none' };
}

/** A pan that ended: past the limit closes, else it snaps back unless a swipe already took over. */
export function panEnd(posY: number, height: number, swiped: boolean): SheetMove {
  if (posY > sheetLimit(height)) {
    return { kind: 'close', transitionMs: PAN_OUT_MS, closeAfterMs: PAN_CLOSE_AFTER_MS };
  }
  return swiped ? { kind: 'none' } : { kind: 'snap', transitionMs: SNAP_BACK_MS };
}
