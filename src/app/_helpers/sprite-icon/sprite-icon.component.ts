import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * One symbol of the start page's icon sprite, by its id. The icon takes the fill colour of the
 * place that shows it; size it through the host element (24 px square by default).
 */
@Component({
  selector: 'app-sprite-icon',
  template: `<svg aria-hidden="true" focusable="false">
    <use [attr.href]="'#' + name()"></use>
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      width: 24px;
      height: 24px;
      line-height: 0;
      vertical-align: middle;
    }
    svg {
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SpriteIconComponent {
  readonly name = input.required<string>();
}
