/*
 * Renders the side-players component on its own and compares the text of its lines with what each
 * combination of players and team name should show. Inputs go in through the component ref, and
 * one explicit change detection pass must run before the DOM is read.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { LiveMatchRecord } from '../../../services/api/records/live-match-record';
import { LiveSidePlayersComponent } from './live-side-players.component';

describe('LiveSidePlayersComponent', () => {
  const ann = { playerFirstName: 'Ann', playerLastName: 'Lee' };
  const bo = { playerFirstName: 'Bo', playerLastName: 'Reyes' };

  it.each<[string, LiveMatchRecord['awayTeam'] | null, string | undefined, string[]]>([
    ['a line per player', [ann, bo], 'Iron Bags', [' Ann Lee ', ' Bo Reyes ']],
    ["the team's name while the side has no players", [], 'Iron Bags', [' Iron Bags ']],
    ['the team name for a side the server sent as null', null, 'Iron Bags', [' Iron Bags ']],
    ['nothing without players or team name', undefined, undefined, []],
  ])('shows %s', (_case, side, teamName, lines) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(LiveSidePlayersComponent);
    // The component turns a side that is not an array into an empty list, so null and undefined
    // take the same path as a side without players.
    fixture.componentRef.setInput('side', side);
    fixture.componentRef.setInput('teamName', teamName);
    fixture.detectChanges();
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.player')].map((p) => p.textContent);
    // The blanks around each name come from the template's spans, and the comparison does not trim
    // them.
    expect(shown).toEqual(lines);
  });
});
