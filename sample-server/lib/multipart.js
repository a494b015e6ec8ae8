// A small multipart/form-data reader: [{ name, filename, type, data }] in the order sent.
function parseMultipart(buffer, contentType) {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon. Without one there
  // is nothing to split on, so the result is empty.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  if (!m) return [];
  const boundary = Buffer.from(`--${m[1] || m[2]}`);
  const parts = [];
  let pos = buffer.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    // Two dashes right after a boundary mark the end of the body.
    if (buffer.slice(start, start + 2).toString() === '--') break;
    const next = buffer.indexOf(boundary, start);
    // A part with no boundary after it is incomplete and is dropped.
    if (next < 0) break;
    const chunk = buffer.slice(start + 2, next - 2); // drop the CRLF after the boundary and before the next
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.slice(0, split).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] || '';
      // The \b keeps name= from matching inside filename=. The data stays as bytes, so binary
      // files survive.
      parts.push({
        name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? null,
        filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
        type: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() || null,
        data: chunk.slice(split + 4),
      });
    }
    pos = next;
  }
  return parts;
}

module.exports = { parseMultipart };
