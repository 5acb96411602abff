import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { PAGE_LOADERS } from './app/page-table';

// The first page's code loads while the app boots instead of after it.
PAGE_LOADERS['WelcomePage']?.().catch(() => undefined);

bootstrapApplication(MyApp, appConfig).catch((err: unknown) => console.error(err));
