// The types of package file the app opens (PDF, epub and PowerPoint), each with the one MIME
// type it is handed on as, whatever the file host said it was. Any other type is kept as
// plain bytes: saved for the user, never shown as a page.

export const mimeTypes: Readonly<Record<string, string>> = Object.freeze({
  pdf: 'application/pdf',
  epub: 'application/epub+zip',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
});

/** Bytes that no viewer takes as a page. */
export const PLAIN_BYTES = 'application/octet-stream';

/** The type of a stored name: after its last "." ("12.pdf", and "12.pdf.part" while it comes). */
export function typeOfName(name: string): string {
  const base = name.endsWith('.part') ? name.slice(0, -'.part'.length) : name;
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot + 1).toLowerCase();
}

/** The table's MIME type of a stored name, or plain bytes for a type the app does not open. */
export function mimeTypeOfName(name: string): string {
  return mimeTypes[typeOfName(name)] ?? PLAIN_BYTES;
}
