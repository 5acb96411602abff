import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { MyApp } from './app.component';

describe('MyApp', () => {
  it('renders inside the Ionic app element', () => {
    TestBed.configureTestingModule({ imports: [MyApp], providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-app')).not.toBeNull();
  });
});
