import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Subject, distinctUntilChanged, map } from 'rxjs';
import { LEAGUE_LINKS, LEAGUE_PAGES } from '../../services/settings/league-links';
import { ApiService } from '../../services/api/api.service';
import { DialogService } from '../../services/navigation/dialog.service';
import { ShareService } from '../../services/share/share.service';
import { ButtonComponent } from '../../shared/button/button.component';
import { FilterInputComponent } from '../../shared/filter-input/filter-input.component';
import { openInAppBrowser } from '../../services/platform/in-app-browser';
import { ProRow, filterProRows, toProRows } from './pro-rows';
import { ProTableRowsComponent } from './pro-table-rows.component';

/** The league's current pros, narrowed by name; a row opens the player, its star saves them. */
@Component({
  selector: 'app-pros-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, FilterInputComponent, FormsModule, ProTableRowsComponent],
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

  /** Rows are built once per answer, so typing doesn't redraw every star. A failed query shows no rows. */
  protected readonly rows = toSignal(
    this.api.getProPlayers().result$.pipe(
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
  /**
   * Every row is drawn once and the filter only hides the others, so a keystroke toggles an attribute
   * instead of building rows and stars again (the rows component reads this after rendering).
   */
  protected readonly shownIds = computed(() => new Set(this.shown().map((row) => row.person.playerID)));

  private readonly table = viewChild(ProTableRowsComponent);

  protected onFilterInput(text: string): void {
    this.filterText.set(text);
    this.filterModelChanged.next(text);
    this.table()?.applyShown();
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
