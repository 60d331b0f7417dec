/*
 * Tests the design shell at two levels. The pure rules, designColor and scrollStyle, are checked
 * with tables of inputs around their limits. The components are rendered in small host classes
 * whose plain fields feed the inputs, and the tests then read inline styles, classes and moved
 * elements from the DOM. A test changes a host field, runs detectChanges and looks again, so the
 * order of those steps matters. Navigation is replaced by a stub whose answer a test can choose
 * before it renders.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../testing/providers';
import { NavigationService } from '../core/navigation/navigation.service';
import { StatusBarService } from '../core/platform/status-bar.service';
import { BvxButtonComponent } from './bvx-button/bvx-button.component';
import { BvxContentComponent, scrollStyle } from './bvx-content/bvx-content.component';
import { BvxFooterComponent } from './bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from './bvx-header/bvx-header.component';
import { designColor } from './design-color';
import { PageNoRecordComponent } from './page-no-record/page-no-record.component';

// The last row shows why names are restricted: a value with a semicolon or a space fails the name
// pattern and becomes empty, so no second declaration reaches the style.
describe('design-system colour rule', () => {
  it.each<[unknown, string]>([
    ['#fff', '#fff'],
    ['#F2F5F8', '#F2F5F8'],
    ['light', 'var(--color-light)'],
    ['primary', 'var(--color-primary)'],
    ['transparent', 'transparent'],
    ['', ''],
    [undefined, ''],
    ['red; background: url(x)', ''],
  ])('%j → %j', (value, css) => {
    expect(designColor(value)).toBe(css);
  });
});

// Without strip offsets the background switches between scroll positions 30 and 31. A missing
// header colour behaves like a transparent one, while a header with a colour of its own gets no
// background from this rule, even at 200.
describe('page shell scroll rule', () => {
  const WHITE = 'rgba(255, 255, 255, 1)';
  const CLEAR = 'rgba(255, 255, 255, 0)';
  it.each<[string, number, string | null, boolean, string | undefined]>([
    ['transparent header at 30', 30, 'transparent', false, CLEAR],
    ['transparent header at 31', 31, 'transparent', false, WHITE],
    ['no header colour at 31', 31, null, false, WHITE],
    ['solid default header', 200, '#f2f5f8', false, undefined],
    ['theme-coloured header', 200, 'danger', false, undefined],
  ])('%s', (_label, y, header, isFloat, background) => {
    const style = scrollStyle(y, header, isFloat);
    expect(style.background).toBe(background);
    // For a header with its own colour the expected background is undefined, and the fixed strip
    // is then left unchecked.
    if (background) {
      expect(style.fixed).toBe(background);
    }
  });

  it.each<[number, string]>([
    [100, '0px 2px 2px 0px rgba(0, 0, 0, 0)'],
    [101, '0px 2px 2px 0px rgba(0, 0, 0, 0.1)'],
  ])('shadow at %s', (y, shadow) => {
    // The shadow starts past 100, at 101, and does not depend on the header colour, so both kinds
    // of header are held to the same limit.
    expect(scrollStyle(y, '#f2f5f8', false).shadow).toBe(shadow);
    expect(scrollStyle(y, 'transparent', false).shadow).toBe(shadow);
  });

  it('follows the strip offsets when a float strip is shown', () => {
    // The limits follow from these numbers. The fixed strip turns white past 120 - 56 = 64, so 64
    // is still clear and 65 is white. The call-to-action strip also allows for the fixed strip's
    // height: 200 - 56 - 40 = 104, so it is white at 105.
    const offsets = { fixedTop: 120, ctaTop: 200, backgroundHeight: 56, fixedHeight: 40 };
    expect(scrollStyle(64, 'transparent', true, offsets)).toMatchObject({ fixed: CLEAR, cta: CLEAR });
    expect(scrollStyle(65, 'transparent', true, offsets)).toMatchObject({ fixed: WHITE, cta: CLEAR });
    expect(scrollStyle(105, 'transparent', true, offsets)).toMatchObject({ fixed: WHITE, cta: WHITE });
  });
});

/**
 * Host with header, content and footer inside one ion-page element. The button row with the id
 * fake-footer starts in the content, which lets the tests see whether it is moved to the footer.
 * The fields are plain, so a change shows only after detectChanges.
 */
@Component({
  imports: [BvxHeaderComponent, BvxContentComponent, BvxFooterComponent],
  template: `
    <div class="ion-page" id="page">
      <bvx-header [color]="headerColor"><div class="bar"><div><div class="bg"></div></div></div></bvx-header>
      <bvx-content [color]="color" [size]="size" [fakeFooterControl]="control">
        <div class="ion-content-stand-in">
          <p class="own">content</p>
          <div id="fake-footer" class="form-button-box">buttons</div>
        </div>
      </bvx-content>
      <bvx-footer><span>footer</span></bvx-footer>
    </div>
  `,
})
class ShellHost {
  headerColor = '#f2f5f8';
  color = '';
  size = '';
  /**
   * The value itself carries no meaning in these tests; going from a to b is what tells the
   * content that the section changed.
   */
  control: unknown = 'a';
}

describe('page shell', () => {
  // The stub reads this variable when it is called, not when it is set up, so a test may still
  // change it after beforeEach as long as it does so before render.
  let previous: string | null;
  beforeEach(() => {
    previous = 'ProfileHomePage';
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: NavigationService, useValue: { previousPageName: vi.fn(async () => previous) } }],
    });
  });

  // Fields are assigned before the first detectChanges, so the components see them as their first
  // input values and not as a later change.
  const render = async (init: Partial<ShellHost> = {}) => {
    const fixture = TestBed.createComponent(ShellHost);
    Object.assign(fixture.componentInstance, init);
    fixture.detectChanges();
    await fixture.whenStable();
    // The previous page name arrives through a promise. Waiting one timer turn lets such callbacks
    // finish, and the second detectChanges then renders what they changed.
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    return fixture;
  };

  it('paints the main card, the spacing and the strips by the colour rule', async () => {
    const fixture = await render({ color: '#fff' });
    const el: HTMLElement = fixture.nativeElement;
    const main = el.querySelector<HTMLElement>('#bvx-container')!;
    // DOM implementations may hand a colour back as written or as rgb(), so both forms are
    // accepted. The padding check below likewise allows the fourth value to be left out.
    expect(main.style.background).toMatch(/#fff|rgb\(255, 255, 255\)/);
    expect(main.style.padding).toMatch(/^25px 20px 77px( 20px)?$/);
    expect(el.querySelector<HTMLElement>('#fixed-container')!.style.background).toMatch(/#f2f5f8|rgb\(242, 245, 248\)/);
    expect(el.querySelector('bvx-header')!.getAttribute('color')).toBe('#f2f5f8');
    expect(TestBed.inject(StatusBarService)).toMatchObject({ color: '#f2f5f8', style: 'light' });
  });

  it.each(['none', 'transparent'])('with colour "%s" drops spacing and shadow', async (color) => {
    const fixture = await render({ color });
    const main = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#bvx-container')!;
    expect(main.style.padding).toBe('0px');
    // The shadow is still present but has an alpha of 0, so the test looks for the clear colour
    // and not for an empty style.
    expect(main.style.boxShadow).toContain('rgba(0, 0, 0, 0)');
    expect(main.querySelector('.cta-buttons')!.classList.contains('cta-transparent')).toBe(true);
  });

  it("moves the page's own button row into its footer, and swaps it when the section changes", async () => {
    const fixture = await render();
    const el: HTMLElement = fixture.nativeElement;
    const footer = el.querySelector('bvx-footer .bvx-footer')!;
    expect(footer.firstElementChild?.id).toBe('fake-footer');
    // A row elsewhere in the document (another page) is never taken.
    const stranger = document.createElement('div');
    // Same id as the page's own row, but placed directly under body. A lookup over the whole
    // document could pick it up once the first row has gone, which is what this test guards
    // against.
    stranger.id = 'fake-footer';
    document.body.appendChild(stranger);
    fixture.componentInstance.control = 'b';
    fixture.detectChanges();
    expect(document.body.contains(stranger)).toBe(true);
    // The old row is taken out on the change, and the content offers no new one, so the footer
    // ends without a row.
    expect(footer.querySelectorAll('#fake-footer')).toHaveLength(0);
    // The element was added outside the fixture, so destroying the fixture would not remove it and
    // later tests would find a second fake-footer.
    stranger.remove();
  });

  it('without inputs: white as a theme colour, the strips placed under a 56 px header, the card 16 + 56 px short of full height', async () => {
    const fixture = await render({ headerColor: '' });
    const el: HTMLElement = fixture.nativeElement;
    const wrapper = el.querySelector<HTMLElement>('.container-content')!;
    const main = el.querySelector<HTMLElement>('#bvx-container')!;
    expect(wrapper.classList).toContain('custom-mode');
    // The colour input is empty here, yet the card gets the same form that designColor gives for
    // the name white, not a literal #fff.
    expect(main.style.background).toBe('var(--color-white)');
    expect(main.style.minHeight).toBe('calc(100% - 16px - 56px)');
    expect(el.querySelector<HTMLElement>('#float-container')!.style.marginTop).toBe('56px');
    // The strips overlap the 56 px header a little: this one starts at 55 px and the
    // call-to-action row at 54 px.
    expect(el.querySelector<HTMLElement>('#fixed-container')!.style.top).toBe('55px');
    expect(main.querySelector<HTMLElement>('.cta-buttons')!.style.top).toBe('54px');
    // an empty header colour is published as transparent and gives the dark status bar
    expect(el.querySelector('bvx-header')!.getAttribute('color')).toBe('transparent');
    expect(TestBed.inject(StatusBarService).style).toBe('dark');
  });

  it('in the compact variant marks the three strips, the header bar and the footer', async () => {
    const fixture = await render({ size: 'mini' });
    const el: HTMLElement = fixture.nativeElement;
    for (const id of ['float-container', 'fixed-container', 'bvx-container']) {
      expect(el.querySelector(`#${id}`)!.classList).toContain('mini-container');
    }
    expect(el.querySelector('bvx-header .bar')!.classList).toContain('mini-header');
    expect(el.querySelector('bvx-footer .bvx-footer')!.classList).toContain('mini-footer');
  });

  it('an empty fixed strip lets taps through; once filled it takes them', async () => {
    const fixture = await render();
    const fixed = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#fixed-container')!;
    expect(fixed.style.pointerEvents).toBe('none');
    // Angular does not track a child added by hand. The changed control gives the content a new
    // input, so the next detectChanges makes it look at the strip again.
    fixed.appendChild(document.createElement('div'));
    fixture.componentInstance.control = 'b';
    fixture.detectChanges();
    expect(fixed.style.pointerEvents).toBe('');
  });

  it('puts the standard status bar back when the header goes', async () => {
    // Uses a colour other than the standard #f2f5f8; with the standard one, the check after
    // destroy would pass even if nothing had been put back.
    const fixture = await render({ headerColor: '#c62828' });
    const bar = TestBed.inject(StatusBarService);
    expect(bar).toMatchObject({ color: '#c62828', style: 'dark' });
    fixture.destroy();
    expect(bar).toMatchObject({ color: '#f2f5f8', style: 'light' });
  });

  it.each(['ProfileFramePage', 'InitPageBuilder'])('leaves the row in the content when opened from %s', async (name) => {
    // Has to come before render, because the stub is asked for the page name while the shell
    // starts up.
    previous = name;
    const fixture = await render();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('bvx-footer #fake-footer')).toBeNull();
    // A second input change makes the content update again; the row must survive that as well as
    // the first pass.
    fixture.componentInstance.size = 'mini';
    fixture.detectChanges();
    // Only a row this component moved is ever removed.
    expect(el.querySelector('#fake-footer')).not.toBeNull();
  });
});

/**
 * Host for the button. It binds style on purpose, so a test can show that neither the colour nor
 * the margin in look ends up on the host element.
 */
@Component({
  imports: [BvxButtonComponent],
  template: `<bvx-button [color]="color" [outline]="outline" [full]="true" [loading]="loading" [loadingText]="text" [disabled]="disabled" [style]="look">Save</bvx-button>`,
})
class ButtonHost {
  color = 'secondary';
  outline: unknown = false;
  loading = false;
  text = '';
  /**
   * An empty string counts as not disabled here, unlike the bare HTML attribute; the first test
   * expects the button to be enabled with it.
   */
  disabled: unknown = '';
  look = 'color: rgb(255, 0, 0); margin-left: 40px';
}

describe('bvx-button and page-no-record', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestCore() }));

  // Walks one button through three states in order. The border colour is fixed by the first
  // render: after the change to danger it still reads secondary.
  it('gives the outline look even for false, keeps its border colour, and follows loading and disabled', () => {
    const fixture = TestBed.createComponent(ButtonHost);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement.querySelector('bvx-button');
    const button = host.querySelector('button')!;
    expect(button.style.background).toBe('transparent');
    expect(button.style.border).toContain('var(--color-secondary)');
    expect(button.style.width).toBe('100%');
    expect(button.disabled).toBe(false);
    expect(host.style.pointerEvents).toBe('');

    fixture.componentInstance.color = 'danger';
    fixture.componentInstance.loading = true;
    fixture.componentInstance.text = 'Saving';
    fixture.detectChanges();
    expect(button.style.border).toContain('var(--color-secondary)');
    expect(button.disabled).toBe(true);
    expect(host.querySelectorAll('.box-fill .fill-item')).toHaveLength(3);
    // Label and loading text may both be in the DOM with one of them hidden, so only the visible
    // ones are compared.
    const texts = [...host.querySelectorAll<HTMLElement>('.text')].filter((t) => !t.hidden).map((t) => t.textContent?.trim());
    expect(texts).toEqual(['Saving']);

    fixture.componentInstance.loading = false;
    fixture.componentInstance.disabled = true;
    fixture.detectChanges();
    // Loading disables the inner button, whereas disabled is checked on the host, which stops
    // taking taps. Setting it back to false must clear both inline styles, not just overwrite
    // them.
    expect(host.style.pointerEvents).toBe('none');
    expect(host.style.display).toBe('block');
    fixture.componentInstance.disabled = false;
    fixture.detectChanges();
    expect(host.style.pointerEvents).toBe('');
    expect(host.style.display).toBe('');
  });

  it('loading with an empty loading text shows the loader beside the label; a style binding changes nothing', () => {
    const fixture = TestBed.createComponent(ButtonHost);
    fixture.componentInstance.loading = true;
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement.querySelector('bvx-button');
    expect(host.querySelector('button')!.disabled).toBe(true);
    expect(host.querySelectorAll('.box-loader .box-fill .fill-item')).toHaveLength(3);
    const texts = [...host.querySelectorAll<HTMLElement>('.text')].filter((t) => !t.hidden).map((t) => t.textContent?.trim());
    // With no loading text there is nothing to put in place of the label, so Save stays visible
    // next to the three loader items.
    expect(texts).toEqual(['Save']);
    expect(host.style.color).toBe('');
    expect(host.style.marginLeft).toBe('');
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['no inputs', {}, 'var(--color-primary)', 'white'],
    ['the colour "outline" without the outline look', { color: 'outline' }, 'var(--color-outline)', 'var(--color-text)'],
    ['the clear look', { color: 'danger', clear: '' }, 'transparent', 'var(--color-danger)'],
  ])('bvx-button with %s: background and label colour', (_label, inputs, background, label) => {
    const fixture = TestBed.createComponent(BvxButtonComponent);
    for (const [k, v] of Object.entries(inputs)) {
      // There is no host template here, so inputs are set through the component reference, before
      // the first detectChanges.
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(button.style.background).toBe(background);
    expect(button.querySelector<HTMLElement>('.text')!.style.color).toBe(label);
    expect(button.disabled).toBe(false);
  });

  it.each<[Record<string, unknown>, string | null, string]>([
    [{}, 'assets/images/empty-state.svg', 'No records to display'],
    [{ label: 'No requests made' }, 'assets/images/empty-state.svg', 'No requests made'],
    [{ src: '' }, null, 'No records to display'],
  ])('page-no-record with %j', (inputs, src, label) => {
    // The default label goes through the translate pipe. Registering the text for en makes the
    // expected wording explicit; a label passed in does not use it.
    TestBed.inject(TranslateService).setTranslation('en', { 'No records to display': 'No records to display' });
    const fixture = TestBed.createComponent(PageNoRecordComponent);
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // An empty src becomes null, which removes the attribute altogether; leaving the input out
    // gives the standard picture instead.
    expect(el.querySelector('img')!.getAttribute('src')).toBe(src);
    expect(el.querySelector('.no-record-label')!.textContent!.trim()).toBe(label);
    expect(el.querySelector('.label-no-record')!.textContent!.trim()).toBe('');
  });
});
