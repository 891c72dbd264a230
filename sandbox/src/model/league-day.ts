// The league day: every bracket event's matches, games and rounds in one place. REST answers read it when they
// are asked; the live demo and the advance control move it on and say what changed in realtime messages.
import { Random } from '../fixtures/random.ts';
import { findEvent, type LeagueEvent } from '../fixtures/events.ts';
import { eventTeams, type Team } from '../fixtures/teams.ts';
import type { Player } from '../fixtures/people.ts';
import { bracketPlan, finalMatch, type PlannedMatch, type Source } from './bracket-plan.ts';
import { DAY_PLANS, DIRECTOR_GROUP, LIVE_DIRECTOR_ID, type DayPlan } from './day-plan.ts';
import { homeWon, newGame, playGameTo, playPart, throwAway, throwHome, type Game } from './scoring.ts';
import type { BracketData, BracketDetailRow, BracketGameResult, LiveMatchRecord, LivePlayer } from './wire.ts';

export type MatchStatus = 'Scheduled' | 'In-Progress' | 'Completed' | 'Forfeited';

/** One bracket match. "home" is the top side of the bracket, "away" the bottom side, in every answer. */
export interface DayMatch {
  eventId: number;
  matchID: number;
  plan: PlannedMatch;
  side: 'W' | 'L';
  round: number;
  status: MatchStatus;
  home: Team | null;
  away: Team | null;
  homePlayers: Player[];
  awayPlayers: Player[];
  /** Games started so far (team matches: one per pair of players, waiting ones included). */
  games: Game[];
  homeWon: boolean | null;
  /** The court while the match is played; the schedule keeps the court it was played on. */
  courtID: number;
}

export interface Frame {
  group: string;
  action: string;
  data: unknown;
}

/** The long game: 20 rounds. */
export const LONG_GAME = { eventId: 1001, matchId: 12, gameId: 1, rounds: 20 } as const;

/** The seed of the day's own play (the demo and the advance control); the starting state never changes. */
export const DAY_SEED = 20261226;

const isTeamEvent = (e: LeagueEvent) => e.bracketType === 'T';

export class LeagueDay {
  private readonly matches = new Map<number, DayMatch[]>();
  private readonly rnd: Random;
  /** Steps played since the day's start. */
  steps = 0;

  /** The highest court handed out so far at each venue (events at one venue share its courts). */
  private readonly venueCourts = new Map<string, number>();

  constructor(readonly seed = DAY_SEED) {
    this.rnd = new Random(seed);
    const ids = Object.keys(DAY_PLANS).map(Number);
    // Answers list the events in id order whatever order they are built in.
    for (const id of ids) this.matches.set(id, []);
    // The live director's courts are called first; the other events then call only matches whose players are free.
    const live = (id: number) => findEvent(id)?.directorId === LIVE_DIRECTOR_ID;
    for (const id of [...ids.filter(live), ...ids.filter((id) => !live(id))]) this.build(id);
    this.onCourtAtStart = this.playersOnCourt();
  }

  /** Who is on a bracket event's court when the day starts (the same for every seed). */
  readonly onCourtAtStart: ReadonlySet<number>;

  /** The matches of a bracket event in match order, or undefined for an event the day has no bracket for. */
  matchesOf(eventId: number): DayMatch[] | undefined {
    return this.matches.get(eventId);
  }

  planOf(eventId: number): DayPlan | undefined {
    return DAY_PLANS[eventId];
  }

  /** Events whose courts the live-scoring cache follows. */
  liveEvents(): number[] {
    return [...this.matches.keys()].filter((id) => {
      const e = findEvent(id)!;
      return e.directorId === LIVE_DIRECTOR_ID && e.state === 'active';
    });
  }

  // ---- building the start of the day ----

  private build(eventId: number): void {
    const event = findEvent(eventId);
    const plan = DAY_PLANS[eventId];
    if (!event || !plan) return;
    const teams = new Map(eventTeams(eventId).map((t) => [t.teamID, t]));
    const rnd = new Random(eventId * 104729);
    const final = finalMatch(plan.size, plan.kind);
    const list: DayMatch[] = bracketPlan(plan.size, plan.kind).map((pm) => ({
      eventId,
      matchID: pm.match,
      plan: pm,
      side: pm.side,
      round: pm.round,
      status: 'Scheduled',
      home: null,
      away: null,
      homePlayers: [],
      awayPlayers: [],
      games: [],
      homeWon: null,
      courtID: 0,
    }));
    this.matches.set(eventId, list);
    const courts = this.courtsOf(event, plan);
    for (const m of list) this.seat(m, teams);
    let played = 0;
    let active = 0;
    for (const m of list) {
      if (!m.home || !m.away) continue;
      if (m.matchID === final && plan.size >= 8 && plan.final !== 'not-reached') {
        this.playFinal(rnd, event, m, plan, courts[0]);
      } else if (plan.forfeits?.some((s) => s === m.home!.teamID || s === m.away!.teamID) && m.round === 1) {
        // A walkover: the league books it 21-0 without a round thrown.
        m.status = 'Forfeited';
        m.homeWon = !plan.forfeits.includes(m.home.teamID);
        const walkover = this.gameFor(event, m, 1);
        Object.assign(walkover, { home: m.homeWon ? 21 : 0, away: m.homeWon ? 0 : 21, status: 5 });
        m.games.push(walkover);
      } else if (m.matchID <= plan.decidedThrough && m.matchID !== final) {
        const court = courts[played++ % courts.length];
        this.playWhole(rnd, event, m, court);
      } else if (active < plan.activeCount && event.state === 'active') {
        // A match whose player is on another court waits for him.
        if (this.onCourt(m)) continue;
        const court = this.freeCourt(eventId, courts);
        if (court === undefined) continue;
        active++;
        this.startMatch(event, m, court, rnd, true);
        if (isTeamEvent(event)) this.fillTeamCourts(event, courts, rnd, true);
        continue;
      } else {
        continue;
      }
      this.advance(m);
    }
  }

  /** The courts an event plays on: today's events at one venue share its courts, each taking the next ones free. */
  private courtsOf(event: LeagueEvent, plan: DayPlan): number[] {
    const count = Math.max(1, plan.activeCount) + 1;
    if (event.state !== 'active') return plan.courts ?? Array.from({ length: count }, (_, i) => i + 1);
    const taken = this.venueCourts.get(event.venue.name) ?? 0;
    const courts = plan.courts ?? Array.from({ length: count }, (_, i) => taken + 1 + i);
    this.venueCourts.set(event.venue.name, Math.max(taken, ...courts));
    return courts;
  }

  /** Players who are on a court right now, in any event of the day. */
  playersOnCourt(): Set<number> {
    const busy = new Set<number>();
    for (const list of this.matches.values())
      for (const m of list)
        if (m.status === 'In-Progress') for (const p of [...m.homePlayers, ...m.awayPlayers]) busy.add(p.id);
    return busy;
  }

  /** Whether one of the match's players is playing another match right now. */
  private onCourt(m: DayMatch): boolean {
    const busy = this.playersOnCourt();
    return [...m.homePlayers, ...m.awayPlayers].some((p) => busy.has(p.id));
  }

  private freeCourt(eventId: number, courts: number[]): number | undefined {
    const busy = new Set(
      this.matches.get(eventId)!.flatMap((m) => m.games.filter((g) => g.status === 2).map((g) => g.court)),
    );
    return courts.find((c) => !busy.has(c));
  }

  private seat(m: DayMatch, teams: Map<number, Team>): void {
    const pick = (src: Source): Team | null => ('seed' in src ? (teams.get(src.seed) ?? null) : null);
    if ('seed' in m.plan.top) this.setSide(m, 'home', pick(m.plan.top));
    if ('seed' in m.plan.bottom) this.setSide(m, 'away', pick(m.plan.bottom));
  }

  private setSide(m: DayMatch, side: 'home' | 'away', team: Team | null): void {
    m[side] = team;
    m[side === 'home' ? 'homePlayers' : 'awayPlayers'] = team?.players ?? [];
  }

  /** Winners and losers move on to the matches the plan sends them to. */
  private advance(m: DayMatch): void {
    if (m.homeWon === null || !m.home || !m.away) return;
    const [winner, loser] = m.homeWon ? [m.home, m.away] : [m.away, m.home];
    for (const next of this.matches.get(m.eventId)!) {
      for (const [side, src] of [
        ['home', next.plan.top],
        ['away', next.plan.bottom],
      ] as const) {
        if ('winnerOf' in src && src.winnerOf === m.matchID) this.setSide(next, side, winner);
        if ('loserOf' in src && src.loserOf === m.matchID) this.setSide(next, side, loser);
      }
    }
  }

  private isFinal(m: DayMatch): boolean {
    const plan = DAY_PLANS[m.eventId];
    return m.matchID === finalMatch(plan.size, plan.kind) && plan.kind !== 'S';
  }

  private bestOf(event: LeagueEvent, m: DayMatch): number {
    if (this.isFinal(m)) return 2;
    return event.pro ? 3 : 1;
  }

  /** The games of one pairing: team matches put one player of each team on each game. */
  private gameFor(event: LeagueEvent, m: DayMatch, gameID: number): Game {
    if (isTeamEvent(event)) {
      const i = gameID - 1;
      return newGame(gameID, [m.homePlayers[i % m.homePlayers.length]], [m.awayPlayers[i % m.awayPlayers.length]]);
    }
    return newGame(gameID, m.homePlayers, m.awayPlayers);
  }

  private gamesPerTeamMatch(m: DayMatch): number {
    return Math.min(m.homePlayers.length, m.awayPlayers.length);
  }

  /** Whether the match is decided by the games it has, and who won. */
  private verdict(event: LeagueEvent, m: DayMatch): boolean | null {
    const done = m.games.filter((g) => g.status === 5);
    if (isTeamEvent(event)) {
      if (done.length < this.gamesPerTeamMatch(m)) return null;
      return done.filter(homeWon).length * 2 > done.length;
    }
    if (this.isFinal(m)) {
      // The losers' side must beat the winners' side twice.
      if (done.length === 1 && homeWon(done[0])) return true;
      return done.length === 2 ? homeWon(done[1]) : null;
    }
    const need = Math.ceil(this.bestOf(event, m) / 2);
    const home = done.filter(homeWon).length;
    if (home >= need) return true;
    return done.length - home >= need ? false : null;
  }

  private playWhole(rnd: Random, event: LeagueEvent, m: DayMatch, court: number): void {
    for (let gameID = 1; this.verdict(event, m) === null; gameID++) {
      const long = event.id === LONG_GAME.eventId && m.matchID === LONG_GAME.matchId && gameID === LONG_GAME.gameId;
      const game = playGameTo(
        rnd,
        () => this.gameFor(event, m, gameID),
        undefined,
        long ? LONG_GAME.rounds : undefined,
      );
      game.court = court;
      m.games.push(game);
    }
    this.decide(event, m, court);
  }

  private decide(event: LeagueEvent, m: DayMatch, court: number): void {
    m.homeWon = this.verdict(event, m);
    m.status = 'Completed';
    m.courtID = court;
  }

  private playFinal(rnd: Random, event: LeagueEvent, m: DayMatch, plan: DayPlan, court: number): void {
    const game = (gameID: number, homeWins?: boolean) => {
      const g = playGameTo(rnd, () => this.gameFor(event, m, gameID), homeWins);
      g.court = court;
      m.games.push(g);
    };
    switch (plan.final) {
      case 'ready':
        return;
      case 'game-1-active':
        this.startMatch(event, m, court, rnd, true);
        return;
      case 'complete-one-game':
        game(1, true);
        if (plan.kind === 'S') while (this.verdict(event, m) === null) game(m.games.length + 1);
        break;
      case 'game-2-active': {
        game(1, false);
        const g2 = playPart(rnd, this.gameFor(event, m, 2), rnd.int(2, 6));
        g2.court = court;
        m.games.push(g2);
        m.status = 'In-Progress';
        m.courtID = court;
        return;
      }
      case 'complete-two-games':
        game(1, false);
        game(2, false);
        break;
      default:
        return;
    }
    this.decide(event, m, court);
  }

  /** Puts a match on a court; `partway` plays a few rounds first (the day's start). */
  private startMatch(event: LeagueEvent, m: DayMatch, court: number, rnd: Random, partway: boolean): Game {
    m.status = 'In-Progress';
    m.courtID = court;
    if (isTeamEvent(event)) {
      for (let gameID = 1; gameID <= this.gamesPerTeamMatch(m); gameID++) m.games.push(this.gameFor(event, m, gameID));
      return this.putOnCourt(m.games[0], court, rnd, partway);
    }
    if (partway && event.pro && !this.isFinal(m) && rnd.chance(0.5)) {
      // Some best-of-three matches are in their second game already.
      const first = playGameTo(rnd, () => this.gameFor(event, m, 1));
      first.court = court;
      m.games.push(first);
    }
    const game = this.gameFor(event, m, m.games.length + 1);
    m.games.push(game);
    return this.putOnCourt(game, court, rnd, partway);
  }

  private putOnCourt(game: Game, court: number, rnd: Random, partway: boolean): Game {
    game.court = court;
    if (partway) playPart(rnd, game, rnd.int(2, 7));
    else throwHome(rnd, game);
    return game;
  }

  /** Free courts of a team event take the games of its matches under way that wait for one. */
  private fillTeamCourts(event: LeagueEvent, courts: number[], rnd: Random, partway: boolean): Game[] {
    const list = this.matches.get(event.id)!;
    const busy = new Set(list.flatMap((m) => m.games.filter((g) => g.status === 2).map((g) => g.court)));
    const started: Game[] = [];
    for (const m of list.filter((x) => x.status === 'In-Progress')) {
      for (const g of m.games.filter((x) => x.status === 1 && x.court < 1)) {
        const free = courts.find((c) => !busy.has(c));
        if (free === undefined) return started;
        busy.add(free);
        started.push(this.putOnCourt(g, free, rnd, partway));
      }
    }
    return started;
  }

  // ---- the day going on ----

  /** Games being played right now on a court of a live-scored event, in a fixed order. */
  liveGames(): Array<{ event: LeagueEvent; match: DayMatch; game: Game }> {
    return this.liveEvents().flatMap((id) =>
      this.matches
        .get(id)!
        .filter((m) => m.status === 'In-Progress')
        .flatMap((m) =>
          m.games
            .filter((g) => g.status === 2 && g.court >= 1)
            .map((game) => ({ event: findEvent(id)!, match: m, game })),
        ),
    );
  }

  /** One step of the day: one live game scores the round it is in. Answers the realtime messages it causes. */
  step(): Frame[] {
    const live = this.liveGames();
    if (!live.length) return [];
    this.steps++;
    const { event, match, game } = this.rnd.pick(live);
    const frames: Frame[] = [];
    const over = throwAway(this.rnd, game);
    const groups = this.groupsOf(event);
    if (!over) {
      throwHome(this.rnd, game);
      frames.push(
        ...groups.scores.map((group) => ({
          group,
          action: 'update-score-basic',
          data: this.liveRecord(event, match, game),
        })),
      );
      return frames;
    }
    frames.push(
      ...groups.scores.map((group) => ({
        group,
        action: 'saved-match-scores-basic-admin',
        data: this.liveRecord(event, match, game),
      })),
    );
    const verdict = this.verdict(event, match);
    const plan = DAY_PLANS[event.id];
    const courts = plan.courts ?? [game.court];
    if (verdict === null) {
      if (isTeamEvent(event)) {
        // The court is free for a game of a team match that waits for one.
        const started = this.fillTeamCourts(event, courts, this.rnd, false);
        for (const g of started) frames.push(...this.assigned(event, this.matchOfGame(event.id, g), g));
      } else {
        const next = this.gameFor(event, match, game.gameID + 1);
        match.games.push(next);
        this.putOnCourt(next, game.court, this.rnd, false);
        frames.push(
          ...groups.scores.map((group) => ({
            group,
            action: 'update-score-basic',
            data: this.liveRecord(event, match, next),
          })),
        );
      }
      if (isTeamEvent(event)) frames.push(this.bracketFrame(event));
      return frames;
    }
    this.decide(event, match, game.court);
    this.advance(match);
    // Freed courts take the next matches whose two sides are known.
    for (let court = this.freeCourt(event.id, courts); court !== undefined; court = this.freeCourt(event.id, courts)) {
      const ready = this.matches
        .get(event.id)!
        .find((m) => m.status === 'Scheduled' && m.home && m.away && !this.onCourt(m));
      if (!ready) break;
      const started = this.startMatch(event, ready, court, this.rnd, false);
      frames.push(...this.assigned(event, ready, started));
      if (isTeamEvent(event)) {
        for (const g of this.fillTeamCourts(event, courts, this.rnd, false))
          frames.push(...this.assigned(event, this.matchOfGame(event.id, g), g));
        break;
      }
    }
    frames.push(this.bracketFrame(event));
    return frames;
  }

  private matchOfGame(eventId: number, game: Game): DayMatch {
    return this.matches.get(eventId)!.find((m) => m.games.includes(game))!;
  }

  private assigned(event: LeagueEvent, match: DayMatch, game: Game): Frame[] {
    return this.groupsOf(event).scores.map((group) => ({
      group,
      action: 'match-assigned-to-court',
      data: this.liveRecord(event, match, game),
    }));
  }

  private bracketFrame(event: LeagueEvent): Frame {
    return {
      group: `${event.directorId}-${event.id}`,
      action: 'bracket-data-updated',
      data: this.bracketData(event.id),
    };
  }

  /** Scores go to the director's live courts and to the event's own bracket; team games only to the courts. */
  private groupsOf(event: LeagueEvent): { scores: string[] } {
    return { scores: isTeamEvent(event) ? [DIRECTOR_GROUP] : [DIRECTOR_GROUP, `${event.directorId}-${event.id}`] };
  }

  // ---- what the answers and messages say ----

  /** The live-scoring record of one game. */
  liveRecord(event: LeagueEvent, m: DayMatch, game: Game): LiveMatchRecord {
    const side = (players: Player[]): LivePlayer[] =>
      players.map((p) => ({ playerFirstName: p.firstName ?? '', playerLastName: p.lastName ?? '' }));
    const scored = game.rounds.filter((r) => r.away).length;
    const record: LiveMatchRecord = {
      eventID: event.id,
      leagueID: event.id,
      leagueName: event.name,
      courtID: game.court,
      matchID: m.matchID,
      gameID: game.gameID,
      matchStatusID: game.status,
      bracketType: event.bracketType,
      awayTeam: side(game.awayPlayers),
      homeTeam: side(game.homePlayers),
      awayScore: game.away,
      homeScore: game.home,
      inningsParms: Array.from({ length: scored + 1 }, (_, i) => ({ inningNo: i })),
    };
    if (isTeamEvent(event)) {
      const done = m.games.filter((g) => g.status === 5);
      Object.assign(record, {
        awayTeamName: m.away?.teamName,
        homeTeamName: m.home?.teamName,
        scoreAway: done.filter((g) => !homeWon(g)).length,
        scoreHome: done.filter(homeWon).length,
        winningInning: scored,
      });
    }
    return record;
  }

  /** The bracket data of an event as it stands. */
  bracketData(eventId: number): BracketData | undefined {
    const event = findEvent(eventId);
    const plan = DAY_PLANS[eventId];
    const list = this.matches.get(eventId);
    if (!event || !plan || !list) return undefined;
    const rows: BracketDetailRow[] = [];
    for (const m of list) {
      const status = m.status === 'Completed' || m.status === 'Forfeited' ? 5 : m.status === 'In-Progress' ? 2 : 1;
      const results = this.gameResults(event, m);
      const row = (pos: 'T' | 'B', team: Team | null): BracketDetailRow => ({
        bracketmatchid: m.matchID,
        bracketpos: `${m.matchID}${pos}`,
        bracketteamid: team?.teamID ?? 0,
        player_info: team
          ? team.players.map((p) => ({ firstname: p.firstName ?? '', lastname: p.lastName ?? '' }))
          : plan.tbdPlaceholders
            ? [{ firstname: 'TBD', lastname: '' }]
            : null,
        matchStatusID: status,
        courtid: m.status === 'In-Progress' ? m.courtID : -1,
        gameResults: results,
      });
      // The league lists the two rows of a match in no fixed order.
      const pair = [row('T', m.home), row('B', m.away)];
      rows.push(...(m.matchID % 3 === 0 ? pair.reverse() : pair));
    }
    return {
      ...(plan.noEventInfo
        ? {}
        : {
            eventInfo: {
              adminID: event.directorId,
              eventID: event.id,
              leagueID: event.id,
              bracketType: event.bracketType,
            },
          }),
      rosterDetails: { leaguename: event.name, team_count: plan.size },
      playoffsTypeID: plan.playoffsTypeID,
      bracketDetails: rows,
    };
  }

  private gameResults(event: LeagueEvent, m: DayMatch): BracketGameResult[] {
    if (isTeamEvent(event)) {
      if (m.status === 'Scheduled' || m.status === 'Forfeited') return [];
      const done = m.games.filter((g) => g.status === 5);
      // A team match shows the games each team has won.
      return [
        {
          scoreHome: done.filter(homeWon).length,
          scoreAway: done.filter((g) => !homeWon(g)).length,
          matchStatusID: m.status === 'Completed' ? 5 : 2,
        },
      ];
    }
    const results = m.games
      .filter((g) => g.status !== 1)
      .map((g) => ({ scoreHome: g.home, scoreAway: g.away, matchStatusID: g.status }));
    // A final the winners' side took in one game still lists its second game, never played.
    if (this.isFinal(m) && m.status === 'Completed' && results.length === 1)
      results.push({ scoreHome: 0, scoreAway: 0, matchStatusID: 1 });
    return results;
  }
}

let current: LeagueDay | undefined;

/** The day every answer reads. */
export function leagueDay(): LeagueDay {
  current ??= new LeagueDay();
  return current;
}

/** Back to the day's start (optionally playing on from another seed). */
export function resetLeagueDay(seed = DAY_SEED): LeagueDay {
  current = new LeagueDay(seed);
  return current;
}
