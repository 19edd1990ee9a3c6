// The service's UpToDate page, as the web host serves it to the app's in-app web view.
const page = `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>UpToDate</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #f5f9ff; color: #1d2733; }
  header { background: #7cc241; color: white; padding: 18px 16px; font-size: 20px; font-weight: bold; }
  main { padding: 16px; line-height: 1.9; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #8ecc1e; border-radius: 8px; }
  li { margin: 6px 0; }
</style>
</head>
<body>
<header id="uptodate-title">UpToDate</header>
<main>
  <p>بزرگترین بانک اطلاعات علوم‌پزشکی بر اساس داده‌های مبتنی بر شواهد</p>
  <input placeholder="جستجوی بیماری، دارو یا علامت" aria-label="search">
  <ul>
    <li>Atrial fibrillation: Anticoagulant therapy</li>
    <li>Acute kidney injury in adults</li>
    <li>Evaluation of the adult with abdominal pain</li>
  </ul>
</main>
</body>
</html>`;

// The handler takes no arguments and is not wrapped in authed, so the page needs no signed-in user
// and reads no state. The markup is one constant string built when the module loads, and every
// request gets the same body. An edit to the text therefore shows only once the module is loaded
// again.
module.exports = [{ method: 'GET', path: '/app/uptodate', handler: () => ({ status: 200, body: page }) }];
