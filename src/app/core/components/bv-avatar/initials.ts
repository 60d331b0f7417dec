import { Pipe, PipeTransform } from '@angular/core';

/** Initials of a name, at most two: what a person's round picture shows while it has no photo. */
export function initialsOf(name: unknown): string {
  return String(name ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

/** `{{ name | initials }}`: the initials of a name for a template. */
@Pipe({ name: 'initials' })
export class InitialsPipe implements PipeTransform {
  transform(name: unknown): string {
    return initialsOf(name);
  }
}
