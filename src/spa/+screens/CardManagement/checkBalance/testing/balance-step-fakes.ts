/*
 * Common setup for the tests of the balance-check steps. A test creates `BalanceStepFakes`, passes
 * its `providers` to `openBalanceStep` and afterwards inspects the same fake objects the page has
 * used. `useContentMessages` stands apart from this: it changes the global configuration around
 * each test and must be called where hooks can be registered, such as a describe body.
 */
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { afterEach, beforeEach } from 'vitest';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeAlerts, FakeContent, FakeLoading, FakeNav } from '@testing/page-fakes';
import { AppConfig } from '@framework/app-config';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { createEnteredPage } from '@shared/testing/page-events';

/** What a balance-check step talks to, faked; the test gives the platform client. */
export class BalanceStepFakes {
  readonly nav = new FakeNav();
  readonly content = new FakeContent();
  readonly loading = new FakeLoading();
  readonly alerts = new FakeAlerts();

  /**
   * The empty default is enough for tests that send no request; a call on it would fail because
   * the method does not exist.
   */
  constructor(private readonly http: object = {}) {}

  /**
   * The fakes are provided by value, so page and test share one instance of each; only `NavParams`
   * is built anew from `params`.
   */
  providers(params: NavParamsData): (Provider | EnvironmentProviders)[] {
    return [
      provideIonicAngular({}),
      { provide: NavService, useValue: this.nav },
      { provide: NavParams, useValue: new NavParams(params) },
      { provide: ContentMessageService, useValue: this.content },
      { provide: LoadingIndicatorService, useValue: this.loading },
      { provide: AlertController, useValue: this.alerts },
      { provide: QoHttpService, useValue: this.http },
    ];
  }
}

/** Creates the step (after `prepare`, e.g. a provider override), lets it enter and draws it. */
export function openBalanceStep<T>(
  component: Type<T>,
  providers: (Provider | EnvironmentProviders)[],
  prepare: () => void = () => undefined,
): ComponentFixture<T> {
  TestBed.configureTestingModule({ providers });
  // Must sit between the two calls: overrides need the configured module, and TestBed refuses them
  // once a component has been created.
  prepare();
  return createEnteredPage(component);
}

/**
 * Searches only inside the page's own element; anything attached elsewhere in the document is not
 * found and gives null.
 */
export function elementOf<T extends HTMLElement = HTMLElement>(
  fixture: ComponentFixture<unknown>,
  selector: string,
): T | null {
  return (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
}

/** Sets content texts for each test and puts the saved ones back after it. */
export function useContentMessages(texts: () => Record<string, string>): void {
  // Copied once, when the hooks are registered, so the values from before the tests are kept and
  // not those set by an earlier test.
  const saved = { ...AppConfig.Configuration.ContentMessage };
  // Writes into the existing object instead of replacing it, so code that already holds a
  // reference sees the texts too. `texts` is called anew before each test.
  beforeEach(() => Object.assign(AppConfig.Configuration.ContentMessage, texts()));
  afterEach(() => Object.assign(AppConfig.Configuration.ContentMessage, saved));
}
