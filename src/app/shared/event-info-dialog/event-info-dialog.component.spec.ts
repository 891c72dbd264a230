import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { EventInfoDialogComponent } from './event-info-dialog.component';

describe('EventInfoDialogComponent', () => {
  const close = vi.fn();

  function render(notes: string | null): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MAT_DIALOG_DATA, useValue: { id: 1, name: 'Open', notes } },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    // The sanitiser reports what it strips; that is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(EventInfoDialogComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the title and renders decoded markup', () => {
    const el = render(encodeURIComponent('<p>Doors at <b>9</b></p><ul><li>Bring a chair</li></ul>'));
    expect(el.querySelector('.title')?.textContent).toBe('EVENT INFO');
    const notes = el.querySelector('.notes') as HTMLElement;
    expect(notes.querySelector('b')?.textContent).toBe('9');
    expect(notes.querySelector('li')?.textContent).toBe('Bring a chair');
  });

  it('strips scripts, handlers and script links from the notes', () => {
    const notes = render(
      encodeURIComponent(
        '<p onclick="steal()">Hi</p><script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">go</a>',
      ),
    ).querySelector('.notes') as HTMLElement;
    expect(notes.querySelector('script')).toBeNull();
    expect(notes.innerHTML).not.toContain('onclick');
    expect(notes.innerHTML).not.toContain('onerror');
    // Angular's sanitiser keeps the link but prefixes a script address with "unsafe:", so the
    // check is on how the href starts, not on its absence.
    expect(notes.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(notes.textContent).toContain('Hi');
  });

  it('shows notes that are not valid percent-encoding as stored', () => {
    // "% o" is not a percent sign with two hex digits, so decoding throws and the stored text is
    // used whole. Its <i> is still rendered as markup, which is why the tags are absent from
    // textContent.
    expect(render('Win 100% of <i>your</i> games').querySelector('.notes')?.textContent).toBe('Win 100% of your games');
  });

  it('closes on the close icon', () => {
    // The mock is shared by the whole suite, so earlier calls are cleared first.
    close.mockReset();
    (render('x').querySelector('.close') as HTMLButtonElement).click();
    expect(close).toHaveBeenCalled();
  });
});
