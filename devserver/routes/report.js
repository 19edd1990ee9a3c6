// Error reports of the seven content kinds. The server keeps what it is sent (for tests to
// read in state.reports) and answers 200, or 422 with the first problem of the body.
const { userOf, unauthorized } = require('../state');

/**
 * Each row becomes one POST route. idField and textField name the keys read from the body and also
 * the keys of the 422 errors, so a wrong name here refuses every report of that kind.
 */
const kinds = [
  { kind: 'course', path: '/api/user/education/report', idField: 'id', textField: 'report' },
  { kind: 'package', path: '/api/user/pack/report', idField: 'id', textField: 'report' },
  {
    kind: 'product',
    path: '/api/v2/user/shop/error/report',
    idField: 'product_id',
    textField: 'error_report_text',
  },
  { kind: 'lab', path: '/api/user/lab/report', idField: 'id', textField: 'report' },
  {
    kind: 'qrcode',
    path: '/api/user/book/qrcode/error/report',
    idField: 'id',
    textField: 'error_report_text',
  },
  { kind: 'medicine', path: '/api/v2/user/medicine/report', idField: 'id', textField: 'report' },
  { kind: 'disease', path: '/api/v2/user/clinic/report', idField: 'id', textField: 'report' },
];

const invalid = (field, message) => ({ status: 422, body: { message, errors: { [field]: [message] } } });

function reportHandler({ kind, idField, textField }) {
  return (ctx) => {
    const user = userOf(ctx);
    if (!user) return unauthorized;
    // A missing or non-object body is treated as empty, so it ends as a 422 on the id.
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const id = body[idField];
    const text = body[textField];
    // Ids must be real numbers: 5 passes, "5" does not. The id is checked before the text, so a
    // body with both wrong names only the id.
    if (!Number.isInteger(id) || id <= 0) return invalid(idField, 'شناسه محتوا معتبر نیست.');
    if (typeof text !== 'string' || text.trim() === '') return invalid(textField, 'متن گزارش را بنویسید.');
    // The length is taken before trimming, so outer spaces count. Exactly 2000 is accepted.
    if (text.length > 2000) return invalid(textField, 'متن گزارش نباید بیشتر از ۲۰۰۰ نویسه باشد.');
    // The list appears with the first accepted report; until then state.reports is undefined.
    if (!ctx.state.reports) ctx.state.reports = [];
    ctx.state.reports.push({ kind, id, text, mobile: user.mobile ?? null });
    return { status: 200, body: { message: 'گزارش شما ثبت شد. ممنون از همراهی‌تان!' } };
  };
}

module.exports = kinds.map((k) => ({ method: 'POST', path: k.path, handler: reportHandler(k) }));
