import { Pipe, PipeTransform } from '@angular/core';

/** One entry of a record as display text; a missing or falsy entry shows nothing. */
@Pipe({ name: 'getKeyString' })
export class GetKeyStringPipe implements PipeTransform {
  transform(record: object | null | undefined, key: string): unknown {
    if (!record) return '';
    const entry: unknown = (record as Record<string, unknown>)[key];
    return entry ? entry : '';
  }
}
