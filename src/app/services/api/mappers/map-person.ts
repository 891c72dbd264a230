/*
 * Renames a server person into the app's record: a common base plus the few fields that belong to
 * a player or to a director.
 */
import { PersonRecord, ServerPerson } from '../records';

function mapPersonBase(person: ServerPerson): PersonRecord {
  return {
    playerID: person.playerID,
    playerFirstName: person.firstName,
    playerLastName: person.lastName,
    playerCity: person.city,
    playerState: person.state,
    playerPhoto: person.profileImage,
    conferenceName: person.conferenceName,
  };
}

/**
 * Adds rating and skill level; the membership subtype is left out.
 */
export function mapPlayer(person: ServerPerson): PersonRecord {
  return { ...mapPersonBase(person), playerPPR: person.playerPPR, playerSkillLevel: person.skillLevel };
}

/**
 * Adds the membership subtype; rating and skill level are left out.
 */
export function mapDirector(person: ServerPerson): PersonRecord {
  return { ...mapPersonBase(person), playerMembershipSubType: person.playerMembershipSubType };
}

export const NO_DIRECTOR_MESSAGE = 'No director found';

/** The director answer is a list; an empty one names no director and fails the call. */
export function mapFirstDirector(people: ServerPerson[] | null | undefined): PersonRecord {
  // Null, undefined and an empty list all end up as no first entry.
  const first = Array.isArray(people) ? people[0] : undefined;
  if (!first) {
    // Thrown as plain text, not an Error, so a catcher gets the string itself, as with failed
    // requests.
    throw NO_DIRECTOR_MESSAGE;
  }
  return mapDirector(first);
}
