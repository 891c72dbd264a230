import { expect, type Locator, type Page } from '@playwright/test';
import type { SandboxControl } from '../fixtures';
import { BracketView } from './bracket';
import { EventPage } from './event-page';
import { MarquinTab } from './marquin';
import { MatchStatsDialog } from './match-stats-dialog';

export interface Side {
  names: string[];
  score: string;
}

const clean = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ' ').trim()).filter(Boolean);

/** One league match seen on every screen that shows it: its bracket box, schedule card, live court and statistics. */
export class LeagueDayScreens {
  readonly bracket: BracketView;
  readonly event: EventPage;
  readonly courts: MarquinTab;
  readonly dialog: MatchStatsDialog;

  constructor(readonly page: Page) {
    this.bracket = new BracketView(page);
    this.event = new EventPage(page);
    this.courts = new MarquinTab(page);
    this.dialog = new MatchStatsDialog(page);
  }

  /** Plays the league day on by `steps` steps, as the live demo would. */
  static advance(sandbox: SandboxControl, steps: number): Promise<unknown> {
    return sandbox.raw('POST', 'advance', { steps });
  }

  private async side(line: Locator): Promise<Side> {
    const names = (await line.locator('.names').getAttribute('title')) ?? '';
    return { names: clean(names.split('\n')), score: (await line.locator('.score').innerText()).trim() };
  }

  /** The top and bottom sides of a bracket box. */
  async box(matchId: number): Promise<{ top: Side; bottom: Side }> {
    const lines = this.bracket.teamLines(matchId);
    await expect(lines).toHaveCount(2);
    return { top: await this.side(lines.first()), bottom: await this.side(lines.last()) };
  }

  /** Every complete box of the drawn bracket. */
  async completeBoxes(): Promise<Array<{ top: Side; bottom: Side }>> {
    const boxes = this.page.locator('match-box.status-complete');
    const out: Array<{ top: Side; bottom: Side }> = [];
    for (const box of await boxes.all()) {
      const lines = box.locator('team-box');
      out.push({ top: await this.side(lines.first()), bottom: await this.side(lines.last()) });
    }
    return out;
  }

  /** The schedule card of a match, whichever status tab lists it. */
  async scheduleCard(eventId: number, matchId: number): Promise<{ home: Side; away: Side }> {
    const card = await this.event.findScheduleCard(eventId, matchId);
    if (!card) throw new Error(`no schedule card for match ${matchId} of event ${eventId}`);
    const last = card.locator('.game').last();
    const side = async (which: 'home' | 'away') => ({
      names: clean(await card.locator(`.team.${which} .player`).allInnerTexts()),
      score: (await last.locator(`.score.${which}`).innerText()).trim(),
    });
    return { home: await side('home'), away: await side('away') };
  }

  /** The live courts card on a court. */
  async courtCard(court: number): Promise<{ home: Side; away: Side }> {
    const card = this.courts.courtCard(court).first();
    await expect(card).toBeVisible();
    const side = async (which: 'home' | 'away') => ({
      names: clean(await card.locator(`.side.${which} .player`).allInnerTexts()),
      score: (await card.locator(`.${which}-score`).innerText()).trim(),
    });
    return { home: await side('home'), away: await side('away') };
  }

  /** The open statistics dialog: the names on its player cards and the two team scores, home first. */
  async statistics(): Promise<{ names: string[]; scores: string[] }> {
    await expect(this.dialog.teamScores).toHaveCount(2);
    await expect(this.dialog.progressBar).toHaveCount(0);
    return {
      names: clean(await this.dialog.root.locator('.player-card .player-header').allInnerTexts()),
      scores: clean(await this.dialog.teamScores.allInnerTexts()),
    };
  }

  /** STANDINGS: each player's name and record ("2-1"). */
  async standings(eventId: number): Promise<Map<string, string>> {
    await this.event.open(`/events/${eventId}#STANDINGS`);
    const rows = this.event.standingsRows();
    await expect(rows.first()).toBeVisible();
    const out = new Map<string, string>();
    for (const row of await rows.all()) {
      const record = (await row.locator('.record').innerText()).trim();
      for (const player of clean(await row.locator('.player').allInnerTexts()))
        out.set(player.replace(/\s*\(\d+\)$/, ''), record);
    }
    return out;
  }
}
