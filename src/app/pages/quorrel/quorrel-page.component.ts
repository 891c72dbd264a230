/*
 * Turns typing in the player and director boxes into suggestion lists, and passes picks and the
 * other choices on to navigation. Each box feeds its own Subject, nameSearch makes requests from
 * that stream, and the latest list is held in a signal. A further signal holds which search panel
 * is open. It follows the user's toggling and is also set once after the view is ready, from the
 * address's `open` query, which may forward to the event search instead.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { MatExpansionModule } from '@angular/material/expansion';
import { Subject } from 'rxjs';
import { ApiService } from '../../services/api/api.service';
import type { DirectorListRow, PlayerListRow } from '../../services/api/records';
import { DialogService } from '../../services/navigation/dialog.service';
import { ButtonComponent } from '../../shared/button/button.component';
import { FeaturedBannersComponent } from '../../shared/featured-banners/featured-banners.component';
import { NavButtonContainerComponent } from '../../shared/nav-button-container/nav-button-container.component';
import { AutocompleteComponent } from './autocomplete/autocomplete.component';
import { nameSearch } from './name-search';
import { quorrelOpen } from './open-query';

type SearchPanel = 'player' | 'director';

/** The search hub: players and directors by name, the pros list, the event search and the banners. */
@Component({
  selector: 'app-quorrel-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatExpansionModule,
    AutocompleteComponent,
    ButtonComponent,
    NavButtonContainerComponent,
    FeaturedBannersComponent,
  ],
  templateUrl: './quorrel-page.component.html',
  styleUrl: './quorrel-page.component.scss',
})
export class QuorrelPageComponent implements AfterViewInit {
  private readonly api = inject(ApiService);
  private readonly navigation = inject(DialogService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly playerModelChanged = new Subject<string>();
  protected readonly directorModelChanged = new Subject<string>();

  /**
   * toSignal subscribes while the fields are being initialised, so the Subjects must be declared
   * above it. It unsubscribes when the component is destroyed. The list is empty until the first
   * reply.
   */
  protected readonly players = toSignal(
    this.playerModelChanged.pipe(
      nameSearch(
        (name) => this.api.getPlayers(name),
        (reply) => reply.playerList,
      ),
    ),
    { initialValue: [] as readonly PlayerListRow[] },
  );
  protected readonly directors = toSignal(
    this.directorModelChanged.pipe(
      nameSearch(
        (name) => this.api.getDirectors(name),
        (reply) => reply.directorList,
      ),
    ),
    { initialValue: [] as readonly DirectorListRow[] },
  );

  protected readonly panels: readonly { name: SearchPanel; title: string; placeholder: string }[] = [
    { name: 'player', title: ' SEARCH BY PLAYER ', placeholder: 'Search Player Name' },
    { name: 'director', title: ' SEARCH BY DIRECTOR ', placeholder: 'Search Director Name' },
  ];

  /** At most one panel is open; both start closed. */
  protected readonly openPanel = signal<SearchPanel | null>(null);

  ngAfterViewInit(): void {
    // The zero delay moves the query handling to a later task, so neither the panel change nor the
    // navigation happens in the middle of the view's first check.
    const timer = setTimeout(() => this.applyOpenQuery(), 0);
    // If the page is left before the timer fires, a pending "event" would otherwise navigate away
    // from wherever the user went.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * Closing counts only for the panel still recorded as open. If "director" opens and the close of
   * "player" is reported afterwards, the signal already holds "director" and stays so.
   */
  protected onPanel(panel: SearchPanel, expanded: boolean): void {
    if (expanded) this.openPanel.set(panel);
    else if (this.openPanel() === panel) this.openPanel.set(null);
  }

  protected onPlayerInput(text: string): void {
    this.playerModelChanged.next(text);
  }

  protected onDirectorInput(text: string): void {
    this.directorModelChanged.next(text);
  }

  protected onPlayer(person: PlayerListRow): void {
    this.navigation.openPlayer(person);
  }

  protected onDirector(person: DirectorListRow): void {
    this.navigation.openDirector(person);
  }

  protected onTorvanPros(): void {
    this.navigation.openTorvanPros();
  }

  /**
   * By default the event search gets its own history entry, so going back returns here.
   */
  protected onSearchByEvent(replaceUrl = false): void {
    void this.router.navigate(['/quorrel/search/events-list'], { replaceUrl });
  }

  private applyOpenQuery(): void {
    // Read once from the snapshot, so a later change of the query while the page stays up opens
    // nothing.
    const open = quorrelOpen(this.route.snapshot.queryParamMap.get('open'));
    if (open === 'event') {
      // In place of this address, so going back from the event search doesn't forward there again.
      this.onSearchByEvent(true);
    } else if (open) {
      // Only "player" and "director" can reach this branch, which is why the value fits the panel
      // type.
      this.openPanel.set(open);
    }
  }
}
