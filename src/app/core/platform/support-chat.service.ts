import { Injectable } from '@angular/core';

export interface SupportChatIdentity {
  userId: string;
  name?: string;
  email?: string;
}

/**
 * The in-app support chat. Only a phone build has the chat kit; in the browser
 * it reports that it is not available and the app opens its problem page instead.
 */
@Injectable({ providedIn: 'root' })
export class SupportChatService {
  isAvailable(): boolean {
    return false;
  }

  async registerUser(_identity: SupportChatIdentity): Promise<boolean> {
    return false;
  }

  async showConversations(): Promise<boolean> {
    return false;
  }
}
