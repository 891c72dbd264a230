/*
 * Checks how the people and events shown on screens become the records kept as favourites. A table
 * of person sources runs through toFavoritePerson, and a separate test covers the event mapping
 * and the choice of name.
 */
import { FavoritePersonSource, favoriteNameOf, toFavoriteEvent, toFavoritePerson } from './favorite-records-mapping';

describe('favourite records', () => {
  // Skill level and membership sub type hold different letters, C and N, so the result tells which
  // one was picked. With no type of its own, the record leaves that choice to the kind.
  const base: FavoritePersonSource = {
    playerID: 7,
    playerFirstName: 'Sam',
    playerLastName: 'Oak',
    playerCity: 'Dayton',
    playerState: 'OH',
    playerPhoto: 'https://img.example.org/7.png',
    playerSkillLevel: 'C',
    playerMembershipSubType: 'N',
  };

  // Each row gives a title, the kind, the source and the expected values of the fields that vary;
  // the fields equal in all rows sit in the assertion.
  it.each<
    [string, 'player' | 'director', FavoritePersonSource, { playerCity: string; playerPhoto: string; type: string }]
  >([
    [
      'a player keeps the skill level as type',
      'player',
      base,
      { playerCity: 'Dayton', playerPhoto: 'https://img.example.org/7.png', type: 'C' },
    ],
    [
      'a director keeps the director type',
      'director',
      base,
      { playerCity: 'Dayton', playerPhoto: 'https://img.example.org/7.png', type: 'N' },
    ],
    [
      'missing city and photo become ""',
      'player',
      { ...base, playerCity: null, playerPhoto: null },
      { playerCity: '', playerPhoto: '', type: 'C' },
    ],
    [
      'a row that names its type keeps it',
      'player',
      {
        playerID: 7,
        playerFirstName: 'Sam',
        playerLastName: 'Oak',
        playerCity: 'Dayton',
        playerState: 'OH',
        type: 'P',
      },
      { playerCity: 'Dayton', playerPhoto: '', type: 'P' },
    ],
    [
      'no skill level gives an empty type',
      'player',
      { ...base, playerSkillLevel: undefined },
      { playerCity: 'Dayton', playerPhoto: 'https://img.example.org/7.png', type: '' },
    ],
  ])('%s', (_label, kind, source, expected) => {
    expect(toFavoritePerson(kind, source)).toEqual({
      playerID: 7,
      playerFirstName: 'Sam',
      playerLastName: 'Oak',
      playerState: 'OH',
      ...expected,
    });
  });

  it('stores an event under its id and name', () => {
    // The status is not part of a favourite: toEqual would fail on the extra key if the mapping
    // copied the whole event.
    const event = {
      id: 1001,
      name: 'Pro Doubles',
      blindDraw: 1 as const,
      eventType: 'T',
      leagueStartDate: '2026-12-01',
      status: 'A',
    };
    expect(toFavoriteEvent(event)).toEqual({
      eventID: 1001,
      blindDraw: 1,
      eventType: 'T',
      leagueName: 'Pro Doubles',
      leagueStartDate: '2026-12-01',
    });
    expect(favoriteNameOf(event)).toBe('Pro Doubles');
    // A record with a playerID counts as a person, so the first name is used alone.
    expect(favoriteNameOf(base)).toBe('Sam');
  });
});
