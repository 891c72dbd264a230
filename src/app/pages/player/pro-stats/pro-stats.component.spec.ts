/*
 * Draws the statistics inside a small host component and checks the singles and doubles blocks,
 * first for season 9 and then after a change to season 8. Each season has its own subject, so a
 * test decides when an answer arrives, even for a season already left. `asked` records the order
 * of the queries. After a change of season or a new answer, `settle` must run before the page is
 * read.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { ApiService } from '../../../services/api/api.service';
import type { PersonRecord, ProStatsResponse, ProStatsRow } from '../../../services/api/records';
import { ProStatsComponent } from './pro-stats.component';

const player = { playerID: 104, playerFirstName: 'Ann', playerSkillLevel: 'P' } as PersonRecord;

/**
 * Only the arguments and the game total vary: 7 wins with the fixed 3 losses give 10 games. The
 * win percentage is always 70 and isn't worked out from them.
 */
function statsRow(playerID: number, PtsPerRnd: number, totalWins: number): ProStatsRow {
  return {
    playerID,
    PtsPerRnd,
    TotalPts: 400,
    Rounds: 60,
    OpponentPtsPerRnd: 4.1,
    DiffPerRnd: 2.5,
    OpponentPts: 250,
    BagsInPct: 51,
    BagsOnPct: 30,
    BagsOffPct: 19,
    fourBaggerPct: 12,
    playerWinLossStat: { totalWins, totalLosses: 3, totalGames: totalWins + 3, winPct: 70 },
  };
}

/**
 * The season is a required input, so a parent has to bind it; a signal here lets a test change it
 * as a real parent would.
 */
@Component({
  imports: [ProStatsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pro-stats [player]="player" [season]="season()" />`,
})
class HostComponent {
  readonly player = player;
  readonly season = signal(9);
}

describe('ProStatsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let asked: number[];
  // Keyed by season id and refilled before each test, so an answer pushed in one test doesn't
  // reach the next.
  const stats: Record<number, BehaviorSubject<{ data?: ProStatsResponse }>> = {};

  beforeEach(async () => {
    asked = [];
    // The singles table holds only player 119, so player 104 must come out without a singles row
    // although the table isn't empty.
    stats[9] = new BehaviorSubject<{ data?: ProStatsResponse }>({
      data: { proStatsSingles: [statsRow(119, 9.9, 1)], proStatsDoubles: [statsRow(104, 6.5, 7)] },
    });
    // Season 8 starts without data, like a query that hasn't answered yet.
    stats[8] = new BehaviorSubject<{ data?: ProStatsResponse }>({});
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: ApiService,
          useValue: {
            getTorvanSeasonsList: () => ({
              result$: of({
                data: [
                  { eventBucketID: 9, startEndYear: '2026-2027' },
                  { eventBucketID: 8, startEndYear: '2025-2026' },
                ],
              }),
            }),
            getProStats: (season: number) => {
              asked.push(season);
              return { result$: stats[season].asObservable() };
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    await settle();
  });

  async function settle(): Promise<void> {
    // `toObservable` passes a season on from an effect, so one pass isn't enough: the first hands
    // the season down, the wait lets pending work finish, and the last draws what came in.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const blocks = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-player-stats')];
  const titles = (block: Element) => [...block.querySelectorAll('.title')].map((t) => t.textContent?.trim());
  const tiles = (block: Element) =>
    [...block.querySelectorAll('.tile')].map(
      (t) => `${t.querySelector('.label')?.textContent}=${t.querySelector('.value')?.textContent}`,
    );
  const figures = (block: Element) => [...block.querySelectorAll('.figure .value')].map((v) => v.textContent);

  it('shows the doubles row and a singles block without tiles when the player has no singles row', () => {
    const [singles, doubles] = blocks();
    expect(titles(singles)).toEqual(['2026-2027 PRO SINGLES STATS', 'WIN / LOSS - SINGLES', '2026-2027 PRO SEASON']);
    expect(tiles(singles)).toEqual([]);
    // The four values follow the four entries of `WIN_LOSS_FIGURES`, which are drawn even without
    // a row.
    expect(figures(singles)).toEqual(['', '', '', '']);
    expect(tiles(doubles)).toEqual([
      'PPR=6.5',
      'Total Points=400',
      'Rounds=60',
      'OPR=4.1',
      'Point Diff.=2.5',
      'Opp. Points=250',
      'Bags in %=51',
      'Bags On %=30',
      'Bags Off %=19',
      '4 Bagger %=12',
    ]);
    expect(figures(doubles)).toEqual(['7', '3', '10', '70']);
  });

  it("follows only the new season's query once the season changes", async () => {
    fixture.componentInstance.season.set(8);
    await settle();
    // One query per season: 9 at the start, 8 after the change.
    expect(asked).toEqual([9, 8]);
    expect(titles(blocks()[1])[0]).toBe('2025-2026 PRO DOUBLES STATS');
    expect(tiles(blocks()[1])).toEqual([]);
    // A late answer of the season left behind changes nothing.
    stats[9].next({ data: { proStatsSingles: [statsRow(104, 1, 1)], proStatsDoubles: [statsRow(104, 1, 1)] } });
    // Both late rows of season 9 have a PPR of 1, so reading 5.5 below proves that the singles
    // come from season 8. The empty doubles table leaves that block without tiles.
    stats[8].next({ data: { proStatsSingles: [statsRow(104, 5.5, 2)], proStatsDoubles: [] } });
    await settle();
    expect(tiles(blocks()[0])[0]).toBe('PPR=5.5');
    expect(tiles(blocks()[1])).toEqual([]);
  });
});
