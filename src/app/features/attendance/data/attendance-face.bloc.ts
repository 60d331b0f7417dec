import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { MessageText } from '../../../core/services/message-text';
import { saveRefusal } from '../../../shared/rules/save-answer';

/** The face base photo of an employee: the photo, the pending change request, the choices, and the decisions. */
@Injectable({ providedIn: 'root' })
export class AttendanceFaceBloc {
  private calls = inject(BackEndCallService);
  readonly nestResponse = inject(NestResponsesProvider);

  private data<T>(method: 'GET' | 'POST', action: string, arg: Record<string, unknown>): Promise<T> {
    const call = method === 'GET' ? this.calls.nest<{ data?: T }>('GET', 'attendance-face', action, undefined, arg) : this.calls.nest<{ data?: T }>('POST', 'attendance-face', action, arg);
    return firstValueFrom(call).then((answer) => {
      // A decision answered with `success` false was not taken: it fails like any other refusal.
      const refusal = method === 'POST' ? saveRefusal(answer, MessageText.SERVER_ERROR) : null;
      if (refusal !== null) {
        throw new Error(refusal);
      }
      return answer?.data as T;
    });
  }

  getBasePhoto(arg: { empId: unknown }): Promise<unknown> {
    return this.data('GET', 'getBasePhoto', arg);
  }

  getMyRequest(arg: { empId: unknown }): Promise<unknown> {
    return this.data('GET', 'getMyRequest', arg);
  }

  getPhotoList(arg: { empId: unknown }): Promise<unknown> {
    return this.data('GET', 'getPhotoList', arg);
  }

  configFaceRecognizeBase(arg: { id: unknown; empId: unknown }): Promise<unknown> {
    return this.data('POST', 'configFaceRecognizeBase', arg);
  }

  processApprove(arg: { id: unknown; empId: unknown; code: number }): Promise<unknown> {
    return this.data('POST', 'processApprove', arg);
  }
}
