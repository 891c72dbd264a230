/*
 * Renders the match card from hand-made schedule records and reads back what it draws: teams,
 * scores, winner marks, bracket line, status classes and statistics buttons. Each test varies one
 * completed pro match and hands it to the card, which is created on the first show and reused by
 * later ones in the same test. The dialog service is a stub that only records calls, and since the
 * dialog's code arrives asynchronously after a tap, tests poll for the outcome.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import type { ScheduleMatch } from '../../services/api/records';
import { UNKNOWN_ERROR } from '../../services/api/http-error-message';
import { MATCH_STATS_CODE } from '../match-stats-dialog/match-stats-code';
import { MatchStatsDialogComponent } from '../match-stats-dialog/match-stats-dialog.component';
import { MatchCardComponent } from './match-card.component';

/**
 * The overrides are spread last and shallowly, so an override replaces a whole top-level field:
 * passing games drops all three default games, and a homeTeam must be given complete with its
 * players.
 */
function proMatch(extra: Partial<ScheduleMatch> = {}): ScheduleMatch {
  return {
    leagueID: 1001,
    matchID: 7,
    courtID: 5,
    homeTeam: {
      teamID: 7,
      teamName: 'Ashcombe',
      players: [{ playerID: 119, playerFirstName: 'Tamsin', playerLastName: 'Ashcombe' }],
    },
    awayTeam: {
      teamID: 10,
      teamName: 'Calloway',
      players: [{ playerID: 102, playerFirstName: 'Oren', playerLastName: 'Calloway' }],
    },
    playoffsBracketSide: 'W',
    matchStatus: 'Completed',
    eventPlayerType: 'P',
    games: [
      { homeScore: 21, awayScore: 13, winningTeamID: 7 },
      { homeScore: 15, awayScore: 21, winningTeamID: 10 },
      { homeScore: 16, awayScore: 21, winningTeamID: 10 },
    ],
    ...extra,
  };
}

describe('MatchCardComponent', () => {
  let fixture: ComponentFixture<MatchCardComponent>;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    open = vi.fn();
    // Makes the next show build a new card. The variable is declared further down, which works
    // because this callback runs only after the describe body has finished.
    drawn = false;
    TestBed.configureTestingModule({ providers: [{ provide: MatDialog, useValue: { open } }] });
  });

  let drawn: boolean;

  // A second call in the same test sets the input on the existing card, so it exercises an update
  // rather than a fresh render.
  async function show(match: ScheduleMatch) {
    // Made on the first show, so a test can hand in providers of its own before.
    if (!drawn) fixture = TestBed.createComponent(MatchCardComponent);
    drawn = true;
    fixture.componentRef.setInput('data', match);
    fixture.detectChanges();
    await fixture.whenStable();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(el().querySelectorAll(selector)) as HTMLElement[];

  it("puts the away team on the left and marks each game's winner box", async () => {
    await show(proMatch());
    // The record lists the home team first, the page the away team. The score pairs below follow
    // the page: game 1 is 21 home and 13 away, so it reads 13, 21.
    expect(all('.team').map((t) => t.querySelector('.team-name')?.textContent)).toEqual(['Calloway', 'Ashcombe']);
    expect(all('.game-label').map((g) => g.textContent)).toEqual(['GAME 1', 'GAME 2', 'GAME 3']);
    expect(
      all('.game').map((g) => [g.querySelector('.away')?.textContent, g.querySelector('.home')?.textContent]),
    ).toEqual([
      ['13', '21'],
      ['21', '15'],
      ['21', '16'],
    ]);
    // Winning ids 7, 10, 10 against home team 7 and away team 10 give home, away, away; '-' would
    // stand for a game with no mark.
    expect(
      all('.game').map((g) =>
        g.querySelector('.winner.home') ? 'home' : g.querySelector('.winner.away') ? 'away' : '-',
      ),
    ).toEqual(['home', 'away', 'away']);
    expect(el().textContent).toContain(' Match 7 - ');
    expect(el().textContent).toContain('COURT # 5');
    expect(el().textContent).toContain(' Winners Bracket ');
  });

  it('the button under GAME 3 opens the statistics of game 3 the common way', async () => {
    await show(proMatch());
    const buttons = all('app-button');
    expect(buttons).toHaveLength(3);
    // Index 2 is the third button, expected to open gameID 3. The game records here carry no id,
    // so that number comes from the game's position, counted from one.
    buttons[2].click();
    // The dialog's code is fetched with the first tap.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(MatchStatsDialogComponent, {
      data: { match: { gameID: 3, matchID: 7, leagueID: 1001, event_name: '' } },
      width: '90%',
      height: '90%',
      maxWidth: '90vw',
      maxHeight: '90vh',
      disableClose: false,
      backdropClass: 'backdropBackground',
    });
  });

  it('says so when the statistics code cannot be fetched, rather than doing nothing', async () => {
    // The override has to come before the first show, since providers can no longer be replaced
    // once the card has been created.
    TestBed.overrideProvider(MATCH_STATS_CODE, {
      useValue: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await show(proMatch());
    all('app-button')[0].click();
    // The fan gets the general text, not the import error's own message.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith(UNKNOWN_ERROR));
    expect(open).not.toHaveBeenCalled();
    // Puts the real window.alert and console.error back for the tests that follow.
    vi.restoreAllMocks();
  });

  it('offers no statistics outside pro events', async () => {
    // Only the player type differs from the default match, so the missing buttons are due to it,
    // while the three games are still drawn.
    await show(proMatch({ eventPlayerType: 'A' }));
    expect(all('app-button')).toHaveLength(0);
    expect(all('.game')).toHaveLength(3);
  });

  it('marks no winner in a game not yet scored', async () => {
    // The id 10 is the away team's and would mark its box if the 0-0 score were not checked first.
    await show(proMatch({ games: [{ homeScore: 0, awayScore: 0, winningTeamID: 10 }] }));
    expect(all('.winner')).toHaveLength(0);
  });

  // The third row is a status that is neither of the two known words, so the card must carry
  // neither class.
  it.each([
    ['Active', true, false],
    ['Completed', false, true],
    ['In-Progress', false, false],
  ])('status %s: red frame %s, black header %s', async (matchStatus, active, completed) => {
    await show(proMatch({ matchStatus }));
    expect(el().classList.contains('active')).toBe(active);
    expect(el().classList.contains('completed')).toBe(completed);
  });

  it('a swap match without games shows the header and the teams only', async () => {
    await show(proMatch({ playoffsBracketSide: '', games: [] }));
    expect(all('.game')).toHaveLength(0);
    // An empty bracket side must leave out the whole element, not draw an empty line.
    expect(el().querySelector('.bracket-side')).toBeNull();
    expect(all('.player').map((p) => p.textContent)).toEqual([' Oren Calloway ', ' Tamsin Ashcombe ']);
  });

  it('shows a player the league sent without names as a blank line, not "null"', async () => {
    // The cast gets a null first name past the record type, as the server can send one.
    const nameless = {
      playerID: 188,
      playerFirstName: null,
      playerLastName: 'Vance',
    } as unknown as ScheduleMatch['homeTeam']['players'][number];
    await show(proMatch({ homeTeam: { teamID: 7, teamName: 'Team 7', players: [nameless] } }));
    // The two leading spaces are the line's own padding and the gap after the empty first name.
    expect(all('.home .player').map((p) => p.textContent)).toEqual(['  Vance ']);
  });

  it('redraws when handed a new record', async () => {
    await show(proMatch());
    // Going from three games to one shows that the old rows are removed as well as the status
    // class changed.
    await show(proMatch({ matchStatus: 'Active', games: [{ homeScore: 5, awayScore: 2, winningTeamID: 7 }] }));
    expect(all('.game')).toHaveLength(1);
    expect(el().classList.contains('active')).toBe(true);
  });
});
