import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config, provideIonicAngular } from '@ionic/angular';
import { IONIC_SETTINGS } from './ionic-settings';

describe('IONIC_SETTINGS', () => {
  it('reach the screen framework when it starts', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(IONIC_SETTINGS)] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const config = TestBed.inject(Config);

    expect(config.get('mode')).toBe('ios');
    expect(config.get('backButtonText', 'Back')).toBe('');
    expect(config.get('backButtonIcon')).toContain('svg');
    expect.soft(config.getBoolean('scrollAssist', true)).toBe(false);
    expect.soft(config.getBoolean('scrollPadding', true)).toBe(false);
    expect.soft(config.getBoolean('inputBlurring', true)).toBe(false);
    expect.soft(config.getBoolean('swipeBackEnabled', true)).toBe(false);
    expect.soft(config.getBoolean('innerHTMLTemplatesEnabled', false)).toBe(true);
  });
});
