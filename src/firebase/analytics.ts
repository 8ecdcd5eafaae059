/** A value of an analytics event parameter. */
export type AnalyticsValue = string | number | boolean;

/** The analytics service of the default cloud app. */
export interface Analytics {
  logEvent(name: string, parameters?: Readonly<Record<string, AnalyticsValue>>): Promise<void>;
  setUserId(id: string): Promise<void>;
  /** None clears the property. */
  setUserProperty(name: string, value: string | undefined): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export { analytics } from './analytics.web';
