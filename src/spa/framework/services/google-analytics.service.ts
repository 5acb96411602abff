import { Injectable } from '@angular/core';
import { EnvironmentService } from './environment.service';
import { SingleInstance } from '@framework/single-instance';

/** The analytics library's tracker, as handed to a ready callback. */
export interface AnalyticsTracker {
  get(field: string): unknown;
}

/** The analytics library's global command function (`window.ga`). */
export type AnalyticsCommand = ((command: string, ...args: unknown[]) => void) &
  ((ready: (tracker: AnalyticsTracker) => void) => void);

/** The analytics library's command queue before the library has run, as its loader makes it. */
export type AnalyticsQueue = ((...args: unknown[]) => void) & { q?: unknown[][]; l?: number };

const CLIENT_ID_KEY = 'ga:clientId';
const COMMAND_NAME = 'ga';
const NOT_LOADED = "Can't intialize Google Analytics Service.";

function analyticsCommand(): AnalyticsCommand | undefined {
  const ga = (window as unknown as { ga?: unknown }).ga;
  return typeof ga === 'function' ? (ga as AnalyticsCommand) : undefined;
}

/**
 * What the analytics service's standard loader does, without an inline script: names the
 * command function and queues `ga(...)` calls until the library has run and replays them.
 */
export function installAnalyticsQueue(win: Window = window): void {
  const globals = win as unknown as Record<string, unknown>;
  globals['GoogleAnalyticsObject'] = COMMAND_NAME;
  if (typeof globals[COMMAND_NAME] !== 'function') {
    const queue: AnalyticsQueue = (...args: unknown[]) => (queue.q ??= []).push(args);
    queue.l = Date.now();
    globals[COMMAND_NAME] = queue;
  }
}

/** Records a page view for each confirmation screen. */
@Injectable({ providedIn: 'root', useFactory: () => GoogleAnalyticsService.getInstance() })
export class GoogleAnalyticsService extends SingleInstance('GoogleAnalyticsService') {
  private readonly environment = new EnvironmentService();
  private started = false;

  /**
   * Creates the tracker. Without the analytics library analytics stays off for the run; that
   * is reported, never thrown, so nothing else at start-up is affected. True when it started.
   */
  initializeGoogleAnalytics(): boolean {
    const ga = analyticsCommand();
    if (!ga) {
      console.warn(NOT_LOADED);
      return false;
    }
    try {
      ga('create', {
        trackingId: this.environment.getEnvironmentVariable('googleanalytics_trackingid'),
        clientId: localStorage.getItem(CLIENT_ID_KEY) ?? undefined,
        storage: 'none',
      });
      // The web view serves the app from a file or app scheme and keeps no cookies.
      ga('set', 'checkProtocolTask', null);
      ga('set', 'checkStorageTask', null);
      ga((tracker: AnalyticsTracker) => {
        try {
          const clientId = tracker.get('clientId');
          if (typeof clientId === 'string') localStorage.setItem(CLIENT_ID_KEY, clientId);
        } catch {
          // the client id is kept next time if it can be read
        }
      });
    } catch {
      // analytics failures never reach the app
    }
    this.started = true;
    return true;
  }

  trackScreen(screenName: string): void {
    const ga = analyticsCommand();
    if (!this.started || !ga) return;
    try {
      ga('send', { hitType: 'pageview', page: '/ZVO/' + screenName, appName: 'YourAppName' });
    } catch {
      // a lost page view is not the user's concern
    }
  }
}
