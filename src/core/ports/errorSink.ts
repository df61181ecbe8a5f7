/** Where the core sends the failures it catches, and the page kind on screen that each report names. */
export interface ErrorSink {
  /** Hands a failure over; completes once it is queued. */
  capture(error: unknown, hint: Readonly<Record<string, unknown>>): Promise<void>;
  /** The page-type id of the page now shown, or undefined. */
  setCurrentActivity(pageTypeId: string | undefined): void;
}
