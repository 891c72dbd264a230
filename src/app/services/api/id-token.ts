import { HttpHeaders } from '@angular/common/http';

/** Where the signed-in scorer's token is kept. */
export const ID_TOKEN_KEY = 'id_token';

/**
 * "Bearer " and the token stored now, or null with none stored. Read per call: whoever signs in elsewhere may
 * have replaced it meanwhile. `always` sends it with no token too, as "Bearer null" (the scoring calls expect that).
 */
export function bearerAuthorization(always = false): string | null {
  const token = localStorage.getItem(ID_TOKEN_KEY);
  return token || always ? `Bearer ${token}` : null;
}

/** Headers holding only the bearer token, or none with no token stored. */
export function bearerHeaders(): HttpHeaders | undefined {
  const authorization = bearerAuthorization();
  return authorization ? new HttpHeaders({ Authorization: authorization }) : undefined;
}
