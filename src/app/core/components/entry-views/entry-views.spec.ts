import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { CompanyOptionsComponent, companyOptions, defaultChoice } from './entry-views.component';

describe('entry views', () => {
  it.each<[string, unknown, { value: string; text: string }[]]>([
    ['two companies', { company_list: [{ company_id: 1, company_name: 'A' }, { company_id: '2', company_name: 'B' }] }, [{ value: '1', text: 'A' }, { value: '2', text: 'B' }]],
    ['no list', { main_company: 1 }, []],
    ['no record', null, []],
    ['broken entries are skipped', { company_list: [null, 'x', { company_id: 3 }] }, [{ value: '3', text: '' }]],
  ])('company options: %s', (_, multi, expected) => expect(companyOptions(multi)).toEqual(expected));

  it('preselects the default choice only when it is exactly true', () => {
    expect(defaultChoice([{ value: 'a' }, { value: 'b', default: true }])).toBe('b');
    expect(defaultChoice([{ value: 'a', default: 'true' }])).toBeNull();
    expect(defaultChoice(undefined)).toBeNull();
  });

  it('draws one option per company inside a select', async () => {
    @Component({
      imports: [CompanyOptionsComponent],
      template: `<select><bv-company-options [multiCompany]="multi"></bv-company-options></select>`,
    })
    class Host {
      multi = { company_list: [{ company_id: 7, company_name: 'Seven Co' }] };
    }
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    const options = fixture.nativeElement.querySelectorAll('ion-select-option');
    expect([...options].map((o: Element) => o.textContent?.trim())).toEqual(['Seven Co']);
  });
});
