/*
 * Builds sample answers once, when the module loads, mostly by index arithmetic over one table of
 * eight names, so the same values come out on each load. Ids tie some of them together: players
 * name director 9101, who is in the director list, and the first banner points at the roster's
 * event 9201. Apart from the byes' 0, player ids of the player list, roster and rounders standings
 * fall in separate ranges, starting at 9001, 9010 and 9400.
 */
import {
  BannerRecord,
  DirectorListResponse,
  PlayerListResponse,
  RosterRow,
  ApiResponse,
  RoundersStandingRow,
} from './records';

// Made-up answers for working on the screens without a league server.

const SAMPLE_NAMES: [string, string, string][] = [
  ['Arlo', 'Brenning', 'OH'],
  ['Maren', 'Castell', 'KY'],
  ['Tobin', 'Driscoll', 'IN'],
  ['Selka', 'Varn', 'MI'],
  ['Odell', 'Prewitt', 'TN'],
  ['Junie', 'Halloran', 'PA'],
  ['Corwin', 'Ashdown', 'WV'],
  ['Liesl', 'Ormond', 'IL'],
];

const SKILLS: [string, string][] = [
  ['T', 'Novice'],
  ['S', 'Intermediate'],
  ['C', 'Competitive'],
  ['A', 'Advanced'],
  ['P', 'Pro'],
];

export const MOCK_PLAYER_LIST: PlayerListResponse = {
  status: 'OK',
  message: 'Torvan Velmora Player List',
  playerList: SAMPLE_NAMES.map(([first, last, state], index) => {
    // Eight players cycle through five levels, so index 5 starts again at T, Novice.
    const [letter, word] = SKILLS[index % SKILLS.length];
    return {
      playerID: 9001 + index,
      playerFirstName: first,
      playerLastName: last,
      playerCity: 'Velmora',
      playerState: state,
      playerPhoto: null,
      playerSkillLevel: letter,
      playerPPR: 4 + index * 0.75,
      skillLevel: word,
      directorID: 9101,
      conferenceID: 1,
      conferenceName: 'Torvan Valley',
      conferenceLogoUrl: null,
      conferenceFileName: null,
      conferenceDirectorID: 9101,
    };
  }),
};

export const MOCK_EMPTY_PLAYER_LIST: PlayerListResponse = { message: 'string', status: 'string', playerList: [] };

export const MOCK_DIRECTOR_LIST: DirectorListResponse = {
  status: 'OK',
  message: 'Torvan Velmora Director List',
  directorList: [
    {
      playerID: 9101,
      playerFirstName: 'Hollis',
      playerLastName: 'Marchbank',
      playerCity: 'Velmora',
      playerState: 'OH',
      playerCountry: 'US',
      stateDescription: 'Ohio',
      playerPhoto: null,
      leagueAdmin: 'Y',
      leagueAdminType: 'D',
      playerLocationLat: 39.96,
      playerLocationLng: -83,
      conferenceID: 1,
      conferenceName: 'Torvan Valley',
      conferenceLogoUrl: null,
      conferenceFileName: null,
      conferenceDirectorID: 9101,
      directorDesciption: 'Weekly blind draws and monthly regionals.',
      playerMembershipSubType: 'R',
    },
  ],
};

export const MOCK_EMPTY_DIRECTOR_LIST: DirectorListResponse = { message: 'string', status: 'string', directorList: [] };

const ROSTER_EVENT_ID = 9201;

/**
 * All bye rows share `playerID` 0, so a player id is not unique in the roster. For the others,
 * team 4 and seat 1 give 9000 + 40 + 1 = 9041.
 */
function rosterRow(team: number, seat: number): RosterRow {
  // The last four teams stand in for byes.
  const bye = team > 4;
  // Teams 1 to 4 use each name once: team 1 takes entries 2 and 3, and team 4 wraps round to 0 and
  // 1.
  const [first, last, state] = SAMPLE_NAMES[(team * 2 + seat) % SAMPLE_NAMES.length];
  return {
    leagueID: ROSTER_EVENT_ID,
    teamID: team,
    teamName: `Team ${team}`,
    teamAssignedNo: String(team),
    teamForfeitPlayoffs: bye ? 1 : -1,
    playerID: bye ? 0 : 9000 + team * 10 + seat,
    playerFirstName: bye ? 'BYE' : first,
    playerLastName: bye ? '' : last,
    playerState: bye ? '' : state,
    playerPhoto: null,
  };
}

export const MOCK_ROSTER: ApiResponse<RosterRow[]> = {
  status: 'OK',
  message: 'Successfully GET Event rosters',
  data: Array.from({ length: 8 }, (_, team) => [rosterRow(team + 1, 0), rosterRow(team + 1, 1)]).flat(),
};

export const MOCK_ROUNDERS_STANDINGS: RoundersStandingRow[] = Array.from({ length: 56 }, (_, index) => {
  // Names repeat after eight rows; the row number added to the last name keeps them apart.
  const [first, last, state] = SAMPLE_NAMES[index % SAMPLE_NAMES.length];
  // Each block of eight rows has one win fewer: indexes 0 to 7 have 7, indexes 48 to 55 have 1.
  // The lower limit of 0 would take effect only from index 64 on.
  const wins = Math.max(0, 7 - Math.floor(index / 8));
  // The differential falls by 2 per row: 60 at index 0, 0 at 30 and -2 at 31, where
  // `isNegativeDiff` turns to 1. The flag repeats the formula, so both must change together.
  return {
    leagueID: 9202,
    teamID: 9300 + index,
    id: 9300 + index,
    seed: index + 1,
    disbanded: 0,
    droppedOut: 0,
    teamPlayerList: [
      {
        playerID: 9400 + index,
        playerFirstName: first,
        playerLastName: `${last} ${index + 1}`,
        playerCity: 'Velmora',
        playerPPR: 8 - index / 10,
        playerPhoto: null,
        playerState: state,
        playerSkillLevel: 'C',
        conferenceName: 'Torvan Valley',
      },
    ],
    wins,
    losses: 7 - wins,
    tiebreaker: 0,
    teamDifferentialPoints: 60 - index * 2,
    teamTotalPoints: 150 - index,
    isNegativeDiff: 60 - index * 2 < 0 ? 1 : 0,
    rank: index + 1,
  };
});

/**
 * Five banners share four images, so the fifth uses background-1.jpg again, and only the first
 * names an event.
 */
export const MOCK_BANNERS: BannerRecord[] = Array.from({ length: 5 }, (_, index) => ({
  id: index + 1,
  eventID: index === 0 ? 9201 : -1,
  externalLink: false,
  url: '',
  superEventID: -1,
  showBannerImg: true,
  bannerURL: `assets/images/background-${(index % 4) + 1}.jpg`,
  showProgamImage: false,
  programURL: `assets/images/background-${(index % 4) + 1}.jpg`,
}));
