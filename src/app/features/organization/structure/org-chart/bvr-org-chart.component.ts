import { ChangeDetectionStrategy, Component, ElementRef, computed, output, signal, viewChild } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import {
  CARD_HEIGHT,
  CARD_WIDTH,
  OrgChartCard,
  PlacedCard,
  Toolbar,
  insertSubordinate,
  layoutTree,
  newSubordinate,
  removeCard,
  startChart,
  subordinatesOf,
  toolbarOf,
  zoomText,
  zoomed,
} from './org-chart-rules';

/** Fields the component keeps for itself; never part of what is read back. */
const WORKING_FIELDS = ['__x', '__y'];

/**
 * The org-chart editor: one tree of employee cards drawn as SVG, the selected
 * card's toolbar and a zoom bar above it. Cards hang under their `parent`.
 */
@Component({
  selector: 'bvr-org-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './bvr-org-chart.component.html',
  styleUrl: './bvr-org-chart.component.scss',
})
export class BvrOrgChartComponent {
  private readonly area = viewChild<ElementRef<HTMLElement>>('area');

  /** The card to fill in: one just added, or the selected card's edit button. */
  readonly editButton = output<OrgChartCard>();

  readonly cards = signal<OrgChartCard[]>(startChart());
  readonly selected = signal<OrgChartCard | null>(this.cards()[0]);
  readonly scale = signal(1);
  private readonly layout = computed(() => layoutTree(this.cards()));
  readonly placed = computed(() => this.layout().placed);
  readonly width = computed(() => this.layout().width);
  readonly height = computed(() => this.layout().height);
  // read when drawn: a field set from an imported constant can be read before the constant is in
  get cardWidth(): number {
    return CARD_WIDTH;
  }
  get cardHeight(): number {
    return CARD_HEIGHT;
  }

  get zoomLabel(): string {
    return zoomText(this.scale());
  }

  get toolbar(): Toolbar | null {
    const selected = this.selected();
    return selected ? toolbarOf(this.cards(), selected) : null;
  }

  get selectedPlace(): PlacedCard | undefined {
    const selected = this.selected();
    return this.placed().find((p) => p.card === selected);
  }

  /** Loads a chart; its first card becomes the selected one. */
  load(cards: readonly OrgChartCard[]): void {
    const loaded = cards.map((c) => ({ ...c, id: String(c.id), ...(c.parent !== undefined && c.parent !== null ? { parent: String(c.parent) } : {}) }));
    const next = loaded.length ? loaded : startChart();
    this.cards.set(next);
    this.selected.set(next[0]);
  }

  /** The cards as the page saves them. */
  read(): OrgChartCard[] {
    return this.cards().map((c) => {
      const copy = { ...c };
      for (const f of WORKING_FIELDS) {
        delete copy[f];
      }
      return copy;
    });
  }

  /** The card is replaced, so the layout is worked out again; a selected card stays selected. */
  update(card: OrgChartCard, fields: Partial<OrgChartCard>): void {
    const next = { ...card, ...fields };
    this.cards.update((list) => list.map((c) => (c === card ? next : c)));
    if (this.selected() === card) {
      this.selected.set(next);
    }
  }

  select(card: OrgChartCard): void {
    this.selected.set(card);
  }

  add(): void {
    const supervisor = this.selected();
    if (!supervisor || !toolbarOf(this.cards(), supervisor).add) {
      return;
    }
    const card = newSubordinate(this.cards(), supervisor);
    this.cards.set(insertSubordinate(this.cards(), card));
    this.scrollTo(supervisor);
    this.editButton.emit(card);
  }

  edit(): void {
    const selected = this.selected();
    if (selected && toolbarOf(this.cards(), selected).edit) {
      this.editButton.emit(selected);
    }
  }

  arrange(dir: 'horizontal' | 'vertical'): void {
    const selected = this.selected();
    if (selected && subordinatesOf(this.cards(), selected).length) {
      this.update(selected, { dir });
    }
  }

  remove(): void {
    const card = this.selected();
    if (!card || !toolbarOf(this.cards(), card).remove) {
      return;
    }
    this.selected.set(null);
    this.cards.set(removeCard(this.cards(), card));
  }

  zoom(direction: 1 | -1): void {
    this.scale.update((s) => zoomed(s, direction));
  }

  /** The connector from a supervisor's card to one of its subordinates. */
  linkPath(child: PlacedCard): string {
    const parent = this.placed().find((p) => String(p.card.id) === String(child.card.parent));
    if (!parent) {
      return '';
    }
    if (parent.card.dir === 'vertical') {
      const x = parent.x + 20;
      return `M ${x} ${parent.y + CARD_HEIGHT} V ${child.y + CARD_HEIGHT / 2} H ${child.x}`;
    }
    const x1 = parent.x + CARD_WIDTH / 2;
    const y1 = parent.y + CARD_HEIGHT;
    const x2 = child.x + CARD_WIDTH / 2;
    const mid = (y1 + child.y) / 2;
    return `M ${x1} ${y1} V ${mid} H ${x2} V ${child.y}`;
  }

  private scrollTo(card: OrgChartCard): void {
    const place = this.placed().find((p) => p.card === card);
    const el = this.area()?.nativeElement;
    if (place && el && typeof el.scrollTo === 'function') {
      el.scrollTo({ left: Math.max(0, place.x * this.scale() - el.clientWidth / 2), top: Math.max(0, place.y * this.scale() - 40), behavior: 'smooth' });
    }
  }
}
