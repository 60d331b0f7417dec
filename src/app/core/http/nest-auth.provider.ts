import { Injectable } from '@angular/core';

/** Holds the access token of the signed-in user in memory (never logged). */
@Injectable({ providedIn: 'root' })
export class NestAuthProvider {
  private token = '';

  setAccessToken(token: string | null | undefined): void {
    this.token = token ?? '';
  }

  getAccessToken(): string {
    return this.token;
  }
}
