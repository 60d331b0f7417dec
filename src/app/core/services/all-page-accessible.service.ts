import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Holds the stream of accessible pages. */
@Injectable({ providedIn: 'root' })
export class AllPageAccessibleService {
  readonly AllPageAccessible = new Subject<unknown>();
}
