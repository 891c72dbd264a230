/** The event search's filter record, posted whole (fields in this order) as the search's body. */
export interface EventSearchFilters {
  originLat: number;
  originLng: number;
  searchAddress: string;
  /** Search radius in miles. */
  eventRange: number;
  /** Time frame code 1 to 5. */
  timeRange: number;
  /** "ALL", "S" or "D". */
  teamFormat: string;
  /** "A" active, "C" completed, "ALL" upcoming (see `EventSearchStatus`). */
  eventStatus: string;
  /** "ALL", "1" or "0". */
  eventBlindDraw: string;
  eventState: string;
  eventCountryCode: string;
  eventType: string;
  selectedCount: number;
  /** "WEEK", "MONTH" or "YEAR". */
  selectedTime: string;
}
