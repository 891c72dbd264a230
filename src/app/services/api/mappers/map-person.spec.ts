/*
 * Checks that one server person gives two different records, depending on whether it is read as a
 * player or as a director, and that a director answer without anyone in it throws.
 */
import { ServerPerson } from '../records';
import { NO_DIRECTOR_MESSAGE, mapDirector, mapFirstDirector, mapPlayer } from './map-person';

/**
 * Carries the fields of both roles at once, so each test can show that the other role's fields are
 * left out.
 */
const server: ServerPerson = {
  playerID: 142,
  firstName: 'Brisk',
  lastName: 'Allard',
  city: 'Velmora',
  state: 'OH',
  profileImage: null,
  conferenceName: 'Torvan Valley',
  playerPPR: 7.25,
  skillLevel: 'A',
  playerMembershipSubType: 'R',
};

/**
 * The part both records share.
 */
const base = {
  playerID: 142,
  playerFirstName: 'Brisk',
  playerLastName: 'Allard',
  playerCity: 'Velmora',
  playerState: 'OH',
  playerPhoto: null,
  conferenceName: 'Torvan Valley',
};

describe('person mapping', () => {
  it('maps a player with rating and skill level, without a director type', () => {
    expect(mapPlayer(server)).toEqual({ ...base, playerPPR: 7.25, playerSkillLevel: 'A' });
  });

  it('maps a director with the membership subtype, without rating', () => {
    expect(mapDirector(server)).toEqual({ ...base, playerMembershipSubType: 'R' });
  });

  it('takes the first director of the list', () => {
    const second = { ...server, playerID: 999 };
    expect(mapFirstDirector([server, second]).playerID).toBe(142);
  });

  // Each case is wrapped in its own array because the table spreads a row into arguments; `[[]]`
  // thus passes one empty list.
  it.each([[[]], [null], [undefined]])('fails for a director answer of %j', (people) => {
    expect(() => mapFirstDirector(people)).toThrow(NO_DIRECTOR_MESSAGE);
  });
});
