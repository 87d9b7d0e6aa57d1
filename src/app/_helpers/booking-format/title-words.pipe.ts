import { Pipe, PipeTransform } from '@angular/core';

/** Each word with its first letter in upper case and the rest in lower case; no text gives "". */
@Pipe({ name: 'titleWords', standalone: false })
export class TitleWordsPipe implements PipeTransform {
  transform(value: unknown): string {
    if (typeof value !== 'string') {
      return '';
    }
    return value
      .toLowerCase()
      .replace(
        /(^|\s)(\S)/g,
        (_match, space: string, letter: string) => space + letter.toUpperCase(),
      );
  }
}
