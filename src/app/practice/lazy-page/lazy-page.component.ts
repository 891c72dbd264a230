import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { ToastService } from '../../services/toast/toast.service';
import { ButtonGreyBorderComponent } from '../../shared/button-grey-border/button-grey-border.component';
import { VesperinRepository } from '../vesperin-store/vesperin.repository';

/** A page for trying shared services by hand; reached only by its address. */
@Component({
  selector: 'app-lazy-page',
  imports: [ButtonGreyBorderComponent],
  template: `
    <div class="lazy-page">
      <p class="outline"> lazy page component</p>
      <app-button-grey-border text="Test Toast" (onClick)="testToast()" />
      <app-button-grey-border text="Set Storage Item" (onClick)="setStorageItem()" />
      <app-button-grey-border text="Get Storage Item" (onClick)="getStorageItem()" />
      <app-button-grey-border text="Delete Storage Item" (onClick)="deleteStorageItem()" />
    </div>
  `,
  styles: `
    .lazy-page { display: flex; flex-direction: column; gap: 12px; max-width: 380px; margin: 0 auto; padding: 32px 16px; color: #fff; }
    .outline { margin: 0 0 8px; padding: 16px; border: 1px solid #fff; text-align: center; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LazyPageComponent {
  private readonly toast = inject(ToastService);
  private readonly storage = inject(LocalStorageService);
  private readonly vesperins = inject(VesperinRepository);
  private readonly destroyRef = inject(DestroyRef);

  protected testToast(): void {
    this.toast.showToast('show', 'Test Toast message');
  }

  protected setStorageItem(): void {
    // Kept as a button to try by hand; it stores nothing.
  }

  protected getStorageItem(): void {
    void this.storage.getStorageItem('vesperins');
  }

  protected deleteStorageItem(): void {
    // Opened first, the page may be tapped before the saved history is read; delete from the history once it is.
    this.vesperins.initialized$
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.vesperins.deleteVesperinScore(2));
  }
}
