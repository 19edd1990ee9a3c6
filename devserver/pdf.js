// Sample PDF files drawn here: a title and a page number on every page, as plain PDF 1.4.
function makePdf(pages, title) {
  const objects = [];
  // push returns the new length, which is the object's own PDF number, as these count from 1.
  const add = (body) => objects.push(body) && objects.length;
  // Numbers 1 and 2 are reserved now and filled after the loop, since pages name their parent
  // while the parent must list every page. The font is 3, page one takes 4 and 5, page two 6 and
  // 7.
  const catalog = add(null);
  const pagesId = add(null);
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids = [];
  for (let n = 1; n <= pages; n++) {
    const text = `BT /F1 36 Tf 72 700 Td (${title}) Tj ET BT /F1 96 Tf 200 400 Td (${n}) Tj ET BT /F1 14 Tf 72 80 Td (Page ${n} of ${pages}) Tj ET`;
    const content = add(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${pages} >>`;
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // The cross-reference table needs byte offsets, so they are measured in the encoding the file
    // is written in.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

module.exports = { makePdf };
