import { signal } from '@angular/core';
import { KeyboardStateService } from '../../../../core/platform/keyboard-state.service';
import { mountWidget } from '../../input/contract/widget-harness.testing';
import { trackedValues } from '../../../runtime/page-values.store';
import { RxEmailComponent } from './rx-email.component';
import { RxIntegerComponent } from './rx-integer.component';
import { RxPasswordComponent } from './rx-password.component';
import { RxStringComponent } from './rx-string.component';
import { RxTextareaComponent } from './rx-textarea.component';

describe('legacy text inputs', () => {
  it('rx-string adopts a stored 0 as "0"', () => {
    const zero = mountWidget(RxStringComponent, { widget: 'rx-string', name: 'qty' }, { qty: 0 });
    zero.detect();
    expect(zero.values['qty']).toBe('0');
    expect(zero.fixture.componentInstance.schema()['value']).toBe('0');
  });

  it.each<[unknown, unknown]>([
    [0, 'kept note'],
    ['', 'kept note'],
    ['new note', 'new note'],
  ])('rx-textarea given the page value %j keeps %j in its schema item', (stored, kept) => {
    const m = mountWidget(RxTextareaComponent, { widget: 'rx-textarea', name: 'memo', value: 'kept note' }, { memo: stored });
    m.detect();
    expect(m.fixture.componentInstance.schema()['value']).toBe(kept);
  });

  it('rx-string without any value reports the key with no value', () => {
    const empty = mountWidget(RxStringComponent, { widget: 'rx-string', name: 'note' }, {});
    empty.detect();
    expect('note' in empty.values).toBe(true);
    expect(empty.values['note']).toBeUndefined();
  });

  it('rx-string follows the read-only rule and hides by its show condition on the next pass', () => {
    const schema = { widget: 'rx-string', name: 'a', validation: { isEnabled: false }, showCondition: [{ paramKey: 'mode', paramValue: 'x' }], paramCondition: 'and' };
    const m = mountWidget(RxStringComponent, schema, trackedValues({ mode: 'x' }));
    m.detect();
    expect(m.widget.readonly).toBe(true);
    expect(m.fixture.nativeElement.querySelector('ion-input')).not.toBeNull();
    m.values['mode'] = 'y';
    m.detect();
    expect(m.fixture.nativeElement.querySelector('ion-input')).toBeNull();
  });

  it.each<[string, any]>([['rx-email', RxEmailComponent], ['rx-password', RxPasswordComponent], ['rx-integer', RxIntegerComponent]])('%s keeps a stored 0 as a value', (_key, component) => {
    const m = mountWidget<any>(component, { widget: 'x', name: 'n', value: 5 }, { n: 0 });
    m.detect();
    expect(m.values['n']).toBe(0);
  });

  it('rx-password keeps what it adopts and what is typed out of the schema item', () => {
    const schema: Record<string, unknown> & { widget: string } = { widget: 'rx-password', name: 'pin' };
    const m = mountWidget(RxPasswordComponent, schema, { pin: 'secret-1' });
    m.detect();
    expect(m.values['pin']).toBe('secret-1');
    m.widget.onChange('secret-2');
    expect(m.values['pin']).toBe('secret-2');
    expect(m.widget.shown).toBe('secret-2');
    expect(JSON.stringify(schema)).not.toContain('secret');
  });

  it('rx-textarea puts its key back when the page lacks it, and hides when no comparison holds under "or"', () => {
    const schema = {
      widget: 'rx-textarea',
      name: 'memo',
      value: 'hello',
      showHideComparasion: { comparasion: [{ compare: 'a', with: 'b', condition: 'eq' }], compCondition: 'or' },
    };
    const m = mountWidget(RxTextareaComponent, schema, { a: 1, b: 2 });
    m.detect();
    delete m.values['memo'];
    m.detect();
    expect(m.values['memo']).toBe('hello');
    expect(m.fixture.nativeElement.querySelector('ion-textarea')).toBeNull();
    m.values['b'] = '1';
    m.detect();
    expect(m.fixture.nativeElement.querySelector('ion-textarea')).not.toBeNull();
  });

  it.each<[string, boolean, boolean[]]>([
    ['with useOnkeyboard the row makes room while the keyboard is open', true, [false, true, false]],
    ['without it the row never does', false, [false, false, false]],
  ])('rx-textarea asks the keyboard service: %s', (_case, follow, margins) => {
    const open = signal(false);
    const m = mountWidget(RxTextareaComponent, { widget: 'rx-textarea', name: 'memo', useOnkeyboard: follow }, { memo: '' }, {
      providers: [{ provide: KeyboardStateService, useValue: { isOpen: () => open() } }],
    });
    const seen: boolean[] = [];
    for (const state of [false, true, false]) {
      open.set(state);
      m.detect();
      seen.push((m.fixture.nativeElement.querySelector('ion-item') as HTMLElement).classList.contains('add-margin'));
    }
    expect(seen).toEqual(margins);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['3 rows by default', {}, 3],
    ['the rows the schema gives', { rowsArea: 5 }, 5],
  ])('rx-textarea draws %s', (_case, extra, rows) => {
    const m = mountWidget(RxTextareaComponent, { widget: 'rx-textarea', name: 'memo', ...extra }, { memo: '' });
    m.detect();
    expect((m.fixture.nativeElement.querySelector('ion-textarea') as HTMLIonTextareaElement).rows).toBe(rows);
  });

  describe('rx-integer held against another field', () => {
    const schema = (rule: string) => ({ widget: 'rx-integer', name: 'hours', useComparasion: true, comparasionWith: 'max', comparasionRule: rule });

    it.each<[string, unknown, unknown]>([
      ['<=', 12, 10],
      ['>', 5, 10],
      ['=', 12, 12],
    ])('rule %s with %j against 10 writes %j', (rule, own, written) => {
      const m = mountWidget(RxIntegerComponent, schema(rule), { hours: own, max: 10 });
      m.detect();
      m.detect();
      expect(m.values['hours']).toBe(written);
    });

    it('typing past the limit shows the limit at once', () => {
      const m = mountWidget(RxIntegerComponent, schema('<='), { max: 10 });
      m.detect();
      const field = { value: '12' as unknown };
      const event = Object.assign(new CustomEvent('ionInput', { detail: { value: '12' } }));
      Object.defineProperty(event, 'target', { value: field });
      m.widget.onInput(event);
      expect(field.value).toBe(10);
      m.detect();
      expect(m.values['hours']).toBe(10);
    });

    it('is disabled as soon as its enable condition stops holding; validation does not count', () => {
      const m = mountWidget(
        RxIntegerComponent,
        { widget: 'rx-integer', name: 'n', validation: { isEnabled: false }, enableCondition: [{ paramKey: 'open', paramValue: 1 }], enableParamCondition: 'and' },
        { open: 1 },
      );
      m.detect();
      expect(m.widget.readonly()).toBe(false);
      m.values['open'] = 0;
      m.detect();
      expect(m.widget.readonly()).toBe(true);
    });
  });
});
