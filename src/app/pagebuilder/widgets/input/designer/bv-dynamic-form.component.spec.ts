/*
 * Mounts the dynamic form over two rows, one text and one picked on another page, and checks what
 * ends up in the row objects themselves. The first case covers default answers against typed ones,
 * the second the access check in front of the pick page.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountWidget } from '../contract/widget-harness.testing';
import { PageAccessibleService } from '../../../services/page-accessible.service';
import { BvDynamicFormComponent } from './bv-dynamic-form.component';
import type { WidgetSchema } from '../../../schema/page-schema';

const schema: WidgetSchema = {
  widget: 'bv-dynamic-form',
  bindingArray: 'questions',
  objectType: 'kind',
  objectLabel: 'caption',
  objectFinalValue: 'answer',
  objectDefaultValue: 'preset',
  objectFinalName: 'answerName',
  pageCodeCustom: 'pick-page',
  outputObjectKeyCustom: 'empId',
  outputObjectNameCustom: 'name',
};

function mount(access: unknown) {
  // Only the first row has a preset, so the second row's answer stays undefined unless a pick
  // writes it.
  const values: Record<string, any> = { questions: [{ kind: 'text', caption: 'Why', preset: 'none' }, { kind: 'customSuggest', caption: 'Who' }] };
  const checkAccessible = vi.fn(async () => access);
  const m = mountWidget(BvDynamicFormComponent, schema, values, { providers: [{ provide: PageAccessibleService, useValue: { checkAccessible } }] });
  m.detect();
  return { ...m, checkAccessible };
}

describe('bv-dynamic-form', () => {
  it('a typed answer survives the page binding its values again', () => {
    const { fixture, values } = mount(true);
    expect(values['questions'][0].answer).toBe('none');
    values['questions'][0].answer = 'typed';
    fixture.componentRef.setInput('value', values);
    // The copied schema is a new object, so this input changes and ngOnChanges runs applyDefaults
    // again; the typed answer must win over the preset "none".
    fixture.componentRef.setInput('schema', { ...schema });
    fixture.detectChanges();
    expect(values['questions'][0].answer).toBe('typed');
  });

  it.each<[string, unknown, boolean]>([
    ['granted', true, true],
    ['refused', false, false],
    ['failed check', new Error('x'), false],
  ])('the pick page with access %s', async (_case, access, opens) => {
    const { widget, values, navigation, checkAccessible } = mount(access);
    if (access instanceof Error) {
      // The mock from mount would resolve with the Error object as its result; this makes the next
      // call reject instead.
      checkAccessible.mockRejectedValueOnce(access);
    }
    // The pick is queued in the refused cases too, so an undefined answer there shows that
    // redirectPage stopped before the modal.
    navigation.openModalForResult.mockResolvedValueOnce({ data: { paramItem: { empId: 'E7', name: 'Ayu' } } });
    await widget.redirectPage(values['questions'][1]);
    expect(navigation.openModalForResult).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(values['questions'][1].answer).toBe(opens ? 'E7' : undefined);
    expect(values['questions'][1].answerName).toBe(opens ? 'Ayu' : undefined);
  });
});
