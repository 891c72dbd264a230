/** The league's answer envelope: the payload sits under `data` for most calls. */
export interface ApiResponse<T> {
  status: string;
  message: string;
  data: T;
}
