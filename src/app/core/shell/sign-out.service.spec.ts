import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { Events } from '../events/events.service';
import { NestAuthProvider } from '../http/nest-auth.provider';
import { NavigationService } from '../navigation/navigation.service';
import { AppPreferences } from '../services/app-preferences.service';
import { SessionContextService } from '../services/session-context.service';
import { SignOutService } from './sign-out.service';

describe('sign-out on "user:logout"', () => {
  let storage: MemoryStorage;
  let navigation: { setRoot: ReturnType<typeof vi.fn> };
  beforeEach(async () => {
    navigation = { setRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: navigation }] });
    storage = TestBed.inject(MemoryStorage);
    for (const [k, v] of Object.entries({
      RXGoAuth: JSON.stringify({ id: 'tok-1' }),
      RXGoStorage: JSON.stringify({ storedPrelogin: { GOPATHNEW: '/n' } }),
      language: 'id',
      BVFavoriteMenu: '[]',
      BVFilteredMenu: '[]',
      BVQelMenu: '[]',
      pageBuilderPages: '[]',
      pageBuilderActive: '1',
      BVAttendanceOffline: '[{"a":1}]',
    })) {
      storage.data.set(k, v);
    }
    await TestBed.inject(SessionContextService).refresh();
    sessionStorage.setItem('x', '1');
  });

  it.each<[string, unknown[]]>([
    ['from the settings page', []],
    ['from session management', ['']],
  ])('ends the sign-in %s and opens the login page', async (_label, payload) => {
    const service = TestBed.inject(SignOutService);
    service.listen();
    expect(TestBed.inject(NestAuthProvider).getAccessToken()).toBe('tok-1');
    TestBed.inject(Events).publish('user:logout', ...payload);
    await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenCalledWith('LoginPage'));
    expect([...storage.data.keys()].sort()).toEqual(['BVAttendanceOffline', 'RXGoStorage', 'language']);
    expect(sessionStorage.length).toBe(0);
    expect(TestBed.inject(NestAuthProvider).getAccessToken()).toBe('');
    expect(TestBed.inject(AppPreferences).dataAuth).toBeNull();
    service.stop();
  });

  it('joins a second sign-out under way', async () => {
    const service = TestBed.inject(SignOutService);
    await Promise.all([service.endSignIn(), service.endSignIn()]);
    expect(navigation.setRoot).toHaveBeenCalledTimes(1);
  });
});
