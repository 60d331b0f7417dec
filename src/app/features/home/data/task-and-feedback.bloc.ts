import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import { CancelledError } from '../../../core/errors/app-errors';
import { FileSaveService } from '../../../core/platform/file-save.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { baseName, safeFileName } from '../../../core/security/safe-file-name';
import { PermissionCheckProvider } from '../../../core/services/permission-check.service';
import { readDataUrl } from '../../../core/files/read-file';
import { HomeNestApi } from './home.nest-api';
import { TaskNestApi } from './task.nest-api';
import { TodayTask } from './home.reader';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { SaveAnswer } from '../../../core/api/save-answer.reader';

export type { TodayTask } from './home.reader';

/** A picked document or picture (device path or browser data URL) and the name it uploads under. */
export interface TaskPickedFile {
  data: string;
  options: string;
  isSelected: boolean;
  eventsWebview: FileList | File[] | string;
  type: string;
  format?: string;
}

export interface TaskStatusRecord {
  taskCode: unknown;
  status: number;
  completionDate: string | null;
  attachments: [];
}

const FILE_ICONS: Record<string, string> = {
  pdf: 'document-text-outline',
  doc: 'document-text-outline',
  docx: 'document-text-outline',
  txt: 'document-text-outline',
  xls: 'grid-outline',
  xlsx: 'grid-outline',
  csv: 'grid-outline',
  zip: 'archive-outline',
  png: 'image-outline',
  jpg: 'image-outline',
  jpeg: 'image-outline',
  gif: 'image-outline',
  bmp: 'image-outline',
};

/** The icon name of a file by the extension of its name hint (else of its stored name). */
export function taskFileIcon(fileName: unknown, options?: unknown): string {
  const from = typeof options === 'string' && options.includes('.') ? options : typeof fileName === 'string' ? fileName : '';
  const dot = from.lastIndexOf('.');
  const ext = dot < 0 ? '' : from.slice(dot + 1).toLowerCase();
  return FILE_ICONS[ext] ?? 'document-outline';
}

/** Opens the browser's file chooser once; rejects with CancelledError when nothing is chosen. */
function chooseBrowserFile(accept: string): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    document.body.appendChild(input);
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) {
        resolve(file);
      } else {
        reject(new CancelledError('No file was chosen'));
      }
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new CancelledError('No file was chosen'));
    });
    input.click();
  });
}

/** Today's tasks page by page, and the task calls the task pages share. */
@Injectable({ providedIn: 'root' })
export class TaskAndFeedbackBloc {
  private homeApi = inject(HomeNestApi);
  private taskApi = inject(TaskNestApi);
  private permissionCheckProvider = inject(PermissionCheckProvider);
  private platform = inject(PlatformService);
  private fileSave = inject(FileSaveService);

  todayTasks: TodayTask[] = [];
  finishLoadMoreTodayTask = false;
  loadingTodayTask = false;

  /** Loads one page; with `more` it is appended to the list already shown. A failure keeps the list and rejects. */
  async getTodayTask(page: number, limit: number, more: boolean): Promise<void> {
    this.loadingTodayTask = true;
    if (!more) {
      this.finishLoadMoreTodayTask = false;
    }
    try {
      const rows = await firstValueFrom(this.homeApi.getTodayTask({ page, limit, own: false }));
      this.todayTasks = more ? [...this.todayTasks, ...rows] : rows;
      // a short page is the last one
      this.finishLoadMoreTodayTask = rows.length < limit;
    } finally {
      this.loadingTodayTask = false;
    }
  }

  /** Saves the status with the picked files as one multipart request; rejects with the back end's error. */
  async saveStatusTask(picture: TaskPickedFile[], record: TaskStatusRecord): Promise<SaveAnswer> {
    const form = new FormData();
    form.append('data', JSON.stringify(record));
    for (const pick of picture) {
      const { blob, name } = await this.fileOfPick(pick);
      form.append('files', blob, name);
    }
    return firstValueFrom(this.taskApi.saveStatusTask(form));
  }

  detailTask(ticketId: unknown): Promise<AnswerRecord | null> {
    return firstValueFrom(this.taskApi.detailTask(ticketId));
  }

  async download(fileName: string): Promise<void> {
    const name = safeFileName(baseName(fileName));
    if (!name) {
      throw new Error('The file name is not allowed');
    }
    const blob = await firstValueFrom(this.taskApi.download(name));
    await this.fileSave.write('Download', name, blob);
  }

  /** Lets the user pick a file; `data` names it, the file itself rides along for the upload. */
  async takeFile(): Promise<TaskPickedFile> {
    const file = await chooseBrowserFile('*/*');
    const name = safeFileName(file.name);
    if (!name) {
      throw new Error('The file name is not allowed');
    }
    return { data: name, options: name, isSelected: false, eventsWebview: [file], type: 'file' };
  }

  getIconFile(fileName: unknown, options?: unknown): string {
    return taskFileIcon(fileName, options);
  }

  /** A picture from the camera (true) or the library (false); in a browser through the file chooser. */
  async takePicture(camera: boolean): Promise<TaskPickedFile> {
    if (!this.platform.isDevice()) {
      const file = await chooseBrowserFile('image/x-png,image/gif,image/jpeg');
      return this.processWebImage(file);
    }
    const uri = await this.permissionCheckProvider.getCamera({
      quality: 50,
      sourceType: camera,
      allowEdit: false,
      targetWidth: 600,
      targetHeight: 600,
      cameraDirection: 0,
    });
    const name = uri.slice(uri.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    return { data: uri, options: name, isSelected: false, eventsWebview: '', type: 'image/jpg', format: dot < 0 ? name : name.slice(dot + 1) };
  }

  /** A browser-picked picture or file as a picture record (its content as a data URL). */
  async processWebImage(file: File, now = Date.now()): Promise<TaskPickedFile> {
    const dot = file.name.lastIndexOf('.');
    const ext = (dot < 0 ? file.name : file.name.slice(dot + 1)).toLowerCase();
    const image = ['png', 'jpg', 'jpeg', 'bmp', 'gif'].includes(ext);
    const data = await readDataUrl(file);
    return { data, options: `${now}.${ext}`, isSelected: false, eventsWebview: [file], type: image ? 'image' : 'file' };
  }

  private async fileOfPick(pick: TaskPickedFile): Promise<{ blob: Blob; name: string }> {
    const attached = Array.isArray(pick.eventsWebview) ? pick.eventsWebview[0] : typeof pick.eventsWebview === 'object' ? pick.eventsWebview?.[0] : undefined;
    const name = safeFileName(pick.options) ?? safeFileName(baseName(pick.data));
    if (!name) {
      throw new Error('The file name is not allowed');
    }
    if (attached instanceof Blob && !/^data:/.test(pick.data)) {
      return { blob: attached, name };
    }
    const address = Capacitor.isNativePlatform() && /^(file|content):/i.test(pick.data) ? Capacitor.convertFileSrc(pick.data) : pick.data;
    if (!/^(data:|blob:|https?:|capacitor:)/i.test(address)) {
      throw new Error('The file could not be read');
    }
    const response = await fetch(address);
    if (!response.ok) {
      throw new Error('The file could not be read');
    }
    return { blob: await response.blob(), name };
  }
}
