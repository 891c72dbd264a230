/*
 * Renders the guide and works it through its header buttons as a user would, checking that at most
 * one item is open and that the averages read as expected. Each click is followed by a wait for
 * the fixture to settle, since without zones the new state is drawn by a scheduled render.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VesperinGuideComponent } from './vesperin-guide.component';

describe('VesperinGuideComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  async function render() {
    const fixture = TestBed.createComponent(VesperinGuideComponent);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    // Titles are compared with the raw text, so the spaces around ' HOW TO PLAY ' are part of the
    // match.
    const header = (title: string) =>
      Array.from(host.querySelectorAll<HTMLButtonElement>('.guide-header')).find(
        (b) => b.querySelector('.guide-title')?.textContent === title,
      )!;
    // An item counts as open when its body element exists, so a body merely hidden by style would
    // still be counted.
    const open = () =>
      Array.from(host.querySelectorAll('.guide-item')).filter((item) => item.querySelector('.guide-body')).length;
    return { fixture, host, header, open };
  }

  it('starts closed; opening one item closes the other; a second tap closes it', async () => {
    const { fixture, host, header, open } = await render();
    expect(open()).toBe(0);
    header(' HOW TO PLAY ').click();
    await fixture.whenStable();
    expect(host.textContent).toContain('Step-by-Step:');
    header(' WHAT IS PPR? ').click();
    await fixture.whenStable();
    expect(open()).toBe(1);
    expect(host.textContent).not.toContain('Step-by-Step:');
    header(' WHAT IS PPR? ').click();
    await fixture.whenStable();
    expect(open()).toBe(0);
  });

  it('lists the skill level averages as written', async () => {
    const { fixture, host, header } = await render();
    header(' WHAT IS PPR? ').click();
    await fixture.whenStable();
    const lines = Array.from(host.querySelectorAll('.averages li')).map((li) => li.textContent?.trim());
    expect(lines).toEqual([
      'TORVAN PRO: 9.06',
      'ADVANCED: 8.19',
      'COMPETITIVE: 7.3',
      'INTERMEDIATE: 6.32',
      'NOVICE: 5.12',
    ]);
  });
});
