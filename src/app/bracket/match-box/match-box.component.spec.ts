/*
 * Renders the match box on a real Angular fixture and checks its DOM: which elements it holds and
 * in what order, their texts, the host's classes and inline style, and what a tap sets off. The
 * tests go through `render`, which sets inputs, runs change detection and returns readers that
 * query the host afresh. Calling `set` again on the same fixture plays the part of a live update,
 * so a test can tell a repaint from a first draw. The dialog and analytics services are stubs
 * shared by the tests, and their recorded calls are cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';
import { vi } from 'vitest';
import type { BracketMatch, BracketTeam } from '../models/bracket-match';
import { BracketSide, MatchBoxType, MatchPosition, MatchStatus } from '../models/bracket-enums';
import { GoogleAnalyticsService } from '../analytics/google-analytics.service';
import { MatchBoxComponent } from './match-box.component';

/**
 * Both sides share the second player and the rank, so a test tells them apart by the first name.
 * `winning` is set by hand and not worked out from `score`: a side with 21 points is not leading
 * unless the flag says so.
 */
const team = (first: string, score: number, winning = false, rank = 3): BracketTeam => ({
  players: [
    { firstName: first, lastName: 'Ames' },
    { firstName: 'Kit', lastName: 'Lowe' },
  ],
  score,
  rank,
  winning,
  matchStatusID: 1,
});
/**
 * `over` is spread last, so whatever a test passes replaces the default. The empty `courtId` means
 * no court badge, and with `gameResults` empty a final has no game scores to show.
 */
const match = (over: Partial<BracketMatch> = {}): BracketMatch => ({
  bracketMatchId: 12,
  courtId: '',
  top: team('Ann', 0),
  bottom: team('Bea', 0),
  status: MatchStatus.Ready,
  leagueID: 1001,
  gameResults: [],
  ...over,
});

/** The elements inside `el` as `tag.class[children]`, texts left out (a team line's own class is its tag). */
function skeleton(el: Element): string {
  // Walks element children only and calls itself for a child that has children of its own, so the
  // nesting appears as brackets and siblings as a comma list in document order.
  return [...el.children]
    .map((child) => {
      // Only the first class counts: state classes added after it, such as `outer` on the court
      // badge, do not change the skeleton.
      const first = child.className.split(' ')[0];
      const name = child.localName + (first && first !== child.localName ? `.${first}` : '');
      return child.children.length ? `${name}[${skeleton(child)}]` : name;
    })
    .join(',');
}

describe('MatchBoxComponent', () => {
  // `afterClosed` has to return an observable, because the component subscribes to it once the
  // dialog is open; `of(undefined)` stands for a dialog closed without a result.
  const dialog = { open: vi.fn(() => ({ afterClosed: () => of(undefined) })) };
  const analytics = { sendGoogleEvent: vi.fn() };

  // Call it once per test: it configures the testing module, which Angular refuses after a
  // component has been created from it. Later changes go through the returned `set`.
  function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialog, useValue: dialog },
        { provide: GoogleAnalyticsService, useValue: analytics },
      ],
    });
    const fixture = TestBed.createComponent(MatchBoxComponent);
    // All the changes are set before the one `detectChanges`, so the component gets them in a
    // single `ngOnChanges` and paints once. `setInput` also marks the OnPush component for
    // checking, which a direct write would not do.
    const set = (changes: Record<string, unknown>) => {
      for (const [name, value] of Object.entries(changes)) fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
    };
    // The first change detection happens here; until then the host is empty, since the component
    // has no template and draws itself in its lifecycle hooks.
    set(inputs);
    const host = fixture.nativeElement as HTMLElement;
    // A function and not a stored list, so that each call sees the elements as they stand after
    // the latest `set`.
    const lines = () => [...host.querySelectorAll('team-box')];
    const texts = (selector: string) => [...host.querySelectorAll(selector)].map((e) => e.textContent);
    return { host, set, lines, texts };
  }

  beforeEach(() => {
    // `mockClear` drops the recorded calls but keeps the stubbed return value, so `open` still
    // hands back its dialog reference.
    dialog.open.mockClear();
    analytics.sendGoogleEvent.mockClear();
    // A tap logs the match and later the dialog's result; this keeps them out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Each layout's full element tree, with a court set so that the badge is part of it. The two
  // adjacent kinds come from different layouts yet share one tree. The champion plate has no
  // children here because the match is only ready, not over.
  it.each([
    [
      MatchBoxType.FirstRoundAdjacentTeamBoxes,
      'div.lines[team-box[span.mark,span.names,span.score],span.court,team-box[span.mark,span.names,span.score]],div.connector[span.number[span.word]]',
    ],
    [
      MatchBoxType.LaterRoundNonadjacentTeamBoxes,
      'div.lines[team-box[span.mark,span.names,span.score],span.court,team-box[span.mark,span.names,span.score]],div.connector[span.number[span.word]]',
    ],
    [
      MatchBoxType.HorizontallyOrientedTeamBoxes,
      'div.horizontal[div.row[team-box[span.mark,span.names,span.score],span.number[span.word],team-box[span.mark,span.names,span.score]],div.span-line,span.court,div.drop-line]',
    ],
    [
      MatchBoxType.OneGameChampionshipMatch,
      'div.final[team-box[span.mark,span.names,span.score],span.number[span.word],div.champion-plate,span.court,team-box[span.mark,span.names,span.score]]',
    ],
    [
      MatchBoxType.TwoGameChampionshipMatch,
      'div.final[team-box[span.mark,span.names,span.score],span.number[span.word],span.court,span.game-label,team-box[span.mark,span.names,span.score]]',
    ],
  ])('type %s holds its parts in order, the court badge among them', (type, parts) => {
    const { host, texts } = render({ type, match: match({ courtId: '7' }), height: 70, width: 400 });
    expect(skeleton(host)).toBe(parts);
    expect(texts('.number')).toEqual(['MATCH12']);
    expect(texts('.court')).toEqual(['COURT 7']);
  });

  // One box goes through ready, active, complete and back to ready without being made again, which
  // catches anything a repaint fails to undo.
  it('follows a live match: scores, leading mark, frame, court badge in and out', () => {
    const { host, set, lines, texts } = render({ type: MatchBoxType.FirstRoundAdjacentTeamBoxes, match: match() });
    expect(host.className).toBe('match-box status-ready lined first-round framed');
    expect(texts('.score')).toEqual(['-', '-']);
    expect(texts('.court')).toEqual([]);

    set({
      match: match({ status: MatchStatus.Active, courtId: '4', top: team('Ann', 9, true), bottom: team('Bea', 3) }),
    });
    expect(host.className).toBe('match-box status-active lined first-round framed');
    expect(texts('.score')).toEqual(['9', '3']);
    expect(lines()[0].className).toContain('leading');
    expect(lines()[1].className).not.toContain('leading');
    expect(texts('.court')).toEqual(['COURT 4']);
    expect(host.querySelector('.court')!.className).toBe('court outer');

    // The bottom side is flagged as winning with the lower score, 17 to 21, to show that the mark
    // follows the flag and not the points. A court of '-1' counts as none, just as an empty one
    // does, so the badge goes.
    set({
      match: match({
        status: MatchStatus.Complete,
        courtId: '-1',
        top: team('Ann', 21),
        bottom: team('Bea', 17, true),
      }),
    });
    expect(host.className).toBe('match-box status-complete lined first-round');
    expect(texts('.score')).toEqual(['21', '17']);
    expect(lines()[1].className).toContain('leading');
    expect(texts('.court')).toEqual([]);

    set({ match: match({ courtId: '2' }) });
    // The badge comes back between the two lines, not at the end.
    expect(skeleton(host.querySelector('.lines')!)).toBe(
      'team-box[span.mark,span.names,span.score],span.court,team-box[span.mark,span.names,span.score]',
    );
  });

  it('writes names one player a line, as the tooltip too, and the seed on a first-round line', () => {
    const { texts, host } = render({ type: MatchBoxType.FirstRoundAdjacentTeamBoxes, match: match() });
    expect(texts('.names')).toEqual(['Ann Ames\nKit Lowe', 'Bea Ames\nKit Lowe']);
    expect(host.querySelector('.names')!.getAttribute('title')).toBe('Ann Ames\nKit Lowe');
    expect(texts('.mark')).toEqual(['3', '3']);
  });

  // The missing match becomes the empty status, which gives `status-empty`. The tap handler
  // returns before it looks up any service.
  it('without a match: "MATCH", no number, "-" scores, no frame, and a tap does nothing', () => {
    const { host, texts } = render({ type: MatchBoxType.LaterRoundNonadjacentTeamBoxes, match: undefined });
    expect(texts('.number')).toEqual(['MATCH']);
    expect(texts('.score')).toEqual(['-', '-']);
    expect(host.className).toBe('match-box status-empty lined no-match');
    host.click();
    expect(dialog.open).not.toHaveBeenCalled();
  });

  it('places itself from its inputs in one inline style, and a column box carries `cell`', () => {
    const { host, set } = render({
      type: MatchBoxType.FirstRoundAdjacentTeamBoxes,
      match: match(),
      top: 86,
      height: 70,
      extenderWidth: 40,
    });
    expect(host.className).toBe('cell match-box status-ready lined first-round framed');
    // The width is team line, connector and extender: 184 + 32 + 40 = 256. No placement is set, so
    // the extra 150 for a plate is left out, and with no extender height the style has no custom
    // property.
    expect(host.getAttribute('style')).toBe('top: 86px; height: 70px; width: 256px;');
    // `side` is not one of the geometry inputs, so the box keeps its computed geometry and only
    // its classes change.
    set({ side: BracketSide.Right });
    expect(host.className).toContain('side-right');
  });

  // The plate needs both a finished match and a side flagged as winning. In the tie neither side
  // is flagged, so the heading stands alone; under way even the heading is missing.
  it.each([
    ['over, top side leading', MatchStatus.Complete, true, ['CHAMPION', 'Ann Ames', 'Kit Lowe']],
    ['over, a tie', MatchStatus.Complete, false, ['CHAMPION']],
    ['under way', MatchStatus.Active, true, []],
  ])('a one-game final %s: the champion plate follows', (_l, status, topWins, plate) => {
    const { host, set } = render({ type: MatchBoxType.OneGameChampionshipMatch, match: match() });
    set({ match: match({ status, top: team('Ann', 21, topWins) }) });
    expect([...host.querySelector('.champion-plate')!.children].map((e) => e.textContent)).toEqual(plate);
  });

  it('a runoff plate shows only its place while the match is under way, and the winners once it is over', () => {
    const { host, set } = render({
      type: MatchBoxType.LaterRoundNonadjacentTeamBoxes,
      match: match({ status: MatchStatus.Active, top: team('Ann', 5, true) }),
      height: 100,
      extenderWidth: 50,
      placementResult: '7th',
    });
    const plate = () => host.querySelector<HTMLElement>('.placement')!;
    // Its line to the next round stops at the plate.
    expect(host.className).toContain('placed');
    expect([...plate().children].map((e) => e.textContent)).toEqual(['7th PLACE']);
    // The plate's top is half the height, 100 / 2 = 50, and its left is the end of the drawn line,
    // 184 + 32 + 50 = 266.
    expect([plate().style.top, plate().style.left]).toEqual(['50px', '266px']);
    set({ match: match({ status: MatchStatus.Complete, top: team('Ann', 21, true) }) });
    expect([...plate().children].map((e) => e.textContent)).toEqual(['Ann Ames', 'Kit Lowe', '7th PLACE']);
    // The repaint has to reuse or replace the plate, not add a second one beside it.
    expect(host.querySelectorAll('.placement')).toHaveLength(1);
    set({ placementResult: undefined });
    expect(host.querySelector('.placement')).toBeNull();
  });

  // A horizontal box ignores `side` for its lines: the top one faces left and the bottom one
  // right.
  it('a horizontal bottom box draws its line to the height asked and faces its lines apart', () => {
    const { host, lines } = render({
      type: MatchBoxType.HorizontallyOrientedTeamBoxes,
      match: match(),
      position: MatchPosition.Bottom,
      extenderHeight: 24,
      width: 400,
    });
    expect(host.querySelector<HTMLElement>('.drop-line')!.style.height).toBe('24px');
    expect(host.className).toContain('position-bottom');
    expect(lines()[0].className).not.toContain('side-right');
    expect(lines()[1].className).toContain('side-right');
  });

  // 'ALL' has no game of its own, so the statistics open on game 1; only game 2 is passed on as 2.
  it.each([
    [2, 2],
    [1, 1],
    ['ALL', 1],
  ])(
    'a tap on the box for game %s opens the statistics of game %s and sends the analytics event',
    async (game, gameID) => {
      const { host, texts } = render({ type: MatchBoxType.TwoGameChampionshipMatch, match: match(), gameNumber: game });
      expect(texts('.game-label')).toEqual([`GAME ${game}`]);
      host.click();
      expect(analytics.sendGoogleEvent).toHaveBeenCalledWith('playerAppPwa', 'openMatchGraphDialog', 'userChoice', 1);
      // The dialog's code comes with the first tap.
      await vi.waitFor(() => expect(dialog.open).toHaveBeenCalledTimes(1));
      // The `open` stub declares no parameters, so its calls are typed as empty tuples; the cast
      // allows reading the second argument, the dialog's configuration.
      expect((dialog.open.mock.calls[0] as unknown[])[1]).toMatchObject({
        data: { match: { leagueID: 1001, matchID: 12, gameID, event_name: '' } },
      });
    },
  );
});
