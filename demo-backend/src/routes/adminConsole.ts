import type { Context, Hono } from 'hono';

import type { Env } from '../http';

// The administration console is a web application of its own, not part of the phone app nor of
// this stand-in. The address the app's admin screen opens says so instead of answering a 404.
const PAGE = `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Console d’administration · Pemo</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 32px 20px; color: #1f1b2e; background: #f7f5fd; }
main { max-width: 560px; margin: 0 auto; background: #fff; border-radius: 16px; padding: 24px; }
h1 { font-size: 22px; margin: 0 0 12px; }
p { line-height: 1.5; }
</style>
</head>
<body>
<main>
<h1>La console d’administration n’est pas ici</h1>
<p>La console d’administration de Pemo est une application web à part : elle n’est pas dans l’application mobile, et ce serveur de démonstration ne la fournit pas.</p>
<p>Sur le vrai serveur, cette adresse ouvre la console, où l’équipe Pemo valide les pressings et les livreurs, suit les commandes et arbitre les réclamations.</p>
</main>
</body>
</html>
`;

export function adminConsoleRoutes(app: Hono<Env>) {
  const page = (c: Context<Env>) =>
    c.html(PAGE, 200, { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" });
  app.get('/admin-ui', page);
  app.get('/admin-ui/', page);
}
