import { Pipe, PipeTransform } from '@angular/core';

/**
 * Shortens a text for list rows: "chat" 20 characters + "...", "attcor" 25 +
 * "...", "splitError" the piece after the first ":", any other mode the first
 * 4 characters of a text of 5 to 19. Lengths count UTF-16 code units.
 */
export function textShorten(text: string | null | undefined, mode?: string | null): string | undefined | null {
  if (text === undefined || text === null || text === '') {
    return text;
  }
  const value = String(text);
  switch (mode) {
    case 'splitError':
      return value.split(':')[1];
    case 'attcor':
      return value.length >= 25 ? value.slice(0, 25) + '...' : value;
    case 'chat':
      return value.length >= 20 ? value.slice(0, 20) + '...' : value;
    default:
      return value.length >= 5 && value.length < 20 ? value.slice(0, 4) : value;
  }
}

@Pipe({ name: 'textShorten' })
export class TextShortenPipe implements PipeTransform {
  transform(text: string | null | undefined, mode?: string | null): string | undefined | null {
    return textShorten(text, mode);
  }
}
