import DOMPurify from 'dompurify';

// What a text the service may have written with markup reads as where only plain text shows: the
// tags dropped, line breaks kept, entities read. DOMPurify parses it inertly (nothing runs or
// loads) and drops the content of scripts and styles with them.
export function plainText(text: string): string {
  if (!text.includes('<') && !text.includes('&')) return text;
  const body = DOMPurify.sanitize(text.replace(/<br\s*\/?>/gi, '\n'), {
    ALLOWED_TAGS: [],
    KEEP_CONTENT: true,
    RETURN_DOM: true,
  });
  return body?.textContent ?? '';
}
