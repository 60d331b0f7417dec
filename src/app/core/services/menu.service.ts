import { Injectable } from '@angular/core';

/** Menu state shared by the sign-in and home pages. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  /** The sign-in pages set it when they open: the next home is the new one. */
  newHome = false;
}
