import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Subject, distinctUntilChanged, map, shareReplay, startWith, switchMap } from 'rxjs';
import { LEAGUE_LINKS, LEAGUE_PAGES } from '../../services/settings/league-links';
import { ApiService } from '../../services/api/api.service';
import { DialogService } from '../../services/navigation/dialog.service';
import { ShareService } from '../../services/share/share.service';
import { ButtonComponent } from '../../shared/button/button.component';
import { FilterInputComponent } from '../../shared/filter-input/filter-input.component';
import { FilterInputControlDirective } from '../../shared/filter-input/filter-input-control.directive';
import { LOADING, LoadState, queryLoadState } from '../../shared/load-state/load-state';
import { LoadStateComponent } from '../../shared/load-state/load-state.component';
import { openInAppBrowser } from '../../services/platform/in-app-browser';
import { ProRow, filterProRows, toProRows } from './pro-rows';
import { ProTableRowsComponent } from './pro-table-rows.component';

/** The league's current pros, narrowed by name; a row opens the player, its star saves them. */
@Component({
  selector: 'app-pros-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ButtonComponent,
    FilterInputComponent,
    FilterInputControlDirective,
    FormsModule,
    LoadStateComponent,
    ProTableRowsComponent,
  ],
  templateUrl: './pros-list-page.component.html',
  styleUrl: './pros-list-page.component.scss',
})
export class ProsListPageComponent {
  private readonly api = inject(ApiService);
  private readonly navigation = inject(DialogService);
  private readonly share = inject(ShareService);
  private readonly location = inject(Location);
  private readonly links = inject(LEAGUE_LINKS);

  protected readonly filterText = signal('');
  private readonly filterModelChanged = new Subject<string>();

  /** A tap on "TRY AGAIN" follows the list anew, which asks again for a list that failed. */
  private readonly retries$ = new Subject<void>();
  private readonly results$ = this.retries$.pipe(
    startWith(null),
    switchMap(() => this.api.getProPlayers().result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** The progress bar until the list is in, the failure line (with TRY AGAIN) if it can't be had. */
  protected readonly loadState = toSignal(this.results$.pipe(map((result) => queryLoadState(result))), {
    initialValue: LOADING as LoadState<never>,
  });

  /** Rows are built once per answer, so a keystroke only compares names. A failed query shows none. */
  protected readonly rows = toSignal(
    this.results$.pipe(
      map((result) => result.data),
      distinctUntilChanged(),
      map((data): readonly ProRow[] => (data ? toProRows(data) : [])),
    ),
    { initialValue: [] },
  );
  /** Undefined until the filter hands over its first value. */
  private readonly latestText = toSignal(this.filterModelChanged);
  protected readonly shown = computed(() => {
    const text = this.latestText();
    return text === undefined ? [] : filterProRows(this.rows(), text);
  });

  private readonly table = viewChild(ProTableRowsComponent);

  protected onFilterInput(text: string): void {
    this.filterText.set(text);
    this.filterModelChanged.next(text);
    this.table()?.applyShown();
  }

  protected onRetry(): void {
    this.retries$.next();
  }

  protected onRow(row: ProRow): void {
    this.navigation.openPlayer(row.person);
  }

  protected onStandings(): void {
    openInAppBrowser(this.links.siteUrl + LEAGUE_PAGES.standings);
  }

  protected onBack(): void {
    this.location.back();
  }

  protected onShare(): void {
    void this.share.shareTorvanPros();
  }
}
