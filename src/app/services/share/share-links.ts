import { path, queryString } from '../api/api-url';

/** A link into the league's web front end and the title it is shared under. */
export interface ShareLink {
  url: string;
  title: string;
}

export interface SharedPerson {
  playerID: number;
  playerFirstName: string;
  playerLastName: string;
}

export interface SharedEvent {
  id: number;
  name: string;
}

// Ids come from the server; `path` and `queryString` escape them so a stray character can't change the link.

export function playerShareLink(webUrl: string, person: SharedPerson): ShareLink {
  return {
    url: `${webUrl}/${path`players/${person.playerID}`}`,
    title: `${person.playerFirstName} ${person.playerLastName}`,
  };
}

export function directorShareLink(webUrl: string, person: SharedPerson): ShareLink {
  return {
    url: `${webUrl}/${path`directors/${person.playerID}`}`,
    title: `${person.playerFirstName} ${person.playerLastName}`,
  };
}

export function eventShareLink(webUrl: string, event: SharedEvent): ShareLink {
  return { url: `${webUrl}/${path`events/${event.id}`}`, title: event.name };
}

/** With an event, the link opens that event of the super event and carries its name. */
export function superEventShareLink(webUrl: string, superEvent: SharedEvent, event?: SharedEvent | null): ShareLink {
  const base = `${webUrl}/${path`super-events/${superEvent.id}`}`;
  return event
    ? { url: `${base}${queryString({ eventId: event.id })}`, title: event.name }
    : { url: base, title: superEvent.name };
}

export function torvanProsShareLink(webUrl: string): ShareLink {
  return { url: `${webUrl}/torvan-pros`, title: 'Torvan Pros' };
}
