/** A server message for a dialog: its line breaks arrive as the four characters \r\n. */
export function serverText(message: string | undefined): string {
  return (message ?? '').split('\\r\\n').join('\n');
}
