/** Where the core sends its analytics events ("v3-navigation"): the event-analytics service. */
export interface EventLog {
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}
