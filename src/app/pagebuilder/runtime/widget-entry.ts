import { Type } from '@angular/core';

/**
 * A widget component the renderers can create: its selector (the schema's
 * widget key it answers to) and a lazy loader. Each widget family lists its own.
 */
export interface WidgetEntry {
  selector: string;
  load: () => Promise<Type<unknown>>;
}
