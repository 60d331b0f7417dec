import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AttendanceMachine, MachineTemplate, readMachineTemplate, readMachines } from './machine-upload.reader';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

/** Attendance machines, their upload templates and uploads. */
@Injectable({ providedIn: 'root' })
export class AttendanceMachineBloc {
  private calls = inject(BackEndCallService);
  private nestApiProvider = inject(NestApiProvider);
  private uploader = inject(FileUploaderProvider);
  readonly nestResponse = inject(NestResponsesProvider);

  getTtamattmachine(): Observable<AttendanceMachine[]> {
    return this.calls.nest<unknown>('GET', 'attendance-machine', 'getTtamattmachine').pipe(map(readMachines));
  }

  viewTemplateAttendanceUpload(query: { machineCode: string }): Observable<MachineTemplate | null> {
    return this.calls.nest<unknown>('GET', 'attendance-machine', 'viewTemplate', undefined, query).pipe(map(readMachineTemplate));
  }

  /** Phone road: the file read as a data address, sent under the options' name. */
  sendUploadNative(dataUrl: string, options: { fileKey: string; fileName: string }, machineCode: string, isEmp: boolean): Promise<SaveAnswer> {
    return this.upload({ nativeURI: dataUrl, fileKey: options.fileKey, fileName: options.fileName }, machineCode, isEmp);
  }

  uploadAttendanceMachine(file: File, uploadName: string, machineCode: string, isEmp: boolean): Promise<SaveAnswer> {
    return this.upload({ nativeURI: file, fileName: uploadName }, machineCode, isEmp);
  }

  private async upload(file: { nativeURI: string | File; fileKey?: string; fileName: string }, machineCode: string, isEmp: boolean): Promise<SaveAnswer> {
    const url = this.nestApiProvider.urlBuilder('POST', 'attendance-machine', 'upload') ?? '';
    return readSaveAnswer(await this.uploader.uploadWithHttp({ url, ...file, params: { machineCode, kind: isEmp ? 'emp' : 'att' } }));
  }
}
