import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  ViewChild,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  linkedSignal,
  untracked,
} from '@angular/core';
import { IonAvatar } from '../../../../core/ionic/components/avatar';
import { IonText } from '../../../../core/ionic/components/text';
import { IonTextarea } from '../../../../core/ionic/components/textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type Quill from 'quill';
import { KeyboardStateService } from '../../../../core/platform/keyboard-state.service';
import { sanitizeHtml } from '../../../../core/security/sanitize-html';
import { isSet } from '../../../runtime/conditions';
import { InputWidgetBase } from '../contract/input-widget.base';
import { firstElementText, shownText, wrapValue } from './textarea-rules';

/** The editor's theme, served beside the app and linked once, when the first editor is drawn. */
const EDITOR_THEME_HREF = 'assets/quill/quill.snow.css';

function linkEditorTheme(): void {
  if (typeof document === 'undefined' || document.querySelector(`link[data-editor-theme]`)) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = EDITOR_THEME_HREF;
  link.setAttribute('data-editor-theme', '');
  document.head.appendChild(link);
}

/** Heading level, a separator, bold, italic, bulleted and numbered lists. */
const EDITOR_TOOLBAR = [[{ header: [1, 2, 3, false] }], ['bold', 'italic', { list: 'bullet' }, { list: 'ordered' }]];

/**
 * Free text of several lines: a text area, or a rich-text editor whose
 * content is HTML (`useTextEditor`). Writes the text into the values under
 * `name` (with `indexNol` as a list of one element) and reports the whole
 * values record after every change. HTML goes through the sanitizer both
 * into the editor and out of it.
 */
@Component({
  selector: 'bv-textarea',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The editor draws its own elements: its theme's rules must reach them unscoped.
  encapsulation: ViewEncapsulation.None,
  imports: [IonTextarea, IonText, IonAvatar, TranslatePipe],
  templateUrl: './bv-textarea.component.html',
  styleUrl: './bv-textarea.component.scss',
})
export class BvTextareaComponent extends InputWidgetBase implements OnChanges, OnInit, AfterViewInit, OnDestroy {
  private keyboard = inject(KeyboardStateService);
  private translate = inject(TranslateService);
  private zone = inject(NgZone);

  @ViewChild('editorHost') editorHost?: ElementRef<HTMLElement>;

  inputValue: unknown = '';
  /** Room for the on-screen keyboard, when the schema asks for it. */
  readonly keyboardFlag = computed(() => this.flag('useOnkeyboard') && this.keyboard.isOpen());
  /** The schema's row count while it gives a usable one; an unusable one keeps the last. */
  readonly rowsArea = linkedSignal<unknown, number>({
    source: () => this.schema()?.['rowsArea'],
    computation: (given, previous) => {
      const rows = given === undefined || given === null ? NaN : Number(given);
      return Number.isFinite(rows) && rows > 0 ? rows : (previous?.value ?? 3);
    },
  });
  private editor: Quill | null = null;
  private editorLoading = false;
  private destroyed = false;

  constructor() {
    super();
    // A values record that loses the key (a reset elsewhere on the page) gets the field's text back, once.
    effect(() => {
      const values = this.value();
      if (!this.schema() || !values || Object.prototype.hasOwnProperty.call(values, this.name)) {
        return;
      }
      untracked(() => {
        values[this.name] = this.inputValue;
        this.emitValues();
      });
    });
  }

  get indexNol(): boolean {
    return this.flag('indexNol');
  }

  get useEditor(): boolean {
    return this.flag('useTextEditor');
  }

  get maxlength(): number | undefined {
    const n = Number(this.schema()?.['maxlength']);
    return Number.isFinite(n) && n > 0 ? n : undefined;
  }

  get shown(): string {
    return shownText(this.value()?.[this.name]);
  }

  /** A text longer than the limit (one that came with the page) marks the field invalid. */
  get tooLong(): boolean {
    const max = this.maxlength;
    return max !== undefined && this.shown.length > max;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['schema'] && !changes['value']) {
      return;
    }
    if (!this.schema()) {
      return;
    }
    if (this.value()) {
      this.schema().value = this.value()[this.name];
      this.onChange(this.value()[this.name]);
    } else {
      this.inputValue = '';
    }
    this.checkEnableCondition();
    this.syncEditor();
  }

  ngOnInit(): void {
    if (!this.schema()) {
      return;
    }
    this.checkEnableCondition();
    this.syncEditor();
    if (this.indexNol && this.value() && isSet(this.schema().value)) {
      const text = firstElementText(this.value()[this.name]);
      this.schema().value = text;
      this.value()[this.name] = text;
    }
    if (this.value()) {
      this.inputValue = this.schema().value;
      this.value()[this.name] = wrapValue(this.schema().value, this.indexNol);
      this.emitValues();
    }
  }

  /** The editor takes the read-only state whenever the rule sets it. */
  private syncEditor(): void {
    if (this.editor && this.editor.isEnabled() === this.readonly) {
      this.editor.enable(!this.readonly);
    }
  }

  ngAfterViewInit(): void {
    if (this.useEditor) {
      void this.createEditor();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.editor = null;
  }

  /** A new text from the text area. */
  onChange(text: unknown): void {
    const value = wrapValue(text, this.indexNol);
    this.inputValue = value;
    if (this.value()) {
      this.value()[this.name] = value;
      this.emitValues();
    }
  }

  /** A change in the editor: its HTML, cleaned, is stored as it is (never wrapped). */
  textEditor(html: unknown): void {
    const clean = sanitizeHtml(html);
    this.inputValue = clean;
    if (this.value()) {
      this.value()[this.name] = clean;
      this.emitValues();
    }
  }

  private async createEditor(): Promise<void> {
    if (this.editor || this.editorLoading) {
      return;
    }
    this.editorLoading = true;
    try {
      linkEditorTheme();
      const { default: QuillEditor } = await import('quill');
      const host = this.editorHost?.nativeElement;
      if (this.destroyed || !host) {
        return;
      }
      const placeholder = this.schema()['placeholder'] ? this.translate.instant(String(this.schema()['placeholder'])) : '';
      const editor = this.zone.runOutsideAngular(
        () => new QuillEditor(host, { theme: 'snow', placeholder, modules: { toolbar: EDITOR_TOOLBAR } }),
      );
      const start = this.value()?.[this.name];
      if (isSet(start)) {
        editor.setContents(editor.clipboard.convert({ html: sanitizeHtml(shownText(start)) }), 'silent');
      }
      editor.enable(!this.readonly);
      editor.on('text-change', () => this.zone.run(() => this.textEditor(editor.getSemanticHTML())));
      this.editor = editor;
    } catch {
      // empty: optional feature — without the editor the field is not drawn; nothing is written
      this.editor = null;
    } finally {
      this.editorLoading = false;
    }
  }
}
