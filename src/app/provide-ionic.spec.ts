/*
 * Checks that `provideIonic` applies the settings, marks the document and makes the delegate and
 * modal controller injectable, using Angular's test injector.
 */
import { ApplicationInitStatus, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config, ModalController } from '@ionic/angular';
import { AngularDelegate } from '@ionic/angular/common';
import { provideIonic } from './provide-ionic';

describe('provideIonic', () => {
  it('starts the screen framework with the settings, as Ionic’s own provider does', async () => {
    TestBed.configureTestingModule({
      providers: [provideIonic({ mode: 'ios', backButtonText: 'Go back' })],
    });
    // The settings and the `ion-ce` class are put in place by an app initializer, so the checks
    // wait until the initializers have finished.
    await TestBed.inject(ApplicationInitStatus).donePromise;

    const config = TestBed.inject(Config);
    expect(config.get('mode')).toBe('ios');
    expect(config.get('backButtonText')).toBe('Go back');
    expect(TestBed.inject(DOCUMENT).documentElement.classList.contains('ion-ce')).toBe(true);
    // What the navigation stacks and dialogs need of it.
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
    expect(TestBed.inject(ModalController)).toBeInstanceOf(ModalController);
  });
});
