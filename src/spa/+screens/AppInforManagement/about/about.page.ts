/*
 * Shows the about text fetched through AboutUsService. The base class holds the title and body
 * signals; this class supplies its table row and the request, and exposes both signals read-only
 * under its own names.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { InformationPage } from '@features/AppInforManagement/information-page/information-page';
import { INFORMATION_PAGES } from '@features/AppInforManagement/information-page/information-pages';
import { AboutUsService } from './about.service';

/** About the maker, a page of the content service. */
@Component({
  selector: 'page-about',
  imports: [BackHeaderComponent, IonContent],
  templateUrl: './about.page.html',
  providers: [AboutUsService],
})
export class AboutPage extends InformationPage {
  private readonly aboutUsService = inject(AboutUsService);

  protected readonly row = INFORMATION_PAGES.AboutPage;
  readonly uk_footer_about_us = this.title.asReadonly();
  readonly aboutContent = this.body.asReadonly();

  getAboutUsContent(): void {
    this.loadBody(this.aboutUsService.getAboutUs());
  }

  /**
   * Delegates to the public method, so the body is requested in one place only.
   */
  protected loadContent(): void {
    this.getAboutUsContent();
  }
}
