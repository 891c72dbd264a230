/*
 * Checks list answers before they are handed on, keeping the server's field names and row shapes.
 * Bare arrays go straight to `requireRows`; answers that wrap their list pass `requireRecord`
 * first, because the list is read from them. Text fields are then evened out row by row with the
 * helpers from `read-values`.
 */
import type {
  BannerRecord,
  DirectorListResponse,
  PlayerListResponse,
  PlayerStatRow,
  ProPlayerRow,
  ProStatsResponse,
  SuperEventPlayerRow,
  SuperEventPlayerSearchResponse,
  SuperEventRow,
} from '../records';
import { readId, withNullableTexts, withTexts } from './read-values';
import { requireRecord, requireRows } from './require-answer';

/*
 * Answers handed out as sent, checked first: a missing list fails the call, a row that is no record is
 * dropped and a name that is no text reads as "".
 */

const NAMES = ['playerFirstName', 'playerLastName'] as const;
const PERSON = [...NAMES, 'playerCity', 'playerState'] as const;

export function checkStatRows(sent: PlayerStatRow[] | null | undefined): PlayerStatRow[] {
  return requireRows(sent).map((row) => withTexts(row, NAMES));
}

export function checkBanners(sent: BannerRecord[] | null | undefined): BannerRecord[] {
  return requireRows(sent).map((row) => withTexts(row, ['url', 'bannerURL', 'programURL']));
}

/** A pro without an id could be neither opened nor saved: the row is dropped. */
export function checkProPlayers(sent: ProPlayerRow[] | null | undefined): ProPlayerRow[] {
  // Keeps a row only when `readId` gives back the very value sent; an id it would convert or
  // replace fails the strict comparison. Filtering first means only kept rows have their texts
  // read.
  return requireRows(sent)
    .filter((row) => readId(row.playerID) === row.playerID)
    .map((row) => withTexts(row, PERSON));
}

/**
 * Both lists are required, so one missing list fails the whole answer even if the other arrived.
 */
export function checkProStats(sent: ProStatsResponse | null | undefined): ProStatsResponse {
  const answer = requireRecord(sent);
  return {
    ...answer,
    proStatsSingles: requireRows(answer.proStatsSingles),
    proStatsDoubles: requireRows(answer.proStatsDoubles),
  };
}

export function checkPlayerList(sent: PlayerListResponse | null | undefined): PlayerListResponse {
  const answer = requireRecord(sent);
  // The photo is read apart from the other texts because it may be null.
  const playerList = requireRows(answer.playerList).map((row) =>
    withNullableTexts(withTexts(row, [...PERSON, 'skillLevel', 'playerSkillLevel']), ['playerPhoto']),
  );
  // The spread keeps the answer's other fields; the checked list comes after it so that it
  // replaces the one sent.
  return { ...answer, playerList };
}

export function checkDirectorList(sent: DirectorListResponse | null | undefined): DirectorListResponse {
  const answer = requireRecord(sent);
  const directorList = requireRows(answer.directorList).map((row) =>
    withNullableTexts(withTexts(row, PERSON), ['playerPhoto']),
  );
  return { ...answer, directorList };
}

export function checkSuperEvents(sent: SuperEventRow[] | null | undefined): SuperEventRow[] {
  return requireRows(sent).map((row) => withTexts(row, ['superEventName', 'leagueName']));
}

/**
 * Returns the bare rows, whereas the player and director checks return the whole answer around
 * theirs.
 */
export function checkSuperEventPlayers(sent: SuperEventPlayerSearchResponse | null | undefined): SuperEventPlayerRow[] {
  return requireRows(requireRecord(sent).playerList);
}
