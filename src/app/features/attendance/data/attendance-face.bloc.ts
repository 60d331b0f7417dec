import { Injectable, inject } from '@angular/core';
import { firstValueFrom, map } from 'rxjs';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { BackendError } from '../../../core/errors/app-errors';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { MessageText } from '../../../core/services/message-text';
import { saveRefusal } from '../../../shared/rules/save-answer';
import { BasePhoto, PhotoEntry, readBasePhoto, readPhotoList, readPhotoRequest } from './attendance-face.reader';

/** The face base photo of an employee: the photo, the pending change request, the choices, and the decisions. */
@Injectable({ providedIn: 'root' })
export class AttendanceFaceBloc {
  private calls = inject(BackEndCallService);
  readonly nestResponse = inject(NestResponsesProvider);

  private read<T>(action: string, arg: Record<string, unknown>, reader: (answer: unknown) => T): Promise<T> {
    return firstValueFrom(this.calls.nest<unknown>('GET', 'attendance-face', action, undefined, arg).pipe(map(reader)));
  }

  private async decide(action: string, arg: Record<string, unknown>): Promise<SaveAnswer> {
    const answer = await firstValueFrom(this.calls.nest<unknown>('POST', 'attendance-face', action, arg).pipe(map(readSaveAnswer)));
    // A decision answered with `success` false was not taken: it fails like any other refusal.
    const refusal = saveRefusal(answer, MessageText.SERVER_ERROR);
    if (refusal !== null) {
      throw new BackendError(200, refusal);
    }
    return answer;
  }

  getBasePhoto(arg: { empId: unknown }): Promise<BasePhoto> {
    return this.read('getBasePhoto', arg, readBasePhoto);
  }

  /** The pending base-photo change request; null when there is none. */
  getMyRequest(arg: { empId: unknown }): Promise<PhotoEntry | null> {
    return this.read('getMyRequest', arg, readPhotoRequest);
  }

  getPhotoList(arg: { empId: unknown }): Promise<PhotoEntry[]> {
    return this.read('getPhotoList', arg, readPhotoList);
  }

  configFaceRecognizeBase(arg: { id: unknown; empId: unknown }): Promise<SaveAnswer> {
    return this.decide('configFaceRecognizeBase', arg);
  }

  processApprove(arg: { id: unknown; empId: unknown; code: number }): Promise<SaveAnswer> {
    return this.decide('processApprove', arg);
  }
}
