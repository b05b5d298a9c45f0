// Text a user typed that holds nothing but white space (spaces, full-width spaces, line breaks)
// says nothing: a required field counts it as empty.
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}
