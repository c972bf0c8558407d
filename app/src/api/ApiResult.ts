/** The result of an authorised server operation. */
export interface ApiResult<T = string | undefined> {
  /** A text for the user when the operation failed. */
  message?: string;
  /** An answer arrived (whatever its HTTP status). */
  success: boolean;
  /** The answer text, the parsed records, or the error text when no answer arrived. */
  data?: T;
}
