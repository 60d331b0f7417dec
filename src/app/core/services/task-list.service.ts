/*
 * Fetches task and feedback lists from the new or the legacy back end, reads a file picked in the
 * browser, and serves task pages. For the lists, a shared helper works out the page, asks which
 * back end applies, sends the matching request and unwraps `data`; the promise methods then
 * convert the keys. List failures reach the caller, while the paging service turns them into an
 * empty page and talks to the new back end only.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap, firstValueFrom } from 'rxjs';
import { convertArrObjToCamelCase } from '../api/camel-case';
import { TaskFeedbackServiceApi } from '../api/legacy/task-feedback-service.api';
import { TaskFeedbackNestApi } from '../api/task-feedback.nest-api';
import { NestApiProvider, PagedEnvelope } from '../http/nest-api.provider';
import { readDataUrl } from '../files/read-file';

export interface TaskListQuery {
  type?: unknown;
  limit: number;
  skip: number;
  /**
   * Filled in by the service from `skip` and `limit`; a value set by the caller is overwritten.
   */
  page?: number;
}

export interface WebPickedFile {
  data: string;
  /**
   * The generated file name, made of the current time in milliseconds and the lower-cased
   * extension.
   */
  options: string;
  isSelected: false;
  /**
   * The whole list as picked, although only its first file is read into `data`.
   */
  eventsWebview: FileList | null;
  type: 'image' | 'file';
}

const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'bmp', 'gif'];

/** Tasks and feedback from whichever back end the company uses, with camel-case keys. */
@Injectable({ providedIn: 'root' })
export class TaskFeedbackListService {
  private nestApiProvider = inject(NestApiProvider);
  private taskFeedbackApi = inject(TaskFeedbackNestApi);
  private taskFeedbackServiceApi = inject(TaskFeedbackServiceApi);

  async getTask(query: TaskListQuery): Promise<any[]> {
    return convertArrObjToCamelCase(await firstValueFrom(this.apiGetTask(query)));
  }

  async getFeedback(query: TaskListQuery): Promise<any[]> {
    return convertArrObjToCamelCase(await firstValueFrom(this.apiGetFeedback(query)));
  }

  /**
   * Emits the rows with the back end's own keys; only `getTask` converts them.
   */
  apiGetTask(query: TaskListQuery): Observable<any> {
    return this.rows(query, (page) => this.taskFeedbackApi.getTask(query.limit, page, false, query.type), () =>
      this.taskFeedbackServiceApi.getTask({ type: query.type, limit: query.limit, skip: query.skip }),
    );
  }

  apiGetFeedback(query: TaskListQuery): Observable<any> {
    return this.rows(query, (page) => this.taskFeedbackApi.getFeedback(query.limit, page, query.type), () =>
      this.taskFeedbackServiceApi.getFeedback({ type: query.type, limit: query.limit, skip: query.skip }),
    );
  }

  /**
   * Both requests come in as functions, so only the chosen one is ever built.
   */
  private rows(query: TaskListQuery, nest: (page: number) => Observable<any>, legacy: () => Observable<any>): Observable<any> {
    // Pages count from 1: skip 20 with limit 10 gives page 3. A skip between pages is rounded
    // down, so 25 gives page 3 as well. This runs at the call, before anyone subscribes.
    query.page = Math.floor(Number(query.skip) / Number(query.limit)) + 1;
    const page = query.page;
    return from(this.nestApiProvider.isGoPathNewExist()).pipe(
      switchMap((isNew) => (isNew ? nest(page) : legacy())),
      map((answer) => answer?.data),
    );
  }

  /** A file chosen in the browser, read as a data URL and renamed by the current time. */
  async processWebImage(event: Event | { target?: { files?: FileList | null } }): Promise<WebPickedFile> {
    const files = (event?.target as HTMLInputElement | undefined)?.files ?? null;
    const file = files?.[0];
    if (!file) {
      throw new Error('No file chosen');
    }
    // Only the text after the last dot counts, so `cv.final.pdf` gives `pdf`; a name without a dot
    // is used whole. Lower-casing lets `JPG` match the image list.
    const dot = file.name.lastIndexOf('.');
    const extension = (dot >= 0 ? file.name.slice(dot + 1) : file.name).toLowerCase();
    return {
      data: await readDataUrl(file),
      options: `${Date.now()}.${extension}`,
      isSelected: false,
      eventsWebview: files,
      type: IMAGE_EXTENSIONS.includes(extension) ? 'image' : 'file',
    };
  }
}

/** Task pages counted from 0 on the page's side; never fails. */
@Injectable({ providedIn: 'root' })
export class TaskPagingService {
  private taskFeedbackApi = inject(TaskFeedbackNestApi);

  /**
   * `page` counts from 0 and is sent as `page + 1`, but the returned `page` is the back end's own
   * number. Missing numbers become 0 and a `data` that is no list becomes an empty one.
   */
  async getDataTask(type: unknown, page: number): Promise<PagedEnvelope> {
    try {
      const answer = (await firstValueFrom(this.taskFeedbackApi.getTaskPage(type, page + 1))) as Partial<PagedEnvelope>;
      return { data: Array.isArray(answer?.data) ? answer.data : [], page: Number(answer?.page ?? 0), totalPage: Number(answer?.totalPage ?? 0) };
    } catch {
      // A failure looks the same as an empty answer; `totalPage` 0 leaves no further page to ask
      // for.
      return { data: [], page: 0, totalPage: 0 };
    }
  }
}
