/*
 * Answers GET requests to the partner host with small Spanish web pages, a one-page PDF and a
 * landing page for the way back. A product code in the path picks a title, and the title is set
 * into one shared page template. That page links to the PDF and to the landing page by relative
 * paths, so its links come back to the other handlers here.
 */
import { http, HttpResponse } from 'msw';
import { PARTNER_HOST } from '../partner_host';

/** The partner web products the in-app browser opens, one small page per product code. */
const PRODUCTS: Record<string, string> = {
  inve: 'Inversiones',
  paln: 'Préstamos',
  eduf: 'Educación financiera',
  omcp: 'Compras',
  mrkp: 'Marketplace',
  asdp: 'Asistencias',
};

// A one-page PDF, so a download can be opened and checked.
const SAMPLE_PDF = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj
trailer<</Root 1 0 R>>
%%EOF
`;

/**
 * Turns each of the five characters into a numeric reference, so `<` becomes `&#60;` and `&`
 * becomes `&#38;`. The single pass leaves the ampersands it writes alone.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function partnerPage(title: string): string {
  const name = escapeHtml(title);
  return `<!doctype html>
<html lang="es-MX">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name} · Socio Quorvel</title>
<style>body{font-family:sans-serif;margin:24px;color:#1E0E29}a{display:block;margin:12px 0;color:#3BBFAD}</style>
</head>
<body>
<h1>${name}</h1>
<p>Producto de un socio de Quorvel, abierto dentro de la app.</p>
<a href="tel:5512345678">Llamar a un asesor</a>
<a href="/files/estado_de_cuenta.pdf" download="estado_de_cuenta.pdf">Descargar estado de cuenta</a>
<a href="/home-quorvel">Volver a Quorvel</a>
<script>console.log('Página de socio lista: ${name}');</script>
</body>
</html>`;
}

/**
 * msw takes the first handler that answers, so `/home-quorvel` must stand before `/:product`,
 * which matches the same path and would answer it with a 404. `/files/:name` ignores the name
 * asked for and sends the same PDF.
 */
export const partnerPageHandlers = [
  http.get(`${PARTNER_HOST}/files/:name`, () =>
    HttpResponse.arrayBuffer(new TextEncoder().encode(SAMPLE_PDF).buffer as ArrayBuffer, {
      headers: { 'Content-Type': 'application/pdf', 'Access-Control-Allow-Origin': '*' },
    }),
  ),
  http.get(`${PARTNER_HOST}/home-quorvel`, () =>
    HttpResponse.html(partnerPage('Regresando a Quorvel')),
  ),
  http.get(`${PARTNER_HOST}/:product`, ({ params }) => {
    const title = PRODUCTS[String(params.product)];
    // A code absent from the table gives undefined and ends here; `inve` goes on with
    // "Inversiones".
    if (!title) return new HttpResponse('Producto no encontrado', { status: 404 });
    return HttpResponse.html(partnerPage(title));
  }),
];
