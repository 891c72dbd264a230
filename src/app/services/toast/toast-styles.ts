export type ToastStyle = Record<string, string>;

/** The look of every toast of the app. */
export const APP_TOAST_STYLE: ToastStyle = {
  padding: '10px',
  color: '#fff',
  'font-size': '14px',
  background: '#333333',
};

/** The boxed look of `showToast`, laid over the app's. */
export const BOXED_TOAST_STYLE: ToastStyle = {
  border: '1px solid #713200',
  background: '#000000',
  padding: '16px',
  color: '#713200',
};

/** Clear of the notch: the top inset itself, or 16px on a screen without one. */
export function toastTopMargin(safeAreaTop: string): string {
  const inset = safeAreaTop.trim();
  return inset === '' || inset === '0px' ? '16px' : inset;
}
