/*
 * Checks that the sign-out topic is published only after a yes, and that a prompt which cannot
 * open counts as a no. The alert controller is replaced by one that plays the chosen answer.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { Events } from '../events/events.service';
import { AlertController } from '../ionic/alert.controller';
import { SignOutPromptService } from './sign-out-prompt.service';

function setUp(answer: 'confirm' | 'cancel' | 'broken') {
  TestBed.configureTestingModule({
    providers: [
      provideTestCore(),
      {
        provide: AlertController,
        useValue: {
          create: async (options: { buttons: { role: string; handler?: () => void }[] }) => {
            if (answer === 'broken') {
              throw new Error('no overlay host');
            }
            return {
              present: async () => undefined,
              onDidDismiss: async () => {
                // Presses the button before the dismissal resolves, the order the service relies
                // on: it reads its flag only after `onDidDismiss`. The cancel button has no
                // handler, so the flag stays false.
                options.buttons.find((b) => b.role === answer)?.handler?.();
                return { role: answer };
              },
            };
          },
        },
      },
    ],
  });
  const published: unknown[] = [];
  TestBed.inject(Events).subscribe('user:logout', (p: unknown) => published.push(p));
  return { prompt: TestBed.inject(SignOutPromptService), published };
}

describe('sign-out prompt', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<['confirm' | 'cancel' | 'broken', boolean]>([
    ['confirm', true],
    ['cancel', false],
    ['broken', false],
  ])('answer %s: signs out %s', async (answer, out) => {
    const { prompt, published } = setUp(answer);
    expect(await prompt.confirmSignOut()).toBe(out);
    // The topic is published without a payload, so one publish shows up as a single undefined
    // entry.
    expect(published).toEqual(out ? [undefined] : []);
  });
});
