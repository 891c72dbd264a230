import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HotToastRef } from '@ngxpert/hot-toast';

/** A toast body that shows its text as text: the toast display would read a bare string as markup. */
@Component({
  selector: 'app-toast-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '{{ text }}',
})
export class ToastTextComponent {
  protected readonly text = String(inject<HotToastRef<string>>(HotToastRef).data ?? '');
}
