/*
 * Checks the option helpers as plain functions, then renders the small components through TestBed
 * and reads the resulting elements. Host components supply the surrounding select, because
 * preselection writes to it or to its form control. Tests that depend on effects wait for
 * whenStable after change detection before they look. The close-icon tests also register the
 * shared test providers, which has to happen before the component is created.
 */
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '../../ionic/components/select';
import { ChoiceOptionsComponent, CloseIconComponent, CompanyOptionsComponent, FieldChoice, SideMenuIconComponent, companyOptions, defaultChoice } from './entry-views.component';

describe('entry views', () => {
  // Ids come out as text whether they arrive as 1 or '2'. In the last row null and 'x' fail the
  // object check, while {company_id: 3} stays and its missing name becomes an empty text.
  it.each<[string, unknown, { value: string; text: string }[]]>([
    ['two companies', { company_list: [{ company_id: 1, company_name: 'A' }, { company_id: '2', company_name: 'B' }] }, [{ value: '1', text: 'A' }, { value: '2', text: 'B' }]],
    ['no list', { main_company: 1 }, []],
    ['no record', null, []],
    ['broken entries are skipped', { company_list: [null, 'x', { company_id: 3 }] }, [{ value: '3', text: '' }]],
  ])('company options: %s', (_, multi, expected) => expect(companyOptions(multi)).toEqual(expected));

  it('preselects the default choice only when it is exactly true', () => {
    expect(defaultChoice([{ value: 'a' }, { value: 'b', default: true }])).toBe('b');
    // The text 'true' is not the boolean true, so no choice is found and the result is null; a
    // missing list ends the same way.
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

  describe('choice options preselect the default choice', () => {
    const choices: FieldChoice[] = [{ value: 'a', description: 'Alpha' }, { value: 'b', description: 'Beta', default: true }];

    // The control comes from the formControl on the surrounding ion-select. With a start of null
    // or '' the preselection sets 'b'; with 'a' it returns without writing.
    it.each<[string, string | null, string]>([
      ['an empty field takes the default', null, 'b'],
      ['an empty text counts as empty', '', 'b'],
      ['a value already held is kept', 'a', 'a'],
    ])('in a form field: %s', async (_, start, expected) => {
      @Component({
        imports: [ReactiveFormsModule, IonSelect, ChoiceOptionsComponent],
        template: `<ion-select [formControl]="field"><bv-choice-options [choices]="choices"></bv-choice-options></ion-select>`,
      })
      class Host {
        field = new FormControl<string | null>(start);
        choices = choices;
      }
      const fixture = TestBed.createComponent(Host);
      fixture.detectChanges();
      // The default is applied in an effect, so the field is read after the fixture has settled.
      await fixture.whenStable();
      expect(fixture.componentInstance.field.value).toBe(expected);
      const texts = [...fixture.nativeElement.querySelectorAll('ion-select-option')].map((o: Element) => o.textContent?.trim());
      expect(texts).toEqual(['Alpha', 'Beta']);
    });

    // With no form control to inject, the options look up the nearest ion-select and set its value
    // property. The second select's default is the text 'true', so it gets no value.
    it('a select outside a form takes the default itself; without one nothing is chosen', async () => {
      @Component({
        imports: [IonSelect, ChoiceOptionsComponent],
        template: `<ion-select><bv-choice-options [choices]="choices"></bv-choice-options></ion-select>
          <ion-select class="none"><bv-choice-options [choices]="plain"></bv-choice-options></ion-select>`,
      })
      class Host {
        choices = choices;
        plain: FieldChoice[] = [{ value: 'a', description: 'Alpha', default: 'true' }];
      }
      const fixture = TestBed.createComponent(Host);
      fixture.detectChanges();
      await fixture.whenStable();
      const [withDefault, without] = fixture.nativeElement.querySelectorAll('ion-select');
      expect(withDefault.value).toBe('b');
      expect(without.value ?? null).toBeNull();
    });
  });

  describe('side-menu icon', () => {
    const draw = async (iconUrl: string) => {
      const fixture = TestBed.createComponent(SideMenuIconComponent);
      // Set before the first change detection, so the first drawing already has the address or
      // name.
      fixture.componentRef.setInput('iconUrl', iconUrl);
      fixture.detectChanges();
      await fixture.whenStable();
      return fixture;
    };

    it('draws a picture address as an image that hides when it fails to load', async () => {
      const fixture = await draw('assets/icon/menu-leave.svg');
      const img = fixture.nativeElement.querySelector('img.sub-icon') as HTMLImageElement;
      expect(img.getAttribute('src')).toBe('assets/icon/menu-leave.svg');
      // Dispatched by hand, so the test does not depend on a real load failing; the handler sets
      // hidden, and the next change detection removes the image.
      img.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.sub-icon')).toBeNull();
    });

    // Without a slash or dot, 'calendar-outline' is taken as a name and becomes
    // svg/calendar-outline.svg; the empty text fails the template's outer condition, so neither
    // branch draws.
    it.each([
      ['a named icon draws as that icon', 'calendar-outline', 'ion-icon.sub-icon'],
      ['no name draws nothing', '', null],
    ])('%s', async (_, iconUrl, selector) => {
      const fixture = await draw(iconUrl);
      const icon = fixture.nativeElement.querySelector('.sub-icon');
      if (selector) {
        expect(icon?.matches(selector)).toBe(true);
        expect((icon as { src?: string }).src).toBe(`svg/${iconUrl}.svg`);
      } else {
        expect(icon).toBeNull();
      }
    });
  });

  it('the close icon is an Ionic button with the 22 px cross that reports a tap', () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const fixture = TestBed.createComponent(CloseIconComponent);
    const taps: number[] = [];
    // Subscribed before the click, since an output does not replay earlier emissions; [1] then
    // means exactly one report.
    fixture.componentInstance.closed.subscribe(() => taps.push(1));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The tag selector does not match ion-button, so null means no native button was found in its
    // place.
    expect(el.querySelector('button')).toBeNull();
    const img = el.querySelector('ion-button img') as HTMLImageElement;
    expect([img.getAttribute('src'), img.getAttribute('width'), img.getAttribute('height')]).toEqual(['assets/icon-feather/icon-x.svg', '22', '22']);
    (el.querySelector('ion-button') as HTMLElement).click();
    expect(taps).toEqual([1]);
  });

  it('the close icon names itself in the current language', () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const translate = TestBed.inject(TranslateService);
    // The translation and language are in place before the component exists, so its first drawing
    // already resolves 'Close' to 'Tutup'.
    translate.setTranslation('id', { Close: 'Tutup' });
    translate.use('id');
    const fixture = TestBed.createComponent(CloseIconComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-button')?.getAttribute('aria-label')).toBe('Tutup');
  });
});
