/*
 * Checks what BracketService sends to its subscribers when its setters are called. Each case
 * gathers emissions in a local variable, so the value replayed on subscribing counts too, and
 * whether a case subscribes before or after the setter matters.
 */
import { TestBed } from '@angular/core/testing';
import { BracketService } from './bracket.service';

describe('BracketService', () => {
  let service: BracketService;
  beforeEach(() => {
    service = TestBed.inject(BracketService);
  });

  // The bounds 20 and 200 still pass. Subscribing already yields 0.99999 for the starting factor
  // 1, hence the look at the last value only.
  it.each([
    [20, 0.2],
    [200, 2],
    [100, 0.99999],
    [150, 1.5],
  ])('zoom(%s) hands the drawings %s', (percent, factor) => {
    const seen: number[] = [];
    service.zoom$.subscribe((z) => seen.push(z));
    service.zoom(percent);
    expect(seen.at(-1)).toBe(factor);
  });

  // 10 gives 0.1 and 250 gives 2.5, both dropped, so 0.5 stays last.
  it.each([10, 250])('zoom(%s) passes nothing and the drawings keep their factor', (percent) => {
    const seen: number[] = [];
    service.zoom$.subscribe((z) => seen.push(z));
    service.zoom(50);
    service.zoom(percent);
    expect(seen).toEqual([0.99999, 0.5]);
  });

  it('gives a late subscriber nothing while the factor is out of range', () => {
    service.zoom(300);
    const seen: number[] = [];
    service.zoom$.subscribe((z) => seen.push(z));
    expect(seen).toEqual([]);
    service.zoom(80);
    expect(seen).toEqual([0.8]);
  });

  it('sets the document title with the title value', () => {
    let title = '';
    service.title.subscribe((t) => (title = t));
    service.setTitle('Winter Open');
    expect(document.title).toBe('Winter Open');
    expect(title).toBe('Winter Open');
  });

  it('starts on the main bracket and replays the current stack to new subscribers', () => {
    const seen: number[] = [];
    service.setBracketToDisplay(2);
    service.bracketToDisplay$.subscribe((i) => seen.push(i));
    expect(seen).toEqual([2]);
  });

  // Stack 6 survives size 32 but not 16; the second 16 emits nothing because 0 already fits.
  it("moves a stack chosen past a newly loaded bracket's stacks back to the first, and leaves one it has", () => {
    const seen: number[] = [];
    service.bracketToDisplay$.subscribe((i) => seen.push(i));
    service.setBracketToDisplay(6);
    service.fitBracketToDisplay(32);
    service.fitBracketToDisplay(16);
    service.fitBracketToDisplay(16);
    expect(seen).toEqual([0, 6, 0]);
  });
});
