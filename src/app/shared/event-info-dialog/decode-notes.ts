/**
 * Notes are stored percent-encoded; text that isn't valid percent-encoding (a lone "%", bytes that
 * aren't UTF-8) is shown as stored rather than failing the dialog.
 */
export function decodeNotes(notes: string | null | undefined): string {
  if (!notes) return '';
  try {
    return decodeURIComponent(notes);
  } catch {
    return notes;
  }
}
