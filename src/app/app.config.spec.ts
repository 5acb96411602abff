import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TextAlertController } from '../spa/shared/alert-html';
import { appConfig } from './app.config';

describe('appConfig', () => {
  it('gives every page the app’s own alerts: text messages, one button tap each', () => {
    TestBed.configureTestingModule({ providers: appConfig.providers });
    expect(TestBed.inject(AlertController)).toBeInstanceOf(TextAlertController);
  });
});
