/*
 * Exercises BaseChat without a real template or server. make() builds a chat from a description of
 * its endpoints, and the stubbed ApiService records each call and replies from a queue the test
 * fills beforehand. The tests then follow loading, replying, sending, failing and removing through
 * the public fields of the chat, the recorded calls and the collected toasts and alerts.
 */
import { ChangeDetectorRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { ApiService } from '../../../core/http/api.service';
import { BackendError, OfflineError } from '../../../core/errors/app-errors';
import { AlertController } from '../../../core/ionic/alert.controller';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { ToastService } from '../../../core/services/toast.service';
import { BaseChat, MESSAGE_CANNOT_BE_REMOVED } from './base-chat';
import { ChatMessage } from './chat-rules';

/**
 * The smallest concrete chat: nothing is drawn, so scrolling to the bottom has nothing to do.
 */
@Component({ selector: 'test-chat', template: '' })
class TestChat extends BaseChat {
  protected scrollToBottom(): void {}
}

/**
 * Tells the chat which endpoints to use and how to read their answers. filterKeyAPI maps the
 * chat's own names to those of the server, so a message { id: 'n1', text: 'Done it' } is later
 * found with 'Done it' under messageText. There is no deleteMessage here; the removal tests add
 * it.
 */
const DESCRIPTION = {
  listAPI: {
    getMessage: { loopback: 'api/RXCoaching/messages', nestjs: 'coaching/getMessage', param: { coachPersonalId: 'CP-1' } },
    sendMessage: { loopback: 'api/RXCoaching/send', nestjs: 'coaching/sendMessage' },
  },
  filterKeyAPI: { messageKey: 'id', messageText: 'text' },
  coachPersonalId: 'CP-1',
  requestById: 'E100',
  typeChat: 'personalCoaching',
};

/** The request service rejects with the failure it is given and resolves anything else. */
const settle = (answer: unknown) => (answer instanceof Error ? Promise.reject(answer) : answer);

describe('base chat', () => {
  // Only the nest path is kept from the two paths of an endpoint, so the expectations below name
  // that one.
  let calls: { method: string; body: unknown; nest: string }[];
  // Used up in call order, one per request. When the queue is empty, a request gets an answer
  // without messages.
  let answers: unknown[];
  let toasts: string[];
  let alerts: { buttons: { text: string; role?: string; handler?: () => void }[] }[];

  // The stubs read these variables at call time, so they write to the fresh arrays of the current
  // test.
  beforeEach(() => {
    calls = [];
    answers = [];
    toasts = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideSignedIn({ companyCode: 'DEMOX', photo: 'P' }),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: ApiService, useValue: { api: async (method: string, _q: unknown, body: unknown, _l: string, nest: string) => (calls.push({ method, body, nest }), settle(answers.shift() ?? { data: { messages: [] } })) } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        { provide: ToastService, useValue: { create: async (m: string) => void toasts.push(m) } },
        { provide: AlertController, useValue: { create: async (o: (typeof alerts)[number]) => (alerts.push(o), { present: async () => undefined }) } },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  // The chat is created with new and not by Angular, so it needs an injection context for its
  // dependencies. The description is loaded before the chat is returned; with the default one this
  // sends no request, which is why later tests can expect their own call at index 0.
  const make = async (description: Record<string, unknown> = DESCRIPTION): Promise<TestChat> => {
    const chat = TestBed.runInInjectionContext(() => new TestChat());
    await chat.loadNavParam(description);
    return chat;
  };

  // An empty description must be harmless: both actions finish without a request, even with text
  // typed in, and the skeleton does not stay on.
  it('a description without getMessage loads nothing and shows no skeleton; without sendMessage nothing is sent', async () => {
    const chat = await make({});
    await chat.loadListData();
    chat.message = 'hi';
    await chat.sendMessage();
    expect(calls).toEqual([]);
    expect(chat.flag.loadingSkeleton).toBe(false);
  });

  it('an answer without messages keeps the list on screen', async () => {
    const chat = await make();
    chat.messages = [{ messageKey: 'old' }];
    // Queued after make(), right before the load that is meant to receive it.
    answers.push({ data: { messages: [] } });
    await chat.loadListData();
    expect(chat.messages).toEqual([{ messageKey: 'old' }]);
  });

  // With this description the input is closed at first, and only a pending reply or forward opens
  // it. Removing the reply closes it and also drops the draft.
  it('the input opens while an answer is pending and closes again when it is removed, clearing the text', async () => {
    const chat = await make();
    expect(chat.inputOpen).toBe(false);
    chat.callbackActionFooter({ type: 'replyMessageValue', data: { messageKey: 'R1' } as ChatMessage });
    expect(chat.inputOpen).toBe(true);
    chat.message = 'draft';
    chat.callbackActionFooter({ type: 'removeReplyMessage' });
    expect(chat.inputOpen).toBe(false);
    expect(chat.message).toBe('');
  });

  // The same steps with a forward: removing it leaves the input open, because here the input does
  // not depend on a pending message.
  it('with defaultDisabledChat false the input is always open', async () => {
    const chat = await make({ ...DESCRIPTION, flagParam: { defaultDisabledChat: false } });
    expect(chat.inputOpen).toBe(true);
    chat.callbackActionFooter({ type: 'forwardMessageValue', data: { messageKey: 'F' } as ChatMessage });
    chat.callbackActionFooter({ type: 'removeForwardMessage' });
    expect(chat.inputOpen).toBe(true);
  });

  it('a send answers with the reply\'s key, resets the input and reloads the list', async () => {
    const chat = await make();
    // A forward and a reply are both pending, to show that the reply's key R1 is sent as messageId
    // and that a successful send clears both.
    chat.callbackActionFooter({ type: 'forwardMessageValue', data: { messageKey: 'F1' } as ChatMessage });
    chat.callbackActionFooter({ type: 'replyMessageValue', data: { messageKey: 'R1' } as ChatMessage });
    chat.message = 'Done it';
    // The order matters: the first answer goes to the send, the second to the reload that follows
    // it.
    answers.push({ message: 'Message sent' }, { data: { messages: [{ id: 'n1', text: 'Done it' }] } });
    await chat.sendMessage('text');
    // The body is gathered from several places: the key from the pending reply, empId from
    // requestById of the description, and companyCode from the signed-in user.
    expect(calls[0]).toMatchObject({ method: 'POST', nest: 'coaching/sendMessage', body: { messageId: 'R1', coachPersonalId: 'CP-1', empId: 'E100', companyCode: 'DEMOX' } });
    expect(calls[1]).toMatchObject({ method: 'GET', nest: 'coaching/getMessage' });
    expect(chat.message).toBe('');
    expect(chat.replyMessage).toBeNull();
    expect(chat.forwardMessage).toBeNull();
    expect(chat.inputOpen).toBe(false);
    expect(chat.messages.map((m) => m['messageText'])).toEqual(['Done it']);
    expect(toasts).toEqual(['Message sent']);
  });

  // The server can fail in two ways, by resolving with isError set or by rejecting. Both must end
  // the same, with the message of the server shown.
  it.each<[string, unknown]>([
    ['an answer marked isError', { isError: true, message: 'The coach is away' }],
    ['a refusal', new BackendError(409, 'The coach is away')],
  ])('a failed send (%s) keeps the typed text and the pending answer, and shows the error', async (_name, failure) => {
    const chat = await make();
    chat.callbackActionFooter({ type: 'replyMessageValue', data: { messageKey: 'R1' } as ChatMessage });
    chat.message = 'Keep me';
    answers.push(failure);
    await chat.sendMessage();
    expect(toasts).toEqual(['The coach is away']);
    expect(chat.message).toBe('Keep me');
    expect(chat.replyMessage?.messageKey).toBe('R1');
    expect(chat.inputOpen).toBe(true);
    // The guard has to be released after a failure too, or the user could not send the kept text
    // again.
    expect(chat.guard.busy()).toBe(false);
    // Only the send itself was made: a failed send does not reload the list.
    expect(calls).toHaveLength(1);
  });

  // Each row gives the description, the queued answer, the expected toasts and the number of
  // delete calls. The first row has no endpoint and so expects 0 calls; the others expect 1 and
  // differ in how the removal fails. An OfflineError carries no server message, so the general
  // SERVER_ERROR key is shown.
  it.each<[string, Record<string, unknown>, unknown, string[], number]>([
    ['without a delete endpoint the user is told and the message stays', DESCRIPTION, undefined, [MESSAGE_CANNOT_BE_REMOVED], 0],
    ['a refused removal shows the server message and keeps the list', { ...DESCRIPTION, listAPI: { ...DESCRIPTION.listAPI, deleteMessage: { loopback: 'api/RXCoaching/del', nestjs: 'coaching/deleteMessage' } } }, { isError: true, message: 'Too late' }, ['Too late'], 1],
    ['a rejected removal shows the server message and keeps the list', { ...DESCRIPTION, listAPI: { ...DESCRIPTION.listAPI, deleteMessage: { loopback: 'api/RXCoaching/del', nestjs: 'coaching/deleteMessage' } } }, new BackendError(409, 'Too late'), ['Too late'], 1],
    ['a removal that did not reach the server shows the server-error text', { ...DESCRIPTION, listAPI: { ...DESCRIPTION.listAPI, deleteMessage: { loopback: 'api/RXCoaching/del', nestjs: 'coaching/deleteMessage' } } }, new OfflineError(), ['SERVER_ERROR'], 1],
  ])('"Remove message ?" then "Yes": %s', async (_name, description, answer, told, deletes) => {
    const chat = await make(description);
    chat.messages = [{ messageKey: 'M1' }];
    // Empties the record in place, so that only calls made by the removal are counted.
    calls.length = 0;
    // The row without an endpoint makes no request, so nothing is queued for it.
    if (answer) {
      answers.push(answer);
    }
    chat.callbackActionFooter({ type: 'deleteMessage', data: { messageKey: 'M1' } as ChatMessage });
    // The callback is not awaited and the alert is created asynchronously; one timer round gives
    // it time to arrive in alerts.
    await new Promise((r) => setTimeout(r));
    const yes = alerts[0].buttons.find((b) => b.text === 'Yes');
    // Calls the handler directly, as a tap on the button would. Its type returns nothing to wait
    // for, hence the second timer round below.
    yes?.handler?.();
    await new Promise((r) => setTimeout(r));
    expect(toasts).toEqual(told);
    expect(calls.filter((c) => c.nest === 'coaching/deleteMessage')).toHaveLength(deletes);
    // Holds for all four rows, as none of them ends in a successful removal.
    expect(chat.messages).toEqual([{ messageKey: 'M1' }]);
  });

  // The nestjs path is a full address here instead of a relative one, and loadListData() must
  // finish without any request being recorded.
  it('an endpoint on another host is never called', async () => {
    const chat = await make({ ...DESCRIPTION, listAPI: { getMessage: { loopback: 'x', nestjs: 'https://evil.example/m' } } });
    await chat.loadListData();
    expect(calls).toEqual([]);
  });

  it('header picture from the template of the login record', async () => {
    const chat = await make({ ...DESCRIPTION, headerPhoto: '{photo}/x.jpg' });
    // The placeholder is filled with the photo 'P' given to provideSignedIn, and the rest of the
    // template is kept.
    expect(chat.headerPhoto).toBe('P/x.jpg');
  });
});
