/*
 * Turns the lookup calls of `TraininghistoryApi` into promises for the training request pages, and
 * fetches pictures and names for their attachments. Each lookup goes through `once`, which records
 * its subscription in one shared array until `dropSubscriptions` ends them together. The latest
 * room list is also kept in `rooms`, so it outlives the call that loaded it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { CameraNativeService, PictureSource } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { Course, FileNameParts, Room, SELECT_ROOM, SELECT_VENUE, Venue, createFileName, withSelectFirst } from '../training/training-rules';
import { TraininghistoryApi } from './training-history.api';

/** The lookups and attachment names of the training request pages (one instance for both). */
@Injectable({ providedIn: 'root' })
export class TrainingNewrequestBloc {
  private traininghistoryApi = inject(TraininghistoryApi);
  private cameraNative = inject(CameraNativeService);
  private platform = inject(PlatformService);

  readonly subscriptions: Subscription[] = [];
  rooms: Room[] = [];

  /**
   * Settles with the first answer or the error. A call unsubscribed before either leaves its
   * promise pending, so code after the `await` does not run.
   */
  private once<A, T>(call: Observable<A>, map: (answer: A) => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.subscriptions.push(call.subscribe({ next: (answer) => resolve(map(answer)), error: (error: unknown) => reject(error) }));
    });
  }

  getCurrency(): Promise<{ currencyCode: string }[]> {
    return this.once(this.traininghistoryApi.currency(), (list) => list);
  }

  getVenue(): Promise<Venue[]> {
    return this.once(this.traininghistoryApi.venue(), (list) => withSelectFirst(list, SELECT_VENUE));
  }

  getRoom(query: { venueCode: unknown }): Promise<Room[]> {
    // Cleared before the request, so the rooms of the previous venue are not on offer while the
    // new ones load, and the list stays empty if the call fails.
    this.rooms = [];
    return this.once(this.traininghistoryApi.room({ venueCode: query.venueCode }), (list) => {
      this.rooms = withSelectFirst(list, SELECT_ROOM);
      return this.rooms;
    });
  }

  getCategory(): Promise<{ catCode: string; catName: string }[]> {
    return this.once(this.traininghistoryApi.category(), (list) => list);
  }

  getCourse(query: { lang: unknown; jobTitle: 0 | 1; catCode: unknown }): Promise<Course[]> {
    return this.once(this.traininghistoryApi.course(query), (list) => list);
  }

  /** On a device the picture's native address; in a browser nothing (the page opens its file input). */
  async takePicture(isCamera: boolean): Promise<string | undefined> {
    if (!this.platform.isDevice()) {
      return undefined;
    }
    const picture = await this.cameraNative.getPicture(isCamera ? PictureSource.CAMERA : PictureSource.PHOTOLIBRARY);
    // A cancelled picture gives undefined, the same result as in a browser, so a caller that must
    // tell them apart has to check the platform itself.
    return picture.cancelled ? undefined : picture.nativeURL;
  }

  createFileName(auth: FileNameParts, isCamera: boolean, uri?: string | null, extension?: string | null): string {
    // The bare name is the imported function, not this method, so there is no recursion.
    return createFileName(auth, isCamera, uri, extension);
  }

  dropSubscriptions(): void {
    // `splice(0)` empties the array in place and returns what it held, so the readonly field keeps
    // its array and a second call finds nothing to end.
    this.subscriptions.splice(0).forEach((s) => s.unsubscribe());
  }
}
