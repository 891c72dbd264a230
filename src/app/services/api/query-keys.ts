/** Keys of the league data that several screens share; invalidate them to refetch. */
export const eventStandingsKey = (eventId: number) => ['eventStandings', eventId] as const;
export const eventScheduleKey = (eventId: number) => ['eventSchedule', eventId] as const;
export const proStatsKey = (season: number) => ['proStats', season] as const;
export const proPlayersKey = () => ['proPlayers'] as const;
export const eventSeasonsListKey = () => ['eventSeasonsList'] as const;
