// A busy director's live courts: 100 courts over five events, one live game on each.
export const COURTS = 100;

/**
 * The court counts add up to 30 + 20 + 20 + 20 + 10 = 100 and must stay equal to COURTS, because
 * the live courts benchmarks wait for that many cards.
 */
const EVENTS = [
  { id: 1001, name: 'Velmora Pro Shootout', courts: 30 },
  { id: 1002, name: 'Thursday Night Bags', courts: 20 },
  { id: 1004, name: 'Harrowgate Doubles Clash', courts: 20 },
  { id: 1201, name: 'Winter Classic Pro Doubles', courts: 20 },
  { id: 1204, name: 'Winter Classic Rounders', courts: 10 },
];
const FIRST = ['Ivo', 'Piper', 'Fiora', 'Hollis', 'Emrys', 'Silas', 'Gareth', 'Honora', 'Ulric', 'Vesna'];
const LAST = [
  'Sorensen',
  'Ingleby',
  'Yardley',
  'Petrakis',
  'Oakhurst',
  'Jessop',
  'Corrigan',
  'Drummond',
  'Zabrowski',
  'Ashcombe',
];

function player(i) {
  // Stepping by 7 through ten last names reaches each of them: player(3) is Hollis Ingleby (21 %
  // 10 = 1). Sorensen needs a multiple of 10, which puts one on courts ending in 0, 5 or 6, 30 of
  // the 100.
  return { playerFirstName: FIRST[i % FIRST.length], playerLastName: LAST[(i * 7) % LAST.length] };
}

export function courtRecords() {
  const records = [];
  // Runs on across events, so event 1002 gets courts 31 to 50.
  let court = 1;
  for (const event of EVENTS) {
    for (let i = 0; i < event.courts; i++, court++) {
      records.push({
        eventID: event.id,
        leagueID: event.id,
        leagueName: event.name,
        courtID: court,
        matchID: court,
        gameID: 1,
        matchStatusID: 2,
        bracketType: 'D',
        awayTeam: [player(court * 2), player(court * 2 + 1)],
        homeTeam: [player(court * 3), player(court * 3 + 2)],
        awayScore: court % 12,
        homeScore: (court * 5) % 14,
        inningsParms: Array.from({ length: (court % 7) + 1 }, (_, n) => ({ inningNo: n })),
      });
    }
  }
  return records;
}
