/*
 * Shows one card's statement from the navigation parameters, without requesting the statement
 * itself. Each entry asks for the texts, checks the login, and then turns the transactions into
 * day groups held in a signal. Computed values derive the title, the balance text and the days to
 * draw, so they follow whenever their signals change. A line counter limits what is drawn: it
 * grows by one step each time the list nears its end and starts over when a statement is shown.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ContentMessageService } from '@framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { formatPounds } from '@framework/money';
import { WalletCardRecord } from '@models/wallet-card-record';
import { CardStatement } from './card-statement';
import { StatementDay, convertTransactionList, firstLinesOf, lineCount } from './statement-days';

/** Requested on every entry; the n-th answer is the n-th text. */
export const STATEMENT_TEXT_CODES = [
  ['noTransactions', 'make-first-transaction-with-card'],
  ['cardTransactions', 'vemo-api.card-transactions'],
  ['yourCardTransactions', 'vemo-api.your-card-transactions'],
] as const satisfies readonly MessageRow[];

/**
 * The union of the first column of the table, so a new row there adds its name here. This relies
 * on "as const", which keeps the names as literals.
 */
type StatementTextName = (typeof STATEMENT_TEXT_CODES)[number][0];

/**
 * Lines drawn at first and added each time the list nears its end: a long statement costs no
 * more to open than a short one, and scrolling stays smooth.
 */
export const STATEMENT_LINES_PER_STEP = 50;

/** Something that ends a step of incremental loading, such as Ionic's infinite scroll. */
interface LoadStep {
  complete(): Promise<void> | void;
}

/** The transactions of one card by day, newest first, with its balance below. */
@Component({
  selector: 'page-view-card-statement',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './viewCardStatement.page.html',
  styleUrl: './viewCardStatement.page.scss',
})
export class ViewCardStatementPage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal<Record<StatementTextName, string>>(emptyTexts(STATEMENT_TEXT_CODES));
  readonly cardCurrent = signal<WalletCardRecord | undefined>(undefined);
  readonly availableBalance = signal(0);
  readonly days = signal<StatementDay[]>([]);
  /**
   * Counts lines, not days, and may pass the length of the statement.
   */
  private readonly linesShown = signal(STATEMENT_LINES_PER_STEP);

  /**
   * A missing card, a missing nickname and an empty one all lead to the general title.
   */
  readonly title = computed(() => {
    const nickname = this.cardCurrent()?.nickname;
    return nickname
      ? `${nickname} ${this.texts().cardTransactions}`
      : this.texts().yourCardTransactions;
  });
  readonly balance = computed(() => formatPounds(this.availableBalance()));
  /**
   * A day may be cut: with days of 30 and 40 lines and 50 to show, the second day appears with its
   * first 20.
   */
  readonly shownDays = computed(() => firstLinesOf(this.days(), this.linesShown()));
  /**
   * For 120 lines this is false at 50 and 100 and true at 150. An empty statement counts as fully
   * shown from the start.
   */
  readonly allShown = computed(() => this.linesShown() >= lineCount(this.days()));

  /**
   * The texts come first so that the page has them even when the login check ends the entry. A
   * parameter that is absent leaves the earlier value in place.
   */
  ionViewWillEnter(): void {
    this.getMessageContent();
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    const card = this.navParams.get<WalletCardRecord>('cardCurrent');
    if (card) this.cardCurrent.set(card);
    const statement = this.navParams.get<CardStatement>('data');
    if (statement) this.showStatement(statement);
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /** The list nears its end: draw the next lines. */
  showMore(step: LoadStep): void {
    // The step is completed only after the counter has grown; the result of completing it is not
    // awaited.
    this.linesShown.update((shown) => shown + STATEMENT_LINES_PER_STEP);
    void step.complete();
  }

  /**
   * Sets all three signals together, so a new statement starts again at the first step. A missing
   * list gives no days.
   */
  private showStatement(statement: CardStatement): void {
    this.days.set(convertTransactionList(statement.transactions));
    this.availableBalance.set(statement.availableBalance ?? 0);
    this.linesShown.set(STATEMENT_LINES_PER_STEP);
  }

  /**
   * The destroy reference is passed explicitly because this runs from a lifecycle event, outside
   * the injection context that takeUntilDestroyed would otherwise need.
   */
  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(STATEMENT_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      STATEMENT_TEXT_CODES,
      this.texts,
    );
  }
}
