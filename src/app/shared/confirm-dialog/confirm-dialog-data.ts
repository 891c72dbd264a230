/** The texts a caller opens the confirm dialog with. */
export interface ConfirmDialogData {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
}
