/*
 * Checks the link builders against exact URLs and titles, with fixtures shared by both tests. The
 * table runs each builder with plain ids, and the last test feeds ids holding URL syntax through
 * the path and the query forms.
 */
import {
  ShareLink,
  directorShareLink,
  eventShareLink,
  playerShareLink,
  superEventShareLink,
  torvanProsShareLink,
} from './share-links';

const web = 'https://play.example.org';
const person = { playerID: 117, playerFirstName: 'Dana', playerLastName: 'Ruiz' };
const superEvent = { id: 7, name: 'Winter Classic' };
const event = { id: 21, name: 'Winter Classic Doubles' };

describe('share links', () => {
  // Each row wraps its builder in a function, so the call runs inside its own test and a throw
  // fails that row instead of the collection of the file.
  it.each<[string, () => ShareLink, ShareLink]>([
    ['a player', () => playerShareLink(web, person), { url: `${web}/players/117`, title: 'Dana Ruiz' }],
    ['a director', () => directorShareLink(web, person), { url: `${web}/directors/117`, title: 'Dana Ruiz' }],
    ['an event', () => eventShareLink(web, event), { url: `${web}/events/21`, title: 'Winter Classic Doubles' }],
    [
      'an event of a super event',
      () => superEventShareLink(web, superEvent, event),
      { url: `${web}/super-events/7?eventId=21`, title: 'Winter Classic Doubles' },
    ],
    [
      'a super event alone',
      () => superEventShareLink(web, superEvent),
      { url: `${web}/super-events/7`, title: 'Winter Classic' },
    ],
    [
      'a super event with no event',
      () => superEventShareLink(web, superEvent, null),
      { url: `${web}/super-events/7`, title: 'Winter Classic' },
    ],
    ['the pros list', () => torvanProsShareLink(web), { url: `${web}/torvan-pros`, title: 'Torvan Pros' }],
  ])('links %s', (_label, build, expected) => {
    expect(build()).toEqual(expected);
  });

  it('keeps an id that is not a plain number inside its own path segment', () => {
    // The cast gets a string past the numeric id type. Unescaped, its slashes would add path
    // segments and its question mark would start a query; escaped, "/" becomes %2F, "?" %3F and
    // "=" %3D.
    const odd = { id: '5/../../admin?x=1' as unknown as number, name: 'Odd' };
    expect(eventShareLink(web, odd).url).toBe(`${web}/events/5%2F..%2F..%2Fadmin%3Fx%3D1`);
    expect(superEventShareLink(web, superEvent, odd).url).toBe(
      `${web}/super-events/7?eventId=5%2F..%2F..%2Fadmin%3Fx%3D1`,
    );
  });
});
