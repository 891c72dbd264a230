/*
 * Checks which stack buttons the selector draws, how they are labelled and what a tap does. The
 * tests drive it through the injected BracketService: they set the stack flag and the size there,
 * render, then read the buttons from the DOM. The strip sits in a deferred block under manual
 * control, so render() has to complete it before any button exists. A change made after that shows
 * only once detectChanges runs again.
 */
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { BracketSelectorComponent } from './bracket-selector.component';
import { BracketService } from '../services/bracket.service';
import { TournamentSize } from '../models/bracket-enums';

const THIRTY_TWO = ['1st-4th', '5th-6th', '7th-8th', '9th-12th', '13th-16th', '17th-24th', '25th-32nd'];

describe('BracketSelectorComponent', () => {
  let service: BracketService;

  /** The selector, its strip (which comes in an idle moment) drawn. */
  async function render(bracketType?: string) {
    const fixture = TestBed.createComponent(BracketSelectorComponent);
    // Without a type the event input stays undefined, and the service's stack flag alone decides
    // whether buttons show.
    if (bracketType) fixture.componentRef.setInput('event', { bracketType });
    fixture.detectChanges();
    for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    // Queried anew on each call, so a test sees the buttons as they are after its latest
    // detectChanges.
    const buttons = () => [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.stack-button'),
    ];
    return { fixture, buttons, texts: () => buttons().map((b) => b.textContent) };
  }

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [BracketSelectorComponent],
      deferBlockBehavior: DeferBlockBehavior.Manual,
    }).compileComponents();
    service = TestBed.inject(BracketService);
    service.setBracketToDisplay(0);
  });

  it.each([
    [8, ['1st-4th', '5th-8th']],
    [16, ['1st-4th', '5th-16th']],
    [32, THIRTY_TWO],
    [64, [...THIRTY_TWO, '33rd-48th', '49th-64th']],
  ])('a stack event of %s teams labels its buttons with a space either side', async (size, labels) => {
    service.setIsAStackTournament(true);
    service.setTournamentSize(size as TournamentSize);
    const { texts, fixture } = await render();
    fixture.detectChanges();
    // textContent is compared untrimmed, so the spaces around a label count.
    expect(texts()).toEqual(labels.map((l) => ` ${l} `));
  });

  it('marks the shown stack and a tap shows another', async () => {
    service.setIsAStackTournament(true);
    service.setTournamentSize(32);
    const { fixture, buttons } = await render();
    expect(buttons()[0].classList).toContain('active');
    // No mouse press came before this click, so there is no scroll position to compare and it
    // can't be taken for a drag.
    buttons()[3].click();
    fixture.detectChanges();
    let shown = -1;
    // The current index arrives during subscribe itself, so unsubscribing at once is enough; -1
    // would mean nothing came.
    service.bracketToDisplay$.subscribe((i) => (shown = i)).unsubscribe();
    expect(shown).toBe(3);
    expect(buttons().map((b) => b.classList.contains('active'))).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it('shows no buttons for an event that is not a stack, and keeps the labels for a size without a table', async () => {
    service.setIsAStackTournament(true);
    service.setTournamentSize(8);
    const { fixture, buttons, texts } = await render();
    // No label table exists for 128, so the two labels of size 8 stay.
    service.setTournamentSize(128 as TournamentSize);
    fixture.detectChanges();
    expect(texts()).toEqual([' 1st-4th ', ' 5th-8th ']);
    // Turning the flag off hides the buttons, though the component still holds its labels.
    service.setIsAStackTournament(false);
    service.setTournamentSize(32);
    fixture.detectChanges();
    expect(buttons()).toEqual([]);
  });

  it('shows nothing before any bracket was loaded', async () => {
    expect((await render()).buttons()).toEqual([]);
  });

  // The service says stack in all three cases, so the event's own type decides: 'X' is the stack
  // type and gets the seven labels of size 32.
  it.each([
    ['P', 0],
    ['D', 0],
    ['X', 7],
  ])('on a page of a "%s" event after a 32-team stack was loaded: %s buttons', async (bracketType, count) => {
    service.setIsAStackTournament(true);
    service.setTournamentSize(32);
    expect((await render(bracketType)).buttons()).toHaveLength(count);
  });
});
