// A small multipart/form-data reader: enough for the forms the app sends (text fields and files).

export interface MultipartPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

export function boundaryOf(contentType: string): string | null {
  // Group 1 is a quoted boundary, group 2 a bare one that ends at the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]).trim() : null;
}

/** Throws on a body that is not a well-formed form. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('No multipart boundary in body');
  for (;;) {
    // Each round starts with pos on the first byte of a delimiter; two dashes right after it mark
    // the end of the form.
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') return parts;
    pos += 2; // CRLF after the delimiter
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new Error('Unterminated part headers');
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    // The line break before a delimiter belongs to the delimiter, so it is searched for as one
    // piece and kept out of the data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new Error('Unterminated part');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    // The word boundary keeps this from matching inside filename="...". An empty name passes; only
    // a missing one throws.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw new Error('Part without a name');
    const type = headers.find((h) => /^content-type:/i.test(h));
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      contentType: type ? type.slice(type.indexOf(':') + 1).trim() : null,
      data: body.subarray(headerEnd + 4, next),
    });
    // Skips the line break to land on the delimiter, as the loop expects.
    pos = next + 2;
  }
}
