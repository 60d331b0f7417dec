/*
 * Makes the block reversal and the start/end check of small-rules injectable; the encoder answers
 * through a promise, the validator directly.
 */
import { Injectable } from '@angular/core';
import { blockReverse, validStartEnd } from './small-rules';

@Injectable({ providedIn: 'root' })
export class BlockReverseEncoder {
  async getEncode(text: string, size: number): Promise<string> {
    return blockReverse(text, size);
  }
}

@Injectable({ providedIn: 'root' })
export class DateRangeValidator {
  validStartEnd(start: unknown, end: unknown): boolean {
    return validStartEnd(start, end);
  }
}
