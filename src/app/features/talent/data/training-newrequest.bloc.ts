import { Injectable, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { CameraNativeService, PictureSource } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { Course, FileNameParts, Room, SELECT_ROOM, SELECT_VENUE, Venue, createFileName, dataList, withSelectFirst } from '../training/training-rules';
import { TraininghistoryApi } from './training-history.api';

/** The lookups and attachment names of the training request pages (one instance for both). */
@Injectable({ providedIn: 'root' })
export class TrainingNewrequestBloc {
  private traininghistoryApi = inject(TraininghistoryApi);
  private cameraNative = inject(CameraNativeService);
  private platform = inject(PlatformService);

  readonly subscriptions: Subscription[] = [];
  rooms: Room[] = [];

  private once<T>(call: Observable<ApiEnvelope>, map: (answer: ApiEnvelope) => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.subscriptions.push(call.subscribe({ next: (answer) => resolve(map(answer)), error: (error: unknown) => reject(error) }));
    });
  }

  getCurrency(): Promise<{ currencyCode: string }[]> {
    return this.once(this.traininghistoryApi.currency(), (a) => dataList<{ currencyCode: string }>(a));
  }

  getVenue(): Promise<Venue[]> {
    return this.once(this.traininghistoryApi.venue(), (a) => withSelectFirst<Venue>(a, SELECT_VENUE));
  }

  getRoom(query: { venueCode: unknown }): Promise<Room[]> {
    this.rooms = [];
    return this.once(this.traininghistoryApi.room({ venueCode: query.venueCode }), (a) => {
      this.rooms = withSelectFirst<Room>(a, SELECT_ROOM);
      return this.rooms;
    });
  }

  getCategory(): Promise<{ catCode: string; catName: string }[]> {
    return this.once(this.traininghistoryApi.category(), (a) => dataList<{ catCode: string; catName: string }>(a));
  }

  getCourse(query: { lang: unknown; jobTitle: 0 | 1; catCode: unknown }): Promise<Course[]> {
    return this.once(this.traininghistoryApi.course(query), (a) => dataList<Course>(a));
  }

  /** On a device the picture's native address; in a browser nothing (the page opens its file input). */
  async takePicture(isCamera: boolean): Promise<string | undefined> {
    if (!this.platform.isDevice()) {
      return undefined;
    }
    const picture = await this.cameraNative.getPicture(isCamera ? PictureSource.CAMERA : PictureSource.PHOTOLIBRARY);
    return picture.cancelled ? undefined : picture.nativeURL;
  }

  createFileName(auth: FileNameParts, isCamera: boolean, uri?: string | null, extension?: string | null): string {
    return createFileName(auth, isCamera, uri, extension);
  }

  dropSubscriptions(): void {
    this.subscriptions.splice(0).forEach((s) => s.unsubscribe());
  }
}
