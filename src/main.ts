import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { PAGE_LOADERS, ROOT_PAGE } from './app/page-table';

// The first page's code loads while the app boots instead of after it; a failure shows when the
// root stack opens it.
PAGE_LOADERS[ROOT_PAGE]?.().catch(() => undefined);

bootstrapApplication(MyApp, appConfig).catch((err: unknown) => console.error(err));
