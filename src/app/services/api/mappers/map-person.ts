import { PersonRecord, ServerPerson } from '../records';
import { readId, readNullableText, readText } from './read-values';
import { INCOMPLETE_ANSWER_MESSAGE, isRecord, requireRecord } from './require-answer';

/** A profile that names nobody can be neither shown nor saved: the call fails. */
function mapPersonBase(person: ServerPerson): PersonRecord {
  const playerID = readId(person.playerID);
  if (playerID === null) {
    throw INCOMPLETE_ANSWER_MESSAGE;
  }
  return {
    playerID,
    playerFirstName: readText(person.firstName),
    playerLastName: readText(person.lastName),
    playerCity: readText(person.city),
    playerState: readText(person.state),
    playerPhoto: readNullableText(person.profileImage),
    conferenceName: readText(person.conferenceName),
  };
}

export function mapPlayer(person: ServerPerson | null | undefined): PersonRecord {
  const sent = requireRecord(person);
  return { ...mapPersonBase(sent), playerPPR: sent.playerPPR, playerSkillLevel: readText(sent.skillLevel) };
}

export function mapDirector(person: ServerPerson): PersonRecord {
  return { ...mapPersonBase(person), playerMembershipSubType: readText(person.playerMembershipSubType) };
}

export const NO_DIRECTOR_MESSAGE = 'No director found';

/** The director answer is a list; an empty one names no director and fails the call. */
export function mapFirstDirector(people: ServerPerson[] | null | undefined): PersonRecord {
  const first: unknown = Array.isArray(people) ? people[0] : undefined;
  if (!isRecord(first)) {
    throw NO_DIRECTOR_MESSAGE;
  }
  return mapDirector(first as ServerPerson);
}
