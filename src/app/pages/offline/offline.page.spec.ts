/*
 * Renders the offline notice through its real module with an empty route table and checks what a
 * user sees. One test pins the texts, the picture and the single button; the other checks that a
 * picture that fails to load is marked with a class.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { OfflinePageModule } from './offline.module';
import { OfflinePage } from './offline.page';

describe('OfflinePage', () => {
  it('shows the connection notice with its picture and one button', () => {
    TestBed.configureTestingModule({
      imports: [OfflinePageModule],
      providers: [provideIonicAngular(), provideRouter([])],
    });
    const fixture = TestBed.createComponent(OfflinePage);
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;

    expect(page.querySelector('img')?.getAttribute('src')).toBe('assets/images/offline.gif');
    // Matches come back in document order, so the comparison also pins the order of the texts on
    // the page.
    const texts = [...page.querySelectorAll('h1, p, ion-button')].map((el) =>
      el.textContent?.trim(),
    );
    expect(texts).toEqual([
      'Connection Failed',
      'There seems to be a problem with your network connection...',
      'Refresh',
      'please check your network & try again',
    ]);
    expect(page.querySelectorAll('ion-button')).toHaveLength(1);
    expect(page.querySelector('ion-header')).toBeNull();
  });

  it('leaves out a picture that could not be fetched', () => {
    TestBed.configureTestingModule({
      imports: [OfflinePageModule],
      providers: [provideIonicAngular(), provideRouter([])],
    });
    const fixture = TestBed.createComponent(OfflinePage);
    fixture.detectChanges();
    const picture = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect(picture.classList).not.toContain('missing');
    // The failure is raised by hand, so no real image request is needed; the class reaches the
    // element with the next detectChanges().
    picture.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(picture.classList).toContain('missing');
  });
});
