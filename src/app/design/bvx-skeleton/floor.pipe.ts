import { Pipe, PipeTransform } from '@angular/core';

/** The largest whole number not greater than the input (3.99 → 3, -0.5 → -1). */
@Pipe({ name: 'floor' })
export class FloorPipe implements PipeTransform {
  transform(value: number | string | null | undefined): number {
    return Math.floor(Number(value));
  }
}
