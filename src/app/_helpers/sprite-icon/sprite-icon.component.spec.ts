/*
 * Checks through a small host component that the icon's link follows its input, at first draw and
 * after a change.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SpriteIconModule } from './sprite-icon.module';

@Component({
  imports: [SpriteIconModule],
  template: `<app-sprite-icon [name]="name()" />`,
})
class IconHostComponent {
  readonly name = signal('homepage');
}

describe('SpriteIconComponent', () => {
  it('draws the sprite symbol named by its input', () => {
    const fixture = TestBed.createComponent(IconHostComponent);
    fixture.detectChanges();
    const use = (): Element | null =>
      fixture.nativeElement.querySelector('app-sprite-icon svg use');

    expect(use()?.getAttribute('href')).toBe('#homepage');

    fixture.componentInstance.name.set('printer');
    fixture.detectChanges();
    expect(use()?.getAttribute('href')).toBe('#printer');
    // A `use` element outside the SVG namespace could carry the same href yet draw nothing, so the
    // namespace is checked too.
    expect(use()?.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });
});
